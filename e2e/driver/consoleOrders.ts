import { expect, type Page } from '@playwright/test';
import { DRIVER_PHONES } from '../../localapi/driver/roster';
import { KIA_RIO, LENINSKY, newOrderBody, TVERSKAYA } from '../../src/test/clientRecords';
import type { LocalApiHandle } from '../fixtures';
import { consoleApp, type StaffRole } from './consoleApp';

// A dispatcher's road through the orders board and one order's card: the rows and their quick
// actions, the card's steps, the assignment, the notes. A client and a driver come in over the
// stand-in's HTTP API, as their apps would.

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field, as a test reads them
type Json = Record<string, any>;

export { DRIVER_PHONES };

export function consoleOrders(page: Page, localapi: LocalApiHandle) {
  const admin = consoleApp(page, localapi);
  const questions: string[] = [];
  const live = page.getByRole('list', { name: 'Активные заказы' });
  const card = page.getByRole('dialog');

  const http = async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
    const response = await fetch(`${localapi.url}${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as Json;
  };

  const orders = {
    admin,
    questions,
    live,
    card,
    /** The row of the live board that names the text (a driver, an address). */
    row: (text: string) => live.getByRole('listitem').filter({ hasText: text }),
    /** The card's heading section and the card's own error line. */
    cardError: card.getByRole('alert').filter({ hasNotText: /Жалоба|SOS|Инцидент/ }),
    // The alarms are alerts too, but each holds a button.
    workspaceError: page
      .getByRole('main')
      .getByRole('alert')
      .filter({ hasNot: page.getByRole('button') }),

    /** Signed in as the role, on the live board. */
    async openBoard(role: StaffRole = 'dispatcher') {
      await admin.openSignedIn(role);
      await expect(page.getByRole('heading', { level: 2, name: 'Лента' })).toBeVisible();
    },

    /** Signed in as the role, with the card of one order open from the address. */
    async openCard(id: string, role: StaffRole = 'dispatcher') {
      await admin.openSignedIn(role, `?order=${id}`);
      await expect(card.getByText('Загружаем заказ…')).toBeHidden();
      await expect(card.getByRole('region', { name: 'Заказ', exact: true })).toBeVisible();
    },

    /** The next confirmation question is answered so; what it asked lands in `questions`. */
    answerNext(accept: boolean) {
      page.once('dialog', (dialog) => {
        questions.push(dialog.message());
        void (accept ? dialog.accept() : dialog.dismiss());
      });
    },

    /** What the page posted to one order action, oldest first. */
    posted: (path: string) =>
      localapi
        .requests(path)
        .filter((entry) => entry.path === path && entry.method === 'POST')
        .map((entry) => entry.body),

    /** The server takes rights from a role behind the page's back. */
    async rightsOf(role: StaffRole, permissions: string[]) {
      await admin.control('POST', '/admin/permissions', { role, permissions });
    },

    /** A client orders Tverskaya → Leninsky; with no driver near, the simulator plays one. */
    async clientOrders(phone = '+79161112233') {
      await http('/api/auth/start', { phone });
      const code = localapi.server.state().client.auth.challenge(phone)!.code;
      const session = await http('/api/auth/verify', { phone, code });
      const auth = { Authorization: `Bearer ${session.token}` };
      const quote = await http('/api/quote', { pickup: TVERSKAYA, dropoff: LENINSKY, ...KIA_RIO }, auth);
      const { order } = await http('/api/orders', newOrderBody(quote.quote_id), auth);
      return String(order.id);
    },

    /** A driver of the roster signed in, on line at the pickup, with the app's socket not open. */
    async driverOnLine(phone: string = DRIVER_PHONES.ready) {
      await http('/api/driver/auth/start', { phone });
      const { code } = await http(`/__localapi/auth/driver/code?phone=${encodeURIComponent(phone)}`);
      const { token } = await http('/api/driver/auth/verify', { phone, code });
      const auth = { Authorization: `Bearer ${token}` };
      await http('/api/driver/shift', { online: true }, auth);
      await http('/api/driver/location', { lat: TVERSKAYA.lat, lon: TVERSKAYA.lon }, auth);
      return { current: () => http('/api/driver/current', undefined, auth) };
    },
  };
  return orders;
}
