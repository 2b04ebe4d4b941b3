import { readSiteConfig } from './accountReaders';
import type { SiteConfig } from './accountRecords';
import { clientRequest } from './request';

// The configuration call stays apart from the other shared calls: the start-up makes it, so all
// it needs is in the entry, and that must not bring the order context's native adapters along.
export async function getConfig(): Promise<SiteConfig> {
  return readSiteConfig(await clientRequest('/api/config'));
}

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
