/*
 * Tests the engine from `createSiteMotion` without real frames or scrolling into view. Before each
 * test the browser's frame, clock, observer and media query functions are replaced by fakes that
 * share the variables below. `page` then fills the body, starts an engine and runs its first
 * frames. From there a test shows elements through a fake observer or dispatches events, and moves
 * on with `runFrames` or `elapse`. Anything the engine reads while starting, such as the media
 * answers, must be set before `page` runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSiteMotion } from './motion';

// Fake frames, clock, observers and media queries: the engine is driven step by step.
let frames: FrameRequestCallback[] = [];
/**
 * The single source of time: `performance.now` returns it and every frame callback receives it, so
 * the two cannot disagree.
 */
let now = 0;
let observers: FakeObserver[] = [];
let media = { reduce: false, fine: true };
// Each test's engine watches the body; the watchers of earlier tests are disconnected.
const mutationWatchers: MutationObserver[] = [];
/**
 * The base class is the real one, taken when the module loads and so before the global is
 * replaced. Mutations are therefore still delivered for real, as microtasks.
 */
class TrackedMutationObserver extends MutationObserver {
  constructor(callback: MutationCallback) {
    super(callback);
    mutationWatchers.push(this);
  }
}

/**
 * Reports nothing by itself, unlike a real observer, which sends a first entry soon after
 * `observe`. An element counts as visible only when a test calls `show`.
 */
class FakeObserver {
  observed = new Set<Element>();
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit = {},
  ) {
    observers.push(this);
  }
  observe(element: Element) {
    this.observed.add(element);
  }
  unobserve(element: Element) {
    this.observed.delete(element);
  }
  disconnect() {
    this.observed.clear();
  }
  /** The element comes into view. */
  show(element: Element) {
    // An element the engine does not watch cannot be shown, so a missing `observe` call appears as
    // an effect that did not run.
    if (!this.observed.has(element)) return;
    // Just these three fields exist. The cast hides that from the type checker, so an engine
    // reading another field would get undefined.
    const entry = {
      target: element,
      isIntersecting: true,
      intersectionRatio: 1,
    } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

function runFrames(count = 1) {
  for (let i = 0; i < count; i += 1) {
    // The list is swapped before it runs, so a frame requested inside a callback waits for the
    // next round. Pushing to the list being walked would keep a self-renewing animation in this
    // loop until it ended.
    const due = frames;
    frames = [];
    for (const frame of due) frame(now);
  }
}

/** Advances the monotonic clock, running the animation frames of the span at 16 ms steps. */
function elapse(ms: number) {
  const end = now + ms;
  while (now < end) {
    // The last step is shortened to land exactly on the end: 700 ms is 43 steps of 16 ms and one
    // of 12.
    now = Math.min(end, now + 16);
    runFrames();
  }
}

/**
 * The two observers are told apart by their options: the one for reveals sets no threshold, the
 * one for counts and meters uses 0.5. Changing either option in the engine breaks these lookups.
 */
const revealObserver = () => observers.find((o) => o.options.threshold === undefined)!;
const countObserver = () => observers.find((o) => o.options.threshold === 0.5)!;

function page(html: string) {
  document.body.innerHTML = html;
  const motion = createSiteMotion();
  motion.start();
  // Two rounds, so that work queued for the first frame, and any that frame queues in turn, is
  // done before the test looks.
  runFrames(2);
  return motion;
}

const el = (selector: string) => document.querySelector<HTMLElement>(selector)!;
const text = (selector: string) => el(selector).textContent;

beforeEach(() => {
  frames = [];
  now = 0;
  observers = [];
  media = { reduce: false, fine: true };
  // `push` returns the new length, which serves as a non-zero frame handle.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  vi.stubGlobal('MutationObserver', TrackedMutationObserver);
  // `matches` is a plain value fixed at the call and there are no change events, so altering
  // `media` later does not reach an answer already given.
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query.includes('reduce') ? media.reduce : query.includes('fine') ? media.fine : false,
  }));
});

afterEach(() => {
  // Runs before the body is emptied, so that clearing it does not wake an engine of the finished
  // test. `splice(0)` empties the list as it returns it.
  for (const watcher of mutationWatchers.splice(0)) watcher.disconnect();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  document.body.innerHTML = '';
  document.documentElement.className = '';
});

/**
 * One element for each effect, used by the cases that bring no `html` of their own.
 */
const MARKUP = [
  '<h2 data-reveal="up" id="r">Заголовок</h2>',
  '<b data-count="15000" id="c">15 000</b>',
  '<div class="meter" data-meter id="m"><i></i></div>',
  '<div data-parallax="0.12" id="p"></div>',
  '<section data-spotlight id="s"><div class="spot"></div></section>',
  '<a data-magnetic id="g" href="/">Заказать</a>',
].join('');

