/*
 * Tests the body of an order member by member and stops at the first failure, answering with a
 * message and the path of the member at fault. It changes nothing, so the order route can call it
 * before it takes a number or stores a record.
 */
import { CONSENT_VERSIONS } from '../../src/shell/clientState/profile';
import { invalid, type Reply } from '../http';
import { normalisePhone } from '../phoneAuth';

// What an order body must hold beyond its quote: the consents to the documents in force, a car
// the driver can find, the one way of paying, and a passenger with a name.

const asRecord = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
/**
 * Missing, non-string and blank values all become '', so one emptiness test covers them.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const MAX_NAME = 60;

/**
 * The keys are member names of the car and also end the path of the refusal. A missing member
 * becomes the string 'undefined', which is in no list, and is refused.
 */
const CHOICES: Record<string, readonly string[]> = {
  transmission: ['auto', 'manual'],
  osago: ['unlimited', 'limited'],
  kasko: ['none', 'unlimited', 'limited'],
};

/** The refusal of an order body, or null when it can be taken. */
export function newOrderRefusal(input: Record<string, unknown>): Reply | null {
  if (input.consent !== true) {
    return invalid('Value error, Нужно согласие с условиями сервиса', ['body', 'consent']);
  }
  const versions = asRecord(input.consent_versions);
  // Each document in CONSENT_VERSIONS needs a strictly equal version; extra names in the body are
  // ignored.
  if (!versions || Object.entries(CONSENT_VERSIONS).some(([name, version]) => versions[name] !== version)) {
    return invalid('Value error, Примите действующие условия сервиса и согласие на обработку данных', [
      'body',
      'consent_versions',
    ]);
  }
  const car = asRecord(input.car);
  if (!car || !text(car.model))
    return invalid('Value error, Укажите марку и модель машины', ['body', 'car', 'model']);
  if (text(car.plate).length < 4) return invalid('Value error, Проверьте госномер', ['body', 'car', 'plate']);
  for (const [field, allowed] of Object.entries(CHOICES)) {
    if (!allowed.includes(String(car[field]))) {
      return invalid('Value error, Уточните коробку передач и страховку машины', ['body', 'car', field]);
    }
  }
  if (input.payment !== 'card_to_driver') {
    return invalid('Value error, Оплата — только водителю после поездки', ['body', 'payment']);
  }
  // Null or absent means no separate passenger. Anything else, even a string or an array, must
  // yield a name.
  if (input.passenger !== null && input.passenger !== undefined) {
    const rider = asRecord(input.passenger);
    const name = text(rider?.name);
    if (!name || name.length > MAX_NAME) {
      return invalid('Value error, Укажите имя пассажира', ['body', 'passenger', 'name']);
    }
    const phone = rider?.phone;
    if (phone !== null && phone !== undefined && phone !== '' && !normalisePhone(phone)) {
      return invalid('Value error, Проверьте номер пассажира: 11 цифр', ['body', 'passenger', 'phone']);
    }
  }
  return null;
}
