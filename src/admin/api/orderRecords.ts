/*
 * Shapes order replies into the records that the board and the order card show: the order itself,
 * then the card's driver, client, money, notes and journal entries. Each reader takes an unknown
 * value, opens it as an object and converts member by member, calling smaller readers for nested
 * parts. Optional blocks become null, while missing sums and counts mostly become 0. `readNote`
 * also serves the driver records.
 */
import { readEvents, readLive, readPlace, readRoute } from '../../shell/api/orderReaders';
import {
  asBool,
  asFilledText,
  asId,
  asList,
  asNumber,
  asObject,
  asRecord,
  asText,
  type Json,
} from '../../shell/api/read';
import type { OrderEvent, OrderLive, OrderRoute, Place } from '../../shell/api/records';

// The console's order records: one order as the board and the card read it, and the parts of
// the card's reply. Missing members read as empty, so any reply renders.

export interface StaffCar {
  model: string;
  year: number | null;
  plate: string;
  color: string;
  transmission: string;
  osago: string;
  car_class: string;
}

/** The phone desk's block of an order staff made or keep by phone. */
export interface StaffCrm {
  scheduled_at: string;
  source: string;
  booked_hours: number | null;
  confirmation: string;
}

export interface StaffOrder {
  id: string;
  status: string;
  /**
   * Set only by a literal `true`, so an order without the member counts as not waiting for review.
   */
  review_pending: boolean;
  created_at: string;
  /**
   * Null in place of an empty text, so a plain null check is enough before working with the time.
   */
  searching_since: string | null;
  price: number;
  phone: string;
  pickup: Place;
  dropoff: Place;
  car: StaffCar;
  route: OrderRoute;
  /**
   * Read independently of `driver_id` and `driver_phone`, so one of the three can be null while
   * another is set. Test the one you are about to use.
   */
  driver: { name: string } | null;
  driver_id: string | null;
  driver_phone: string | null;
  driver_connected: boolean;
  rating: number | null;
  feedback: string;
  tip: number;
  live: OrderLive | null;
  events: OrderEvent[];
  /**
   * Null for an order without the phone desk's block; a block with gaps is still an object.
   */
  crm: StaffCrm | null;
  comment: string;
  notes: number;
  pin: string;
  tariff: string;
}

/**
 * One object shared by every order that lacks a place, and by both ends of the same order, so it
 * must not be changed in place.
 */
const NO_PLACE: Place = { title: '', subtitle: '' };

/**
 * Unlike `readCrm`, this gives an object even without a car in the reply, so `order.car` needs no
 * null check, but its members may be empty.
 */
function readCar(value: unknown): StaffCar {
  const car = asObject(value);
  return {
    model: asText(car.model),
    year: asNumber(car.year),
    plate: asText(car.plate),
    color: asText(car.color),
    transmission: asText(car.transmission),
    osago: asText(car.osago),
    car_class: asText(car.car_class),
  };
}

function readCrm(value: unknown): StaffCrm | null {
  const crm = asRecord(value);
  if (!crm) return null;
  return {
    scheduled_at: asText(crm.scheduled_at),
    source: asText(crm.source),
    booked_hours: asNumber(crm.booked_hours),
    confirmation: asText(crm.confirmation),
  };
}

/**
 * A price, tip or note count that is absent reads as 0, while the rating keeps null, since a 0
 * would look like a score. An empty `driver_id` becomes null through `||`, so it can't pass for a
 * real id.
 */
export function readStaffOrder(value: unknown): StaffOrder {
  const raw = asObject(value);
  // Opened before the result is built because null must survive: a driver without a name still
  // gives an object, and no driver gives null.
  const driver = asRecord(raw.driver);
  return {
    id: asId(raw.id),
    status: asText(raw.status),
    review_pending: raw.review_pending === true,
    created_at: asText(raw.created_at),
    searching_since: asFilledText(raw.searching_since),
    price: asNumber(raw.price) ?? 0,
    phone: asText(raw.phone),
    pickup: readPlace(raw.pickup) ?? NO_PLACE,
    dropoff: readPlace(raw.dropoff) ?? NO_PLACE,
    car: readCar(raw.car),
    route: readRoute(raw.route),
    driver: driver ? { name: asText(driver.name) } : null,
    driver_id: asId(raw.driver_id) || null,
    driver_phone: asFilledText(raw.driver_phone),
    driver_connected: asBool(raw.driver_connected),
    rating: asNumber(raw.rating),
    feedback: asText(raw.feedback),
    tip: asNumber(raw.tip) ?? 0,
    live: readLive(raw.live),
    events: readEvents(raw.events),
    crm: readCrm(raw.crm),
    comment: asText(raw.comment),
    notes: asNumber(raw.notes) ?? 0,
    pin: asText(raw.pin),
    tariff: asText(raw.tariff),
  };
}

