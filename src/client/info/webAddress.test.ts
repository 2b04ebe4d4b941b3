/*
 * Checks two small rules: which server values survive as a usable web address, and how far a press
 * must travel to turn the guide's page.
 */
import { describe, expect, it } from 'vitest';
import { swipeStep } from './HowItWorks';
import { webAddress } from './webAddress';

/**
 * The query shows that a relative address replaces it: "/?demo=1" keeps the host but loses x=1.
 */
const PAGE = 'https://kldo.ru/?x=1';

describe('an address from the server', () => {
  it.each([
    ['https://demo.kldo.ru/', 'https://demo.kldo.ru/'],
    ['/kaldo-driver.apk', 'https://kldo.ru/kaldo-driver.apk'],
    ['/?demo=1', 'https://kldo.ru/?demo=1'],
    ['http://example.test/app.apk', 'http://example.test/app.apk'],
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    ['', ''],
    [undefined, ''],
    [42, ''],
    ['http://[::1', ''],
  ])('%j is used as %j', (value, used) => {
    expect(webAddress(value, PAGE)).toBe(used);
  });
});

describe('a swipe on the guide', () => {
  // A distance of exactly 50 stays put and 51 moves, the sign following the direction.
  it.each([
    [200, 150, 0],
    [200, 149, 1],
    [150, 200, 0],
    [149, 200, -1],
  ])('from %i to %i moves by %i', (press, release, step) => {
    expect(swipeStep(press, release)).toBe(step);
  });
});
