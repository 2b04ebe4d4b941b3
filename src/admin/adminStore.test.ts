/*
 * Checks what the console's store reads back from browser storage and where it writes. The read
 * cases put raw strings under literal keys and then ask the store, so the key names and stored
 * spellings are pinned along with the results. The write cases go the other way, through the
 * setters and then the raw keys. Cases expect both storages to be empty at the start; the hook
 * here undoes only the spies.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adminStore } from './adminStore';

// Without this the throwing Storage spies would stay in place for whatever runs after the test
// that sets them.
afterEach(() => vi.restoreAllMocks());

describe('adminStore', () => {
  // The columns are the case, the local storage entries, the session storage entries and the
  // expected credential.
  it.each([
    ['nothing stored', {}, {}, null],
    ['a staff token', { 'kd.staff': 'tok-1' }, {}, { kind: 'session', token: 'tok-1' }],
    [
      'a token and a key: the token wins',
      { 'kd.staff': 'tok-1' },
      { 'kd.adminKey': 'k-1' },
      { kind: 'session', token: 'tok-1' },
    ],
    [
      'an empty token falls to the key',
      { 'kd.staff': '' },
      { 'kd.adminKey': 'k-1' },
      { kind: 'key', key: 'k-1' },
    ],
    ['an empty key', {}, { 'kd.adminKey': '' }, null],
    ['a key left in local storage is not a key', { 'kd.adminKey': 'k-1' }, {}, null],
  ])('auth() with %s', (_case, local: Record<string, string>, session: Record<string, string>, auth) => {
    for (const [key, value] of Object.entries(local)) localStorage.setItem(key, value);
    for (const [key, value] of Object.entries(session)) sessionStorage.setItem(key, value);
    expect(adminStore.auth()).toEqual(auth);
  });

  // Each switch must also empty the other slot: auth() looks at the token first, so a token left
  // behind would hide a newly set key.
  it('keeps one credential: a session in local storage, a key in session storage', () => {
    adminStore.setAuth({ kind: 'key', key: 'k-1' });
    expect([localStorage.getItem('kd.staff'), sessionStorage.getItem('kd.adminKey')]).toEqual([null, 'k-1']);
    adminStore.setAuth({ kind: 'session', token: 'tok-1' });
    expect([localStorage.getItem('kd.staff'), sessionStorage.getItem('kd.adminKey')]).toEqual([
      'tok-1',
      null,
    ]);
    adminStore.setAuth(null);
    expect([localStorage.getItem('kd.staff'), sessionStorage.getItem('kd.adminKey')]).toEqual([null, null]);
  });

  // Just the exact text 'light' gives the light theme, so 'LIGHT' falls back to dark.
  it.each([
    ['light', 'light', 'light'],
    ['dark', 'dark', 'dark'],
    ['a broken value', 'LIGHT', 'dark'],
    ['nothing', null, 'dark'],
  ])('theme() of %s', (_case, stored, theme) => {
    // The null row must skip the write, since setItem would store the text "null".
    if (stored !== null) localStorage.setItem('kd.adminTheme', stored);
    expect(adminStore.theme()).toBe(theme);
  });

  // Sound is on unless the stored text is exactly 'off', so 'false' still means on.
  it.each([
    ['nothing', null, true],
    ['"off"', 'off', false],
    ['"on"', 'on', true],
    ['a broken value', 'false', true],
  ])('sound() of %s', (_case, stored, on) => {
    if (stored !== null) localStorage.setItem('kd.adminSound', stored);
    expect(adminStore.sound()).toBe(on);
  });

  it('keeps the last tab per role', () => {
    adminStore.setTab('owner', 'summary');
    adminStore.setTab('dispatcher', 'live');
    expect([adminStore.tab('owner'), adminStore.tab('dispatcher'), adminStore.tab('support')]).toEqual([
      'summary',
      'live',
      null,
    ]);
    // The role is part of the key, which is why 'support' above has no tab of its own.
    expect(localStorage.getItem('kd.adminTab.owner')).toBe('summary');
  });

  it('reads defaults and ignores writes when storage refuses', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    // The methods live on Storage.prototype, so one spy covers local and session storage together.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => adminStore.setAuth({ kind: 'key', key: 'k' })).not.toThrow();
    expect(() => adminStore.setSound(false)).not.toThrow();
    expect([adminStore.auth(), adminStore.theme(), adminStore.sound(), adminStore.tab('owner')]).toEqual([
      null,
      'dark',
      true,
      null,
    ]);
  });
});
