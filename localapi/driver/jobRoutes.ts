/*
 * Moves an accepted order through arrived, start and finish, and takes its incidents and
 * inspection photos. Requests pass the sign-in check, then the ownership check, and only then
 * reach a step's handler, which checks the current status and changes the shared order record in
 * place. Photos gate the steps: start needs the full before set and finish the full after set.
 * Uploads pass through the switched-on faults first, and their outcomes are kept in a log apart
 * from the order. Status changes and newly stored photos are reported to the road.
 */
import { INSPECTION_ANGLES, MAX_DAMAGE_PHOTOS } from '../../src/shell/driverApi/geo';
import type { OrderStatus, PhotoRef, PhotoStage } from '../../src/shell/driverApi/records';
import { randomToken } from '../credentials';
import { type ApiRequest, dropConnection, fail, invalid, ok, type Reply } from '../http';
import type { Services } from '../services';
import { type DriverHandler, fields, NOT_FOUND, withDriver } from './request';
import { type DriverFaults, driverNow, type LocalDriverOrder, type PhotoUpload } from './state';

/**
 * 8,388,608 bytes; a file of exactly this size still passes, as only a larger one is refused.
 */
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;
const INCIDENT_TYPES = ['accident', 'breakdown', 'conflict', 'other', 'sos'];
const WRONG_STATUS = 'Заказ уже в другом статусе';
const PHOTOS_FIRST = 'Сначала сделайте все 5 фото осмотра';
/** Which stage's photos an order takes in each status: a late retry of a before-photo still lands. */
const PHOTO_STATUSES: Record<PhotoStage, OrderStatus[]> = {
  before: ['arrived', 'in_trip'],
  after: ['in_trip'],
};

type OrderHandler = (request: ApiRequest, record: LocalDriverOrder) => Reply | Promise<Reply>;

