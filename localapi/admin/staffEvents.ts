import type { ClientOrder } from '../../src/shell/api/records';
import type { State } from '../state';
import { type StaffOrderSource, stateOrders } from './orderViews';

// The staff notifications, made from the shared state each time they are asked for, on the road's
// clock: what happened to orders, drivers' incidents, clients' answers, call-backs and applications.
// An event's id names what it is about, so the members' read marks hold from one read to the next.

export type EventLevel = 'urgent' | 'warn' | 'info';

export interface StaffEventRow {
  id: string;
  kind: string;
  level: EventLevel;
  title: string;
  text: string;
  at: string;
  done: boolean;
  order_id: string;
  application_id: string;
}

const MINUTE_MS = 60_000;
/** Searching longer than these many minutes: a warning, then an urgent alarm. */
const SEARCH_WARN_MIN = 10;
const SEARCH_BAD_MIN = 20;
const LOW_RATING = 3;
const PIN_ATTEMPTS = 3;
const DEMO_PHONE = '+79990000000';

const PROBLEM_LABELS: Record<string, string> = {
  car: 'с машиной',
  driver: 'с водителем',
  price: 'с ценой',
  other: 'другое',
};
const INCIDENT_LABELS: Record<string, string> = {
  accident: 'ДТП',
  breakdown: 'поломка',
  conflict: 'конфликт',
  other: 'другое',
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
const route = (order: ClientOrder) => `${order.pickup.title} → ${order.dropoff.title}`;
const last4 = (phone: string) => phone.replace(/\D/g, '').slice(-4);
const plus = (at: string, minutes: number) => new Date(Date.parse(at) + minutes * MINUTE_MS).toISOString();

/** The orders staff know, demo orders left out. */
const knownOrders = (state: State): StaffOrderSource[] =>
  stateOrders(state).filter((known) => known.phone !== DEMO_PHONE);

function orderEvents(known: StaffOrderSource, now: number): StaffEventRow[] {
  const { order, phone } = known;
  const base = { text: '', done: false, order_id: order.id, application_id: '' };
  const rows: StaffEventRow[] = [
    {
      ...base,
      id: `order_new:${order.id}`,
      kind: 'order_new',
      level: 'info',
      title: `Новый заказ: ${order.pickup.title}`,
      text: `${route(order)} · ${order.price} ₽ · клиент …${last4(phone)}`,
      at: order.created_at,
      done: order.status !== 'searching',
    },
  ];
  // Each search the order went through, the present one counted up to now.
  order.events.forEach((event, i) => {
    if (event.status !== 'searching') return;
    const ended = order.events.slice(i + 1).find((later) => later.status !== 'searching');
    const until = ended ? Date.parse(ended.at) : order.status === 'searching' ? now : Date.parse(event.at);
    for (const [kind, level, minutes] of [
      ['search_warn', 'warn', SEARCH_WARN_MIN],
      ['search_bad', 'urgent', SEARCH_BAD_MIN],
    ] as const) {
      const at = plus(event.at, minutes);
      if (Date.parse(at) > until) continue;
      rows.push({
        ...base,
        id: `${kind}:${order.id}:${event.at}`,
        kind,
        level,
        title: `Ищем водителя дольше ${minutes} мин`,
        text: route(order),
        at,
        done: Boolean(ended),
      });
    }
  });
  rows.push(...storyEvents(order.id, order.events, 'o'));
  const rating = known.record?.rating;
  if (rating && rating.rating <= LOW_RATING) {
    const finished = [...order.events].reverse().find((event) => event.status === 'completed');
    rows.push({
      ...base,
      id: `low_rating:${order.id}`,
      kind: 'low_rating',
      level: 'warn',
      title: `Оценка ${rating.rating} из 5, заказ ${order.id}`,
      text: rating.feedback,
      at: finished?.at ?? order.created_at,
    });
  }
  return rows;
}

/**
 * What an order's own story tells staff: a driver's SOS or incident, a meeting code that did not
 * reach the passenger, a client who disagrees with the inspection, a complaint after the trip.
 */
function storyEvents(orderId: string, story: readonly unknown[], source: string): StaffEventRow[] {
  const rows: StaffEventRow[] = [];
  story.forEach((value, i) => {
    const step = record(value);
    const at = text(step.at);
    const base = { id: `${orderId}:${source}${i}`, at, done: false, order_id: orderId, application_id: '' };
    const type = text(step.type);
    const said = text(step.text);
    const add = (prefix: string, kind: string, level: EventLevel, title: string, body = said) =>
      rows.push({ ...base, id: `${prefix}:${base.id}`, kind, level, title, text: body });
    if (step.status === 'incident') {
      add(
        'incident',
        type === 'sos' ? 'sos' : 'incident',
        'urgent',
        type === 'sos'
          ? `SOS от водителя, заказ ${orderId}`
          : `Инцидент: ${INCIDENT_LABELS[type] ?? type}, заказ ${orderId}`,
      );
    } else if (step.status === 'pin_failed') {
      add('pin_failed', 'pin_failed', 'warn', `Код встречи не дошёл до пассажира, заказ ${orderId}`);
    } else if (step.status === 'inspection' && step.agree === false) {
      add(
        'inspection',
        'inspection',
        'warn',
        `Клиент не согласен с осмотром, заказ ${orderId}`,
        text(step.note),
      );
    } else if (step.status === 'problem') {
      add(
        'complaint',
        'complaint',
        'warn',
        `Жалоба после поездки ${orderId}: ${PROBLEM_LABELS[type] ?? type}`,
      );
    }
  });
  return rows;
}

/** The drivers' side: SOS and incidents, and meeting codes typed wrong again and again. */
function driverEvents(state: State): StaffEventRow[] {
  const rows: StaffEventRow[] = [];
  for (const own of Object.values(state.driver.orders)) {
    const { order } = own;
    rows.push(...storyEvents(order.id, order.events, 'd'));
    if ((own.wrong_pins?.length ?? 0) >= PIN_ATTEMPTS) {
      rows.push({
        done: false,
        order_id: order.id,
        application_id: '',
        id: `pin_wrong:${order.id}`,
        kind: 'pin_wrong',
        level: 'warn',
        title: `Водитель ${PIN_ATTEMPTS} раза ввёл неверный код встречи, заказ ${order.id}`,
        text: 'Позвоните клиенту и водителю',
        at: own.wrong_pins![PIN_ATTEMPTS - 1]!,
      });
    }
  }
  return rows;
}

/** Messages clients and drivers wrote to staff in the orders' support chats. */
function chatEvents(state: State): StaffEventRow[] {
  return Object.entries(state.chat.threads).flatMap(([key, messages]) => {
    const [orderId = '', channel] = key.split('/');
    if (channel !== 'support') return [];
    return messages
      .filter((message) => message.role !== 'staff')
      .map((message) => ({
        id: `chat_message:${orderId}:${message.id}`,
        kind: 'chat_message',
        level: 'info' as const,
        title: `Сообщение ${message.role === 'driver' ? 'водителя' : 'клиента'} по заказу ${orderId}`,
        text: message.text,
        at: message.at,
        done: false,
        order_id: orderId,
        application_id: '',
      }));
  });
}

/** The call-backs and applications as the desk lists them, with the same ids. */
function deskRequests(state: State): {
  callbacks: Record<string, unknown>[];
  applications: Record<string, unknown>[];
} {
  const site = (rows: unknown[]) =>
    rows.map((row, i): Record<string, unknown> => ({ id: `site-${i + 1}`, status: 'new', ...record(row) }));
  return {
    callbacks: [...site(state.client.callbacks), ...state.admin.desk.callbacks.map(record)],
    applications: [...site(state.client.applications), ...state.admin.desk.applications.map(record)],
  };
}

function requestEvents(state: State): StaffEventRow[] {
  const { callbacks, applications } = deskRequests(state);
  const timeOf = (row: Record<string, unknown>) => text(row.created_at) || text(row.at);
  return [
    ...callbacks.map((row) => ({
      id: `callback:${text(row.id)}`,
      kind: 'callback',
      level: 'warn' as const,
      title: `Просят перезвонить${text(row.name) ? `: ${text(row.name)}` : ''}`,
      text: text(row.phone),
      at: timeOf(row),
      done: row.status !== 'new',
      order_id: '',
      application_id: '',
    })),
    ...applications.map((row) => ({
      id: `application:${text(row.id)}`,
      kind: 'application',
      level: 'info' as const,
      title: `Анкета водителя: ${text(row.name) || text(row.phone)}`,
      text: text(row.phone),
      at: timeOf(row),
      done: row.status !== 'new',
      order_id: '',
      application_id: text(row.id),
    })),
  ];
}

/**
 * Every event, newest first. `now` only decides how long the present searches have run: what
 * happened is shown whichever clock stamped it (the simulator's may run ahead of the road's).
 */
export function staffEvents(state: State, now: number): StaffEventRow[] {
  return [
    ...knownOrders(state).flatMap((known) => orderEvents(known, now)),
    ...driverEvents(state),
    ...chatEvents(state),
    ...requestEvents(state),
  ]
    .filter((event) => event.at)
    .sort((a, b) => b.at.localeCompare(a.at));
}
