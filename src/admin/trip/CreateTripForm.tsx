/*
 * Collects the details of an ordered trip in a dialog and turns them into one `createManual` call.
 * The inputs write into a single `fields` object, whose starting values come from
 * `initialTripFields`. On submit, `submit` geocodes pickup and then dropoff, shows both found
 * places in a confirm box, and lets `tripRequest` build the body from the fields, the two places
 * and the request id. The new order's id goes to `onCreated`; a failure on the way becomes text
 * above the submit button, and what was typed stays in the form.
 */
import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import { asId } from '../../shell/api/read';
import { failureText } from '../../shell/api/request';
import { Modal } from '../../shell/dialog/Modal';
import { randomUuid } from '../../shell/lib/uuid';
import type { AdminApi } from '../api/adminApi';
import styles from '../kit/form.module.css';
import { TRIP_SOURCE_LABELS } from '../labels';
import {
  addressCheck,
  initialTripFields,
  type TripFields,
  type TripPrefill,
  tripRequest,
} from './tripRequest';

const INTRO =
  'Заказ появится в общей ленте и истории клиента. Сначала согласуй с клиентом адреса, время и рассчитанную цену; водитель не назначается до подтверждения и передачи в работу.';
// Fixed on purpose: what the dispatcher reads out stays the same whatever the server's prices say.
const PRICE_NOTE =
  'Рыночный тариф: 2330 ₽ за 60 мин / 20 км; вечер 5090 ₽ за 3 ч / 60 км, далее 1380 ₽/ч. Сверх пакета 22 ₽/км. Подача и возврат за МКАД — отдельно; надбавка по времени подачи.';
/**
 * The checkbox's `required` attribute is what holds the form back until it is ticked:
 * `tripRequest` writes `consent_recorded: true` without reading `fields.consent`.
 */
const CONSENT =
  'Согласие клиента на оформление заказа и обработку данных получено и зафиксировано оператором';

/**
 * Pairs of the value stored in `fields` and sent as it stands, then the label shown. `as const`
 * keeps them readonly tuples, which `choice` requires; a plain array of arrays would not
 * type-check there.
 */
const TARIFFS = [
  ['sober', 'Поездка'],
  ['evening', 'На вечер · от 3 часов'],
] as const;
const CLASSES = [
  ['standard', 'Обычный'],
  ['business', 'Бизнес'],
  ['premium', 'Премиум'],
] as const;
const GEARBOXES = [
  ['auto', 'Автомат'],
  ['manual', 'Механика'],
] as const;
const OSAGO = [
  ['unlimited', 'Без ограничений'],
  ['limited', 'С ограничениями'],
] as const;

export interface CreateTripFormProps {
  api: AdminApi;
  onCreated: (id: string) => void;
  onClose: () => void;
  prefill?: TripPrefill;
}

/**
 * Wrapping the control in the label ties the two together, so no `id` and `htmlFor` pair is
 * needed. That holds for one control per `Field`.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the control comes in as the children
    <label className={styles.field}>
      {label}
      {children}
    </label>
  );
}

/**
 * A trip taken by phone: both addresses geocoded and confirmed, then one order made. The request id
 * is made once per open form, so sending again after a failure cannot make a second order.
 */
