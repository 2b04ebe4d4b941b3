import { expect, type Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { consoleApp } from './consoleApp';

// A dispatcher's road through the order check: the tab "Проверка заказов", its lookup, and the
// check block of the order card. Each road starts with the stand-in's held orders (43, 44), the
// orders a lookup links to them (45 by car, 46 by device) and the photos of order 40.

export function orderCheck(page: Page, localapi: LocalApiHandle) {
  const admin = consoleApp(page, localapi);
  const card = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('heading', { level: 2 }) })
    .first();
  const check = {
    admin,
    card,
    async givenHeldOrders() {
      await admin.control('POST', '/admin/checks');
    },
    async openTab(role: 'owner' | 'dispatcher' | 'support' = 'dispatcher') {
      await check.givenHeldOrders();
      await admin.openSignedIn(role);
      await admin.tab('Проверка заказов').click();
      await expect(page.getByRole('heading', { name: 'Проверка заказов и звонков' })).toBeVisible();
    },
    async givenLinkageOff() {
      await admin.control('POST', '/admin/linkage', { enabled: false });
    },
    async lookUp(phone: string) {
      await page.getByRole('textbox', { name: 'Телефон' }).fill(phone);
      await page.getByRole('button', { name: 'Проверить историю' }).click();
    },
    /** The card of an order opened from the address, its check block unfolded. */
    async openCard(id: string, role: 'owner' | 'dispatcher' | 'support' = 'dispatcher') {
      await check.givenHeldOrders();
      await admin.openSignedIn(role, `?order=${id}`);
      await expect(page.getByText('Загружаем заказ…')).toBeHidden();
    },
    /** A decision of another member, straight to the server, as their console sends it. */
    async decideElsewhere(id: string, action: string, reason: string) {
      const { token } = await admin.control('POST', '/admin/session', { role: 'owner' });
      const headers = { Authorization: `Bearer ${String(token)}`, 'Content-Type': 'application/json' };
      const detail = await (await fetch(`${localapi.url}/api/admin/fraud/${id}`, { headers })).json();
      const body = JSON.stringify({
        action,
        reason,
        expected_updated_at: detail.updated_at,
        arrival_verified: false,
        contact_attempts: 1,
        client_response: '',
      });
      const reply = await fetch(`${localapi.url}/api/admin/fraud/${id}`, { method: 'POST', headers, body });
      expect(reply.status).toBe(200);
    },
    reason: page.getByRole('textbox', { name: 'Факты проверки и результат связи' }),
    decision: (label: string) => page.getByRole('button', { name: label, exact: true }),
  };
  return check;
}
