import { pageNavigation } from './pageNavigation';

export const BACK_EVENT = 'kd:back';

const rendered = (element: Element) => element.getClientRects().length > 0;

/**
 * One hardware back press: the first step that applies takes it. A photo view, then the head
 * button of the top dialog (back to its menu, else close), then a visible "Назад", then any
 * screen that cancels `kd:back`, then history, then home, and at home the app goes away.
 */
export function pressBack(home: string, minimise: () => void): void {
  const lightbox = document.querySelector<HTMLElement>('.lightbox');
  if (lightbox) return lightbox.click();

  const dialogs = document.querySelectorAll('.modal');
  const headButton = dialogs[dialogs.length - 1]?.querySelector<HTMLElement>('.modal-head .icon-btn');
  if (headButton) return headButton.click();

  const back = [...document.querySelectorAll<HTMLElement>('button[aria-label="Назад"]')].find(rendered);
  if (back) return back.click();

  if (!window.dispatchEvent(new CustomEvent(BACK_EVENT, { cancelable: true }))) return;

  const path = window.location.pathname.replace(/\/+$/, '') || '/';
  if (path === home) minimise();
  else if (pageNavigation.entries() > 1) pageNavigation.back();
  else pageNavigation.replace(home);
}
