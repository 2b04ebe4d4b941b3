/*
 * Registers the routes that list staff events, mark them read and report the delivery channels.
 * The events are worked out on each request by staffEvents, while the read marks are kept in the
 * desk's state as one list of ids per staff member; the two meet only when the list is served. The
 * read route adds to the same list that the events route looks in.
 */
import { driverNow } from '../driver/state';
import { fail, ok } from '../http';
import type { LocalApi } from '../localApi';
import { fieldsOf } from './fields';
import { staffRoute } from './permissions';
import { staffEvents } from './staffEvents';
import { type ChannelFlags, defaultChannels } from './state';

// Staff notifications: the events of the last days with each member's own read marks, and the
// delivery channels the server has keys for; the test surface sets the channels.

const DAY_MS = 86_400_000;

export function eventRoutes(api: LocalApi): void {
  const admin = () => api.state().admin;
  // Makes the member's list on first use and returns the stored array itself, so a push by the
  // read route changes the state.
  const readsOf = (staffId: string) => {
    const reads = admin().desk.reads;
    reads[staffId] ??= [];
    return reads[staffId]!;
  };

  staffRoute(api, 'GET', '/api/admin/events', (request, { staff }) => {
    // A missing, zero or non-numeric value falls back to 3 days, then the range is held to 1–30:
    // "90" gives 30 and "-5" gives 1.
    const days = Math.min(Math.max(Number(request.query.get('days')) || 3, 1), 30);
    const now = driverNow(api.state().driver);
    const reads = readsOf(staff.id);
    const items = staffEvents(api.state(), now)
      .filter((event) => Date.parse(event.at) >= now - days * DAY_MS)
      .map((event) => ({ ...event, read: reads.includes(event.id) }));
    // Both counts come from the filtered items, so an unread event older than the window is not
    // counted.
    const unread = items.filter((event) => !event.read);
    return ok({
      items,
      unread: unread.length,
      urgent: unread.filter((event) => event.level === 'urgent').length,
    });
  });

  staffRoute(api, 'POST', '/api/admin/events/read', (request, { staff }) => {
    const { ids } = fieldsOf(request);
    if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string' || typeof id === 'number'))
      return fail(422, 'ids: a list of event ids');
    const reads = readsOf(staff.id);
    // Numbers become strings first, so 7 and "7" make one mark, and sending an id again adds
    // nothing.
    for (const id of ids.map(String)) if (!reads.includes(id)) reads.push(id);
    return ok({ ok: true });
  });

  staffRoute(api, 'GET', '/api/admin/events/channels', () => ok(admin().channels));

  api.router.on('POST', '/__localapi/admin/channels', (request) => {
    const body = fieldsOf(request);
    const flags = admin().channels;
    // The names come from the defaults, so an unknown key in the body is ignored.
    for (const name of Object.keys(defaultChannels()) as (keyof ChannelFlags)[]) {
      if (name in body && typeof body[name] !== 'boolean') return fail(422, `${name}: true or false`);
      if (typeof body[name] === 'boolean') flags[name] = body[name];
    }
    return ok(flags);
  });
}
