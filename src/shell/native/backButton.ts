import { BACK_EVENT, backTarget, offerBackToScreens } from '../dialog/backChain';
import { pageNavigation } from './pageNavigation';

export { BACK_EVENT };

/**
 * One hardware back press: the first step that applies takes it. What the screen shows (a photo
 * view, the top dialog's step back or head button, a visible "Назад"), then any screen that
 * cancels `kd:back`, then history, then home, and at home the app goes away.
 */
export function pressBack(home: string, minimise: () => void): void {
  const target = backTarget();
  if (target) return target.click();

  if (!offerBackToScreens()) return;

  const path = window.location.pathname.replace(/\/+$/, '') || '/';
  if (path === home) minimise();
  else if (pageNavigation.entries() > 1) pageNavigation.back();
  else pageNavigation.replace(home);
}
