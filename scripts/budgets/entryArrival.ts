import type { Browser } from 'playwright-core';

// When the entry module arrives on the mobile profile Lighthouse simulates (150 ms round trip,
// 1.6 Mbit/s down, 750 kbit/s up, a CPU four times slower), measured in a throttled browser.
// Past 2.5 s the reveal fallback has already shown the content, and the engine's start then
// hides what is not yet in view again: worth seeing, not a gate.

export const FALLBACK_MS = 2500;

export async function entryArrivalOnMobile(
  browser: Browser,
  url: string,
  entryFile: string,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 823 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    return await page.evaluate((file) => {
      const entry = performance.getEntriesByType('resource').find((item) => item.name.endsWith(`/${file}`));
      return Math.round((entry as PerformanceResourceTiming | undefined)?.responseEnd ?? Number.NaN);
    }, entryFile);
  } finally {
    await context.close();
  }
}
