/*
 * Walks through the signed-out screen as a driver would, from the welcome view through the phone
 * number to a code or a call, with a fake API behind it. The tests find elements by role and
 * visible text, so those texts and labels are part of what they hold fixed. DriverAccess,
 * DriverLogin and the shared sign-in hook run for real; only the API's answers are set, and they
 * have to be set before the step that asks for them. Success is seen through onDone, failure
 * through the alert.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { DriverApiError } from '../../shell/driverApi/DriverApiError';
import { driverProfile } from '../../test/driverRecords';
import { fakeApi } from '../root/rootTestKit';
import { DriverAccess } from './DriverAccess';

/**
 * The masked form of the ten digits typed in toCodeStep. The API and onDone receive the number in
 * this form, not as bare digits.
 */
const PHONE = '+7 (900) 100-00-01';

/**
 * The default argument is evaluated on each call, so every test gets a fresh fake API with no
 * calls or answers left from another.
 */
function setup(api = fakeApi()) {
  const onDone = vi.fn();
  render(<DriverAccess api={api as unknown as DriverApi} onDone={onDone} />);
  return { api, onDone, user: userEvent.setup() };
}

/**
 * Goes from the welcome view to a submitted number. What comes next depends on the authStart
 * answer: the code field, the call check, or the phone step again with an error.
 */
async function toCodeStep(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Вход' }));
  await user.type(screen.getByRole('textbox', { name: 'Номер телефона' }), '9001000001');
  await user.click(screen.getByRole('button', { name: 'Продолжить' }));
}