export function CreateTripForm({ api, onCreated, onClose, prefill = {} }: CreateTripFormProps) {
  const [requestId] = useState(randomUuid);
  // The initialiser runs for the first render only, so a `prefill` that changes while the form is
  // open has no effect, and the suggested pickup time stays at the minute the form was opened.
  const [fields, setFields] = useState<TripFields>(() => initialTripFields(prefill, Date.now()));
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // Guards `submit` against a second run. `busy` reaches the button only with the next render, so
  // two submits in quick succession could both see it as false; a ref changes at once.
  const running = useRef(false);

  // Makes the change handler for one text-valued field; `set('phone')` replaces `phone` and copies
  // the rest. The updater form works on the latest fields, so changes batched together don't
  // overwrite one another. The consent checkbox needs its own handler because it reads `checked`,
  // not `value`.
  const set =
    <K extends keyof TripFields>(key: K) =>
    (event: { target: { value: string } }) =>
      setFields((f) => ({ ...f, [key]: event.target.value }));

  // The browser checks `required`, `minLength`, `min` and `max` before it fires this event, so the
  // code here does not check them again.
  async function submit(event: FormEvent) {
    event.preventDefault();
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError('');
    try {
      // The calls run one after the other: if pickup fails, dropoff is not looked up and no order
      // is requested.
      const pickup = await clientApi.geocode(fields.pickup);
      const dropoff = await clientApi.geocode(fields.dropoff);
      // Declining leaves through `finally`, so the form unlocks with its values kept and the
      // addresses can be corrected.
      if (!window.confirm(addressCheck(pickup, dropoff))) return;
      // The order carries the places that were found, not the typed address text. The body is
      // built inside the `try` because `toISOString` throws on a time that can't be parsed; that
      // too then ends as an error message.
      const reply = await api.createManual(tripRequest(fields, pickup, dropoff, requestId));
      onCreated(asId(reply.id));
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success, failure and a declined confirm alike. Without it the form would ignore
      // further submits.
      running.current = false;
      setBusy(false);
    }
  }

  // `String` is here because `key` may name any field, including the boolean `consent`. A field's
  // starting value should be among its options: otherwise the select shows its first option while
  // `fields` still holds the other value.
  const choice = (key: keyof TripFields, options: readonly (readonly [string, string])[]) => (
    <select className={styles.input} value={String(fields[key])} onChange={set(key)}>
      {options.map(([value, label]) => (
        <option key={value} value={value}>
          {label}
        </option>
      ))}
    </select>
  );

  const address = (key: 'pickup' | 'dropoff', label: string) => (
    <Field label={label}>
      <input
        className={styles.input}
        required
        minLength={3}
        placeholder="Город, улица, дом"
        value={fields[key]}
        onChange={set(key)}
      />
    </Field>
  );

  return (
    <Modal full title="Создать поездку" onClose={onClose}>
      <form className={styles.form} onSubmit={submit}>
        <p className={styles.intro}>{INTRO}</p>
        <div className={styles.pair}>
          <Field label="Телефон клиента">
            <input
              className={styles.input}
              type="tel"
              required
              placeholder="+7 …"
              value={fields.phone}
              onChange={set('phone')}
            />
          </Field>
          <Field label="Источник">{choice('source', Object.entries(TRIP_SOURCE_LABELS))}</Field>
        </div>
        {address('pickup', 'Откуда')}
        {address('dropoff', 'Куда')}
        <Field label="Время подачи (местное время этого устройства)">
          <input
            className={styles.input}
            type="datetime-local"
            required
            value={fields.scheduled_at}
            onChange={set('scheduled_at')}
          />
        </Field>
        <div className={styles.pair}>
          <Field label="Тариф">{choice('tariff', TARIFFS)}</Field>
          <Field label="Часов на вечер">
            <input
              className={styles.input}
              type="number"
              required
              min={3}
              max={24}
              step={1}
              value={fields.booked_hours}
              onChange={set('booked_hours')}
            />
          </Field>
        </div>
        <div className={styles.pair}>
          <Field label="Машина">
            <input
              className={styles.input}
              required
              maxLength={60}
              placeholder="Марка и модель"
              value={fields.car_model}
              onChange={set('car_model')}
            />
          </Field>
          <Field label="Госномер">
            <input
              className={styles.input}
              maxLength={20}
              placeholder="Номер автомобиля"
              value={fields.car_plate}
              onChange={set('car_plate')}
            />
          </Field>
        </div>
        <div className={styles.pair}>
          <Field label="Класс">{choice('car_class', CLASSES)}</Field>
          <Field label="Коробка">{choice('transmission', GEARBOXES)}</Field>
          <Field label="ОСАГО">{choice('osago', OSAGO)}</Field>
        </div>
        <Field label="Комментарий к поездке">
          <textarea
            className={styles.input}
            maxLength={2000}
            value={fields.comment}
            onChange={set('comment')}
          />
        </Field>
        <p className={styles.note}>{PRICE_NOTE}</p>
        <label className={styles.check}>
          <input
            type="checkbox"
            required
            checked={fields.consent}
            onChange={(event) => setFields((f) => ({ ...f, consent: event.target.checked }))}
          />
          {CONSENT}
        </label>
        {error && (
          <p className={styles.warning} role="alert">
            {error}
          </p>
        )}
        <button type="submit" className={`${styles.button} ${styles.primary}`} disabled={busy}>
          {busy ? 'Рассчитываем…' : 'Рассчитать и создать для подтверждения'}
        </button>
      </form>
    </Modal>
  );
}
