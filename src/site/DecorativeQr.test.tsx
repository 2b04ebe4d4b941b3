/*
 * Pins the decorative QR picture at three stages: the number generator, the list of inked cells
 * made from it, and the SVG drawn from that list. The expected values are written out, so a
 * changed seed or multiplier shows up as a failure. The rendering test compares the drawn cells
 * with qrInkedCells, whose own contents the test before it fixes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DecorativeQr, nextQrState, qrInkedCells } from './DecorativeQr';

/**
 * The first top-level rect is the paper, so it is dropped; the child selector leaves out the rects
 * nested in the finder groups.
 */
const cellsOf = (svg: SVGSVGElement) =>
  [...svg.querySelectorAll(':scope > rect')]
    .slice(1)
    .map((rect) => [Number(rect.getAttribute('x')), Number(rect.getAttribute('y'))]);

describe('DecorativeQr', () => {
  it('advances the seed 7 by the minimal standard multiplier', () => {
    expect(nextQrState(7)).toBe(7 * 16807);
    // The modulus wraps without losing a digit.
    expect(nextQrState(2147483646)).toBe((2147483646 * 16807) % 2147483647);
    // 2147483646 is one below the modulus and so acts as −1: 2147483647 − 16807 = 2147466840. The
    // literal would reveal a rounding error that the expression above shares with the code.
    expect(nextQrState(2147483646)).toBe(2147466840);
  });

  it('inks 94 of the 294 cells outside the finders, none in row 0 or in a finder', () => {
    const cells = qrInkedCells();
    // The grid has 21 × 21 = 441 cells and the three 7 × 7 finders take 147, which leaves 294.
    expect(cells).toHaveLength(94);
    expect(cells.slice(0, 4)).toEqual([
      [7, 1],
      [8, 1],
      [10, 1],
      [13, 1],
    ]);
    expect(cells.slice(-3)).toEqual([
      [16, 20],
      [17, 20],
      [18, 20],
    ]);
    expect(cells.filter(([, y]) => y === 0)).toEqual([]);
    const finder = ([x, y]: number[]) => (x! < 7 && y! < 7) || (x! > 13 && y! < 7) || (x! < 7 && y! > 13);
    expect(cells.filter(finder)).toEqual([]);
  });

  it('draws paper, the inked cells, then three finders, the same on every render, hidden from assistive technology', () => {
    const first = render(<DecorativeQr />).container.querySelector('svg')!;
    const second = render(<DecorativeQr />).container.querySelector('svg')!;
    expect(second.outerHTML).toBe(first.outerHTML);
    // 21 cells plus a margin of one unit on both sides make 23.
    expect(first).toHaveAttribute('viewBox', '-1 -1 23 23');
    expect(first).toHaveAttribute('aria-hidden', 'true');
    const background = first.querySelector(':scope > rect')!;
    expect(['x', 'y', 'width', 'height', 'rx', 'fill'].map((name) => background.getAttribute(name))).toEqual([
      '-1',
      '-1',
      '23',
      '23',
      '2',
      '#FFFFFF',
    ]);
    expect(cellsOf(first)).toEqual(qrInkedCells());
    const inks = new Set(
      [...first.querySelectorAll(':scope > rect')].slice(1).map((r) => r.getAttribute('fill')),
    );
    expect([...inks]).toEqual(['#0B0D12']);
    const finders = [...first.querySelectorAll('g')].map((group) =>
      [...group.querySelectorAll('rect')].map((rect) =>
        ['x', 'y', 'width', 'rx', 'fill'].map((name) => rect.getAttribute(name)).join(' '),
      ),
    );
    expect(finders).toEqual(
      [
        [0, 0],
        [14, 0],
        [0, 14],
      ].map(([x, y]) => [
        `${x} ${y} 7 1.2 #0B0D12`,
        `${x! + 1} ${y! + 1} 5 0.8 #FFFFFF`,
        `${x! + 2} ${y! + 2} 3 0.6 #0B0D12`,
      ]),
    );
    // The finders come after the cells, so they are drawn over them.
    expect(first.lastElementChild?.tagName).toBe('g');
  });
});
