/*
 * Checks that the console says when its live feed is lost, polls every 3 s meanwhile and returns
 * to the socket once it is accepted again, with the page's fake clock standing in for real
 * waiting.
 */
import { consoleApp } from './driver/consoleApp';
import { expect, test } from './fixtures';

const SOCKET_FAILED = /WebSocket connection to .* failed/;

test.describe('the console feed', () => {
  test('reads "онлайн" while live; a dropped feed polls every 3 s, then comes back', async ({
    page,
    localapi,
    pageErrors,
  }) => {
    pageErrors.allow(SOCKET_FAILED);
    await page.clock.install();
    const admin = consoleApp(page, localapi);
    await admin.openSignedIn('dispatcher');
    await expect(admin.feedIndicator).toHaveText('онлайн');
    await expect(admin.feedIndicator).toHaveAttribute('title', 'Живая лента: изменения приходят сразу');

    // Refusal comes before the drop; the other way round, a quick reconnection could succeed and
    // polling would never start.
    localapi.refuseSockets('/ws/admin');
    localapi.dropSockets('/ws/admin');
    await expect(admin.feedIndicator).toHaveText('опрос 3 с');
    await expect(admin.feedIndicator).toHaveAttribute('title', 'Нет живой ленты — обновляем каждые 3 с');
    const before = admin.queries('/api/admin/summary').length;
    await page.clock.runFor(9_000);
    // 9 s at one read per 3 s makes exactly three.
    await expect.poll(() => admin.queries('/api/admin/summary').length - before).toBe(3);

    localapi.refuseSockets('/ws/admin', false);
    await page.clock.runFor(10_000);
    await expect(admin.feedIndicator).toHaveText('онлайн');
  });
});
