/*
 * Runs the hook inside a small host component, with the map class and its chunk loader replaced by
 * fakes. A test renders the host, then decides through `loaded` when the chunk arrives or fails,
 * so it can change the theme, switch the map off or unmount in between. Results are read from
 * three places: the maps the fake class recorded, the controller returned on each render, and the
 * debug properties on the window.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MapTheme } from './controller';
import type { LngLatPair } from './motion';
import { type MapHostOptions, useMapController } from './useMapController';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs these fakes.
 */
const fake = vi.hoisted(() => {
  class FakeMap {
    static made: FakeMap[] = [];
    static failOnCreate = false;
    args: unknown[];
    setTheme = vi.fn(async (_theme: string) => {});
    destroy = vi.fn();
    constructor(...args: unknown[]) {
      // Throws before the map is recorded, so a failed creation leaves `made` empty.
      if (FakeMap.failOnCreate) throw new Error('no WebGL');
      this.args = args;
      FakeMap.made.push(this);
    }
  }
  let settle: { ok: () => void; fail: () => void } | null = null;
  const load = vi.fn(
    () =>
      new Promise<{ MapController: typeof FakeMap }>((resolve, reject) => {
        // Each load replaces the previous pair, so settling acts on the latest request. The effect
        // has to have run first; until then there is nothing to settle.
        settle = { ok: () => resolve({ MapController: FakeMap }), fail: () => reject(new Error('chunk')) };
      }),
  );
  // A function rather than the value, since `settle` is still null when this object is built.
  return { FakeMap, load, settle: () => settle! };
});
vi.mock('./load', () => ({ loadMapController: fake.load }));

const CENTRE: LngLatPair = [37.62, 55.75];
let seen: unknown[] = [];

function Host(props: Partial<MapHostOptions> & { theme: MapTheme }) {
  const box = useRef<HTMLDivElement>(null);
  const controller = useMapController(box, { centre: CENTRE, ...props });
  // Records every render, so `seen.at(-1)` is what the screen holds now.
  seen.push(controller);
  return <div ref={box} data-testid="box" />;
}

/** A frame and a task after it: the map is made once the screen has painted. */
const nextPaint = () => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done, 0)));

/** Lets the map chunk answer (or fail) and the host render what it made. */
const loaded = (how: 'ok' | 'fail' = 'ok') =>
  act(async () => {
    fake.settle()[how]();
    await Promise.resolve();
    await nextPaint();
  });

beforeEach(() => {
  fake.FakeMap.made = [];
  fake.FakeMap.failOnCreate = false;
  // Clears the recorded calls but keeps the implementation that hands out pending promises.
  fake.load.mockClear();
  seen = [];
});
afterEach(() => {
  window.history.replaceState(null, '', '/');
  delete window.__kd;
  delete window.__kdShare;
});

describe('useMapController', () => {
  it('makes one map in the box with the theme of that moment; later themes only restyle it; leaving destroys it', async () => {
    const view = render(<Host theme="light" />);
    expect(seen.at(-1)).toBeNull();
    // The theme changes while the chunk is still on its way: the map must open in dark, the theme
    // at creation, not in the light one the load began with.
    view.rerender(<Host theme="dark" />);
    await loaded();
    const [map] = fake.FakeMap.made;
    expect(fake.FakeMap.made).toHaveLength(1);
    expect(map!.args).toEqual([view.getByTestId('box'), 'dark', CENTRE]);
    expect(seen.at(-1)).toBe(map);

    view.rerender(<Host theme="light" />);
    // Checks the last call, because the hook also passes the current theme to `setTheme` once the
    // controller is set.
    expect(map!.setTheme).toHaveBeenLastCalledWith('light');
    expect(fake.FakeMap.made).toHaveLength(1);
    expect(fake.load).toHaveBeenCalledTimes(1);

    view.unmount();
    expect(map!.destroy).toHaveBeenCalledTimes(1);
  });

  it('switched off it keeps no map; each switch on makes a fresh one', async () => {
    const view = render(<Host theme="light" enabled={false} />);
    expect(fake.load).not.toHaveBeenCalled();
    view.rerender(<Host theme="light" enabled />);
    await loaded();
    const first = fake.FakeMap.made[0]!;
    view.rerender(<Host theme="light" enabled={false} />);
    expect(first.destroy).toHaveBeenCalledTimes(1);
    expect(seen.at(-1)).toBeNull();
    view.rerender(<Host theme="light" enabled />);
    await loaded();
    expect(fake.FakeMap.made).toHaveLength(2);
    expect(seen.at(-1)).toBe(fake.FakeMap.made[1]);
  });

  // By text, `nodebug1` counts because it contains "debug". By parameter, `?x=debug` does not,
  // since there "debug" is a value and not a name.
  it.each([
    ['?debug', 'text', true],
    ['?x=nodebug1', 'text', true],
    ['?x=1', 'text', false],
    ['?debug=1', 'parameter', true],
    ['?x=debug', 'parameter', false],
  ] as const)(
    'with the address %s and debug by %s, the window shows the map: %s',
    async (search, by, shown) => {
      window.history.replaceState(null, '', `/${search}`);
      const view = render(<Host theme="light" debugName="__kdShare" debugBy={by} />);
      await loaded();
      expect(window.__kdShare).toBe(shown ? fake.FakeMap.made[0] : undefined);
      // The controller goes under the name the host asked for and no other.
      expect(window.__kd).toBeUndefined();
      view.unmount();
      expect(window.__kdShare).toBeUndefined();
    },
  );

  it('leaves another map on the window alone when it goes', async () => {
    window.history.replaceState(null, '', '/?debug');
    const view = render(<Host theme="light" debugName="__kd" />);
    await loaded();
    // Stands for a map that took the name later. Cleanup deletes the property only while it still
    // holds its own controller.
    const other = {} as NonNullable<typeof window.__kd>;
    window.__kd = other;
    view.unmount();
    expect(window.__kd).toBe(other);
  });

  // Both failures end in the same catch: a rejected load, and a constructor that throws after a
  // good load.
  it.each([
    ['its code does not load', 'fail', false],
    ['the map cannot be made', 'ok', true],
  ] as const)(
    'tells the screen when %s, once; not after the screen has gone',
    async (_case, how, failOnCreate) => {
      fake.FakeMap.failOnCreate = failOnCreate;
      const onFail = vi.fn();
      render(<Host theme="light" onFail={onFail} />);
      await loaded(how);
      expect(onFail).toHaveBeenCalledTimes(1);
      expect(seen.at(-1)).toBeNull();

      const late = vi.fn();
      const view = render(<Host theme="light" onFail={late} />);
      // Leaving before the chunk settles sets the hook's `gone` flag, which silences the late
      // failure.
      view.unmount();
      await loaded(how);
      expect(late).not.toHaveBeenCalled();
    },
  );

  it('asked to, makes the map after the screen has painted, not in the task the chunk arrives in', async () => {
    render(<Host theme="light" afterPaint />);
    // Lets promise callbacks run without waiting for a frame, so a map made directly on the
    // chunk's arrival would show up in the next check.
    await act(async () => {
      fake.settle().ok();
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(fake.FakeMap.made).toHaveLength(0);
    await act(nextPaint);
    expect(fake.FakeMap.made).toHaveLength(1);
  });

  it('makes nothing when the chunk arrives after the screen has gone', async () => {
    const view = render(<Host theme="light" />);
    view.unmount();
    await loaded();
    expect(fake.FakeMap.made).toHaveLength(0);
  });
});
