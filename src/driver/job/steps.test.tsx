/*
 * Checks how an order's status and stage become a step number, how the step bar draws that number,
 * and how the remaining distance and time are reckoned. The step and trip functions are called
 * directly with small inputs; the bar alone is rendered.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { OrderStatus } from '../../shell/driverApi/records';
import type { JobStage } from '../root/rootState';
import { StepBar } from './StepBar';
import { stepIndex } from './steps';
import { tripLeft } from './tripLeft';

describe('job steps', () => {
  // No row expects 1, because "На месте" is never the current step.
  it.each([
    ['assigned', 'photos', 0],
    ['arrived', 'photos', 2],
    ['arrived', 'pin', 3],
    ['in_trip', 'drive', 4],
    ['in_trip', 'after', 5],
    ['completed', 'after', 6],
  ] as [OrderStatus, JobStage, number][])('puts %s in stage %s at step %i', (status, stage, index) => {
    expect(stepIndex(status, stage)).toBe(index);
  });

  // The last column counts done marks. Steps before the current one are done, so step 2 has two;
  // the final step counts itself as well, giving 7 rather than 6.
  it.each([
    [0, 'Шаг 1 из 7: К клиенту', '1/7 · К клиенту → На месте', 0],
    [2, 'Шаг 3 из 7: Осмотр', '3/7 · Осмотр → Код', 2],
    [6, 'Шаг 7 из 7: Готово', '7/7 · Готово', 7],
  ])('shows step %i with its label, the next one and the marks done', (at, name, text, done) => {
    const { container } = render(<StepBar at={at} />);
    expect(screen.getByRole('group', { name })).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelectorAll('.dj-step.done')).toHaveLength(done);
    expect(container.querySelectorAll('.dj-step.current')).toHaveLength(1);
  });
});

describe('trip left', () => {
  // Two legs due north of 0.01° each, about 1112 m apiece, which make the 2224 m; 400 s gives a
  // mean speed of 5.56 m/s.
  const route = {
    coords: [
      [37.6, 55.75],
      [37.6, 55.76],
      [37.6, 55.77],
    ] as [number, number][],
    distance_m: 2224,
    duration_s: 400,
  };

  it('takes the whole route and its duration without a position', () => {
    expect(tripLeft(route, null)).toEqual({ metres: 2224, seconds: 400 });
  });

  it('adds the way to the nearest vertex to the rest of the route', () => {
    const left = tripLeft(route, { lat: 55.76, lon: 37.61 });
    // 626 m across to the middle vertex, then about 1112 m to the end.
    expect(Math.round(left.metres)).toBe(626 + 1112);
    // About 1738 m left × 400 / 2224 is some 313 s.
    expect(left.seconds).toBeCloseTo((left.metres * 400) / 2224);
  });

  it('gives no estimate for a route of no length', () => {
    // The duration is raised to 1 before dividing, so the speed is 0 / 1 = 0 and the estimate is
    // null.
    expect(tripLeft({ coords: [], distance_m: 0, duration_s: 0 }, null)).toEqual({
      metres: 0,
      seconds: null,
    });
  });
});
