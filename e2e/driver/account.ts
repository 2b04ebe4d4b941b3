import { expect, type Page } from '@playwright/test';
import type { TripKind } from '../../localapi/client/tripHistory';
import type { LocalApiHandle } from '../fixtures';

// The client's account as a person reaches it: the side menu, the sign-in from there, the trips
// history the server keeps for the number, and the saved cars on the device.

export const CLIENT_PHONE = '+79991234567';

async function post(localapi: LocalApiHandle, path: string, body: unknown) {
  const response = await fetch(`${localapi.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${await response.text()}`);
  return response.json();
}

/** The client signed in on this device earlier: the server knows the sign-in, the page has it stored. */
export async function givenSignedIn(page: Page, localapi: LocalApiHandle): Promise<string> {
  await post(localapi, '/api/auth/start', { phone: CLIENT_PHONE });
  const code = localapi.server.state().client.auth.challenge(CLIENT_PHONE)!.code;
  const { token } = await post(localapi, '/api/auth/verify', { phone: CLIENT_PHONE, code });
  await page.addInitScript(
    (session) => {
      if (!localStorage.getItem('kd.session')) localStorage.setItem('kd.session', session);
    },
    JSON.stringify({ token, phone: CLIENT_PHONE }),
  );
  return token;
}

/** Past trips of the client, newest first in the order given; answers their ids. */
export async function givenPastTrips(localapi: LocalApiHandle, kinds: TripKind[]): Promise<string[]> {
  return (await post(localapi, '/__localapi/trips', { phone: CLIENT_PHONE, kinds })).ids;
}

/** Saved cars on the device, the first one current. */
export async function givenSavedCars(page: Page, models: string[]) {
  const cars = models.map((model, index) => ({
    model,
    plate: `А00${index + 1}АА77`,
    color: '',
    transmission: index % 2 ? 'manual' : 'auto',
    osago: index % 2 ? 'limited' : 'unlimited',
    kasko: 'none',
  }));
  await page.addInitScript(
    (profile) => {
      if (!localStorage.getItem('kd.profile')) localStorage.setItem('kd.profile', profile);
    },
    JSON.stringify({ phone: '', car: cars[0], cars, home: null, consent: false }),
  );
}

export function sideMenu(page: Page, localapi: LocalApiHandle) {
  const dialog = (name: string | RegExp) => page.getByRole('dialog', { name });
  const menu = {
    dialog: () => dialog(/^Кальдо/),

    async open(query = '') {
      await page.goto(`/${query}`);
      await page.getByRole('button', { name: 'Меню' }).click();
      await expect(menu.dialog()).toBeVisible();
    },

    row: (title: string | RegExp) => menu.dialog().getByRole('button', { name: title }),

    /** "Войти" in the menu, the number and the code the server sent. */
    async signIn() {
      await menu.row(/^Войти/).click();
      const login = dialog('Вход');
      await login.getByLabel('Номер телефона').fill('9991234567');
      await login.getByRole('button', { name: 'Продолжить' }).click();
      const challenge = () => localapi.server.state().client.auth.challenge(CLIENT_PHONE);
      await expect.poll(() => challenge()?.code).toBeTruthy();
      await login.getByLabel('Код для входа').fill(challenge()!.code);
    },

    trips: () => dialog('Мои поездки'),

    async openTrips() {
      await menu.row(/^Мои поездки/).click();
      await expect(menu.trips()).toBeVisible();
    },
  };
  return menu;
}
