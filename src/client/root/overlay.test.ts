/*
 * Checks, case by case, which overlay follows a finished sign-in.
 */
import { describe, expect, it } from 'vitest';
import { type Overlay, overlayAfterLogin } from './overlay';

describe('overlayAfterLogin', () => {
  // Each row holds a title, the overlay before and the overlay expected after.
  it.each<[string, Overlay | null, Overlay | null]>([
    ['the install promo asked: the dialog closes', { kind: 'login' }, null],
    [
      'the menu asked: back to the menu',
      { kind: 'login', next: 'menu', fromMenu: true },
      { kind: 'menu', fromMenu: false },
    ],
    [
      'the trips list from the menu asked: the list, still leading back to the menu',
      { kind: 'login', next: 'trips', fromMenu: true },
      { kind: 'trips', fromMenu: true },
    ],
    ['the trips list asked on its own', { kind: 'login', next: 'trips' }, { kind: 'trips', fromMenu: false }],
    ['another dialog replaced the sign-in meanwhile', { kind: 'help' }, null],
  ])('%s', (_case, before, after) => {
    // toEqual ignores undefined properties but not false, so the rows with fromMenu: false require
    // the flag to be present.
    expect(overlayAfterLogin(before)).toEqual(after);
  });
});
