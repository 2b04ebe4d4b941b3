import { expect, type Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { clientApp } from './client';
import { whenTimePasses } from './orderScreen';

// The client's road from the quote to the rating: the wizard, the order screen by status, the
// cancellation and the finish, as a person goes through them.

export const CLIENT_PHONE = '+79991234567';

/** Seconds of the simulator's run at which each status begins. */
export const RUN = { assigned: 10, arrived: 63, inTrip: 93, completed: 198 } as const;

export function orderRoad(page: Page, localapi: LocalApiHandle) {
  const client = clientApp(page, localapi);
  const wizard = () => page.getByRole('dialog', { name: 'Оформление заказа' });
  const next = () => wizard().getByRole('button', { name: 'Дальше' }).click();
  let simulated = 0;

  const road = {
    client,
    wizard,
    /** The heading of the sheet's current screen. */
    heading: () => client.sheet().getByRole('heading', { level: 2 }),
    progress: () => wizard().getByRole('progressbar'),

    /** The phone and code steps: the code the server sent is read from its test surface. */
    async signInByCode(typed = '9991234567') {
      await wizard().getByLabel('Номер телефона').fill(typed);
      await wizard().getByRole('button', { name: 'Продолжить' }).click();
      const challenge = () => localapi.server.state().client.auth.challenge(CLIENT_PHONE);
      await expect.poll(() => challenge()?.code).toBeTruthy();
      await wizard().getByLabel('Код для входа').fill(challenge()!.code);
    },

    /** The car steps, from the model to KASKO, choosing the catalogue's Kia Rio. */
    async describeCar() {
      await wizard().getByLabel('Марка и модель').fill('Kia Rio');
      await wizard().getByRole('button', { name: 'Kia Rio', exact: true }).click();
      await wizard().getByLabel('Год выпуска').fill('2020');
      await next();
      await wizard().getByLabel('Госномер').fill('а 001 аа 77');
      await next();
      await wizard().getByRole('button', { name: 'Автомат' }).click();
      await wizard()
        .getByRole('button', { name: /^Без ограничений/ })
        .click();
      await wizard().getByRole('button', { name: 'Нет', exact: true }).click();
    },

    /** "Кто поедет?": the client rides; the wizard quotes again on the way to the consents. */
    async rideMyself() {
      await wizard().getByRole('button', { name: 'Я сам(а)' }).click();
      await next();
      await expect(wizard().getByRole('heading', { name: 'Подтвердите заказ' })).toBeVisible();
    },

    async consent() {
      for (const box of await wizard().getByRole('checkbox').all()) await box.check();
    },

    /** From the map home to the wizard's last step: Leninsky prospekt, signed in, the Kia Rio. */
    async orderADriver() {
      await client.open();
      await client.orderTo('Ленинский проспект, 30');
      await client.orderButton().click();
      await expect(road.progress()).toHaveAccessibleName('Шаг 1 из 11');
      await road.signInByCode();
      await expect(wizard().getByRole('heading', { name: 'Какая у вас машина?' })).toBeVisible();
      await road.describeCar();
      await expect(road.progress()).toHaveAccessibleName('Шаг 9 из 10');
      await road.rideMyself();
    },

    /** The meeting code as the order screen shows it, digit by digit. */
    async shownPin() {
      return ((await page.locator('.pin-block .pin').textContent()) ?? '').replace(/\s/g, '');
    },

    async consentAndOrder() {
      await road.consent();
      await wizard().getByRole('button', { name: 'Заказать' }).click();
      await expect(wizard()).toBeHidden();
    },

    /** The simulator's run reaches the given second (it only goes forward). */
    async whenTheRunReaches(second: number) {
      await whenTimePasses(localapi, Math.max(0, second - simulated) * 1000);
      simulated = Math.max(simulated, second);
    },

    /** The network comes back: the page polls its order at once. */
    whenOnlineAgain: () => page.evaluate(() => window.dispatchEvent(new Event('online'))),

    assignedArrow: () => page.locator('.driver-arrow-assigned'),

    ordersCreated: () => client.apiCalls('/api/orders').filter((request) => request.method === 'POST'),

    theOrder() {
      const [record] = Object.values(localapi.server.state().client.orders);
      return record!;
    },
  };
  return road;
}

/** The order socket is down for good: its connections cut and every new one refused. */
export function givenTheOrderSocketIsDead(localapi: LocalApiHandle) {
  localapi.server.sockets.stop('/ws', true);
}

/** A page that opens with this order stored, as a client who ordered it before would. */
export async function givenAStoredOrder(page: Page, order: { id: string; token: string }) {
  await page.addInitScript((ref) => {
    // Once per tab: a reload later finds what the app itself kept.
    if (sessionStorage.getItem('kd.e2e.order-given')) return;
    sessionStorage.setItem('kd.e2e.order-given', '1');
    localStorage.setItem('kd.order', JSON.stringify(ref));
  }, order);
}
