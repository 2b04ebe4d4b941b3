/*
 * Checks EventList through its rendered text and buttons: ages that move on without new props, the
 * read and done marks of a row, and the empty text. Fake timers drive the clock in the first test
 * only.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { staffEvent } from '../../test/staffEvents';
import { EventList } from './EventList';

// Restores the real clock even when a test fails midway, so fake time cannot leak into the next
// one.
afterEach(() => vi.useRealTimers());

describe('EventList', () => {
  it('moves a row’s age on by its own clock, within 30 s of the minute passing', () => {
    // Starts 10 s after the event. The fake clock must be in place before render, because the list
    // reads Date.now() and sets its interval while mounting.
    vi.useFakeTimers({ now: Date.parse('2027-01-01T09:00:10Z') });
    render(
      <EventList
        events={[staffEvent('e', { at: '2027-01-01T09:00:00Z', title: 'Просят перезвонить' })]}
        onOpen={() => {}}
        empty="пусто"
      />,
    );
    expect(screen.getByText('только что')).toBeInTheDocument();
    // Fires the 30 s interval twice, at 09:00:40 and 09:01:10. The second tick makes the age 70 s,
    // hence "1 мин назад". act lets React apply the state updates before the next check.
    act(() => void vi.advanceTimersByTime(60_000));
    expect(screen.getByText('1 мин назад')).toBeInTheDocument();
  });

  it('marks nothing on a row already read, and shows "· разобрано" for a done one', () => {
    render(
      <EventList
        events={[staffEvent('e', { read: true, done: true, kind: 'chat_message' })]}
        onOpen={() => {}}
        onRead={() => {}}
        empty="пусто"
      />,
    );
    // onRead is passed here, so the missing button comes from `read: true` alone.
    expect(screen.queryByRole('button', { name: 'Отметить прочитанным' })).toBeNull();
    expect(screen.getByText(/· разобрано$/)).toBeInTheDocument();
  });

  it('shows its empty text without events', () => {
    render(<EventList events={[]} onOpen={() => {}} empty="Новых обращений нет" />);
    expect(screen.getByText('Новых обращений нет')).toBeInTheDocument();
  });
});
