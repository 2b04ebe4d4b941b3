/*
 * Checks the client_context sent with a new order, in a plain browser and inside the Android
 * shell. The tests press the button of the newOrder page, wait for the order number, and then read
 * the recorded request through contextOf. Waiting for the number matters: it shows that the
 * request has been made and answered before its body is read.
 */
import { UUID_V4 } from '../src/shell/lib/uuid';
import { givenShell } from '../src/test/fakeBridge';
import { expect, test } from './fixtures';

/**
 * Counts order POSTs from zero, leaving out other methods under the same prefix; gives undefined
 * when there is no such request or it carried no context.
 */
const contextOf = (localapi: { requests(prefix: string): { method: string; body: unknown }[] }, n: number) =>
  (
    localapi.requests('/api/orders').filter((entry) => entry.method === 'POST')[n]?.body as {
      client_context?: Record<string, unknown>;
    }
  )?.client_context;

test.beforeEach(({ localapi }) => {
  localapi.setConfig({ demo: true });
});

test('a browser order carries the installation id, kept across visits, and never asks for a position', async ({
  page,
  localapi,
}) => {
  // An init script runs on every navigation, so the throwing stub is also in place after the
  // reload below.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => {
      throw new Error('the order asked for a position');
    };
  });
  await page.goto('/e2e/pages/newOrder.html');
  await page.getByRole('button', { name: 'Заказать' }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Заказ 1001');
  const first = contextOf(localapi, 0)!;
  expect(first).toEqual({
    installation_id: expect.stringMatching(UUID_V4),
    platform: 'web',
    location_status: 'not_requested',
  });
  // A reload keeps the browser's storage, so the second order, index 1, must carry the same
  // installation id.
  await page.reload();
  await page.getByRole('button', { name: 'Заказать' }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Заказ 1002');
  expect(contextOf(localapi, 1)!.installation_id).toBe(first.installation_id);
});

test('in the Android app the order carries the device id the shell gives, in lower case', async ({
  page,
  context,
  localapi,
}) => {
  await givenShell(context, 'client', {
    answers: { 'KaldoApp.clientDeviceContext': { native_device_id: 'AB'.repeat(32) } },
  });
  await page.goto('/e2e/pages/newOrder.html');
  await page.getByRole('button', { name: 'Заказать' }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Заказ 1001');
  expect(contextOf(localapi, 0)).toMatchObject({
    platform: 'android',
    native_device_id: 'ab'.repeat(32),
    location_status: 'unavailable',
  });
});

test('a shell that does not answer holds the order up no more than the probe allows', async ({
  page,
  context,
  localapi,
}) => {
  await givenShell(context, 'client');
  // Wraps the bridge that givenShell provides: other calls pass through, bound to the bridge so
  // that they keep their receiver.
  await context.addInitScript(() => {
    const bridge = window.KaldoBridge as unknown as { call: (...args: unknown[]) => Promise<unknown> };
    const call = bridge.call.bind(bridge);
    bridge.call = (plugin, method, options) => {
      if (plugin !== 'KaldoApp' || method !== 'clientDeviceContext') return call(plugin, method, options);
      // Records that the id was asked for; without it the test would also pass if the order never
      // turned to the shell.
      (window as unknown as { deviceAsked: boolean }).deviceAsked = true;
      // This promise never settles, so only the order's own time limit can let it go on.
      return new Promise(() => {});
    };
  });
  await page.goto('/e2e/pages/newOrder.html');
  const started = Date.now();
  await page.getByRole('button', { name: 'Заказать' }).click();
  await expect(page.getByRole('status', { name: 'Итог' })).toHaveText('Заказ 1001');
  // The two seconds cover the click, the abandoned wait and the requests together.
  expect(Date.now() - started).toBeLessThan(2000);
  expect(await page.evaluate(() => (window as unknown as { deviceAsked?: boolean }).deviceAsked)).toBe(true);
  expect(contextOf(localapi, 0)).toMatchObject({ platform: 'android' });
  expect(contextOf(localapi, 0)).not.toHaveProperty('native_device_id');
});
