import type { SiteConfig } from './accountRecords';
import { getConfig } from './sharedCalls';

let early: Promise<SiteConfig> | null = null;
let answer: SiteConfig | null = null;

let settled: Promise<void> | null = null;

/**
 * The client app's first configuration call, sent while its chunk is still on the way, so that
 * its first screen is drawn with the answer instead of growing when the answer comes. Settles,
 * never fails, when the call has ended either way.
 */
export function askConfigEarly(): Promise<void> {
  if (settled) return settled;
  early = getConfig();
  settled = early.then(
    (config) => {
      answer = config;
    },
    () => {},
  );
  return settled;
}

/** The early call's answer, once it has come. */
export const earlyConfig = (): SiteConfig | null => answer;

/** The early call, handed out once: the app's first load takes it instead of calling again. */
export function takeEarlyConfigCall(): Promise<SiteConfig> | null {
  const call = early;
  early = null;
  return call;
}