describe('motion engine', () => {
  it.each<{ name: string; html?: string; setup?: () => void; check: () => void }>([
    {
      name: 'reduced motion: reveals, counts and meters are in at the first scan; no pointer effects',
      setup: () => {
        media.reduce = true;
      },
      check: () => {
        for (const id of ['#r', '#c', '#m']) expect(el(id)).toHaveClass('is-in');
        // This is the markup's own text with its plain space. A count-up would have written a
        // no-break space.
        expect(text('#c')).toBe('15 000');
        expect(countObserver().observed.size + revealObserver().observed.size).toBe(0);
        el('#s').dispatchEvent(new MouseEvent('pointermove', { clientX: 5, clientY: 5 }));
        runFrames();
        expect(el('#s .spot').style.getPropertyValue('--mx')).toBe('');
        expect(el('#p').style.transform).toBe('');
      },
    },
    {
      name: 'a coarse pointer: reveals, counts and meters are watched; no parallax, spotlight or magnet',
      setup: () => {
        media.fine = false;
      },
      check: () => {
        expect([...revealObserver().observed]).toEqual([el('#r')]);
        expect([...countObserver().observed]).toEqual([el('#c'), el('#m')]);
        window.dispatchEvent(new Event('scroll'));
        runFrames();
        expect(el('#p').style.transform).toBe('');
        el('#g').dispatchEvent(new MouseEvent('pointermove', { clientX: 500, clientY: 500 }));
        runFrames();
        expect(el('#g').style.transform).toBe('');
      },
    },
    {
      name: 'data-count 15000 counts from 0 to 15 000 in 1.4 s',
      check: () => {
        countObserver().show(el('#c'));
        expect(text('#c')).toBe('0');
        expect(el('#c')).toHaveClass('is-in');
        elapse(700);
        const midway = Number(text('#c')!.replace(/\D/g, ''));
        // Half of the 1.4 s has passed, so more than half of 15000 means the count runs faster at
        // first and slows towards the end.
        expect(midway).toBeGreaterThan(7500);
        expect(midway).toBeLessThan(15000);
        elapse(700);
        expect(text('#c')).toBe('15\u00a0000');
        // A finished count must stop asking for frames.
        expect(frames).toHaveLength(0);
      },
    },
    {
      name: 'an empty data-count takes the grouped number of its text',
      html: '<b data-count="" id="c">15 000</b>',
      check: () => {
        countObserver().show(el('#c'));
        elapse(1400);
        expect(text('#c')).toBe('15\u00a0000');
      },
    },
    {
      name: 'no digit in attribute or text ends at "0"; two numbers joined by "-" stay',
      html: '<b data-count id="c">много</b><b data-count id="d">10-20</b>',
      check: () => {
        countObserver().show(el('#c'));
        countObserver().show(el('#d'));
        elapse(1400);
        expect(text('#c')).toBe('0');
        expect(text('#d')).toBe('10-20');
      },
    },
    {
      name: 'a fractional target ends rounded to a whole number',
      html: '<b data-count="4.6" id="c">4,6</b>',
      check: () => {
        countObserver().show(el('#c'));
        elapse(1400);
        expect(text('#c')).toBe('5');
      },
    },
    {
      name: 'a parallax factor of 0 or not a number moves like 0.1',
      html: '<div data-parallax="0" id="a"></div><div data-parallax="x" id="b"></div><div data-parallax="0.1" id="c"></div>',
      check: () => {
        window.scrollY = 300;
        window.dispatchEvent(new Event('scroll'));
        runFrames();
        const moved = ['#a', '#b', '#c'].map((id) => el(id).style.transform);
        // Without this line the next one would also pass if none of the three had moved.
        expect(moved[0]).not.toBe('translate3d(0, 0.0px, 0)');
        expect(new Set(moved).size).toBe(1);
        // The scroll position lives on `window` and `afterEach` does not reset it.
        window.scrollY = 0;
      },
    },
    {
      name: 'a burst of resize events re-measures once, 150 ms after the last',
      html: '<div data-parallax="0.12" id="p"></div>',
      setup: () => {
        // Only the timeout functions are faked, so the frame and clock fakes from `beforeEach`
        // stay in place.
        vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      },
      check: () => {
        // The spy is set after `page`, so measuring done at the start is not counted.
        const measure = vi.spyOn(el('#p'), 'getBoundingClientRect');
        for (let i = 0; i < 5; i += 1) {
          window.dispatchEvent(new Event('resize'));
          vi.advanceTimersByTime(100);
        }
        expect(measure).not.toHaveBeenCalled();
        // The last resize came 100 ms ago, so 50 more complete the 150. Had each event not
        // restarted the wait, a measurement would already have happened inside the loop.
        vi.advanceTimersByTime(50);
        expect(measure).toHaveBeenCalledTimes(1);
      },
    },
    {
      name: 'markup added after start is wired in the next frame; inserted text alone scans nothing',
      html: '<main id="main"></main>',
      check: async () => {
        el('#main').append('только текст');
        // Mutation callbacks are microtasks queued by the change above, so they run before this
        // await resumes.
        await Promise.resolve();
        expect(frames).toHaveLength(0);
        el('#main').insertAdjacentHTML('beforeend', '<p data-reveal="up" id="late">Позже</p>');
        await Promise.resolve();
        expect(revealObserver().observed.has(el('#late'))).toBe(false);
        runFrames();
        expect(revealObserver().observed.has(el('#late'))).toBe(true);
      },
    },
    {
      name: 'without intersection observers everything shows at once, without count-up',
      setup: () => {
        vi.stubGlobal('IntersectionObserver', undefined);
      },
      check: () => {
        for (const id of ['#r', '#c', '#m']) expect(el(id)).toHaveClass('is-in');
        expect(text('#c')).toBe('15 000');
      },
    },
    {
      name: 'magnetic offsets stop at 12 px and leaving returns the element',
      check: () => {
        vi.spyOn(el('#g'), 'getBoundingClientRect').mockReturnValue(new DOMRect(100, 100, 100, 40));
        el('#g').dispatchEvent(new MouseEvent('pointermove', { clientX: 400, clientY: 0 }));
        // The centre is (150, 120), so the pointer is off by (20, 4) and a quarter of that is (5,
        // 1). The earlier move in the same frame leaves no trace: the last position counts.
        el('#g').dispatchEvent(new MouseEvent('pointermove', { clientX: 170, clientY: 124 }));
        runFrames();
        expect(el('#g').style.transform).toBe('translate3d(5.0px, 1.0px, 0)');
        el('#g').dispatchEvent(new MouseEvent('pointermove', { clientX: 900, clientY: -900 }));
        runFrames();
        expect(el('#g').style.transform).toBe('translate3d(12.0px, -12.0px, 0)');
        // No frame is run after this: leaving clears the transform at once.
        el('#g').dispatchEvent(new MouseEvent('pointerleave'));
        expect(el('#g').style.transform).toBe('');
      },
    },
    {
      name: 'the spotlight child gets the pointer position in whole pixels',
      check: () => {
        vi.spyOn(el('#s'), 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 20, 300, 200));
        // Relative to the section's corner this is (40.4, 50.6), rounded to 40 and 51.
        el('#s').dispatchEvent(new MouseEvent('pointermove', { clientX: 50.4, clientY: 70.6 }));
        runFrames();
        expect(el('#s .spot').style.getPropertyValue('--mx')).toBe('40px');
        expect(el('#s .spot').style.getPropertyValue('--my')).toBe('51px');
      },
    },
    {
      name: 'an element with data-reveal and data-count is revealed but does not count',
      html: '<b data-reveal="up" data-count="900" id="c">900</b>',
      check: () => {
        expect(countObserver().observed.size).toBe(0);
        revealObserver().show(el('#c'));
        elapse(1400);
        expect(el('#c')).toHaveClass('is-in');
        expect(text('#c')).toBe('900');
      },
    },
  ])('$name', async ({ html = MARKUP, setup, check }) => {
    setup?.();
    page(html);
    await check();
  });

  it('a count-up writes into the element’s own text node, never replacing it', () => {
    page('<b data-count="2330" id="c">2 330</b><i data-count="50" id="e"></i>');
    // Code that holds on to this text node, as a rendering library may, would go on updating a
    // detached one if the count-up replaced it.
    const node = el('#c').firstChild;
    countObserver().show(el('#c'));
    countObserver().show(el('#e'));
    elapse(1400);
    expect(el('#c').firstChild).toBe(node);
    expect(el('#c').childNodes).toHaveLength(1);
    expect(text('#c')).toBe('2\u00a0330');
    expect(el('#e').childNodes).toHaveLength(1);
    expect(text('#e')).toBe('50');
  });

  it('starts once, marks the document ready and drives the progress bar and scroll callbacks', () => {
    const motion = page('<div class="scroll-progress" data-scroll-progress id="bar"></div>');
    motion.start();
    expect(document.documentElement).toHaveClass('motion-ready');
    // Still two after the second `start`, so the repeated call created no further observers.
    expect(observers).toHaveLength(2);
    Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2768 });
    const calls: number[] = [];
    const remove = motion.onScrollFrame(() => calls.push(window.scrollY));
    window.scrollY = 500;
    window.dispatchEvent(new Event('scroll'));
    // Two scroll events before one frame lead to a single callback.
    window.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(calls).toEqual([500]);
    // Progress is the scroll position over the scrollable height, the page's height less the
    // window's. With a window 768 high that is 500 / 2000 = 0.25.
    expect(el('#bar').style.transform).toBe(`scaleX(${(500 / (2768 - window.innerHeight)).toFixed(4)})`);
    remove();
    window.dispatchEvent(new Event('scroll'));
    runFrames();
    expect(calls).toEqual([500]);
    window.scrollY = 0;
  });
});
