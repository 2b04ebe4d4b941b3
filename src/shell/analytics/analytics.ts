/*
 * Starts the visit counter on permitted pages once a valid counter id and the visitor's consent
 * are both there. The id comes from a config file; a stored "yes" starts the counter, a stored
 * "no" ends the matter, and otherwise the banner asks. Contact clicks are reported as goals
 * through the same tracking function that callers use.
 */
import { MESSENGER_HOSTS } from '../start/config';
import { analyticsConsent, forgetConsent, storeConsent } from './consent';
import { initAnalyticsCounter, trackGoal } from './counter';
import { analyticsAllowedHere } from './gate';

export { analyticsPageUrl } from './pageUrl';
export { trackGoal };

const CONFIG_URL = '/analytics-config.json';

let started = false;

function countContactClicks(event: MouseEvent): void {
  // The target may be an element inside the link, and one without a closest method yields no link
  // instead of an error.
  const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
  if (!link) return;
  const address = link.href;
  if (address.startsWith('tel:')) {
    trackGoal('phone_click');
    return;
  }
  try {
    const url = new URL(address);
    if (url.protocol === 'https:' && MESSENGER_HOSTS.includes(url.hostname.toLowerCase()))
      trackGoal('messenger_click');
  } catch {
    // not an address
  }
}

async function configuredCounterId(): Promise<number | null> {
  try {
    const response = await fetch(CONFIG_URL, { cache: 'no-store' });
    if (!response.ok) return null;
    const id = ((await response.json()) as { counterId?: unknown } | null)?.counterId;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 1 ? id : null;
  } catch {
    return null;
  }
}

/** Starts the consent-bound counter on the pages it may count; a second call does nothing. */
export async function startAnalytics(): Promise<void> {
  if (started || !analyticsAllowedHere()) return;
  // Set before the first await, so a second call made during the config request returns at once.
  started = true;
  // Registered before the id is known, so early clicks reach the goal tracking too.
  document.addEventListener('click', countContactClicks, { capture: true });
  const id = await configuredCounterId();
  if (id === null) return;
  const consent = analyticsConsent();
  if (consent === 'yes') {
    initAnalyticsCounter(id);
    return;
  }
  if (consent === 'no') return;
  try {
    const { showConsentBanner } = await import('./banner');
    showConsentBanner((allow) => {
      storeConsent(allow ? 'yes' : 'no');
      if (allow) initAnalyticsCounter(id);
    });
  } catch {
    // the banner's chunk did not load: no choice, so nothing is counted
  }
}

/** Forgets the visitor's choice and reloads, which asks again. */
export function resetAnalyticsConsent(): void {
  if (forgetConsent()) window.location.reload();
}
