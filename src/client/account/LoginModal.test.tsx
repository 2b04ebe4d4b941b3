/*
 * Runs the sign-in dialog from the phone number to the stored session, with a local server
 * answering its requests. Tests steer the server through its `auth` state, choosing the channel,
 * reading the issued code, marking a call or expiring it, and then check the dialog,
 * `localStorage` and the request log. The clock is real here, so steps that depend on polling wait
 * with longer timeouts. One server serves the whole file and is reset before each test.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningLocalApi } from '../../../localapi/server';
import { startLocalApi } from '../../../localapi/server';

// The sign-in dialog against a running stand-in server, over real HTTP.
let api: RunningLocalApi;
/**
 * Assigned in `beforeAll`, so it can be used inside tests but not while the file is being
 * collected.
 */
let LoginModal: ComponentType<{ phone: string; onDone: (s: unknown) => void; onClose: () => void }>;
const PHONE = '+7 (999) 123-45-67';

beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
  // The address is known only once the server runs. The stub must therefore come first, then the
  // module reset, then the import, so that the dialog's modules are evaluated with this address; a
  // static import would load them too early.
  vi.stubEnv('VITE_API_BASE', api.url);
  vi.resetModules();
  ({ LoginModal } = await import('./LoginModal'));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await api.close();
});

beforeEach(() => {
  api.reset();
});

/**
 * Reads the state anew on every call instead of keeping a reference that `api.reset()` might leave
 * behind.
 */
const auth = () => api.state().client.auth;

function open(phone = PHONE) {
  const onDone = vi.fn();
  const view = render(<LoginModal phone={phone} onDone={onDone} onClose={() => {}} />);
  return { onDone, ...view };
}

async function startSignIn(user = userEvent.setup()) {
  await user.click(screen.getByRole('button', { name: 'Продолжить' }));
  return user;
}

describe('the sign-in dialog', () => {
  it('signs in by SMS: a wrong code shows the server text, the right one stores the sign-in', async () => {
    const { onDone } = open();
    expect(screen.getByRole('dialog', { name: 'Вход' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Ваш номер телефона' })).toBeInTheDocument();
    const user = await startSignIn();
    expect(
      await screen.findByText(`Отправили SMS с кодом на ${PHONE}.`, { exact: false }),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Отправить код ещё раз через \d+ с/ })).toBeDisabled();

    // No button is pressed: the sixth digit sends the code.
    await user.type(screen.getByLabelText('Код для входа'), '000000');
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('Не получилось войти');
    expect(notice).toHaveTextContent('Неверный код');
    // The refused code is cleared, so the right one can be typed straight away without deleting
    // anything.
    expect(screen.getByLabelText('Код для входа')).toHaveValue('');

    // The code is taken from the server's own record of this number, as the visitor would read it
    // from the message.
    await user.type(screen.getByLabelText('Код для входа'), auth().challenge(PHONE)!.code);
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    // The session holds the bare number, although it was entered with brackets and dashes.
    expect(JSON.parse(localStorage.getItem('kd.session')!)).toMatchObject({ phone: '+79991234567' });
  });

  it('refuses a short number without asking the server', async () => {
    // This has 6 digits of the required 11. The empty log below shows that the check happens
    // before any request.
    open('+7 (999) 12');
    await startSignIn();
    expect(await screen.findByRole('alert')).toHaveTextContent('Номер телефона — 11 цифр');
    expect(api.control.log.filter((entry) => entry.path === '/api/auth/start')).toEqual([]);
  });

  it('fills the demo code and signs in at once', async () => {
    auth().channel = 'demo';
    const { onDone } = open();
    const user = await startSignIn();
    expect(await screen.findByText(/Демо-режим: SMS не отправляем\. Код —/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'подставить' }));
    await waitFor(() =>
      expect(onDone).toHaveBeenCalledWith(expect.objectContaining({ phone: '+79991234567' })),
    );
  });

  it('shows the daily-limit notice when the server closes the day', async () => {
    // Five starts made directly on the server use up the day's allowance, so the dialog's own
    // request is the one refused.
    for (let i = 0; i < 5; i++) auth().start(PHONE);
    open();
    await startSignIn();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent('На сегодня вход ограничен');
    expect(notice).toHaveTextContent('Лимит попыток исчерпан. Повторите после 00:00 МСК.');
  });
});

