/*
 * Lists drivers for the console and carries out what staff do with them. Routes with an `:id` go
 * through `withDriver`, which finds the driver first; changes then land on the live record in the
 * driver state. What only the console knows, such as early class admission, source applications,
 * used top-up references and sent messages, sits in the desk's intake state. Creating, updating,
 * topping up and messaging each write to the audit journal before replying, and driver rows are
 * all built by `rowOf`.
 */
import type { LocalDriver } from '../driver/localDriver';
import { driverNow } from '../driver/state';
import { goOffline, walletBlock } from '../driver/views';
import { walletPage } from '../driver/walletPage';
import { type ApiRequest, fail, invalid, ok, type Reply } from '../http';
import { normalisePhone } from '../phoneAuth';
import type { Services } from '../services';
import { fieldsOf } from './fields';
import { applicationRows } from './intakeRoutes';
import { writeAudit } from './journal';
import { driverSeats, notesOn } from './orderViews';
import { type StaffCaller, type StaffHandler, staffRoute } from './permissions';

// The drivers as the console sees them, and what staff do with one: admit, block, the early
// class admission, a new driver by hand or from an application, messages and wallet top-ups.

const BLOCKED_TEXT = 'Доступ приостановлен. Позвоните диспетчеру';
const REFERENCE = /^[A-Za-z0-9_.:-]{8,120}$/;
const CHECK_TITLES = ['Личность', 'Права по базе ГИБДД', 'Статус НПД/ИП', 'Договор принят'];

