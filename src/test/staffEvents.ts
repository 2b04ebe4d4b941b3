import type { StaffEvent, StaffEventFeed } from '../admin/api/records';

/** One staff notification: an unread info "order_new" unless told otherwise. */
export const staffEvent = (id: string, over: Partial<StaffEvent> = {}): StaffEvent => ({
  id,
  kind: 'order_new',
  level: 'info',
  title: id,
  text: '',
  at: '2027-01-01T09:00:00Z',
  read: false,
  done: false,
  order_id: '',
  application_id: '',
  ...over,
});

/** A feed of these events with its counts as the server makes them. */
export const staffEventFeed = (...items: StaffEvent[]): StaffEventFeed => {
  const unread = items.filter((event) => !event.read);
  return { items, unread: unread.length, urgent: unread.filter((event) => event.level === 'urgent').length };
};
