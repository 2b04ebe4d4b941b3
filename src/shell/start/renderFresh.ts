import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * Renders the page's tree afresh into the element. React reveals a lazily loaded screen that
 * arrives within 300 ms of its placeholder only once those 300 ms are over; an update of our own
 * when the screen's module has arrived shows it at once.
 */
export function renderFresh(element: Element, tree: () => ReactNode, arrived: Promise<unknown>): void {
  const root = createRoot(element);
  root.render(tree());
  arrived.then(
    () => root.render(tree()),
    () => {},
  );
}
