import { render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installScrollWorld, scrollTo, TOP, visible } from '../../test/scrollWorld';
import { TripScene } from './TripScene';

vi.mock('../../shell/lib/motion', async () => (await import('../../test/scrollWorld')).motionModule);

// jsdom draws no paths: each leg is a line of length 100 along x, the second one 200 units lower.
beforeEach(() => {
  installScrollWorld();
  const proto = window.SVGElement.prototype as unknown as Record<string, unknown>;
  proto.getTotalLength = () => 100;
  proto.getPointAtLength = function (this: SVGElement, at: number) {
    return { x: at, y: this.getAttribute('d')!.startsWith('M60') ? 0 : 200 };
  };
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The scene is 2800 px tall in a 800 px viewport at top 1000: progress p sits at 1000 + 2000 p.
const at = (p: number) => scrollTo(TOP + 2000 * p);

function scene(container: HTMLElement) {
  const steps = [...container.querySelectorAll('ol li')];
  const dot = container.querySelector('svg > circle')!;
  return {
    // What a screen reader says of each: the tiles are hidden from it.
    clock: container.querySelectorAll('.flip')[0]!.firstElementChild!.textContent,
    earned: container.querySelectorAll('.flip')[1]!.firstElementChild!.textContent!.replace(/\u00a0/g, ' '),
    on: steps.findIndex((step) => step.classList.contains('on')),
    done: steps.filter((step) => step.classList.contains('done')).length,
    car: dot.classList.contains('car') && dot.getAttribute('r') === '9',
  };
}

describe('TripScene', () => {
  it('starts at the first step, 23:40 and nothing earned, with the dot at the start of the route', () => {
    const { container, getByRole } = render(<TripScene />);
    expect(getByRole('region', { name: 'Как проходит одна поездка' })).toBeInTheDocument();
    expect(
      getByRole('img', { name: 'Маршрут водителя до клиента и до конечного адреса' }),
    ).toBeInTheDocument();
    expect(scene(container)).toEqual({ clock: '23:40', earned: '0 ₽', on: 0, done: 0, car: false });
    expect(container.querySelector('svg > circle')).toHaveAttribute('transform', 'translate(60 60)');
    const legs = [...container.querySelectorAll('path[pathLength="1"]')];
    expect(legs).toHaveLength(2);
    // Only the current step says what happens in it.
    expect(container.querySelectorAll('ol li p')).toHaveLength(1);
  });

  it.each([
    [0, { clock: '23:40', earned: '0 ₽', on: 0, done: 0, car: false }],
    [0.12, { clock: '23:46', earned: '0 ₽', on: 1, done: 1, car: false }],
    [0.37, { clock: '23:59', earned: '0 ₽', on: 2, done: 2, car: false }],
    [0.38, { clock: '00:00', earned: '0 ₽', on: 2, done: 2, car: false }],
    [0.48, { clock: '00:05', earned: '0 ₽', on: 3, done: 3, car: true }],
    [0.84, { clock: '00:24', earned: '0 ₽', on: 4, done: 4, car: false }],
    [0.93, { clock: '00:28', earned: '+1 748 ₽', on: 5, done: 5, car: false }],
  ])('at stepped progress %f', (p, shown) => {
    const { container } = render(<TripScene />);
    visible(true);
    at(p);
    expect(scene(container)).toEqual(shown);
    // And back up: the payout goes, the first step returns.
    at(0);
    expect(scene(container)).toEqual({ clock: '23:40', earned: '0 ₽', on: 0, done: 0, car: false });
  });

  it('moves the legs, the dot and the bar on every frame and re-renders only on whole steps', () => {
    let renders = 0;
    const { container } = render(
      <Profiler id="scene" onRender={() => renders++}>
        <TripScene />
      </Profiler>,
    );
    const [leg1, leg2] = [...container.querySelectorAll<SVGPathElement>('path[pathLength="1"]')];
    const dot = container.querySelector('svg > circle')!;
    const bar = container.querySelector<HTMLElement>('[aria-hidden="true"] > span')!;
    visible(true);
    at(0.24);
    // The style keeps the number, not its written decimals.
    expect([leg1!.style.strokeDashoffset, leg2!.style.strokeDashoffset]).toEqual(['0.5', '1']);
    expect(dot).toHaveAttribute('transform', 'translate(50.00 0.00)');
    expect(bar.style.transform).toBe('scaleX(0.2400)');
    at(0.66);
    // The style keeps the number, not its written decimals.
    expect([leg1!.style.strokeDashoffset, leg2!.style.strokeDashoffset]).toEqual(['0', '0.5']);
    expect(dot).toHaveAttribute('transform', 'translate(50.00 200.00)');

    at(0.5);
    renders = 0;
    // Four frames inside one step of 0.01: drawn each time, rendered never.
    for (const p of [0.501, 0.502, 0.503, 0.504]) at(p);
    expect(renders).toBe(0);
    expect(bar.style.transform).toBe('scaleX(0.5040)');
    for (let p = 0; p <= 1; p += 0.0025) at(p);
    expect(renders).toBeLessThanOrEqual(101);
  });
});
