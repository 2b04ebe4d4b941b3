import { expect, type Page } from '@playwright/test';
import { EMERGENCY_KEY } from '../../localapi/admin/settings';
import { STAFF_PHONES } from '../../localapi/admin/state';
import { CONSENT_VERSIONS } from '../../src/shell/clientState/profile';
import type { LocalApiHandle } from '../fixtures';
import { type Json, localControl } from './localControl';

// A staff member's road through the console at /admin: sign in by phone, by call or by the
// emergency key, and out again. The stand-in's test surface plays the phone network and the owner.

export { EMERGENCY_KEY, STAFF_PHONES };

export type StaffRole = keyof typeof STAFF_PHONES;
export type LoginMode = 'sms' | 'call' | 'telegram' | 'demo' | 'robot';

/** "+79002000002" → "+7 (900) 200-00-02", as the phone field shows it. */
export const shownPhone = (plain: string): string =>
  plain.replace(/^\+7(\d{3})(\d{3})(\d{2})(\d{2})$/, '+7 ($1) $2-$3-$4');

export function consoleApp(page: Page, localapi: LocalApiHandle) {
  const control = localControl(localapi);
  /** The stand-in's staff API as the member of the token calls it: a GET, or a POST of the body. */
  const asStaff = async (token: string, path: string, body?: Json): Promise<Json> => {
    const response = await fetch(`${localapi.url}${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    const reply = (await response.json()) as Json;
    if (!response.ok) throw new Error(`${path}: ${JSON.stringify(reply)}`);
    return reply;
  };
  const phoneField = page.getByRole('textbox', { name: 'Номер телефона' });
  const codeField = page.getByRole('textbox', { name: 'Код для входа' });

  const app = {
    control,
    phoneField,
    codeField,
    notice: page.getByRole('alert'),
    /** The workspace's one error line; the alarms are alerts too, but each holds a button. */
    errorLine: page.getByRole('alert').filter({ hasNot: page.getByRole('button') }),
    signOutButton: page.getByRole('button', { name: 'Выйти' }),
    /** The workspace is up once the header names the signed-in member. */
    keyWarning: page.getByText(
      'Вход по аварийному ключу: действия пишутся в журнал от имени «Аварийный ключ».',
    ),

    async open(query = '') {
      await page.goto(`/admin${query}`);
    },

    /** How the stand-in proves the next staff sign-ins. */
    async loginBy(mode: LoginMode) {
      await control('POST', '/auth/staff/channel', { via: mode });
    },

    async resendAfter(seconds: number) {
      await control('POST', '/auth/staff/resend', { resend_in: seconds });
    },

    /** Types the number key by key from "+7" and presses "Продолжить". */
    async startSignIn(phone: string = STAFF_PHONES.dispatcher) {
      await phoneField.click();
      await phoneField.press('End');
      await phoneField.pressSequentially(phone.replace(/^\+7/, ''));
      await page.getByRole('button', { name: 'Продолжить' }).click();
    },

    async codeFor(phone: string = STAFF_PHONES.dispatcher): Promise<string> {
      return String((await control('GET', `/auth/staff/code?phone=${encodeURIComponent(phone)}`)).code);
    },

    async typeCode(code: string) {
      await codeField.pressSequentially(code);
    },

    /** The code, or the call ticket, the stand-in holds for the phone now. */
    liveCode: (phone: string = STAFF_PHONES.dispatcher) => app.codeFor(phone),

    /** The call from the staff member's phone has reached the stand-in. */
    async callCameIn(phone: string = STAFF_PHONES.dispatcher) {
      await control('POST', '/auth/staff/called', { phone });
    },

    async signInByKey(key: string = EMERGENCY_KEY) {
      const toKey = page.getByRole('button', { name: 'Войти по аварийному ключу' });
      // Either switch link is there once the sign-in has rendered.
      await page.getByRole('button', { name: /^Войти по / }).waitFor();
      if (await toKey.isVisible()) await toKey.click();
      await page.getByLabel('Ключ доступа').fill(key);
      await page.getByRole('button', { name: 'Войти', exact: true }).click();
    },

    /** A member signed in before the page opens: the stand-in's session in the console's storage. */
    async givenSignedIn(role: StaffRole = 'dispatcher', staffId?: string) {
      const { token } = await control('POST', '/admin/session', { role, staff_id: staffId });
      // Stored once, before the first load: a later sign-out must stay signed out across reloads.
      await page.addInitScript((value) => {
        if (sessionStorage.getItem('e2e.seeded')) return;
        sessionStorage.setItem('e2e.seeded', '1');
        localStorage.setItem('kd.staff', value);
      }, String(token));
      return String(token);
    },

    /** Signed in as the role and at the workspace, the address's query given. */
    async openSignedIn(role: StaffRole = 'dispatcher', query = '') {
      await app.givenSignedIn(role);
      await app.open(query);
    },

    async expectWorkspaceOf(name: string) {
      await expect(page.getByRole('banner').getByText(name, { exact: true })).toBeVisible();
    },

    async expectSignInScreen() {
      await expect(page.getByRole('heading', { level: 1, name: 'Диспетчерская' })).toBeVisible();
    },

    soundHint: page.getByRole('button', {
      name: 'Нажмите в любом месте страницы, чтобы включить звук новых заказов и срочных событий',
    }),
    /** The strip off "Лента", the box on it, the urgent banner: each an alert holding its buttons. */
    alarm: (heading: string | RegExp) => page.getByRole('alert').filter({ hasText: heading }),
    acknowledge: page.getByRole('button', { name: 'Вижу, беру в работу' }),
    bell: page.getByRole('banner').getByRole('button', { name: /^Уведомления(:|$)/ }),
    panel: page.getByRole('dialog', { name: 'Уведомления' }),

    /** The tones the page played: wave, frequency and start on the audio clock. */
    toneLog: () => page.evaluate(() => window.__toneLog ?? []),

    /** The member's own read marks on every event of the last 3 days: a quiet start. */
    async readEverything(token: string) {
      const feed = (await asStaff(token, '/api/admin/events?days=3')) as { items: { id: string }[] };
      await asStaff(token, '/api/admin/events/read', { ids: feed.items.map((event) => event.id) });
    },

    /** Someone asks to be called back on the site: one new unread event each. */
    async callbackRequests(count: number) {
      for (let i = 0; i < count; i += 1) {
        await fetch(`${localapi.url}/api/callback`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({
            phone: `+7 (916) 555-${String(1000 + i).slice(0, 2)}-${String(10 + (i % 90))}`,
            name: `Клиент ${i + 1}`,
            consent_versions: CONSENT_VERSIONS,
          }),
        });
      }
    },

    /** The header's word on the live feed: "онлайн" or "опрос 3 с". */
    feedIndicator: page.getByRole('banner').getByText(/^(онлайн|опрос 3 с)$/),

    /**
     * What the stand-in's desk adds up to now, read from its own summary and live list: the tiles
     * must show these, whatever the seeds hold.
     */
    async deskFigures() {
      const token = String((await control('POST', '/admin/session', { role: 'owner' })).token);
      const summary = await asStaff(token, '/api/admin/summary');
      const live = (await asStaff(token, '/api/admin/orders?status=active&limit=100')).items as Json[];
      const drivers = summary.drivers as { free: number; total: number };
      return {
        searching: live.filter((order) => order.status === 'searching').length,
        inWork: Number(summary.active_orders),
        newCallbacks: Number(summary.new_callbacks),
        free: drivers.free,
        total: drivers.total,
      };
    },

    /** The workspace's sections bar and one of its tabs. */
    tabBar: page.getByRole('tablist', { name: 'Разделы' }),
    tab: (label: string) => page.getByRole('tablist', { name: 'Разделы' }).getByRole('tab', { name: label }),
    /** The line under the board: "обновлено HH:MM:SS". */
    refreshedLine: page.getByText(/^обновлено \d{2}:\d{2}:\d{2}$/),

    /**
     * The workspace has settled: the live feed is on, so the next poll is 20 s away, and every
     * staff read but the held path is answered with none new for a poll's interval. Each good
     * refresh clears the error line, so a refusal meant to stay on it comes after this.
     */
    async settled(held: string) {
      await expect(app.feedIndicator).toHaveText('онлайн');
      let seen = -1;
      await expect
        .poll(() => {
          const asked = localapi.requests('/api/admin/').filter((entry) => entry.path !== held);
          const quiet = asked.length === seen && asked.every((entry) => entry.status !== undefined);
          seen = asked.length;
          return quiet;
        })
        .toBe(true);
    },

    /** The query strings of the GET requests the page sent to an API path, oldest first. */
    queries: (path: string) =>
      localapi
        .requests(path)
        .filter((entry) => entry.path === path && entry.method === 'GET')
        .map((entry) => entry.query),

    /** The bodies the page sent to an API path, oldest first. */
    sent: (path: string) =>
      localapi
        .requests(path)
        .filter((entry) => entry.path === path)
        .map((entry) => entry.body),
    storedCredential: () =>
      page.evaluate(() => ({
        staff: localStorage.getItem('kd.staff'),
        key: sessionStorage.getItem('kd.adminKey'),
      })),
  };
  return app;
}
