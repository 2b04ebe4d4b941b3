import { readText, writeText } from '../storage/storage';
import { type AppRole, HOME_PATH, roleOfAppId } from './appRole';
import { pressBack } from './backButton';
import { clearStaleBackgroundWatcher } from './backgroundWatcher';
import { openDeepLink } from './deepLinks';
import { nativePlatform } from './detect';
import { DRIVER_REFRESH_EVENT, startNativePush } from './nativePush';
import { pageNavigation } from './pageNavigation';
import { App } from './plugins';
import { redirectTarget } from './redirect';
import { showSplash } from './splash';
import { startSystemBars } from './systemBars';

export const APP_RESUME_EVENT = 'kd:app-resume';
/** Session storage: the launch link this visit has already opened. */
const LAUNCH_KEY = 'kd.native.launch';

async function appRole(): Promise<AppRole> {
  try {
    return roleOfAppId((await App.appInfo())?.id);
  } catch {
    return 'client';
  }
}

/** The native start: once per page, inside a shell, after the adapters are in place. */
export async function boot(): Promise<void> {
  showSplash();
  const role = await appRole();
  const target = redirectTarget(role, window.location.pathname);
  if (target) {
    // The new page starts over; nothing below belongs to this one.
    pageNavigation.replace(target);
    return;
  }

  startSystemBars(role, nativePlatform());

  const home = HOME_PATH[role];
  await App.on('back', () => pressBack(home, () => void App.minimise().catch(() => {})));
  await App.on('resume', () => {
    window.dispatchEvent(new Event(APP_RESUME_EVENT));
    if (role === 'driver') window.dispatchEvent(new CustomEvent(DRIVER_REFRESH_EVENT));
  });
  if (role === 'driver') void clearStaleBackgroundWatcher();

  const launch = await App.launchUrl().catch(() => null);
  if (launch?.url && launch.url !== readText(LAUNCH_KEY, 'session')) {
    // The shell keeps its launch link for the app's life: opened once, it must not pull every
    // later page of this visit back to it.
    writeText(LAUNCH_KEY, launch.url, 'session');
    openDeepLink(role, launch.url);
  }
  await App.on('urlOpen', (event) => openDeepLink(role, event?.url));

  startNativePush(role).catch((failure) => console.warn('[push] native push did not start', failure));
}
