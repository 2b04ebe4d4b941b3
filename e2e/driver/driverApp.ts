import { type BrowserContext, expect, type Page } from '@playwright/test';
import { DRIVER_PHONES } from '../../localapi/driver/roster';
import type { LocalApiHandle } from '../fixtures';
import { alignClocks, passTime } from './clocks';
import { type Json, localControl } from './localControl';

// The driver's road through the app at /driver, as a person takes it: sign in, go on line, get
// an offer, take it. The stand-in server's test surface plays the dispatcher and the clock.

export { DRIVER_PHONES };
export const MOSCOW = { latitude: 55.7558, longitude: 37.6173 };

declare global {
  interface Window {
    /** Every tone the page started: its wave, frequency and start on the audio clock, s. */
    __toneLog?: Tone[];
  }
}

export interface Tone {
  type: string;
  hz: number;
  start: number;
}

/** Records each tone the page plays through its audio context. */
export async function spyOnTones(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    window.__toneLog = [];
    const proto = window.AudioContext?.prototype;
    if (!proto) return;
    const create = proto.createOscillator;
    proto.createOscillator = function (this: AudioContext) {
      const oscillator = create.call(this);
      const start = oscillator.start.bind(oscillator);
      oscillator.start = (when?: number) => {
        window.__toneLog!.push({ type: oscillator.type, hz: oscillator.frequency.value, start: when ?? 0 });
        start(when);
      };
      return oscillator;
    };
  });
}

export function driverApp(page: Page, localapi: LocalApiHandle) {
  const control = localControl(localapi);
  const offerCard = page.getByRole('alertdialog', { name: 'Новый заказ' });
  const shiftSwitch = page.getByRole('switch');

  const driver = {
    control,
    offerCard,
    shiftSwitch,
    toast: page.locator('.drv-toast'),

    /** The phone knows where it is, and the page may ask. */
    async givenPosition(position = MOSCOW) {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ ...position, accuracy: 12 });
    },

    async open(query = '') {
      await page.goto(`/driver${query}`);
    },

    async startSignIn(phone: string = DRIVER_PHONES.ready) {
      await page.getByRole('button', { name: 'Вход' }).click();
      await page.getByRole('textbox', { name: 'Номер телефона' }).fill(phone);
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await expect(page.getByRole('heading', { name: 'Код для входа' })).toBeVisible();
    },

    /** The code the stand-in sent to the phone. */
    async codeFor(phone: string): Promise<string> {
      return String((await control('GET', `/auth/driver/code?phone=${encodeURIComponent(phone)}`)).code);
    },

    async typeCode(code: string) {
      await page.getByRole('textbox', { name: 'Код для входа' }).pressSequentially(code);
    },

    /** Opens the app and signs in with the phone's SMS code, ending on the signed-in app. */
    async signIn(phone: string = DRIVER_PHONES.ready, query = '') {
      await driver.open(query);
      await driver.startSignIn(phone);
      await driver.typeCode(await driver.codeFor(phone));
      await expect(page.getByRole('button', { name: 'Меню' })).toBeVisible();
    },

    async goOnline() {
      await expect(shiftSwitch).toBeEnabled();
      await shiftSwitch.click();
      await expect(shiftSwitch).toBeChecked();
      await expect(page.getByRole('switch', { name: 'На линии' })).toBeVisible();
    },

    /** The server offers the driver an order; its reply holds the offer as sent. */
    async offer(body: Json = {}) {
      return (await control('POST', '/driver/offer', body)).offer as {
        id: string;
        order_id: string;
        expires_at: string;
      };
    },

    async takeOffer(mode = 'Пешком') {
      await offerCard.getByRole('radio', { name: mode }).check();
      await offerCard.getByRole('button', { name: 'Принять заказ' }).click();
    },

    /** The driver half's clock and the page's, set to the same instant. */
    alignClocks: (at: number) => alignClocks(page, localapi, at),
    passTime: (ms: number, how: 'run' | 'jump' = 'run') => passTime(page, localapi, ms, how),

    /** Frequencies of every tone the page started, in order. */
    tones: async () => (await page.evaluate(() => window.__toneLog ?? [])).map((tone) => tone.hz),

    /** The bodies the page sent to an API path, oldest first. */
    sent: (method: string, path: string) =>
      localapi.requests(path).filter((entry) => entry.method === method && entry.path === path),
  };
  return driver;
}
