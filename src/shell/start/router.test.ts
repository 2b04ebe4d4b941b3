/*
 * Checks which lazy screen object and which props routeFor gives for a path. Nothing is rendered,
 * so no screen's own import runs.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_ROUTES, routeFor } from './router';
import * as screens from './screens';

describe('routeFor', () => {
  // Trailing slashes are cut before matching, so '/legal/' becomes '/legal', no longer starts with
  // '/legal/' and falls back to ClientApp, as '/t/' does. Percent escapes are passed on undecoded,
  // and a service page gets its path already without the slash.
  it.each([
    ['/', screens.ClientApp, {}],
    ['', screens.ClientApp, {}],
    ['/drivers', screens.DriversPage, {}],
    ['/drivers/', screens.DriversPage, {}],
    ['/drivers//', screens.DriversPage, {}],
    ['/driver', screens.DriverApp, {}],
    ['/driver/', screens.DriverApp, {}],
    ['/driver/x', screens.ClientApp, {}],
    ['/admin', screens.AdminApp, {}],
    ['/admin/x', screens.ClientApp, {}],
    ['/legal', screens.ClientApp, {}],
    ['/legal/', screens.ClientApp, {}],
    ['/legal/privacy/', screens.LegalPage, { doc: 'privacy' }],
    ['/legal/a/b', screens.LegalPage, { doc: 'a/b' }],
    ['/legal/pd%2Dconsent', screens.LegalPage, { doc: 'pd%2Dconsent' }],
    ['/t/', screens.ClientApp, {}],
    ['/t', screens.ClientApp, {}],
    ['/t/abc/', screens.SharePage, { token: 'abc' }],
    ['/t/a%20b', screens.SharePage, { token: 'a%20b' }],
    ['/prices', screens.PricesPage, {}],
    ['/prices/', screens.PricesPage, {}],
    ['/Prices', screens.ClientApp, {}],
    ['/prices/x', screens.ClientApp, {}],
    ['/trezvyj-voditel', screens.ServicePage, { path: '/trezvyj-voditel' }],
    ['/otvezti-mashinu-domoj/', screens.ServicePage, { path: '/otvezti-mashinu-domoj' }],
    ['/constructor', screens.ClientApp, {}],
    ['/toString', screens.ClientApp, {}],
    ['/somewhere/else', screens.ClientApp, {}],
  ])('%j opens the right screen', (path, screen, props) => {
    const route = routeFor(path);
    // Each lazy screen is created once when the screens module runs, so comparing by identity is
    // enough.
    expect(route.screen).toBe(screen);
    expect(route.props).toEqual(props);
  });

  // '/drivers', '/driver', '/admin', '/legal/…' and '/t/…' are matched in screenFor itself and
  // have no row here.
  it('has the eleven public rows, the four service paths on one module', () => {
    expect(Object.keys(PAGE_ROUTES)).toHaveLength(11);
    expect(Object.values(PAGE_ROUTES).filter((screen) => screen === screens.ServicePage)).toHaveLength(4);
  });
});
