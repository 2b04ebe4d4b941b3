import type { Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';

// The page's clock and the stand-in's road clock (the driver clock) moved as one.

const roadClock = async (localapi: LocalApiHandle, body: Record<string, unknown>) => {
  const response = await fetch(`${localapi.url}/__localapi/driver/clock`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`driver clock: ${response.status}`);
};

export async function alignClocks(page: Page, localapi: LocalApiHandle, at: number): Promise<void> {
  await roadClock(localapi, { now: at });
  await page.clock.setSystemTime(at);
}

/**
 * Time passes for the page and the stand-in alike. `jump` leaps over it the way a phone left
 * asleep does, each due timer firing once; otherwise every timer fires in turn.
 */
export async function passTime(
  page: Page,
  localapi: LocalApiHandle,
  ms: number,
  how: 'run' | 'jump' = 'run',
): Promise<void> {
  await roadClock(localapi, { advance_ms: ms });
  if (how === 'jump') await page.clock.fastForward(ms);
  else await page.clock.runFor(ms);
}
