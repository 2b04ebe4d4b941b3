/*
 * Checks which failure messages may reach the driver, first on the function alone and then through
 * a whole action. The second part runs a real HTTP client over a stubbed fetch and reads the toast
 * from the store, so it also covers the path from an unreadable reply to the screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DRIVER_FAILURE_TEXT, DriverApiError, NO_CONNECTION_TEXT } from '../shell/driverApi/DriverApiError';
import { createHttpApi } from '../shell/driverApi/http';
import { failureText } from './failureText';
import { runBusy } from './root/feedback';
import { testRoot } from './root/rootTestKit';

// Replaces the alert sound with an empty function, so these tests play nothing.
vi.mock('./offer/playAlert', () => ({ playAlert: vi.fn() }));
// Restores the real fetch, so that a stub does not leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('failureText', () => {
  // Apart from API errors, the test for Cyrillic letters decides: the app's own Russian text
  // passes, and English messages give the general one.
  it.each([
    ['the server’s text', new DriverApiError(409, 'Заказ уже недоступен'), 'Заказ уже недоступен'],
    ['no connection', new DriverApiError(0, NO_CONNECTION_TEXT), NO_CONNECTION_TEXT],
    ['an API error without a text', new DriverApiError(500, ''), DRIVER_FAILURE_TEXT],
    ['a parser’s message', new SyntaxError('Unexpected token < in JSON at position 0'), DRIVER_FAILURE_TEXT],
    ['a browser’s message', new TypeError('Failed to fetch'), DRIVER_FAILURE_TEXT],
    ['a native bridge’s message', new Error('The native bridge has no driverGps'), DRIVER_FAILURE_TEXT],
    [
      'the app’s own text',
      new Error('Сессия изменилась — повторите действие'),
      'Сессия изменилась — повторите действие',
    ],
    ['a bare string', 'boom', DRIVER_FAILURE_TEXT],
    ['nothing', undefined, DRIVER_FAILURE_TEXT],
  ])('%s', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

describe('a reply the app cannot read', () => {
  // Both replies have status 200, so the failure arises in reading the body and not from the
  // status.
  it.each([
    ['an HTML page with 200', () => new Response('<html>Wi-Fi login</html>', { status: 200 })],
    ['a cut JSON body with 200', () => new Response('{"order": {"id":', { status: 200 })],
  ])('%s toasts a Russian text, not the parser’s', async (_, reply) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => reply()),
    );
    const { ctx, store } = testRoot();
    await runBusy(ctx, () => createHttpApi().arrived('ord_1'));
    expect(store.get().toast).toBe(DRIVER_FAILURE_TEXT);
  });
});
