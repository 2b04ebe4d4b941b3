/*
 * Exercises the order socket through a page that prints its connection state, order status and
 * number of free drivers. One test cuts a working connection, the other refuses it from the start;
 * both expect the page to recover without a reload.
 */
import { givenAnOrder, watchesReceived, whenTheOrderMovesOn } from './driver/clientOrder';
import { expect, test } from './fixtures';

test('the order socket watches the order, reconnects after a drop and sends the same watch again', async ({
  page,
  localapi,
}) => {
  const order = await givenAnOrder(localapi);
  await page.goto(`/e2e/pages/orderSocket.html?order=${order.id}&token=${order.token}`);
  const link = page.getByRole('status', { name: 'Связь' });
  await expect(link).toHaveText('Связь есть');
  await expect(page.getByRole('status', { name: 'Статус заказа' })).toHaveText('searching');
  await expect(page.getByRole('status', { name: 'Свободные водители' })).toHaveText('6');

  expect(localapi.dropSockets('/ws')).toBe(1);
  // The loss has to be seen first, or the text left from before the drop would satisfy the next
  // line at once.
  await expect(link).toHaveText('Нет связи');
  await expect(link).toHaveText('Связь есть', { timeout: 4000 });
  const watch = { type: 'watch', order_id: order.id, client_token: order.token };
  // Two equal messages: one from the first connection, one repeated after the reconnect.
  await expect.poll(() => watchesReceived(localapi)).toEqual([watch, watch]);

  await whenTheOrderMovesOn(localapi);
  await expect(page.getByRole('status', { name: 'Статус заказа' })).toHaveText('assigned');
});

test('while the server refuses the socket the page keeps trying and connects once it may', async ({
  page,
  localapi,
  pageErrors,
}) => {
  pageErrors.allow(/WebSocket connection to .* failed/);
  localapi.refuseSockets('/ws');
  await page.goto('/e2e/pages/orderSocket.html');
  const link = page.getByRole('status', { name: 'Связь' });
  // The page shows "Нет связи" from its first render, so the pause gives attempts time to fail
  // before the text means anything.
  await page.waitForTimeout(1500);
  await expect(link).toHaveText('Нет связи');
  localapi.refuseSockets('/ws', false);
  await expect(link).toHaveText('Связь есть', { timeout: 6000 });
});
