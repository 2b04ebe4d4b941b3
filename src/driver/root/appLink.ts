import { PRODUCTION_HOST } from '../../shell/start/config';

const UUID_FORM = /^[0-9a-f-]{36}$/i;

/** The Android intent that opens a group job in the driver app, or null where it cannot. */
export function appLinkFor(
  jobId: string | null,
  { native, userAgent }: { native: boolean; userAgent: string },
): string | null {
  if (native || !jobId || !/android/i.test(userAgent) || !UUID_FORM.test(jobId)) return null;
  return `intent://${PRODUCTION_HOST}/driver?job=${encodeURIComponent(jobId)}#Intent;scheme=https;package=ru.kldo.driver;end`;
}
