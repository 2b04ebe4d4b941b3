/*
 * Tests the scroll progress hook and the text components of the kit in a simulated page. `world`
 * holds the page's measurements, `scrollTo` moves it and `visible` reports the element entering or
 * leaving the view, so the order of these calls in a test is the story it checks. The hook has two
 * outputs, the `--p` style and a stepped value that React renders, and the tests compare them
 * separately.
 */
import { act, render } from '@testing-library/react';
import { Profiler, useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frames, installScrollWorld, observed, scrollTo, TOP, visible, world } from '../../test/scrollWorld';
import { FlipText } from './FlipText';
import { Marquee } from './Marquee';
import { ScrollText } from './ScrollText';
import { useScrollProgress } from './useScrollProgress';

// Vitest lifts this call above the imports, so the factory cannot lean on the names imported there
// and loads the module itself.
vi.mock('../../shell/lib/motion', async () => (await import('../../test/scrollWorld')).motionModule);

beforeEach(installScrollWorld);
// Also puts back the spy on `removeEventListener`, which its test leaves in place.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The smallest user of the hook: it renders the stepped value as its text, in steps of 0.01, and
 * passes the callback and the write flag through.
 */
function Probe({ onFrame, write = true }: { onFrame?: (p: number) => void; write?: boolean }) {
  const ref = useRef<HTMLDivElement>(null);
  const progress = useScrollProgress(ref, 0.01, onFrame, write);
  return (
    <div ref={ref} data-testid="probe">
      {progress}
    </div>
  );
}
/**
 * Reads both outputs: `--p` as written on the element, with three decimals, and the stepped value
 * as rendered.
 */
const probe = (element: HTMLElement) => ({
  p: element.style.getPropertyValue('--p'),
  stepped: element.textContent,
});

describe('useScrollProgress', () => {
  it('watches with the viewport as root, any overlap counting, and runs frames only while in view', () => {
    const { getByTestId } = render(<Probe />);
    expect(observed[0]?.options).toEqual({ root: null, threshold: 0 });
    // Not in view yet, so this scroll must change nothing: `--p` stays unwritten and the value
    // stays 0.
    scrollTo(2000);
    expect(probe(getByTestId('probe'))).toEqual({ p: '', stepped: '0' });
    visible(true);
    scrollTo(2000);
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.500', stepped: '0.5' });
    scrollTo(2003);
    // 0.0015 further: the stepped value moves, `--p` waits for more than 0.002.
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.500', stepped: '0.5' });
    // 1010 of 2000 pixels is 0.505. That is 0.005 past the last written `--p`, enough to write
    // again, and it rounds to 0.51 in steps of 0.01.
    scrollTo(2010);
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.505', stepped: '0.51' });
  });

  it('gives an element no taller than the viewport a span of one pixel', () => {
    // Shorter than the viewport, so height minus viewport would be negative; with a span of one
    // pixel the progress still runs from 0 to 1.
    world.height = 600;
    const { getByTestId } = render(<Probe />);
    visible(true);
    // Above the element's top the progress is held at 0 and does not go negative.
    scrollTo(TOP - 300);
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.000', stepped: '0' });
    scrollTo(TOP + 0.5);
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.500', stepped: '0.5' });
    scrollTo(TOP + 1);
    expect(probe(getByTestId('probe'))).toEqual({ p: '1.000', stepped: '1' });
  });

  // Both positions lie outside the element's span, so the progress ends exactly at 1 or 0.
  it.each([
    ['the top', 9000, '1.000', '1'],
    ['the bottom', 0, '0.000', '0'],
  ])('applies the last position on leaving by %s, then stops', (_case, y, p, stepped) => {
    const { getByTestId } = render(<Probe />);
    visible(true);
    scrollTo(2000);
    // A fling: the page is far away before the next frame, and the element is out of view.
    world.scrollY = y;
    // No scroll step runs after the jump: the report of leaving must itself bring the values up to
    // date and leave no frame waiting.
    visible(false);
    expect(probe(getByTestId('probe'))).toEqual({ p, stepped });
    expect(frames.size).toBe(0);
  });

  it('with the flag off never writes --p, while the callback sees every unstepped frame', () => {
    const seen: number[] = [];
    const { getByTestId } = render(<Probe write={false} onFrame={(p) => seen.push(p)} />);
    visible(true);
    // Over a span of 2000 from 1000, the second position is 1/2000, or 0.0005, which reaches the
    // callback unrounded; the last would be 1.5 and is held at 1.
    for (const y of [1000, 1001, 2000, 4000]) scrollTo(y);
    expect(seen).toEqual([0, 0.0005, 0.5, 1]);
    expect(probe(getByTestId('probe'))).toEqual({ p: '', stepped: '1' });
  });

  it('measures again on resize without a frame, and cleans up on unmount', () => {
    const { getByTestId, unmount } = render(<Probe />);
    visible(true);
    scrollTo(2000);
    world.height = 4800;
    // The event alone changes neither output; the new height shows in the progress from the next
    // scroll on.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.500', stepped: '0.5' });
    scrollTo(2000);
    // Measured at 2000: the top stays at 1000, the span is now 4000.
    expect(probe(getByTestId('probe'))).toEqual({ p: '0.250', stepped: '0.25' });
    // Set before the unmount, so that the call made by the cleanup is recorded.
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(observed[0]?.disconnected).toBe(true);
    expect(frames.size).toBe(0);
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });
});