export function driverDeskRoutes(api: Services): void {
  const { state, driverChannel: channel, offers, road } = api;
  const drivers = () => state().driver;
  const intake = () => state().admin.desk.intake;
  const now = () => driverNow(drivers());
  // The fallback object is not stored, so a change must be assigned back to `intake().drivers`, as
  // the update route does.
  const extrasOf = (id: string) => intake().drivers[id] ?? { class_ok: false, application_id: null };
  // Compares strings exactly, so callers pass a number already put through `normalisePhone`.
  const samePhone = (phone: string) => Object.values(drivers().drivers).find((d) => d.phone === phone);

  const onOrder = () => driverSeats(state());

  // A caller building many rows passes `seats` in, so the map is made once and not for each
  // driver. The extras are spread last and add `class_ok` and `application_id`.
  const rowOf = (d: LocalDriver, seats = onOrder()) => {
    // A driver with no recorded position gets null. The age is held at 0 or more, in case the
    // position is stamped ahead of the clock.
    const at = drivers().positions[d.id];
    return {
      id: d.id,
      name: d.name,
      full_name: d.full_name,
      phone: d.phone,
      status: d.status,
      rating: d.rating,
      trips: d.trips,
      years: d.years,
      tax_form: d.tax_form,
      manual_ok: d.manual_ok,
      checks: d.checks,
      mode: d.mode,
      online: d.shift.online,
      connected: channel.count(d.id) > 0,
      order_id: seats.get(d.id) ?? null,
      position: at
        ? { lat: at.lat, lon: at.lon, age_s: Math.max(0, Math.round((now() - Date.parse(at.at)) / 1000)) }
        : null,
      notes: notesOn(state(), 'driver', d.id),
      ...extrasOf(d.id),
    };
  };

  // Answers 404 for an unknown id before the handler runs, so handlers can count on an existing
  // driver. They receive the stored object itself, not a copy.
  const withDriver =
    (
      handle: (
        driver: LocalDriver,
        body: Record<string, unknown>,
        caller: StaffCaller,
        request: ApiRequest,
      ) => Reply,
    ): StaffHandler =>
    (request, caller) => {
      const driver = drivers().drivers[request.params.id!];
      return driver ? handle(driver, fieldsOf(request), caller, request) : fail(404, 'Водитель не найден');
    };

  /** Off line at once: open offers pass to the next driver and the app hears why. */
  function block(driver: LocalDriver) {
    // Comes before the offers are passed on, so the driver is already off the shift when the next
    // one is sought.
    goOffline(driver, now());
    for (const local of Object.values(drivers().offers)) {
      if (local.driver_id !== driver.id || local.state !== 'open') continue;
      // Passed on only if `end` reports success, so an offer it did not end is not handed to
      // someone else.
      if (offers.end(local.offer.id, 'cancelled')) road.passOn(local);
    }
    channel.send(driver.id, { type: 'shift', online: false, text: BLOCKED_TEXT });
  }

  // Builds on a deep copy of the `drv_ready` driver when there is one, so the two share no nested
  // objects. `fields` is spread last and overrides the defaults: a given `years` replaces the 0.
  // The driver starts as pending with each check unpassed, and the returned object is the stored
  // one.
  function newDriver(fields: Partial<LocalDriver> & Pick<LocalDriver, 'phone' | 'full_name'>) {
    const template = drivers().drivers.drv_ready;
    const id = `drv_new_${intake().next.driver++}`;
    // Expects the family name first: "Орлова Анна" becomes "Анна О.". A single word is kept whole,
    // which can happen only with an application, since the manual form demands two words.
    const [family, given] = fields.full_name.split(/\s+/);
    const driver: LocalDriver = {
      ...(template ? structuredClone(template) : ({} as LocalDriver)),
      id,
      name: given ? `${given} ${family?.[0] ?? ''}.` : fields.full_name,
      status: 'pending',
      checks: CHECK_TITLES.map((title) => ({ title, ok: false })),
      rating: 5,
      trips: 0,
      years: 0,
      tax_form: 'npd',
      manual_ok: false,
      car_classes: ['standard'],
      wallet: { enabled: true, balance_kop: 0, reserved_kop: 0, minimum_kop: 100_000, online_topup: true },
      admission: { threshold_kop: 100_000, can_go_online: true },
      shift: { online: false, used_s: 0, since_ms: null, rest_until_ms: null, stretches: [] },
      ...fields,
    };
    drivers().drivers[id] = driver;
    return driver;
  }

  staffRoute(api, 'GET', '/api/admin/drivers', () => {
    // Worked out once here and shared by all the rows.
    const seats = onOrder();
    return ok({ items: Object.values(drivers().drivers).map((d) => rowOf(d, seats)) });
  });

  staffRoute(api, 'POST', '/api/admin/drivers', (request, { staff }) => {
    const body = fieldsOf(request);
    // The common ending of both ways to create a driver, so each is journalled and answered alike.
    const made = (driver: LocalDriver) => {
      writeAudit(
        state(),
        staff,
        'driver_create',
        { type: 'driver', id: driver.id },
        { name: driver.full_name },
      );
      return ok(rowOf(driver));
    };
    // Any `application_id` in the body selects this path; the other fields of the request are then
    // ignored and the stored application supplies the data.
    if (body.application_id !== undefined) {
      const found = applicationRows(api).find((entry) => entry.id === String(body.application_id));
      if (!found) return fail(404, 'Анкета не найдена');
      // The link saved with an earlier driver is what stops a second one being made from the same
      // application.
      if (Object.values(intake().drivers).some((extra) => extra.application_id === found.id))
        return fail(409, 'Водитель по этой анкете уже создан');
      const phone = normalisePhone(found.row.phone);
      if (!phone) return fail(409, 'В анкете неверный номер телефона');
      if (samePhone(phone)) return fail(409, 'Водитель с этим номером уже есть');
      // Lenient where the manual form is strict: "7" is read as 7, while a missing, unreadable or
      // fractional value becomes 0.
      const years = Number(found.row.experience_years);
      const driver = newDriver({
        phone,
        full_name: String(found.row.name ?? '').trim(),
        years: Number.isInteger(years) ? years : 0,
        manual_ok: found.row.manual_ok === true,
        tax_form: found.row.tax_status === 'ip' ? 'ip' : 'npd',
      });
      // Saved after creation because the new id is the key. The duplicate check above relies on
      // this record.
      intake().drivers[driver.id] = { class_ok: false, application_id: found.id };
      return made(driver);
    }
    const phone = normalisePhone(body.phone);
    if (!phone) return invalid('Value error, Проверьте номер телефона: 11 цифр', ['body', 'phone']);
    // Runs of spaces shrink to one, so the split below counts real words. An empty name still
    // splits into one piece and is refused.
    const fullName = typeof body.full_name === 'string' ? body.full_name.trim().replace(/\s+/g, ' ') : '';
    if (fullName.split(' ').length < 2 || fullName.length > 120)
      return invalid('Value error, Укажите фамилию и имя водителя', ['body', 'full_name']);
    const { years } = body;
    if (typeof years !== 'number' || !Number.isInteger(years) || years < 0 || years > 60)
      return invalid('Value error, Стаж — целое число лет от 0 до 60', ['body', 'years']);
    if (typeof body.manual_ok !== 'boolean')
      return invalid('Value error, manual_ok: ожидается true или false', ['body', 'manual_ok']);
    // Checked before `newDriver`, so a refusal uses up no id and stores nothing.
    if (samePhone(phone)) return fail(409, 'Водитель с этим номером уже есть');
    return made(newDriver({ phone, full_name: fullName, years, manual_ok: body.manual_ok }));
  });

  staffRoute(
    api,
    'POST',
    '/api/admin/drivers/:id',
    withDriver((driver, body, { staff }) => {
      // `status` takes precedence: when both fields are sent, `class_ok` is ignored.
      if (body.status !== undefined) {
        if (body.status !== 'active' && body.status !== 'blocked')
          return invalid('Value error, status: active или blocked', ['body', 'status']);
        driver.status = body.status;
        // Only blocking has side effects here; setting active changes the status and does not
        // start a shift.
        if (body.status === 'blocked') block(driver);
      } else if (typeof body.class_ok === 'boolean') {
        // Spreading the current extras keeps `application_id`. Withdrawing the admission narrows
        // the classes only below 10 trips: a driver with 9 drops to standard, one with 10 keeps
        // the present list.
        intake().drivers[driver.id] = { ...extrasOf(driver.id), class_ok: body.class_ok };
        // The usual admission to the upper classes comes with 10 trips; this one comes before.
        if (body.class_ok) driver.car_classes = ['standard', 'business', 'premium'];
        else if (driver.trips < 10) driver.car_classes = ['standard'];
      } else {
        return invalid('Value error, Укажите status или class_ok', ['body']);
      }
      // Follows the same precedence as above, so the journal names the change that was really
      // made.
      const change = body.status !== undefined ? { status: body.status } : { class_ok: body.class_ok };
      writeAudit(state(), staff, 'driver_update', { type: 'driver', id: driver.id }, change);
      return ok(rowOf(driver));
    }),
  );

  staffRoute(
    api,
    'GET',
    '/api/admin/drivers/:id/wallet',
    withDriver((driver, _body, _caller, request) =>
      walletPage(drivers(), driver, request.query.get('before')),
    ),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/drivers/:id/wallet/topups',
    withDriver((driver, body, { staff }) => {
      const amount = body.amount_rub;
      // Whole roubles only, and a numeric string such as "500" is refused.
      if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 1 || amount > 1_000_000)
        return invalid('Value error, Сумма — целое число рублей от 1 до 1 000 000', ['body', 'amount_rub']);
      const { reference } = body;
      if (typeof reference !== 'string' || !REFERENCE.test(reference))
        return invalid('Value error, Номер поступления: 8–120 латинских букв, цифр и _ . : -', [
          'body',
          'reference',
        ]);
      const note = typeof body.note === 'string' ? body.note.trim() : '';
      if (note.length < 5 || note.length > 500)
        return invalid('Value error, Основание проверки: от 5 до 500 знаков', ['body', 'note']);
      const wallet = driver.wallet;
      if (!wallet) return fail(409, 'Кошелёк комиссии не подключён');
      // Makes a repeated request harmless to the balance: a reference already recorded adds no
      // money and returns the wallet as it stands. It comes after validation, so a malformed
      // repeat is still refused.
      if (intake().topups[reference]) return ok({ replayed: true, wallet: walletBlock(wallet) });
      // The wallet counts in kopecks, so 1500 roubles become 150,000. The id is raised before use,
      // leaving the counter at the last id given out.
      const entry = {
        id: ++drivers().next.entry,
        driver_id: driver.id,
        kind: 'topup' as const,
        at: new Date(now()).toISOString(),
        order_id: null,
        amount_kop: amount * 100,
        reserved_delta_kop: 0,
      };
      // The entry and the balance change by the same amount in one go; doing one without the other
      // would leave the wallet history and the balance apart.
      drivers().wallet_entries.push(entry);
      wallet.balance_kop += entry.amount_kop;
      writeAudit(
        state(),
        staff,
        'wallet_topup',
        { type: 'driver', id: driver.id },
        { amount_rub: amount, reference },
      );
      // Remembers the reference for the replay check. Nothing between that check and this line
      // waits, so another request cannot slip in between.
      intake().topups[reference] = {
        driver_id: driver.id,
        amount_kop: entry.amount_kop,
        entry_id: entry.id,
        by: staff.id,
      };
      return ok({ replayed: false, wallet: walletBlock(wallet) });
    }),
  );

  staffRoute(
    api,
    'POST',
    '/api/admin/drivers/:id/message',
    withDriver((driver, body, { staff }) => {
      // Text that is not a string becomes empty and gets the same refusal as a blank message.
      const text = typeof body.text === 'string' ? body.text.trim() : '';
      if (!text || text.length > 1000)
        return invalid('Value error, Сообщение — от 1 до 1000 знаков', ['body', 'text']);
      // Only an open app hears it now: the server keeps no queue for a closed one.
      const delivered = channel.count(driver.id) > 0;
      if (delivered) channel.send(driver.id, { type: 'message', text });
      // Kept even when undelivered, with the flag telling which. The journal entry below holds
      // only that flag, so the text is found here alone.
      intake().driver_messages.push({
        driver_id: driver.id,
        from: staff.name,
        at: new Date(now()).toISOString(),
        delivered,
        text,
      });
      writeAudit(state(), staff, 'driver_message', { type: 'driver', id: driver.id }, { delivered });
      return ok({ ok: true, delivered });
    }),
  );

  // Newest first. `filter` returns a new array, so `reverse` leaves the stored order untouched,
  // and `driver_id` is dropped from each item because the path already names the driver.
  staffRoute(
    api,
    'GET',
    '/api/admin/drivers/:id/messages',
    withDriver((driver) =>
      ok({
        items: intake()
          .driver_messages.filter((message) => message.driver_id === driver.id)
          .reverse()
          .map(({ driver_id: _driver, ...message }) => message),
      }),
    ),
  );
}
