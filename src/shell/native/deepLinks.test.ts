/*
 * Pins down which addresses each app role may open. Tables feed values to the redirect and to the
 * two link parsers, where null means "stay" or "not ours". The last suite then runs openDeepLink
 * against a changing page address with navigation replaced by a spy, so role, parser and current
 * location are checked together.
 */
import { describe, expect, it, vi } from 'vitest';
import { clientLinkPath, driverLinkPath, openDeepLink } from './deepLinks';
import { pageNavigation } from './pageNavigation';
import { redirectTarget } from './redirect';

// The test build's production host is the default one, kldo.ru.
const TOKEN_256 = 'a'.repeat(256);
const UUID = '0f8c2a9e-5b1d-4c3e-9a7f-2d6b8e1c4a30';

describe('redirect of the other role', () => {
  // Whole path segments count, not leading letters: '/drivers' is no driver path, so the driver
  // shell leaves it and the client shell stays. One trailing slash is accepted, two are not.
  it.each([
    ['driver', '/', '/driver'],
    ['driver', '/drivers', '/driver'],
    ['driver', '/t/abc', '/driver'],
    ['driver', '/driver//', '/driver'],
    ['driver', '/driver', null],
    ['driver', '/driver/', null],
    ['driver', '/legal/terms', null],
    ['driver', '/legal/driver-agreement', null],
    ['driver', '/legal', '/driver'],
    ['client', '/admin', '/'],
    ['client', '/admin/x', '/'],
    ['client', '/driver', '/'],
    ['client', '/driver/x', '/'],
    ['client', '/drivers', null],
    ['client', '/t/abc', null],
    ['client', '/administrator', null],
    ['client', '/', null],
  ] as const)('%s shell at %s: %s', (role, path, target) => {
    expect(redirectTarget(role, path)).toBe(target);
  });
});

describe('clientLinkPath', () => {
  // The source decides what passes: a bare path or the site root is accepted from a push but not
  // from a link. A token of 256 characters is the longest allowed, so the same link with one more
  // letter gives null.
  it.each([
    ['https://kldo.ru/t/abc', 'link', '/t/abc'],
    ['https://www.kldo.ru/t/Ab_9-x', 'link', '/t/Ab_9-x'],
    [`https://kldo.ru/t/${TOKEN_256}`, 'link', `/t/${TOKEN_256}`],
    [`https://kldo.ru/t/${TOKEN_256}a`, 'link', null],
    ['https://kldo.ru/t/abc/', 'link', null],
    ['https://kldo.ru/t/abc?x=1', 'link', null],
    ['https://kldo.ru/t/abc#top', 'link', null],
    ['http://kldo.ru/t/abc', 'link', null],
    ['https://evil.ru/t/abc', 'link', null],
    ['https://kldo.ru.evil.ru/t/abc', 'link', null],
    ['https://kldo.ru/t/', 'link', null],
    ['/t/abc', 'link', null],
    ['/', 'link', null],
    ['/t/abc', 'push', '/t/abc'],
    ['/t/abc/', 'push', null],
    ['/', 'push', '/'],
    ['https://kldo.ru/', 'push', '/'],
    ['https://www.kldo.ru/', 'push', '/'],
    ['https://kldo.ru', 'push', null],
    ['https://kldo.ru/t/abc', 'push', '/t/abc'],
    ['/orders/5', 'push', null],
    [42, 'push', null],
    [null, 'link', null],
  ] as const)('%s from %s: %s', (value, source, path) => {
    expect(clientLinkPath(value, source)).toBe(path);
  });
});

describe('driverLinkPath', () => {
  // The result is rebuilt from the job id alone, which drops utm and the fragment but keeps the
  // id's letter case. Port 443 is the https default, so URL leaves it out of the origin and the
  // link matches; 8443 stays in and fails.
  it.each([
    [`https://kldo.ru/driver?job=${UUID}`, `/driver?job=${UUID}`],
    [`https://kldo.ru/driver?job=${UUID.toUpperCase()}&utm=x#top`, `/driver?job=${UUID.toUpperCase()}`],
    [`https://kldo.ru:443/driver?job=${UUID}`, `/driver?job=${UUID}`],
    [`https://www.kldo.ru/driver?job=${UUID}`, null],
    [`https://kldo.ru/driver/?job=${UUID}`, null],
    [`https://kldo.ru:8443/driver?job=${UUID}`, null],
    [`http://kldo.ru/driver?job=${UUID}`, null],
    ['https://kldo.ru/driver?job=12345', null],
    ['https://kldo.ru/driver', null],
    ['not a url', null],
    [undefined, null],
  ])('%s: %s', (value, path) => {
    expect(driverLinkPath(value)).toBe(path);
  });
});

describe('openDeepLink', () => {
  it('opens a link of its own role unless the page is there already', () => {
    const open = vi.spyOn(pageNavigation, 'open').mockImplementation(() => {});
    // replaceState changes the address without loading a page, which is enough for the comparison
    // with window.location.
    window.history.replaceState(null, '', '/t/abc');
    openDeepLink('client', 'https://kldo.ru/t/abc');
    openDeepLink('client', `https://kldo.ru/driver?job=${UUID}`);
    openDeepLink('client', 'https://kldo.ru/t/next');
    window.history.replaceState(null, '', `/driver?job=${UUID}`);
    openDeepLink('driver', `https://kldo.ru/driver?job=${UUID}`);
    openDeepLink('driver', 'https://kldo.ru/t/abc');
    window.history.replaceState(null, '', '/driver');
    openDeepLink('driver', `https://kldo.ru/driver?job=${UUID}`);
    // Six calls give two opens. Two links match the current page and two belong to the other role;
    // the last opens because '/driver' lacks the job query.
    expect(open.mock.calls).toEqual([['/t/next'], [`/driver?job=${UUID}`]]);
  });
});