describe('ScrollText', () => {
  // Steps of 0.05 between 0 and 1 give 21 possible values, hence the limit.
  it('lights its words through --p and re-renders at most 21 times on the whole way', () => {
    let renders = 0;
    const { container } = render(
      <Profiler id="text" onRender={() => renders++}>
        <ScrollText text="Вы везёте людей домой на их машинах" />
      </Profiler>,
    );
    const wrap = container.querySelector<HTMLElement>('.scroll-text-wrap')!;
    expect(wrap.style.getPropertyValue('--n')).toBe('7');
    expect([...wrap.querySelectorAll('p span')].map((word) => word.getAttribute('style'))).toEqual(
      [0, 1, 2, 3, 4, 5, 6].map((i) => `--i: ${i};`),
    );
    expect(wrap.querySelector('p')!.textContent).toBe('Вы везёте людей домой на их машинах');
    // Leaves the first render out of the count.
    renders = 0;
    visible(true);
    // 458 scrolls, the last at 3199: a render for each would far exceed the limit.
    for (let y = 0; y <= 3200; y += 7) scrollTo(y);
    expect(wrap.style.getPropertyValue('--p')).toBe('1.000');
    expect(renders).toBeGreaterThan(0);
    expect(renders).toBeLessThanOrEqual(21);
  });
});

describe('FlipText', () => {
  // A tile's key is its place and character. Here "4:0" gives way to "4:1" while the other four
  // keys stay, so React keeps their elements.
  it('from "23:40" to "23:41" replaces one tile, which alone flips in', () => {
    const { container, rerender } = render(<FlipText value="23:40" />);
    const outer = container.firstElementChild!;
    const said = () => outer.firstElementChild!;
    const tiles = () => [...outer.querySelectorAll('.flip-c')];
    expect(said().textContent).toBe('23:40');
    expect(tiles().every((tile) => tile.getAttribute('aria-hidden') === 'true')).toBe(true);
    const before = tiles();
    // The class count of a tile from the first render, where none flips, serves as the base for
    // the comparison below.
    const plain = before[0]!.classList.length;
    rerender(<FlipText value="23:41" />);
    const after = tiles();
    expect(after.map((tile) => tile.textContent).join('')).toBe('23:41');
    // Compares the elements themselves, not their text: a tile built anew with the same character
    // would count as replaced.
    expect(after.map((tile, index) => tile === before[index])).toEqual([true, true, true, true, false]);
    // The arriving tile alone carries the flip's class beyond the plain tile's.
    expect(after.map((tile) => tile.classList.length - plain)).toEqual([0, 0, 0, 0, 1]);
    expect(said().textContent).toBe('23:41');
  });

  it('marks a space as such', () => {
    const { container } = render(<FlipText value="+1 748 ₽" />);
    // The spaces at places 2 and 6, before "748" and before the currency sign.
    expect([...container.querySelectorAll('.flip-c.sp')]).toHaveLength(2);
  });
});

describe('Marquee', () => {
  it('holds two equal rows, the second hidden from assistive technology', () => {
    const { container } = render(<Marquee items={['Без пробок', 'Ночью']} />);
    // The selector steps over the moving track to the two rows inside it.
    const rows = [...container.querySelectorAll('.marquee > div > div')];
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-hidden')])).toEqual([
      ['Без пробок✦Ночью✦', null],
      ['Без пробок✦Ночью✦', 'true'],
    ]);
  });
});
