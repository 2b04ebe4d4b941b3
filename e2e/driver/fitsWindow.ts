import type { Page } from '@playwright/test';

/**
 * Elements on screen that reach past the window's left or right edge, named by tag and class.
 * Markers on a map are left out: the map clips them, and a moving camera carries them out.
 */
export const elementsPastTheWindow = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('body *')]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ element, box }) => box.width > 0 && box.height > 0 && !element.closest('.maplibregl-map'))
      .filter(({ box }) => box.left < -0.5 || box.right > innerWidth + 0.5)
      .map(
        ({ element, box }) =>
          `${element.tagName.toLowerCase()}.${element.className} ${Math.round(box.width)}px`,
      ),
  );
