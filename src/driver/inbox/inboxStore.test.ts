/*
 * Exercises the inbox store against localStorage and the time formatter against a fixed moment.
 * The store is one module-level object, so each test starts by closing and reopening it for the
 * same driver. The checks compare the list in memory with the stored JSON, and in places the
 * identity of the list, to tell a change from a call that did nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatInboxTime, INBOX_LIMIT, inboxStore, unreadCount } from './inboxStore';

const KEY = 'kd.driver.inbox.drv_1';
/**
 * Null when nothing is stored under the key, so an absent list differs from an empty one.
 */
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

beforeEach(() => {
  inboxStore.close();
  inboxStore.open('drv_1');
});
afterEach(() => inboxStore.close());

describe('inboxStore', () => {
  it('keeps the 50 newest entries, newest first, and stores them under the driver', () => {
    // One push more than the limit: ids 1 to 51 go in, the oldest, `msg:1`, falls off the end, and
    // 51 down to 2 remain.
    for (let i = 1; i <= INBOX_LIMIT + 1; i++)
      inboxStore.push({ id: `msg:${i}`, kind: 'message', title: `№${i}` });
    const list = inboxStore.list();
    expect(list).toHaveLength(50);
    expect(list[0]!.id).toBe('msg:51');
    expect(list.at(-1)!.id).toBe('msg:2');
    expect(stored().map((e: { id: string }) => e.id)).toEqual(list.map((e) => e.id));
  });

  it('a push with a known id moves the entry to the top, keeps its first time and its read flag', () => {
    // The clock is held at 1000 for the first push and at 9000 for the repeat, so an `at` of 1000
    // in the result proves that the first time was kept.
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    inboxStore.push({ id: 'tip:o1', kind: 'tip', title: 'Чаевые от клиента: +100 ₽' });
    inboxStore.push({ id: 'msg:1', kind: 'message', title: 'Сообщение диспетчера' });
    inboxStore.read('tip:o1');
    vi.spyOn(Date, 'now').mockReturnValue(9_000);
    inboxStore.push({ id: 'tip:o1', kind: 'tip', title: 'Чаевые от клиента: +200 ₽' });
    expect(inboxStore.list()[0]).toEqual({
      id: 'tip:o1',
      kind: 'tip',
      title: 'Чаевые от клиента: +200 ₽',
      at: 1_000,
      read: true,
    });
    // A flag given in the push wins over the kept one, which is how an entry can be made unread
    // again.
    inboxStore.push({ id: 'tip:o1', kind: 'tip', title: 'Чаевые', read: false });
    expect(inboxStore.list()[0]!.read).toBe(false);
  });

  it('an update or read of an unknown id changes nothing and writes nothing', () => {
    inboxStore.push({ id: 'offer:1', kind: 'offer', title: 'Новый заказ · 1 000 ₽' });
    const before = inboxStore.list();
    // With the key removed, any write by the next two calls would bring it back and show up in the
    // last check.
    localStorage.removeItem(KEY);
    inboxStore.update('offer:2', { title: 'Заказ ушёл' });
    inboxStore.read('offer:2');
    // `toBe` compares the reference: an equal copy would fail here, and would cause a needless
    // render in the sheet.
    expect(inboxStore.list()).toBe(before);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('an update keeps the place of the entry', () => {
    inboxStore.push({ id: 'offer:1', kind: 'offer', title: 'Новый заказ' });
    inboxStore.push({ id: 'msg:1', kind: 'message', title: 'Сообщение диспетчера' });
    inboxStore.update('offer:1', { title: 'Заказ ушёл', text: 'Клиент отменил заказ' });
    expect(inboxStore.list().map((e) => [e.id, e.title])).toEqual([
      ['msg:1', 'Сообщение диспетчера'],
      ['offer:1', 'Заказ ушёл'],
    ]);
  });

  it('counts unread entries; readAll clears them', () => {
    inboxStore.push({ id: 'a', kind: 'message', title: 'a' });
    inboxStore.push({ id: 'b', kind: 'done', title: 'b', read: true });
    inboxStore.push({ id: 'c', kind: 'shift', title: 'c' });
    expect(unreadCount(inboxStore.list())).toBe(2);
    inboxStore.readAll();
    expect(unreadCount(inboxStore.list())).toBe(0);
  });

  it('loads each driver’s own list, dropping entries without an id or a title', () => {
    localStorage.setItem(
      'kd.driver.inbox.drv_2',
      JSON.stringify([
        { id: 'x', kind: 'message', title: 'Есть', at: 1, read: false },
        { id: '', kind: 'message', title: 'Без id', at: 1, read: false },
        { id: 'y', kind: 'message', at: 1, read: false },
        'мусор',
      ]),
    );
    // Stored under `drv_1` at once, which lets it come back after the switch to `drv_2` and back
    // again.
    inboxStore.push({ id: 'mine', kind: 'message', title: 'Моё' });
    inboxStore.open('drv_2');
    expect(inboxStore.list().map((e) => e.id)).toEqual(['x']);
    inboxStore.open('drv_1');
    expect(inboxStore.list().map((e) => e.id)).toEqual(['mine']);
  });

  it('an unreadable list reads as empty; a store that refuses writes still changes in memory', () => {
    localStorage.setItem('kd.driver.inbox.drv_3', '{oops');
    inboxStore.open('drv_3');
    expect(inboxStore.list()).toEqual([]);
    // Every write now throws as a full storage would. The push must still change the list and call
    // the listener exactly once.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const seen = vi.fn();
    const stop = inboxStore.subscribe(seen);
    inboxStore.push({ id: 'z', kind: 'message', title: 'z' });
    stop();
    expect(inboxStore.list()).toHaveLength(1);
    expect(seen).toHaveBeenCalledOnce();
  });
});

describe('formatInboxTime', () => {
  // Months count from 0, so this is 5 March 2026, 14:30 local time. 23:59 on the 4th is under 15
  // hours earlier yet must read as yesterday, because calendar days are counted and not spans of
  // 24 hours.
  const now = new Date(2026, 2, 5, 14, 30).getTime();
  it.each([
    [new Date(2026, 2, 5, 9, 7), '09:07'],
    [new Date(2026, 2, 4, 23, 59), 'вчера, 23:59'],
    [new Date(2026, 2, 3, 14, 7), '3 мар., 14:07'],
  ])('%s reads %s', (at, text) => {
    expect(formatInboxTime(at.getTime(), now)).toBe(text);
  });
});
