/*
 * Tests RouteMap against a fake map controller, so no real map or WebGL is needed. The fake
 * records each instance it makes, and the tests read from that list what the component drew,
 * fitted and destroyed. They follow the section from its closed state through opening, new props,
 * a failed start with a retry, and input without valid coordinates. The list and the failure flag
 * are shared by all tests, so they are reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MAP_FAILED, NO_COORDS_HINT, RouteMap } from './RouteMap';

/**
 * vi.mock is moved above the imports, so what its factory uses has to be created by vi.hoisted to
 * exist in time.
 */
const fake = vi.hoisted(() => {
  const handlers = () => ({ disable: vi.fn() });
  class FakeController {
    /**
     * Holds the instances in order of creation; its length tells whether a map was kept or made
     * anew.
     */
    static made: FakeController[] = [];
    static failOnCreate = false;
    centre: unknown;
    /**
     * Only the parts of the map that these tests need, with calls recorded and no behaviour.
     */
    map = { resize: vi.fn(), on: vi.fn(), off: vi.fn(), scrollZoom: handlers() };
    setRoute = vi.fn();
    setPoints = vi.fn();
    fit = vi.fn();
    setTheme = vi.fn(async () => {});
    destroy = vi.fn();
    constructor(_box: unknown, _theme: unknown, centre: unknown) {
      // Throws before the push, so a failed attempt leaves no entry in `made`.
      if (FakeController.failOnCreate) throw new Error('no WebGL');
      this.centre = centre;
      FakeController.made.push(this);
    }
  }
  // Async like a loader that fetches the map code on demand, so the controller exists only after a
  // turn of the promise queue.
  return { FakeController, load: vi.fn(async () => ({ MapController: FakeController })) };
});
vi.mock('../../shell/map/load', () => ({ loadMapController: fake.load }));

/**
 * The two ends name their `lat` and `lon`, while the line below holds bare pairs with the
 * longitude first.
 */
const A = { title: 'Тверская улица, 7', lat: 55.7602, lon: 37.6085 };
const B = { title: 'Ленинский проспект, 30', lat: 55.7073, lon: 37.5847 };
const ROAD = {
  source: 'osrm',
  coords: [
    [37.6085, 55.7602],
    [37.5847, 55.7073],
  ],
};
/**
 * Lets the mocked loader resolve and React apply the resulting state before the test looks at the
 * screen.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The test DOM has no layout, so the observer is an empty stub that never reports a size.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
  fake.FakeController.made = [];
  fake.FakeController.failOnCreate = false;
  // mockClear forgets the calls but keeps the implementation, so the loader still returns the
  // fake.
  fake.load.mockClear();
});

describe('RouteMap', () => {
  it('loads no map until asked, then draws the line and fits without animation', async () => {
    render(<RouteMap route={ROAD} pickup={A} dropoff={B} />);
    expect(
      screen.getByText(
        'А — подача, Б — назначение. Расчётный маршрут по дорогам. Это не фактический GPS-трек поездки.',
      ),
    ).toBeTruthy();
    // Rendering alone must not load the map; that waits for the button.
    expect(fake.load).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Показать маршрут на карте' }));
    await settle();
    const [map] = fake.FakeController.made;
    // The map starts at the first point of the line.
    expect(map!.centre).toEqual(ROAD.coords[0]);
    expect(map!.map.scrollZoom.disable).toHaveBeenCalled();
    expect(map!.setRoute).toHaveBeenCalledWith(ROAD.coords);
    // The frame covers the line and both ends, the ends turned into [lon, lat] to match the line.
    // The final 0 is the duration that makes the fit immediate.
    expect(map!.fit).toHaveBeenLastCalledWith(
      [...ROAD.coords, [A.lon, A.lat], [B.lon, B.lat]],
      { top: 56, right: 32, bottom: 44, left: 32 },
      0,
    );
    expect(screen.getByRole('button', { name: 'Скрыть карту' }).getAttribute('aria-expanded')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: 'Скрыть карту' }));
    // Hiding the section must release the map and not just cover it.
    expect(map!.destroy).toHaveBeenCalled();
  });

  it('keeps the map for the same route in new objects, and makes it anew for a new route', async () => {
    const view = render(<RouteMap route={ROAD} pickup={A} dropoff={B} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать маршрут на карте' }));
    await settle();
    // The clones have equal contents but new identities, so a comparison by reference would make a
    // second map here.
    view.rerender(<RouteMap route={structuredClone(ROAD)} pickup={{ ...A }} dropoff={{ ...B }} />);
    await settle();
    expect(fake.FakeController.made).toHaveLength(1);
    // The points are the same and only the source differs, which already counts as a new route.
    view.rerender(<RouteMap route={{ ...ROAD, source: 'estimate' }} pickup={A} dropoff={B} />);
    await settle();
    expect(fake.FakeController.made).toHaveLength(2);
    expect(fake.FakeController.made[0]!.destroy).toHaveBeenCalled();
    // For an 'estimate' no line is drawn, although coordinates were passed.
    expect(fake.FakeController.made[1]!.setRoute).toHaveBeenCalledWith(null);
  });

  // Returns a function and does not click yet, so the cases can list their steps before anything
  // is rendered.
  const press = (name: string) => () => userEvent.click(screen.getByRole('button', { name }));
  it.each([
    ['the retry', press('Повторить загрузку')],
    [
      'closing and opening the section',
      async () => {
        await press('Скрыть карту')();
        await press('Показать маршрут на карте')();
      },
    ],
  ])('a map that cannot be made shows the alert, and %s makes it once it can', async (_case, again) => {
    fake.FakeController.failOnCreate = true;
    render(<RouteMap route={ROAD} pickup={A} dropoff={B} />);
    await press('Показать маршрут на карте')();
    await settle();
    expect(screen.getByRole('alert').textContent).toBe(MAP_FAILED);
    // Without a map there is nothing to fit, so that button must be absent.
    expect(screen.queryByRole('button', { name: 'Весь маршрут' })).toBeNull();
    // Lifted before the second attempt; both ways of trying again must then succeed.
    fake.FakeController.failOnCreate = false;
    await again();
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    // One entry, because the failed constructor threw before recording itself.
    expect(fake.FakeController.made).toHaveLength(1);
    expect(screen.getByRole('region', { name: 'Карта расчётного маршрута от А до Б' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Весь маршрут' })).toBeTruthy();
  });

  // Latitudes run from -90 to 90, so 91 in the line and 95 at the destination are out of range,
  // and the pickup has no coordinates at all.
  it('with nothing valid: only the hint, no map controls', () => {
    render(
      <RouteMap
        route={{ source: 'osrm', coords: [[0, 91]] }}
        pickup={{ title: 'x' }}
        dropoff={{ lat: 95, lon: 0 }}
      />,
    );
    expect(screen.getByText(NO_COORDS_HINT)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens the attribution in a new tab without a referrer', async () => {
    render(<RouteMap route={ROAD} pickup={A} dropoff={B} />);
    await userEvent.click(screen.getByRole('button', { name: 'Показать маршрут на карте' }));
    // The links are looked up after the section is opened, and both must carry the same
    // attributes.
    for (const name of ['© OpenStreetMap', 'OpenFreeMap']) {
      const link = screen.getByRole('link', { name });
      expect(link.getAttribute('target')).toBe('_blank');
      expect(link.getAttribute('rel')).toContain('noreferrer');
    }
  });
});
