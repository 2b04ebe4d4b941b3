// What one back press takes on screen, shared by the phone's back key and the browser's Back.

const rendered = (element: Element) => element.getClientRects().length > 0;

const stepBack = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('button[aria-label="Назад"]')].find(rendered) ?? null;

/**
 * The element a back press clicks, or null when the screen has nothing to go back from: a photo
 * view; else the top dialog's own step back (a wizard keeps its answers), else its head button
 * (back to its menu, else close); else a visible "Назад".
 */
export function backTarget(): HTMLElement | null {
  const lightbox = document.querySelector<HTMLElement>('.lightbox');
  if (lightbox) return lightbox;

  const dialogs = document.querySelectorAll('.modal');
  const top = dialogs[dialogs.length - 1];
  const inDialog = top && (stepBack(top) ?? top.querySelector<HTMLElement>('.modal-head .icon-btn'));
  if (inDialog) return inDialog;

  return stepBack(document);
}

export const BACK_EVENT = 'kd:back';

/** Asks the screens whether one of them keeps the press; true when none did. */
export function offerBackToScreens(): boolean {
  return window.dispatchEvent(new CustomEvent(BACK_EVENT, { cancelable: true }));
}
