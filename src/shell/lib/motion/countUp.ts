import { prefersReducedMotion } from './media';

const DURATION_MS = 1400;

export const easeOutQuart = (x: number): number => 1 - (1 - x) ** 4;

function targetOf(element: Element): number {
  const attribute = element.getAttribute('data-count');
  const source = attribute ? attribute : (element.textContent ?? '').replace(/[^\d.-]/g, '');
  return source ? Number(source) : 0;
}

// The number is written into the element's own text node: swapping nodes every frame would make
// assistive technology and text selection lose the element, and a framework lose its node.
function textNodeOf(element: Element): Text {
  for (const node of element.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) return node as Text;
  }
  return element.appendChild(element.ownerDocument.createTextNode(''));
}

/** Counts the element's number up from 0 in Russian digit grouping; reduced motion leaves it be. */
export function countUp(element: Element): void {
  const target = targetOf(element);
  if (!Number.isFinite(target) || prefersReducedMotion()) return;
  const format = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 0 });
  const node = textNodeOf(element);
  const started = performance.now();
  node.data = format.format(0);
  const frame = () => {
    const p = Math.min(1, (performance.now() - started) / DURATION_MS);
    node.data = format.format(Math.round(target * easeOutQuart(p)));
    if (p < 1) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}