describe('DriverAccess', () => {
  it('waits for the API before sign-in, while registration is open at once', async () => {
    const onDone = vi.fn();
    const { rerender } = render(<DriverAccess api={null} onDone={onDone} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Кабинет водителя' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Вход' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Регистрация' })).toBeEnabled();
    // The same tree is rendered with an API in place, which is how the screen sees the backend
    // being chosen while it is open.
    rerender(<DriverAccess api={fakeApi() as unknown as DriverApi} onDone={onDone} />);
    expect(screen.getByRole('button', { name: 'Вход' })).toBeEnabled();
  });

  it('masks the number, sends it as shown and verifies at the sixth digit', async () => {
    const { api, onDone, user } = setup();
    // resend_in starts the countdown on the resend button; 30 gives the "через 30 с" checked
    // below.
    api.authStart.mockResolvedValue({ via: 'sms', resend_in: 30, demo_code: null });
    const reply = { token: 'drv-token-1', driver: driverProfile() };
    api.authVerify.mockResolvedValue(reply);
    await toCodeStep(user);
    expect(api.authStart).toHaveBeenCalledWith(PHONE);
    expect(screen.getByText(`Отправили SMS с кодом на ${PHONE}.`, { exact: false })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Отправить код ещё раз через 30 с' })).toBeDisabled();
    const cells = screen.getByRole('textbox', { name: 'Код для входа' });
    // The cells take the focus in an effect after the step's render, which a busy machine may delay.
    await waitFor(() => expect(cells).toHaveFocus());
    // The keys go to whatever has the focus, so this also proves that the driver can type without
    // touching the cells first.
    await user.keyboard('12345');
    expect(api.authVerify).not.toHaveBeenCalled();
    // No button is pressed: the sixth digit alone sends the code.
    await user.keyboard('6');
    expect(api.authVerify).toHaveBeenCalledWith(PHONE, '123456');
    expect(onDone).toHaveBeenCalledWith(PHONE, reply);
  });

  it('a wrong code empties the cells and gives the focus back', async () => {
    const { api, user } = setup();
    api.authStart.mockResolvedValue({ via: 'telegram', demo_code: null });
    api.authVerify.mockRejectedValue(
      new DriverApiError(422, 'Код не подошёл. Проверьте цифры или запросите новый'),
    );
    await toCodeStep(user);
    expect(screen.getByText(/^Код пришёл в Telegram на номер/)).toBeInTheDocument();
    // This answer carries no resend_in, so there is no countdown and a new code can be requested
    // at once.
    expect(screen.getByRole('button', { name: 'Отправить код ещё раз' })).toBeEnabled();
    const cells = screen.getByRole('textbox', { name: 'Код для входа' });
    await user.type(cells, '654321');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Код не подошёл. Проверьте цифры или запросите новый',
    );
    // The same element is checked before and after the failure: it stays on the page, is emptied
    // and can take the next code directly.
    expect(cells).toHaveValue('');
    expect(cells).toHaveFocus();
  });

  it('refuses a short number and a short code without asking the server', async () => {
    const { api, user } = setup();
    await user.click(screen.getByRole('button', { name: 'Вход' }));
    // Five digits after the +7 make six of the eleven that a number needs.
    await user.type(screen.getByRole('textbox', { name: 'Номер телефона' }), '90010');
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Номер телефона — 11 цифр');
    expect(api.authStart).not.toHaveBeenCalled();
    api.authStart.mockResolvedValue({ via: 'sms', demo_code: null });
    // Typing continues after the digits already in the field, which now get the number past the
    // length check.
    await user.type(screen.getByRole('textbox', { name: 'Номер телефона' }), '01000001');
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    await user.type(screen.getByRole('textbox', { name: 'Код для входа' }), '12345');
    // Five digits do not complete the code by themselves, so only this button brings up the length
    // message.
    await user.click(screen.getByRole('button', { name: 'Войти' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Код — 6 цифр');
    expect(api.authVerify).not.toHaveBeenCalled();
  });

  // driverLoginError compares only the beginning of the server's text. The first detail starts
  // with the known words and is replaced by the hint about registration; the second does not, so
  // it is shown unchanged although the status is the same.
  it.each([
    [
      'Этого номера нет среди водителей. Оставьте анкету — диспетчер перезвонит',
      'Номер ещё не подключён. Если заявки ещё нет, вернитесь и выберите «Регистрация».',
    ],
    ['Вход с этого номера закрыт', 'Вход с этого номера закрыт'],
  ])('a 403 "%s" reads "%s"', async (detail, text) => {
    const { api, user } = setup();
    api.authStart.mockRejectedValue(new DriverApiError(403, detail));
    await toCodeStep(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // A failed start leaves the driver at the phone step, where the number can be corrected.
    expect(screen.getByRole('heading', { name: 'Вход для водителя' })).toBeInTheDocument();
  });

  it('signs in with one tap on the demo code', async () => {
    const { api, onDone, user } = setup();
    api.authStart.mockResolvedValue({ via: 'demo', resend_in: 30, demo_code: '481516' });
    api.authVerify.mockResolvedValue({ token: 'mock.79001000001', driver: driverProfile() });
    await toCodeStep(user);
    expect(screen.getByText(/^Код для \+7/)).toBeInTheDocument();
    expect(screen.getByText(/Демо-режим: SMS не отправляем\. Код —/)).toHaveTextContent('481516');
    // Taking the demo code also verifies it, so no press of the sign-in button follows.
    await user.click(screen.getByRole('button', { name: 'подставить' }));
    expect(api.authVerify).toHaveBeenCalledWith(PHONE, '481516');
    expect(onDone).toHaveBeenCalled();
  });

  it('a login by call polls with the ticket until the call came in', async () => {
    const { api, onDone, user } = setup();
    // A ticket together with via 'call' selects the call check, where the driver rings the number
    // shown and no code field appears.
    api.authStart.mockResolvedValue({
      via: 'call',
      demo_code: null,
      ticket: '735102',
      call_phone: '+74951234567',
      call_phone_pretty: '+7 495 123-45-67',
    });
    // The 409 means that the call has not arrived yet, so polling goes on; the second answer
    // completes the sign-in.
    api.authVerify
      .mockRejectedValueOnce(new DriverApiError(409, 'Ждём звонок'))
      .mockResolvedValueOnce({ token: 't', driver: driverProfile() });
    await toCodeStep(user);
    expect(screen.getByRole('heading', { name: 'Подтвердите номер' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: '+7 495 123-45-67' })).toHaveAttribute(
      'href',
      'tel:+74951234567',
    );
    expect(screen.queryByRole('button', { name: 'Войти' })).toBeNull();
    // The ticket takes the place of the code in authVerify, and the first poll goes out without
    // any action by the driver.
    expect(api.authVerify).toHaveBeenCalledWith(PHONE, '735102');
    // The next poll comes after a real delay, so the wait is longer than the default of one
    // second.
    await vi.waitFor(() => expect(onDone).toHaveBeenCalled(), { timeout: 4_000 });
  });

  it('a call start without a ticket is a robot that dictates the code', async () => {
    const { api, user } = setup();
    // Without a ticket there is nothing to poll with, so the ordinary code step has to appear.
    api.authStart.mockResolvedValue({ via: 'call', demo_code: null });
    await toCodeStep(user);
    expect(screen.getByText(/^Сейчас позвонит робот и продиктует код\. Номер:/)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Код для входа' })).toBeInTheDocument();
  });

  it('going back and in again starts from an empty form', async () => {
    const { api, user } = setup();
    api.authStart.mockResolvedValue({ via: 'sms', demo_code: null });
    await toCodeStep(user);
    await user.click(screen.getByRole('button', { name: 'Назад' }));
    await user.click(screen.getByRole('button', { name: 'Вход' }));
    // An empty phone field holds the bare '+7'. The number typed earlier is gone because changing
    // the view remounts the card.
    expect(screen.getByRole('textbox', { name: 'Номер телефона' })).toHaveValue('+7');
  });
});
