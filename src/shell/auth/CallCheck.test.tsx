/*
 * Drives the call check through its states with a fake clock and a poll function that each test
 * controls. A test renders the panel, lets pending answers settle with flush, moves the time on
 * where needed, and then reads the visible text and the number of polls. The cases cover waiting,
 * a lost connection, late and final answers, a new ticket, and the events that ask for an extra
 * poll. A last block checks the error notice by itself.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthNotice } from './AuthNotice';
import { CallCheck } from './CallCheck';
import type { CallTicket } from './callTicket';

/**
 * 300 seconds give the starting display 5:00. The two spellings of the number differ, so a test
 * can tell which one is shown and which one feeds the link.
 */
const TICKET: CallTicket = {
  ticket: '123456',
  call_phone: '+7 (495) 150-00-00',
  call_phone_pretty: '+7 495 150-00-00',
  expires_in: 300,
};

/**
 * Builds an error with a status property like a failed request; without a code it is a plain
 * Error.
 */
const status = (code?: number, message = 'x') =>
  Object.assign(new Error(message), code ? { status: code } : {});

/**
 * The restart callback is returned along with the render result, so a test can both rerender the
 * panel and see whether a retry was asked for.
 */
function panel(poll: () => Promise<string>, info = TICKET) {
  const onRestart = vi.fn();
  const view = render(
    <CallCheck
      phone="+7 (999) 123-45-67"
      info={info}
      poll={poll}
      onChangePhone={() => {}}
      onRestart={onRestart}
    />,
  );
  return { ...view, onRestart };
}

/**
 * Settles promises that are already resolved and applies their state updates without moving the
 * fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // The fake timers replace Date as well as the intervals, so the deadline and the ticks move
  // together.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CallCheck', () => {
  it('shows the number to call and counts down while waiting answers come', async () => {
    const poll = vi.fn(async () => 'waiting');
    panel(poll);
    await flush();
    expect(screen.getByText('Ваш номер')).toBeInTheDocument();
    expect(screen.getByText('+7 (999) 123-45-67')).toBeInTheDocument();
    expect(screen.getByText('Позвоните с этого номера')).toBeInTheDocument();
    // The label is the pretty spelling, while the link is built from the digits of call_phone
    // behind a plus sign.
    expect(screen.getByRole('link', { name: '+7 495 150-00-00' })).toHaveAttribute(
      'href',
      'tel:+74951500000',
    );
    expect(screen.getByText('Ждём звонок')).toBeInTheDocument();
    expect(screen.getByText('5:00')).toBeInTheDocument();
    // Six seconds take 5:00 down to 4:54. Polls go out at 0, 3 and 6 s, which makes three.
    await act(() => vi.advanceTimersByTimeAsync(6000));
    expect(screen.getByText('4:54')).toBeInTheDocument();
    expect(poll).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('keeps polling through a lost connection and clears the note when it is back', async () => {
    // Only the first poll fails; the next one, on the 3 s interval, answers and must remove the
    // note.
    const poll = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue('waiting');
    panel(poll);
    await flush();
    expect(screen.getByRole('status')).toHaveTextContent(
      'Нет связи. Проверим звонок автоматически, когда соединение восстановится.',
    );
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('confirms on ok, even when it arrives after the countdown ran out', async () => {
    let answer: (value: string) => void = () => {};
    // The promise is left open and its resolver kept, so the test decides when the answer arrives.
    const poll = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    panel(poll, { ...TICKET, expires_in: 2 });
    // The 2 s deadline has passed, but the first poll is still open and the 3 s interval has not
    // fired yet.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    expect(screen.getByText('Время ожидания истекло')).toBeInTheDocument();
    // The late answer must replace the expired screen, since the call did come in.
    await act(async () => answer('ok'));
    expect(screen.getByText('Номер подтверждён')).toBeInTheDocument();
  });

  it('expires at once with 0 s and sends nothing; a new ticket starts afresh', async () => {
    const poll = vi.fn(async () => 'waiting');
    const { rerender, onRestart } = panel(poll, { ...TICKET, expires_in: 0 });
    await flush();
    // The remaining time is tested before a request is sent, so a ticket with no time left costs
    // no call.
    expect(poll).not.toHaveBeenCalled();
    expect(screen.getByText('Начните проверку ещё раз и позвоните по новому номеру.')).toBeInTheDocument();
    screen.getByRole('button', { name: 'Попробовать ещё раз' }).click();
    expect(onRestart).toHaveBeenCalled();
    // A new info object restarts the countdown and moves the status from expired back to waiting,
    // which starts polling again; the single poll counted below belongs to this ticket.
    rerender(
      <CallCheck
        phone="+7"
        info={{ ...TICKET, expires_in: 42 }}
        poll={poll}
        onChangePhone={() => {}}
        onRestart={onRestart}
      />,
    );
    await flush();
    expect(screen.getByText('0:42')).toBeInTheDocument();
    expect(poll).toHaveBeenCalledTimes(1);
  });

  // The last column says whether a retry button is offered. The 410 shows as expired although the
  // clock has time left, and the daily limit hides the button because its message contains
  // DAILY_LIMIT_MARK.
  it.each([
    ['a 410 with minutes left', status(410), 'Время ожидания истекло', true],
    ['a refusal', status(403, 'Этот номер не может войти'), 'Не удалось подтвердить номер', true],
    ['the daily limit', status(429, 'Вход на сегодня закрыт'), 'На сегодня вход ограничен', false],
  ])('%s ends the check', async (_case, error, heading, retry) => {
    panel(vi.fn().mockRejectedValue(error));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(heading);
    expect(screen.queryByRole('button', { name: 'Попробовать ещё раз' }) !== null).toBe(retry);
    expect(screen.getByRole('button', { name: 'Изменить номер' })).toBeInTheDocument();
  });

  it('starts no second request while one is open, and none while the page is hidden', async () => {
    let answer: (value: string) => void = () => {};
    const poll = vi.fn(() => new Promise<string>((resolve) => (answer = resolve)));
    panel(poll);
    await flush();
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('kd:app-resume'));
    // Two events and one interval tick have now asked for a poll, and the open request must hold
    // back all three.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(poll).toHaveBeenCalledTimes(1);
    // Closing the request first makes the hidden page the only thing that can stop the next poll.
    await act(async () => answer('waiting'));
    const hidden = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    window.dispatchEvent(new Event('online'));
    await flush();
    expect(poll).toHaveBeenCalledTimes(1);
    hidden.mockReturnValue('visible');
    // The return to the page polls at once; the clock has not moved, so the interval cannot
    // account for the second call.
    document.dispatchEvent(new Event('visibilitychange'));
    await flush();
    expect(poll).toHaveBeenCalledTimes(2);
  });
});

describe('AuthNotice', () => {
  it('shows the title and message, or the fixed daily-limit notice', () => {
    const { rerender } = render(<AuthNotice message="Неверный код" />);
    // Text content joins the title and the message without a space, hence the run-together words
    // here and below.
    expect(screen.getByRole('alert')).toHaveTextContent('Не получилось войтиНеверный код');
    rerender(<AuthNotice message="Вход по номеру на сегодня закрыт" />);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'На сегодня вход ограниченЛимит попыток исчерпан. Повторите после 00:00 МСК.Если нужна помощь, обратитесь в поддержку.',
    );
  });
});