/** The steps of the driver's job, on the driver's own order only. */
export function driverJobRoutes(api: Services): void {
  const { router, road } = api;
  // Another driver's order answers the same 404 as an unknown id, so a driver can't tell the two
  // apart. Handlers may count on the record being the caller's own.
  const onOrder =
    (handler: OrderHandler): DriverHandler =>
    (request, driver, state) => {
      const record = state.orders[request.params.id!];
      return record && record.driver_id === driver.id ? handler(request, record) : fail(404, NOT_FOUND);
    };
  const step = (path: string, handler: OrderHandler) =>
    router.on('POST', path, withDriver(api, onOrder(handler)));
  // Checks nothing about the move itself: each caller must have tested the current status first.
  // The status and its event are written before the road is told, so it finds the record already
  // moved.
  const moveTo = (record: LocalDriverOrder, status: OrderStatus) => {
    record.order.status = status;
    record.order.events.push({
      at: new Date(driverNow(api.state().driver)).toISOString(),
      status,
      by: 'driver',
    });
    road.stepped(record);
    return ok({ order: record.order });
  };
  // Wants at least one photo of each inspection angle. Damage close-ups sit in a list of their own
  // and never count towards it.
  const complete = (record: LocalDriverOrder, stage: PhotoStage) =>
    INSPECTION_ANGLES.every((angle) => record.order.photos[stage].some((photo) => photo.angle === angle));

  step('/api/driver/orders/:id/arrived', (_request, record) =>
    record.order.status === 'assigned' ? moveTo(record, 'arrived') : fail(409, WRONG_STATUS),
  );

  step('/api/driver/orders/:id/start', (request, record) => {
    if (record.order.status !== 'arrived') return fail(409, WRONG_STATUS);
    if (!complete(record, 'before')) return fail(409, PHOTOS_FIRST);
    // The sent value is compared as text, so a PIN sent as the number 1234 matches the stored
    // "1234".
    if (String(fields(request).pin ?? '') !== record.pin) {
      // A wrong code leaves the order in "arrived", so the driver can try again; only the time of
      // the attempt is kept.
      record.wrong_pins = [
        ...(record.wrong_pins ?? []),
        new Date(driverNow(api.state().driver)).toISOString(),
      ];
      return fail(422, 'Код не совпал. Попросите клиента открыть приложение и назвать код ещё раз');
    }
    return moveTo(record, 'in_trip');
  });

  step('/api/driver/orders/:id/finish', (_request, record) => {
    if (record.order.status !== 'in_trip') return fail(409, WRONG_STATUS);
    if (!complete(record, 'after')) return fail(409, PHOTOS_FIRST);
    const driver = api.state().driver.drivers[record.driver_id!];
    // Counted after both checks and just before the status leaves "in_trip", so a repeated finish
    // gets 409 and doesn't count the trip twice.
    if (driver) driver.trips += 1;
    return moveTo(record, 'completed');
  });

  step('/api/driver/orders/:id/incident', (request, record) => {
    const { type, text } = fields(request);
    if (!INCIDENT_TYPES.includes(type as string))
      return invalid('Value error, Неизвестный тип происшествия', ['body', 'type']);
    // An incident only adds an event: the order keeps its status and the job goes on. The text is
    // cut to 2,000 characters, and a text that isn't a string is kept as empty.
    record.order.events.push({
      at: new Date(driverNow(api.state().driver)).toISOString(),
      status: 'incident',
      by: 'driver',
      type: type as string,
      text: typeof text === 'string' ? text.slice(0, 2_000) : '',
    });
    return ok({ ok: true });
  });

  step('/api/driver/orders/:id/photos', async (request, record) => {
    const form = await readForm(request);
    if (!form) return invalid('Value error, Ожидается форма с фото', ['body']);
    const stage = form.get('stage');
    const angle = form.get('angle');
    const requestId = form.get('request_id');
    const file = form.get('file');
    if (stage !== 'before' && stage !== 'after')
      return invalid('Value error, Неизвестный этап осмотра', ['body', 'stage']);
    if (
      typeof angle !== 'string' ||
      (angle !== 'damage' && !(INSPECTION_ANGLES as string[]).includes(angle))
    ) {
      return invalid('Value error, Неизвестный ракурс', ['body', 'angle']);
    }
    if (!(file instanceof Blob) || file.size === 0)
      return invalid('Value error, Нет файла фото', ['body', 'file']);
    const state = api.state().driver;
    // Logged as "stored" before the result is known; the branches below overwrite the outcome on
    // this same object. A form refused above leaves no entry.
    const upload: PhotoUpload = {
      order_id: record.order.id,
      stage,
      angle,
      request_id: typeof requestId === 'string' ? requestId : '',
      bytes: file.size,
      outcome: 'stored',
    };
    state.photo_uploads.push(upload);
    // Faults come ahead of the size, repeat and status checks, so even a repeat of a stored photo
    // meets them.
    const fault = photoFault(state.faults, angle);
    if (fault) {
      upload.outcome = fault.status;
      return fault;
    }
    if (file.size > MAX_PHOTO_BYTES) {
      upload.outcome = 413;
      return fail(413, 'Фото больше 8 МБ — переснимите');
    }
    const photos = record.order.photos;
    // A repeated upload of one capture is recognised by its request id and stored once.
    if (upload.request_id && record.photo_requests.includes(upload.request_id)) {
      // Tested before the status, so a retry whose first answer was lost still succeeds after the
      // order has moved on.
      upload.outcome = 'repeat';
      return ok({ photos });
    }
    if (!PHOTO_STATUSES[stage].includes(record.order.status)) {
      upload.outcome = 409;
      return fail(409, WRONG_STATUS);
    }
    if (angle === 'damage' && photos.damage[stage].length >= MAX_DAMAGE_PHOTOS) {
      upload.outcome = 409;
      return fail(409, `Повреждений крупно — не больше ${MAX_DAMAGE_PHOTOS} фото`);
    }

    const photoId = randomToken('ph_');
    state.photo_files.set(photoId, {
      order_id: record.order.id,
      type: file.type || 'image/jpeg',
      data: Buffer.from(await file.arrayBuffer()),
    });
    const ref: PhotoRef = {
      angle,
      url: `/api/driver/orders/${encodeURIComponent(record.order.id)}/photos/${photoId}`,
      received_at: new Date().toISOString(),
    };
    if (angle === 'damage') photos.damage[stage].push(ref);
    else {
      // A new photo of an angle replaces the earlier one, so the count below is of distinct
      // angles: retaking one of five leaves it at 5.
      photos[stage] = [...photos[stage].filter((photo) => photo.angle !== angle), ref];
      record.order.inspection[stage] = photos[stage].length;
    }
    // Remembered only once the photo is stored; a refused upload can therefore be sent again under
    // the same id.
    if (upload.request_id) record.photo_requests.push(upload.request_id);
    road.stepped(record);
    return ok({ photos });
  });

  router.on(
    'GET',
    '/api/driver/orders/:id/photos/:photo',
    withDriver(
      api,
      onOrder((request, record) => {
        const file = api.state().driver.photo_files.get(request.params.photo!);
        // The photo must belong to the order in the path, otherwise a driver could read another
        // order's photo by its id.
        if (!file || file.order_id !== record.order.id) return fail(404, 'Фото не найдено');
        return { status: 200, raw: file.data, type: file.type };
      }),
    ),
  );
}

/** The answer a switched-on fault gives an upload instead of storing it; none while photos are up. */
function photoFault(faults: DriverFaults, angle: string): Reply | null {
  if (faults.photos === 'drop') return dropConnection();
  if (faults.photos === 'down') return fail(503, 'Сервис фото временно недоступен');
  const refusal = faults.refuse_photo;
  // A refusal without an angle hits the next upload whatever it shows; one with an angle stays
  // armed until that angle comes.
  if (!refusal || (refusal.angle && refusal.angle !== angle)) return null;
  // Cleared before answering, so it refuses a single upload.
  faults.refuse_photo = null;
  return fail(
    refusal.status,
    refusal.detail ?? (refusal.status === 413 ? 'Фото больше 8 МБ — переснимите' : 'Фото не принято'),
  );
}

async function readForm(request: ApiRequest): Promise<FormData | null> {
  const type = request.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return null;
  try {
    // The Request is never sent; it only lends its multipart parser. The original content type
    // must go with the body because it carries the boundary between the parts.
    return await new Request('http://localapi/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(request.rawBody),
    }).formData();
  } catch {
    // A body that can't be parsed becomes null, which the upload route answers as a validation
    // error instead of throwing.
    return null;
  }
}
