/*
 * Checks the owner's summary tab: today's figures, the chosen period with its comparison, the CSV
 * file and what is left when the analytics right is missing. Today's tiles are compared with
 * figures read from the server, while the period block depends on `/api/admin/metrics`, which the
 * tests hold back or replace with `metricsWire` records. The CSV button follows that second read:
 * it stays disabled while the period is being counted or has been refused. Replies and rights
 * meant for the first read must be set before the page opens.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { ALL_PERMISSIONS } from '../localapi/admin/state';
import { metricsWire } from '../src/test/metricsRecords';
import { consoleApp } from './driver/consoleApp';
import { expect, test } from './fixtures';

const NOT_ALLOWED = 'Недостаточно прав для этого действия';

/**
 * Gathers the tab's locators. They are looked up again at each use, so the object can be made
 * before the tab has drawn anything and stays valid after a period change.
 */
function summaryPage(page: Page) {
  const csv = page.getByRole('button', { name: 'Скачать сводку CSV' });
  const periods = page.getByRole('tablist', { name: 'Период' });
  // Outer blocks contain the label too and match as well, but they come earlier in document order,
  // so the last match is the deepest one.
  const tile = (label: string) =>
    // The innermost block holding the label is its tile.
    page
      .locator('div', { has: page.getByText(label, { exact: true }) })
      .last()
      .getByRole('strong');
  return {
    csv,
    period: (label: string) => periods.getByRole('tab', { name: label }),
    tile,
    // The alarms are alerts too, but each holds a button.
    error: page.getByRole('alert').filter({ hasNot: page.getByRole('button') }),
    counting: page.getByText('Считаем…', { exact: true }),
    empty: page.getByText('Нет данных', { exact: true }),
    periodLine: page.getByText(/по Москве, по времени заказа/),
  };
}