describe('a login by call', () => {
  // Runs after the file-level `beforeEach`, so the channel is set on the state that the reset has
  // just prepared.
  beforeEach(() => {
    auth().channel = 'call';
  });

  it('waits for the call, then confirms without a second verify', async () => {
    const { onDone } = open();
    await startSignIn();
    expect(await screen.findByRole('heading', { name: 'Подтвердите номер' })).toBeInTheDocument();
    expect(screen.getByText('Позвоните с этого номера')).toBeInTheDocument();
    expect(screen.getByText('Ждём звонок')).toBeInTheDocument();
    expect(screen.getByText('5:00')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Войти' })).not.toBeInTheDocument();

    auth().markCalled(PHONE);
    // The call is noticed at the next poll, which can take longer than the library's default wait
    // of one second; hence the 4.5 s.
    expect(await screen.findByText('Номер подтверждён', {}, { timeout: 4500 })).toBeInTheDocument();
    await waitFor(() => expect(onDone).toHaveBeenCalled());
    expect(localStorage.getItem('kd.client.pending-call')).toBeNull();
    // Polling uses the same path, so only successful replies are counted. Exactly one means that
    // the poll which confirmed the call also completed the login; a further verify with the ticket
    // would make two.
    const verifies = api.control.log.filter(
      (entry) => entry.path === '/api/auth/verify' && entry.status === 200,
    );
    expect(verifies).toHaveLength(1);
  });

  it('keeps checking through a lost connection and clears the note when the server is back', async () => {
    open();
    await startSignIn();
    await screen.findByText('Ждём звонок');
    // Drops the connection on verify requests until the scripts are cleared, so the note must
    // appear and later vanish through polling alone, with no click.
    const script = api.control.addScript({ path: '/api/auth/verify', drop: true });
    expect(
      await screen.findByText(
        'Нет связи. Проверим звонок автоматически, когда соединение восстановится.',
        {},
        { timeout: 4500 },
      ),
    ).toBeInTheDocument();
    api.control.clearScripts();
    expect(script.id).toBeGreaterThan(0);
    await waitFor(
      () =>
        expect(
          screen.queryByText('Нет связи. Проверим звонок автоматически, когда соединение восстановится.'),
        ).not.toBeInTheDocument(),
      { timeout: 4500 },
    );
    expect(screen.getByText('Ждём звонок')).toBeInTheDocument();
  });

  it('shows the expired notice on 410 and starts again on request', async () => {
    open();
    const user = await startSignIn();
    await screen.findByText('Ждём звонок');
    auth().expire(PHONE);
    expect(await screen.findByText('Время ожидания истекло', {}, { timeout: 4500 })).toBeInTheDocument();
    expect(localStorage.getItem('kd.client.pending-call')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Попробовать ещё раз' }));
    expect(await screen.findByText('Ждём звонок')).toBeInTheDocument();
    // One start from the first attempt and one from the retry: an expired call is replaced by a
    // new one, not polled further.
    expect(api.control.log.filter((entry) => entry.path === '/api/auth/start')).toHaveLength(2);
  });

  it('comes back to the waiting panel with the time left after a remount', async () => {
    const first = open();
    await startSignIn();
    await screen.findByText('Ждём звонок');
    expect(localStorage.getItem('kd.client.pending-call')).not.toBeNull();
    first.unmount();
    // Opened with an empty number, so both the waiting panel and the phone shown must come from
    // the pending call kept in `localStorage`. `getByText` does not wait, which means the panel
    // has to be there on the first render.
    open('');
    expect(screen.getByText('Ждём звонок')).toBeInTheDocument();
    // Time keeps running between the two mounts, so 5:00 or a little less is accepted.
    expect(screen.getByText(/^[45]:\d\d$/)).toBeInTheDocument();
    expect(screen.getByText(PHONE)).toBeInTheDocument();
    // Changing the number abandons the call, so the stored entry must go too; otherwise the next
    // opening would return to the waiting panel.
    await userEvent.click(screen.getByRole('button', { name: 'Изменить номер' }));
    expect(screen.getByRole('heading', { name: 'Ваш номер телефона' })).toBeInTheDocument();
    expect(localStorage.getItem('kd.client.pending-call')).toBeNull();
  });
});
