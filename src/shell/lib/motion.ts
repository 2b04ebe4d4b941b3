// The public pages animate through data attributes alone; this engine finds them in pre-rendered
// and in later inserted markup, and wires each element once for the page's life.
import { countUp } from './motion/countUp';
import { hasFinePointer, prefersReducedMotion } from './motion/media';
import { attachMagnetic, attachSpotlight } from './motion/pointer';

/**
 * Every resize event restarts this wait, so parallax is measured again only after 150 ms without
 * one.
 */
const RESIZE_SETTLE_MS = 150;
const DEFAULT_PARALLAX = 0.1;

/**
 * `top` and `h` are page coordinates cached by measureParallax, so a scroll frame needs no layout
 * read per element; they are 0 until the first measurement.
 */
interface ParallaxEntry {
  element: HTMLElement;
  k: number;
  top: number;
  h: number;
}

export interface SiteMotion {
  start(): void;
  onScrollFrame(callback: () => void): () => void;
}

/**
 * A missing, empty, zero or non-numeric attribute gives 0.1, so a factor of 0 does not switch the
 * effect off; a negative factor is kept and reverses the direction.
 */
function parallaxFactor(element: Element): number {
  const k = Number(element.getAttribute('data-parallax'));
  return Number.isFinite(k) && k !== 0 ? k : DEFAULT_PARALLAX;
}

export function createSiteMotion(): SiteMotion {
  let started = false;
  let scanPending = false;
  let framePending = false;
  let resizeTimer: ReturnType<typeof setTimeout> | undefined;
  const wired = new WeakSet<Element>();
  let parallax: ParallaxEntry[] = [];
  const progress = new Set<HTMLElement>();
  const callbacks = new Set<() => void>();
  let countObserver: IntersectionObserver | null = null;
  let revealObserver: IntersectionObserver | null = null;

  const takeNew = (selector: string): HTMLElement[] =>
    [...document.querySelectorAll<HTMLElement>(selector)].filter((element) => !wired.has(element));

  function scrollFrame(): void {
    // Cleared before the work, so a scroll event can book the next frame even if a callback below
    // throws.
    framePending = false;
    const y = window.scrollY;
    const viewport = window.innerHeight;
    for (const { element, k, top, h } of parallax) {
      // The shift is zero when the element's centre is at the middle of the viewport. With y 1000,
      // viewport 800, top 1500, h 200 and k 0.1 it is (1400 - 1600) * 0.1 = -20 px.
      const offset = (y + viewport / 2 - (top + h / 2)) * k;
      element.style.transform = `translate3d(0, ${offset.toFixed(1)}px, 0)`;
    }
    if (progress.size) {
      const span = document.documentElement.scrollHeight - viewport;
      // A page that fits the viewport has no span and shows 0; the clamp covers overscroll past
      // either end.
      const fraction = span > 0 ? Math.min(1, Math.max(0, y / span)) : 0;
      for (const bar of progress) bar.style.transform = `scaleX(${fraction.toFixed(4)})`;
    }
    for (const callback of [...callbacks]) callback();
  }

  // A burst of scroll events within one frame is brought up to date once.
  function requestScrollFrame(): void {
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(scrollFrame);
  }

  function measureParallax(): void {
    for (const entry of parallax) {
      // The box includes any transform in force, so the old shift is cleared first; otherwise a
      // new measurement would build on the last offset.
      entry.element.style.transform = '';
      const box = entry.element.getBoundingClientRect();
      entry.top = box.top + window.scrollY;
      entry.h = box.height;
    }
    requestScrollFrame();
  }

  function scan(): void {
    scanPending = false;
    const motion = !prefersReducedMotion();
    const fine = hasFinePointer();
    for (const element of takeNew('[data-reveal]')) {
      wired.add(element);
      if (motion && revealObserver) revealObserver.observe(element);
      else element.classList.add('is-in');
    }
    for (const element of takeNew('[data-count], [data-meter]')) {
      wired.add(element);
      if (motion && countObserver) countObserver.observe(element);
      else element.classList.add('is-in');
    }
    for (const element of takeNew('[data-scroll-progress]')) {
      wired.add(element);
      progress.add(element);
    }
    parallax = parallax.filter((entry) => entry.element.isConnected);
    for (const bar of progress) if (!bar.isConnected) progress.delete(bar);
    // These elements are marked as wired only inside this branch, so a later scan can still pick
    // them up once motion is allowed and a fine pointer is present.
    if (motion && fine) {
      for (const element of takeNew('[data-parallax]')) {
        wired.add(element);
        parallax.push({ element, k: parallaxFactor(element), top: 0, h: 0 });
      }
      for (const element of takeNew('[data-spotlight]')) {
        wired.add(element);
        attachSpotlight(element);
      }
      for (const element of takeNew('[data-magnetic]')) {
        wired.add(element);
        attachMagnetic(element);
      }
    }
    if (parallax.length) measureParallax();
    else requestScrollFrame();
  }

  function scheduleScan(): void {
    if (scanPending) return;
    scanPending = true;
    requestAnimationFrame(scan);
  }

  function observers(): void {
    // Both observers then stay null, and scan shows the elements at once instead of waiting for
    // them to come into view.
    if (typeof IntersectionObserver !== 'function') return;
    // The bottom margin makes an element wait until it is past the lowest 8 % of the viewport, 64
    // px of 800.
    revealObserver = new IntersectionObserver(
      (entries, observer) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          entry.target.classList.add('is-in');
        }
      },
      { rootMargin: '0px 0px -8% 0px' },
    );
    countObserver = new IntersectionObserver(
      (entries, observer) => {
        for (const entry of entries) {
          if (!entry.isIntersecting) continue;
          observer.unobserve(entry.target);
          if (entry.target.hasAttribute('data-count')) countUp(entry.target);
          entry.target.classList.add('is-in');
        }
      },
      { threshold: 0.5 },
    );
  }

  return {
    start() {
      if (started || typeof window === 'undefined') return;
      started = true;
      document.documentElement.classList.add('motion-ready');
      // Must come before the first scan, which marks elements as wired and shows them at once
      // where it finds no observer.
      observers();
      window.addEventListener('scroll', requestScrollFrame, { passive: true });
      window.addEventListener(
        'resize',
        () => {
          clearTimeout(resizeTimer);
          resizeTimer = setTimeout(measureParallax, RESIZE_SETTLE_MS);
        },
        { passive: true },
      );
      new MutationObserver((records) => {
        // Only added elements matter; a text node, such as countUp may append, books no scan.
        const added = records.some((record) =>
          [...record.addedNodes].some((node) => node.nodeType === Node.ELEMENT_NODE),
        );
        if (added) scheduleScan();
      }).observe(document.body, { childList: true, subtree: true });
      scheduleScan();
    },

    onScrollFrame(callback) {
      callbacks.add(callback);
      return () => void callbacks.delete(callback);
    },
  };
}

/**
 * Creating the engine touches no browser object, so the module loads without a window; both
 * functions below share this instance.
 */
const engine = createSiteMotion();

/** Wires the motion attributes of the public pages; a second call does nothing. */
export function startSiteMotion(): void {
  engine.start();
}

/** Runs the callback in every animation frame in which the page has scrolled; answers its remover. */
export function onScrollFrame(callback: () => void): () => void {
  return engine.onScrollFrame(callback);
}