test.describe('the summary tab', () => {
  test('shows today from the summary and the period from the stand-in, with the week chosen first', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('owner');
    await admin.open();
    const summary = summaryPage(page);
    await expect(admin.tab('Сводка')).toHaveAttribute('aria-selected', 'true');
    await expect(summary.tile('Заказов сегодня').first()).toHaveText(/^\d+$/);
    const desk = await admin.deskFigures();
    await expect(summary.tile('В работе сейчас')).toHaveText(String(desk.inWork));
    await expect(summary.tile('Оборот сегодня')).toHaveText(/^[\d\u00a0]+ ₽$/);
    await expect(summary.tile('Наша комиссия сегодня')).toHaveText(/^[\d\u00a0]+ ₽$/);
    await expect(summary.tile('Чаевые сегодня')).toHaveText(/^[\d\u00a0]+ ₽$/);
    // The second number of the tile counts the drivers whose status is active, free or not, so it
    // is taken from the server's state.
    const drivers = Object.values(localapi.server.state().driver.drivers).filter(
      (d) => d.status === 'active',
    );
    await expect(summary.tile('Водители в приложении')).toHaveText(`${desk.free} своб. / ${drivers.length}`);
    await expect(summary.period('7 дней')).toHaveAttribute('aria-selected', 'true');
    await expect(summary.periodLine).toContainText(
      'Сравнение — с предыдущими 7 дн. Демо-заказы не считаются.',
    );
    await expect(summary.csv).toBeEnabled();
    expect(admin.queries('/api/admin/metrics')).toEqual(['?days=7']);
  });

  test('a new period shows "Считаем…" with the file held back; the old period\'s late reply never shows', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('owner');
    // Placed before the page opens so that it catches the first read, the one for 7 days.
    const releaseWeek = localapi.hold({ method: 'GET', path: '/api/admin/metrics', times: 1 });
    await admin.open();
    const summary = summaryPage(page);
    await expect(summary.counting).toBeVisible();
    await expect(summary.csv).toBeDisabled();

    const releaseMonth = localapi.hold({
      method: 'GET',
      path: '/api/admin/metrics',
      times: 1,
      status: 200,
      json: metricsWire({ period: { from: '2024-12-09', to: '2025-01-07', days: 30 } }),
    });
    await summary.period('30 дней').click();
    await expect(summary.period('30 дней')).toHaveAttribute('aria-selected', 'true');
    // Both requests must be on their way before the older one is released. Otherwise its reply
    // could arrive while the week was still the chosen period and be shown rightly.
    await expect.poll(() => admin.queries('/api/admin/metrics')).toEqual(['?days=7', '?days=30']);
    releaseWeek();
    // The week's reply must neither end the wait nor enable the file, which would then hold
    // another period's figures than the one selected.
    await expect(summary.counting).toBeVisible();
    await expect(summary.csv).toBeDisabled();
    releaseMonth();
    await expect(summary.periodLine).toHaveText(
      '2024-12-09 — 2025-01-07 по Москве, по времени заказа. Сравнение — с предыдущими 30 дн. Демо-заказы не считаются.',
    );
    await expect(summary.csv).toBeEnabled();
    await expect(page.getByText(/с предыдущими 7 дн\./)).toHaveCount(0);
  });

  test('warns of a partly counted comparison and leaves out the day table for a single day', async ({
    page,
    localapi,
  }) => {
    // The two flags make the notice name the current and the previous period. The single entry in
    // `by_day` is the case where a table by day would add nothing, so its heading must be absent.
    localapi.script({
      method: 'GET',
      path: '/api/admin/metrics',
      status: 200,
      json: metricsWire({
        truncated: true,
        prev_truncated: true,
        by_day: [{ date: '2025-01-07', orders: 8, completed: 6, gmv: 18_000 }],
      }),
    });
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('owner');
    await admin.open();
    await expect(page.getByRole('status')).toHaveText(
      'Выборка ограничена: текущий период и предыдущий период посчитан не полностью. Сравнение и суммы могут быть неполными.',
    );
    await expect(page.getByRole('heading', { name: 'Воронка' })).toBeVisible();
    await expect(page.getByRole('columnheader', { name: 'День' })).toHaveCount(0);
    await expect(page.getByRole('columnheader', { name: 'Водитель' })).toHaveCount(0);
    await expect(
      page.getByText('По статусам: Завершён — 9, Отменён — 2, Не нашли водителя — 1'),
    ).toBeVisible();
  });

  test('saves the file exactly as the period reads', async ({ page, localapi }) => {
    localapi.script({ method: 'GET', path: '/api/admin/metrics', status: 200, json: metricsWire() });
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('owner');
    await admin.open();
    const summary = summaryPage(page);
    await expect(summary.csv).toBeEnabled();
    // The wait for the download starts together with the click. Awaiting the click first could
    // miss the event.
    const [download] = await Promise.all([page.waitForEvent('download'), summary.csv.click()]);
    // The dates in the name are those of the period in the `metricsWire` record, not the day of
    // the download.
    expect(download.suggestedFilename()).toBe('kaldo-summary-2025-01-01-2025-01-07.csv');
    const bytes = await readFile((await download.path())!);
    // EF BB BF is the UTF-8 byte order mark, by which spreadsheet programs recognise the encoding
    // of Cyrillic text. The next check makes sure that it was not written twice.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes[3]).not.toBe(0xef);
    // The mark is cut off by bytes before decoding, so that the header comparison starts at the
    // first quote.
    const text = bytes.subarray(3).toString('utf8');
    expect(text.startsWith('"Раздел";"Показатель";"Дата/период";"Значение";"Единица"\r\n')).toBe(true);
    // The last row ends with CRLF as well, like the header row. It is checked in bytes because
    // editors and comparisons easily hide line ends.
    expect([...bytes.subarray(-2)]).toEqual([0x0d, 0x0a]);
  });

  test('a right taken away on the server leaves the tab without figures and the file disabled', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    await admin.givenSignedIn('owner');
    await admin.open();
    const summary = summaryPage(page);
    await expect(summary.csv).toBeEnabled();
    // The week has already loaded, so its figures are on the page when the right goes. The read
    // for 90 days is then refused, and the old figures must give way to "Нет данных".
    await admin.control('POST', '/admin/permissions', {
      role: 'owner',
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'analytics.view'),
    });
    await summary.period('90 дней').click();
    await expect(summary.error).toHaveText(NOT_ALLOWED);
    await expect(summary.empty).toBeVisible();
    await expect(summary.csv).toBeDisabled();
  });

  test('an owner without the analytics right opens on the summary outside the bar, told why the period is empty', async ({
    page,
    localapi,
  }) => {
    const admin = consoleApp(page, localapi);
    // Here the right is missing from the start, so the tab is left out of the bar and yet its
    // content is what the owner sees first.
    await admin.control('POST', '/admin/permissions', {
      role: 'owner',
      permissions: ALL_PERMISSIONS.filter((p) => p !== 'analytics.view'),
    });
    await admin.givenSignedIn('owner');
    const desk = await admin.deskFigures();
    // The refusal comes after the workspace's reads, the tab's and the feed's own among them,
    // whose success would clear the line.
    const release = localapi.hold({ method: 'GET', path: '/api/admin/metrics', times: 1 });
    await admin.open();
    await expect(admin.refreshedLine).toBeVisible();
    await admin.settled('/api/admin/metrics');
    // Released only after the waits above: a refusal let through earlier could be wiped by a later
    // successful read.
    release();
    const summary = summaryPage(page);
    await expect(admin.tab('Лента')).toBeVisible();
    await expect(admin.tab('Сводка')).toHaveCount(0);
    // Today's figures do not need the analytics right, so this tile is still filled while the
    // period below it is refused.
    await expect(summary.tile('В работе сейчас')).toHaveText(String(desk.inWork));
    await expect(summary.error).toHaveText(NOT_ALLOWED);
    await expect(summary.empty).toBeVisible();
    await expect(summary.csv).toBeDisabled();
  });
});
