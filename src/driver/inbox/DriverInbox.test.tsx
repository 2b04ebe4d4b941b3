/*
 * Renders the inbox sheet over the real store and checks what the driver sees: the empty text, the
 * marks on new entries, the phone link, clearing, and the dropping of stored entries with a bad
 * time. Entries get in through `push` or as raw JSON in localStorage, and the rows are read back
 * by their accessible labels.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DriverInbox } from './DriverInbox';
import { inboxStore, unreadCount } from './inboxStore';

const HOTLINE = { display: '+7 (495) 000-00-00', e164: '+74950000000' };

beforeEach(() => {
  // `open` returns early for the driver already open, so closing first makes it load the list
  // again.
  inboxStore.close();
  inboxStore.open('drv_1');
});
afterEach(() => inboxStore.close());

describe('DriverInbox', () => {
  it('says when it is empty', () => {
    render(<DriverInbox hotline={HOTLINE} onClose={() => {}} />);
    expect(screen.getByText('Пока пусто')).toBeInTheDocument();
  });

  it('marks the entries unread at opening as new and reads them all at once, late ones too', async () => {
    // Pushed as already read, so it is left out of the count of new entries: four pushes, three
    // new.
    inboxStore.push({ id: 'done:1', kind: 'done', title: 'Поездка завершена', read: true });
    inboxStore.push({
      id: 'cancel:2',
      kind: 'cancelled',
      title: 'Клиент отменил заказ',
      text: 'ул. Тверская, 18',
    });
    inboxStore.push({ id: 'shift:3', kind: 'shift', title: 'Вы сняты с линии' });
    inboxStore.push({ id: 'msg:4', kind: 'message', title: 'Сообщение диспетчера', text: 'Пробки' });
    render(<DriverInbox hotline={HOTLINE} onClose={() => {}} />);
    expect(screen.getByText('Новых: 3 · на телефоне хранятся последние 50')).toBeInTheDocument();
    // The header still says three while the store already counts none, since rendering the sheet
    // marks everything read.
    expect(unreadCount(inboxStore.list())).toBe(0);
    const rows = screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'));
    expect(rows).toEqual([
      'Новое. Сообщение диспетчера',
      'Новое. Вы сняты с линии',
      'Новое. Клиент отменил заказ',
      'Поездка завершена',
    ]);
    // The newest push comes first, so row 0 is the dispatcher's message, the kind that carries a
    // call link.
    const message = screen.getAllByRole('listitem')[0]!;
    expect(within(message).getByRole('link', { name: 'Ответить звонком' })).toHaveAttribute(
      'href',
      'tel:+74950000000',
    );

    // This push comes from outside React, so `act` lets the render and the reading effect finish
    // before the checks. The label has no mark, because the set of new ids was taken at opening.
    act(() => inboxStore.push({ id: 'msg:5', kind: 'message', title: 'Ещё сообщение' }));
    expect(unreadCount(inboxStore.list())).toBe(0);
    expect(screen.getAllByRole('listitem')[0]).toHaveAccessibleName('Ещё сообщение');

    await userEvent.click(screen.getByRole('button', { name: 'Очистить' }));
    expect(screen.getByText('Пока пусто')).toBeInTheDocument();
  });

  // NaN appears as text because JSON has no NaN; a real one would be stored as null, which has its
  // own case.
  it.each([
    ['a text', 'вчера'],
    ['NaN as text', 'NaN'],
    ['null', null],
    ['a flag', true],
    ['an object', { ms: 1 }],
  ])('a stored entry whose time is %s is left out; the sheet shows the rest', (_, at) => {
    inboxStore.close();
    localStorage.setItem(
      'kd.driver.inbox.drv_9',
      JSON.stringify([
        { id: 'bad', kind: 'message', title: 'Испорчено', at, read: false },
        { id: 'good', kind: 'message', title: 'Сообщение диспетчера', at: Date.now(), read: true },
      ]),
    );
    // Opening must come after the raw write, since the list is read from storage at this moment.
    inboxStore.open('drv_9');
    render(<DriverInbox hotline={HOTLINE} onClose={() => {}} />);
    expect(screen.getAllByRole('listitem').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Сообщение диспетчера',
    ]);
  });
});