export interface CardDriver {
  full_name: string;
  rating: number | null;
  /**
   * Falls back to 0, as `years` does, so the card can't tell an unknown figure from a real zero;
   * only `rating` keeps the difference.
   */
  trips: number;
  years: number;
  phone: string;
}

export interface ClientHistoryItem {
  id: string;
  at: string;
  from: string;
  to: string;
  status: string;
  price: number;
  driver: string;
  rating: number | null;
}

export interface CardClient {
  phone: string;
  orders: number;
  completed: number;
  cancelled: number;
  spent: number;
  avg_rating: number | null;
  /**
   * Null when the reply holds no id for the client, so orders can be counted for a phone that has
   * no user id.
   */
  user_id: string | null;
  history: ClientHistoryItem[];
}

export interface OrderMoneyBlock {
  gross: number;
  discount: number;
  promo_code: string;
  price: number;
  /**
   * Null, like the fee and the payout below, when the figure is not known; the other amounts fall
   * back to 0. Don't add these three up without a null check.
   */
  commission_rate: number | null;
  platform_fee: number | null;
  executor_payout: number | null;
  tip: number;
  payment: string;
}

/** One staff note on an order or a driver. */
export interface StaffNote {
  id: string;
  author: string;
  at: string;
  text: string;
}

/** One journal entry; the timeline and the journal read these members. */
export interface AuditEntry {
  id: string;
  at: string;
  action: string;
  actor: { name: string };
  /**
   * Left as the raw record because its members are not fixed here; whoever shows one must check
   * its type first.
   */
  details: Json;
}

export function readCardDriver(value: unknown): CardDriver | null {
  const raw = asRecord(value);
  if (!raw) return null;
  return {
    full_name: asText(raw.full_name),
    rating: asNumber(raw.rating),
    trips: asNumber(raw.trips) ?? 0,
    years: asNumber(raw.years) ?? 0,
    phone: asText(raw.phone),
  };
}

/**
 * `phone` is the caller's own number, passed to `asText` as the fallback for a block without one.
 * The counts fall back to 0 and the average rating stays null.
 */
export function readCardClient(value: unknown, phone: string): CardClient {
  const raw = asObject(value);
  return {
    phone: asText(raw.phone, phone),
    orders: asNumber(raw.orders) ?? 0,
    completed: asNumber(raw.completed) ?? 0,
    cancelled: asNumber(raw.cancelled) ?? 0,
    spent: asNumber(raw.spent) ?? 0,
    avg_rating: asNumber(raw.avg_rating),
    user_id: asId(raw.user_id) || null,
    history: asList(raw.history).map((item) => {
      // Each item is kept, even a malformed one, so the history has as many rows as the list in
      // the reply, in the same order.
      const row = asObject(item);
      return {
        id: asId(row.id),
        at: asText(row.at),
        from: asText(row.from),
        to: asText(row.to),
        status: asText(row.status),
        price: asNumber(row.price) ?? 0,
        driver: asText(row.driver),
        rating: asNumber(row.rating),
      };
    }),
  };
}

/**
 * Copies the sums as they come and works nothing out: `price` is not checked against `gross` less
 * `discount`, so the figures agree only as far as the reply does.
 */
export function readMoney(value: unknown): OrderMoneyBlock {
  const raw = asObject(value);
  return {
    gross: asNumber(raw.gross) ?? 0,
    discount: asNumber(raw.discount) ?? 0,
    promo_code: asText(raw.promo_code),
    price: asNumber(raw.price) ?? 0,
    commission_rate: asNumber(raw.commission_rate),
    platform_fee: asNumber(raw.platform_fee),
    executor_payout: asNumber(raw.executor_payout),
    tip: asNumber(raw.tip) ?? 0,
    payment: asText(raw.payment),
  };
}

/**
 * Takes unknown and not `Json`, so it can be mapped straight over a list whose entries have not
 * been checked.
 */
export const readNote = (value: unknown): StaffNote => {
  const raw = asObject(value);
  return { id: asId(raw.id), author: asText(raw.author), at: asText(raw.at), text: asText(raw.text) };
};

/**
 * The actor is cut down to its name and is an object even when the reply has none, so
 * `entry.actor.name` can be read without a guard.
 */
export const readAuditEntry = (value: unknown): AuditEntry => {
  const raw = asObject(value);
  return {
    id: asId(raw.id),
    at: asText(raw.at),
    action: asText(raw.action),
    actor: { name: asText(asObject(raw.actor).name) },
    details: asObject(raw.details),
  };
};
