/*
 * Fills in the two-step driver application as a user would and checks both the screen and what
 * reached a local server. The server starts once, before the form's modules are loaded, and is
 * reset ahead of each test, so counts of logged requests start from zero. Two helpers complete the
 * steps and must run in order, since the second expects step 2 to be open. Scripted replies make
 * the server fail, drop or hold a single request, after which it answers normally again.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningLocalApi } from '../../../localapi/server';
import { startLocalApi } from '../../../localapi/server';

// The application form against a running stand-in server, over real HTTP.
let api: RunningLocalApi;
/**
 * Filled in by the hook below. A static import would load the form before the server's address is
 * known.
 */
let Form: ComponentType<{ onBackToLogin?: () => void }>;

// The order matters: the address exists only once the server runs, and the module cache is cleared
// so that the import evaluates the form with the stubbed variable.
beforeAll(async () => {
  api = await startLocalApi({ quiet: true });
  vi.stubEnv('VITE_API_BASE', api.url);
  vi.resetModules();
  ({ DriverApplicationForm: Form } = await import('../DriverApplicationForm'));
});

afterAll(async () => {
  vi.unstubAllEnvs();
  await api.close();
});

// Clears the request log as well; without that the exact counts below would include requests of
// earlier tests.
beforeEach(() => api.reset());

/**
 * Counts attempts, not stored applications: a request that was refused or dropped is in the log
 * too.
 */
const applications = () => api.control.log.filter((entry) => entry.path === '/api/drivers/apply');

/**
 * Needs step 1 on the screen. The surname is typed in lower case with blanks around it, to
 * exercise capitals and trimming, and the middle name stays empty because it is optional.
 */
async function fillFirstStep(user: ReturnType<typeof userEvent.setup>) {
  await user.type(screen.getByRole('textbox', { name: 'Фамилия' }), '  иванов ');
  await user.type(screen.getByRole('textbox', { name: 'Имя' }), 'иван');
  await user.type(screen.getByRole('textbox', { name: 'Номер телефона' }), '9991234567');
  await user.click(screen.getByRole('button', { name: 'Продолжить' }));
  // Focus moves after the step has changed, so the helper waits for it. No heading level is given,
  // which lets it serve both page variants.
  await waitFor(() => expect(screen.getByRole('heading', { name: 'О работе 2 из 2' })).toHaveFocus());
}

/**
 * Leaves the city untouched, so the form's initial 'Москва' is what gets sent.
 */
async function fillSecondStep(user: ReturnType<typeof userEvent.setup>) {
  // The field drops the letter and keeps '03', which is sent as the number 3.
  await user.type(screen.getByRole('textbox', { name: 'Стаж вождения, лет' }), '0з3');
  await user.click(screen.getByRole('radio', { name: 'Самозанятый' }));
  await user.click(screen.getByRole('checkbox', { name: /^Даю согласие/ }));
}

