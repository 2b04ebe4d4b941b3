import type { Page } from '@playwright/test';
import type { LocalApiHandle } from '../fixtures';
import { type Json, localControl } from './localControl';

// The page's clock and the stand-in's road clock (the driver clock) moved as one.

const roadClock = (localapi: LocalApiHandle, body: Json) =>
  localControl(localapi)('POST', '/driver/clock', body);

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
