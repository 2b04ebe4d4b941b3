// Pointer effects: at most one update per element per frame, always from the latest pointer event.

const MAGNETIC_PULL = 0.25;
const MAGNETIC_MAX_PX = 12;

const clamp = (value: number, limit: number) => Math.max(-limit, Math.min(limit, value));

/** Keeps the latest pointer move and runs `apply` with it in the next animation frame. */
function framed(element: HTMLElement, apply: (event: PointerEvent) => void): { drop(): void } {
  let latest: PointerEvent | null = null;
  let pending = false;
  element.addEventListener(
    'pointermove',
    (event) => {
      latest = event;
      if (pending) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        const event = latest;
        latest = null;
        if (event) apply(event);
      });
    },
    { passive: true },
  );
  return {
    drop: () => {
      latest = null;
    },
  };
}

/** The glow follows the pointer; it keeps its place when the pointer leaves (the styles hide it). */
export function attachSpotlight(element: HTMLElement): void {
  const target =
    [...element.children].find((child): child is HTMLElement => child.classList.contains('spot')) ?? element;
  framed(element, (event) => {
    const box = element.getBoundingClientRect();
    target.style.setProperty('--mx', `${Math.round(event.clientX - box.left)}px`);
    target.style.setProperty('--my', `${Math.round(event.clientY - box.top)}px`);
  });
}

/** Leans toward the pointer by a quarter of its offset from the centre, 12 px at most per axis. */
export function attachMagnetic(element: HTMLElement): void {
  const moves = framed(element, (event) => {
    const box = element.getBoundingClientRect();
    const dx = clamp((event.clientX - (box.left + box.width / 2)) * MAGNETIC_PULL, MAGNETIC_MAX_PX);
    const dy = clamp((event.clientY - (box.top + box.height / 2)) * MAGNETIC_PULL, MAGNETIC_MAX_PX);
    element.style.transform = `translate3d(${dx.toFixed(1)}px, ${dy.toFixed(1)}px, 0)`;
  });
  element.addEventListener(
    'pointerleave',
    () => {
      moves.drop();
      element.style.transform = '';
    },
    { passive: true },
  );
}
