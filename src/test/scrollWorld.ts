// A page whose scrolling the test drives by hand, for the scroll-driven pieces of the site: the
// motion engine's frame list (a "frame" runs every registered callback), a fake intersection
// observer, and one element box at a fixed document top with a height the test sets.
// Mock the engine with:
//   vi.mock('../../shell/lib/motion', async () => (await import('../../test/scrollWorld')).motionModule);
import { act } from '@testing-library/react';
import { vi } from 'vitest';

export const frames = new Set<() => void>();

export const motionModule = {
  onScrollFrame: (callback: () => void) => {
    frames.add(callback);
    return () => frames.delete(callback);
  },
};

export interface Observed {
  callback: IntersectionObserverCallback;
  disconnected: boolean;
  options?: object;
}
export const observed: Observed[] = [];

class FakeObserver {
  record: Observed;
  constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.record = { callback, disconnected: false, options };
    observed.push(this.record);
  }
  observe() {}
  disconnect() {
    this.record.disconnected = true;
  }
}

export const VIEWPORT = 800;
export const TOP = 1000;
/** The scroll position and the watched element's height; `installScrollWorld` resets both. */
export const world = { scrollY: 0, height: 2800 };

/** Call in `beforeEach`; `vi.restoreAllMocks` and `vi.unstubAllGlobals` undo it. */
export function installScrollWorld(): void {
  frames.clear();
  observed.length = 0;
  world.scrollY = 0;
  world.height = 2800;
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.spyOn(window, 'scrollY', 'get').mockImplementation(() => world.scrollY);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(VIEWPORT);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => new DOMRect(0, TOP - world.scrollY, 390, world.height),
  );
}

/** Every watched element comes into view, or leaves it. */
export const visible = (isIntersecting: boolean) =>
  act(() => {
    for (const { callback } of observed)
      callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  });

/** Scrolls to `y` and runs one frame. */
export const scrollTo = (y: number) =>
  act(() => {
    world.scrollY = y;
    for (const frame of [...frames]) frame();
  });