describe('DriverApplicationForm', () => {
  it('sends the application with its members in order, the experience as a number', async () => {
    const user = userEvent.setup();
    const onBackToLogin = vi.fn();
    render(<Form onBackToLogin={onBackToLogin} />);
    expect(screen.getByRole('heading', { level: 1, name: 'Регистрация' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: 'Личные данные 1 из 2' })).toBeInTheDocument();
    await fillFirstStep(user);
    expect(screen.getByRole('progressbar', { name: 'Шаг 2 из 2' })).toBeInTheDocument();
    await fillSecondStep(user);
    await user.click(screen.getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByRole('heading', { name: 'Анкета отправлена' })).toBeInTheDocument();
    // Compared as text because `toEqual` ignores the order of members. It also tells the number 3
    // from the string '3'.
    expect(JSON.stringify(applications().map((entry) => entry.body))).toBe(
      JSON.stringify([
        {
          name: 'Иванов Иван',
          phone: '+7 (999) 123-45-67',
          city: 'Москва',
          experience_years: 3,
          manual_ok: false,
          tax_status: 'npd',
          about: '',
          consent: true,
        },
      ]),
    );
    await user.click(screen.getByRole('button', { name: 'Ко входу' }));
    // The form only reports the wish to go back; leaving the page is up to its owner.
    expect(onBackToLogin).toHaveBeenCalledOnce();
  });

  it('a server failure keeps step 2 and its values, and the same button sends again', async () => {
    const user = userEvent.setup();
    render(<Form onBackToLogin={() => {}} />);
    await fillFirstStep(user);
    await fillSecondStep(user);
    await user.type(screen.getByRole('textbox', { name: 'О себе · необязательно' }), 'Работал в такси');
    // `times: 1` limits the failure to the first attempt, so pressing the same button again
    // reaches the normal handler.
    api.control.addScript({
      method: 'POST',
      path: '/api/drivers/apply',
      status: 500,
      json: { detail: 'Сервер занят' },
      times: 1,
    });
    await user.click(screen.getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Сервер занят');
    // The text as typed, leading zero included, and not the number made from it for sending.
    expect(screen.getByRole('textbox', { name: 'Стаж вождения, лет' })).toHaveValue('03');
    expect(screen.getByRole('radio', { name: 'Самозанятый' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'О себе · необязательно' })).toHaveValue('Работал в такси');
    await user.click(screen.getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByRole('heading', { name: 'Анкета отправлена' })).toBeInTheDocument();
    // The refused attempt and the accepted one.
    expect(applications()).toHaveLength(2);
  });

  it('a dropped connection says so; a double Enter sends once', async () => {
    const user = userEvent.setup();
    render(<Form onBackToLogin={() => {}} />);
    await fillFirstStep(user);
    await fillSecondStep(user);
    // The connection breaks without any reply, so the message must come from the client and not
    // from a response body.
    api.control.addScript({ method: 'POST', path: '/api/drivers/apply', drop: true, times: 1 });
    await user.click(screen.getByRole('button', { name: 'Отправить заявку' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Нет связи с сервером. Проверьте интернет');
    // Holding the reply keeps the form in its sending state long enough for the second Enter and
    // the check of the button.
    const hold = api.control.addScript({ method: 'POST', path: '/api/drivers/apply', hold: true, times: 1 });
    await user.type(screen.getByRole('textbox', { name: 'Стаж вождения, лет' }), '{Enter}{Enter}');
    // Still pending here, because the server answers only after the release below.
    expect(await screen.findByRole('button', { name: 'Отправляем…' })).toBeDisabled();
    api.control.release(hold.id);
    expect(await screen.findByRole('heading', { name: 'Анкета отправлена' })).toBeInTheDocument();
    // The dropped attempt and one more: the second Enter sent nothing.
    expect(applications()).toHaveLength(2);
    // The dropped attempt was logged but not stored, so one application remains.
    expect(api.state().client.applications).toHaveLength(1);
  });

  it('back from step 2 and forward again keeps every value; the step heading takes the focus', async () => {
    const user = userEvent.setup();
    render(<Form onBackToLogin={() => {}} />);
    await fillFirstStep(user);
    // The city comes prefilled, and typing without clearing would append to it.
    await user.clear(screen.getByRole('textbox', { name: 'Город работы' }));
    await user.type(screen.getByRole('textbox', { name: 'Город работы' }), 'Химки');
    await fillSecondStep(user);
    await user.click(screen.getByRole('checkbox', { name: 'Уверенно езжу на механике' }));
    await user.type(screen.getByRole('textbox', { name: 'О себе · необязательно' }), 'Ночью');
    await user.click(screen.getByRole('button', { name: 'Назад к личным данным' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Личные данные 1 из 2' })).toHaveFocus());
    // The field gains the capital but keeps the blanks around the name; they are trimmed only when
    // the full name is put together for sending.
    expect(screen.getByRole('textbox', { name: 'Фамилия' })).toHaveValue('  Иванов ');
    // Nothing is typed again, so step 2 opens only if the first step, phone included, was kept.
    await user.click(screen.getByRole('button', { name: 'Продолжить' }));
    await waitFor(() => expect(screen.getByRole('heading', { name: 'О работе 2 из 2' })).toHaveFocus());
    expect(screen.getByRole('textbox', { name: 'Город работы' })).toHaveValue('Химки');
    expect(screen.getByRole('textbox', { name: 'Стаж вождения, лет' })).toHaveValue('03');
    expect(screen.getByRole('radio', { name: 'Самозанятый' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Уверенно езжу на механике' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: /^Даю согласие/ })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'О себе · необязательно' })).toHaveValue('Ночью');
  });

  it('on the recruiting page it is an application that ends with the way home', async () => {
    const user = userEvent.setup();
    // Without `onBackToLogin` the form takes its recruiting variant: headings one level lower,
    // 'анкету' instead of 'заявку' on the button, and a link home in place of the return to login.
    render(<Form />);
    expect(screen.getByRole('heading', { level: 2, name: 'Анкета водителя' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 3, name: 'Личные данные 1 из 2' })).toBeInTheDocument();
    await fillFirstStep(user);
    await fillSecondStep(user);
    await user.click(screen.getByRole('button', { name: 'Отправить анкету' }));
    expect(await screen.findByRole('link', { name: 'На главную' })).toHaveAttribute('href', '/');
  });

  // Browsers leave controls without a name out of a native form submission, so typed data would
  // not end up in the address even if the page's script did not handle the submit.
  it('the personal fields carry no name, so a native submission holds nothing typed', () => {
    const { container } = render(<Form />);
    expect([...container.querySelectorAll('input[name], textarea[name]')]).toEqual([]);
  });
});
