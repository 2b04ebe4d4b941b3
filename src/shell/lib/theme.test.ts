/*
 * Checks how a theme is resolved and applied, against a faked clock and a stubbed system colour
 * scheme. The resolve cases set hour and scheme through the two helpers, the apply cases work on
 * the document itself, and afterEach resets both between cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyTheme, resolveTheme } from './theme';

function systemScheme(dark: boolean) {
  window.matchMedia = vi.fn((query: string) => ({
    matches: dark && query === '(prefers-color-scheme: dark)',
    media: query,
  })) as unknown as typeof window.matchMedia;
}

/**
 * The date is built in local time, as resolveTheme reads local hours, so the results do not depend
 * on the machine's time zone.
 */
function clockAt(hour: number, minute: number) {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 5, 15, hour, minute));
}

afterEach(() => {
  vi.useRealTimers();
  // A stub left over from the last table row, a dark system, would turn the noon case without
  // media queries dark.
  Reflect.deleteProperty(window, 'matchMedia');
  document.documentElement.setAttribute('data-theme', 'dark');
  document.head.innerHTML = '';
});

describe('resolveTheme', () => {
  // The rows sit on both sides of each switch: 18:59 and 19:00, 06:59 and 07:00.
  it.each([
    [false, 18, 59, 'light'],
    [false, 19, 0, 'dark'],
    [false, 23, 30, 'dark'],
    [false, 0, 0, 'dark'],
    [false, 6, 59, 'dark'],
    [false, 7, 0, 'light'],
    [false, 12, 0, 'light'],
    [true, 18, 59, 'dark'],
    [true, 19, 0, 'dark'],
    [true, 6, 59, 'dark'],
    [true, 7, 0, 'dark'],
    [true, 12, 0, 'dark'],
  ])('"auto" with a dark system %s at %i:%i is %s', (dark, hour, minute, theme) => {
    systemScheme(dark);
    clockAt(hour, minute);
    expect(resolveTheme('auto')).toBe(theme);
  });

  it('"auto" without media queries follows the clock alone', () => {
    clockAt(12, 0);
    expect(resolveTheme('auto')).toBe('light');
    clockAt(19, 0);
    expect(resolveTheme('auto')).toBe('dark');
  });

  // In each row the system is set to the opposite of the preference.
  it.each([
    ['light', 0, 0, true],
    ['light', 23, 0, true],
    ['dark', 12, 0, false],
  ] as const)('%s passes through at %i:%i whatever the system says', (preference, hour, minute, dark) => {
    systemScheme(dark);
    clockAt(hour, minute);
    expect(resolveTheme(preference)).toBe(preference);
  });

  it('resolves at each call, so a caller sees the evening switch only when it asks again', () => {
    systemScheme(false);
    clockAt(18, 59);
    expect(resolveTheme('auto')).toBe('light');
    vi.advanceTimersByTime(60_000);
    expect(resolveTheme('auto')).toBe('dark');
  });
});

describe('applyTheme', () => {
  it.each([
    ['light', '#F6F7F9'],
    ['dark', '#0B0D12'],
  ] as const)('%s sets the root attribute and the theme colour %s', (theme, color) => {
    // The starting colour differs from both themes, so a match proves that applyTheme wrote it.
    document.head.innerHTML = '<meta name="theme-color" content="#000000">';
    applyTheme(theme);
    expect(document.documentElement.getAttribute('data-theme')).toBe(theme);
    expect(document.querySelector('meta[name="theme-color"]')?.getAttribute('content')).toBe(color);
  });

  it('on a page without a theme-colour meta only the attribute changes, and nothing is stored', () => {
    applyTheme('light');
    expect(document.documentElement.getAttribute('data-theme')).toBe('light');
    expect(document.head.children).toHaveLength(0);
    expect(localStorage).toHaveLength(0);
  });
});
