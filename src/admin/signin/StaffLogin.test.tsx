/*
 * Drives the sign-in form as a user would, with fetch replaced by scripted replies, and checks
 * both the request bodies and the text on screen. Each test first queues its replies with serve,
 * then startAt renders the form, types a number and presses the button, so the stub is in place
 * before the first request. The cases cover restarting a call check, a call that comes without a
 * ticket, and a refused start.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StaffLogin } from './StaffLogin';

const CALL = {
  via: 'call',
  ticket: 'tk-1',
  call_phone: '+74951500101',
  call_phone_pretty: '+7 495 150-01-01',
  expires_in: 300,
  resend_in: 0,
};

/** The stand-in's answers in order, per path; every body the page sent. */
function serve(replies: Record<string, { status?: number; json: unknown }[]>) {
  const sent: { path: string; body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (path: string, init: RequestInit = {}) => {
      // Bodies are parsed back from JSON so tests can compare plain objects; a request without a
      // body is recorded as undefined.
      sent.push({ path, body: init.body === undefined ? undefined : JSON.parse(String(init.body)) });
      // shift() uses up one reply per request, so the order within a path's list matters. An
      // unlisted path or a used-up list gets a 409 instead of breaking the test.
      const next = replies[path]?.shift() ?? { status: 409, json: { detail: 'Звонок ещё не поступил' } };
      return Response.json(next.json, { status: next.status ?? 200 });
    }),
  );
  // The array is returned before any request is made and fills as the page sends them, so read it
  // only after waiting for the screen to change.
  return sent;
}

// Puts the real fetch back, so one test's reply queue cannot answer another test's requests.
afterEach(() => vi.unstubAllGlobals());

async function startAt(phone: string) {
  const user = userEvent.setup();
  const done = vi.fn();
  render(<StaffLogin notice="" onDone={done} />);
  await user.type(screen.getByRole('textbox', { name: 'Номер телефона' }), phone);
  // Only the click is awaited here, not the server's answer; callers wait for the next step with a
  // findBy query.
  await user.click(screen.getByRole('button', { name: 'Продолжить' }));
  return { user, done };
}

describe('StaffLogin', () => {
  it('sends the old ticket as the restart ticket after "Изменить номер"', async () => {
    const sent = serve({ '/api/admin/auth/start': [{ json: CALL }, { json: { ...CALL, ticket: 'tk-2' } }] });
    const { user } = await startAt('9991234567');
    await screen.findByText('Ждём звонок');
    await user.click(screen.getByRole('button', { name: 'Изменить номер' }));
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    await screen.findByText('Ждём звонок');
    // Filtering by path keeps other requests out of the comparison. The number goes out in its
    // masked form, not as the ten typed digits, and restart_ticket appears only in the second
    // body, carrying the first reply's tk-1.
    expect(sent.filter((s) => s.path === '/api/admin/auth/start').map((s) => s.body)).toEqual([
      { phone: '+7 (999) 123-45-67', fallback: false },
      { phone: '+7 (999) 123-45-67', fallback: false, restart_ticket: 'tk-1' },
    ]);
  });

  it('shows the robot call as a code step when the call comes without a ticket', async () => {
    // Without a ticket the reply must lead to the code form, not to the waiting-for-a-call screen,
    // although via is still "call".
    serve({ '/api/admin/auth/start': [{ json: { via: 'call', resend_in: 30 } }] });
    await startAt('9991234567');
    expect(
      await screen.findByText(/^Сейчас позвонит робот и продиктует код\. Номер: \+7 \(999\) 123-45-67\./),
    ).toBeInTheDocument();
    // The 30 comes from resend_in, and the button stays disabled while that countdown runs.
    expect(screen.getByRole('button', { name: 'Отправить код ещё раз через 30 с' })).toBeDisabled();
  });

  it('keeps the step and shows the server’s reason when a start is refused', async () => {
    serve({
      '/api/admin/auth/start': [
        { status: 422, json: { detail: [{ msg: 'Value error, Введите номер полностью' }] } },
      ],
    });
    await startAt('9991234567');
    // toHaveTextContent matches part of the text, so this pins the message taken from the nested
    // detail list, not the whole alert.
    expect(await screen.findByRole('alert')).toHaveTextContent('Введите номер полностью');
    expect(screen.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7 (999) 123-45-67');
  });
});
