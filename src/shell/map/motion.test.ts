/*
 * Drives the marker glide with hand-picked clock values, so no timers are involved. A record from
 * `nextMotion` is fed back in as the previous one for the next report, and `motionPose` and
 * `isMoving` then read it at chosen moments. Repeated reports change the record they are given, so
 * each test builds its own starting record through `first`.
 */
import { describe, expect, it } from 'vitest';
import { type DriverMotion, isMoving, type LngLatPair, motionPose, nextMotion } from './motion';

const START: LngLatPair = [37.6173, 55.7558];
/** A point `metres` east of START. */
const east = (metres: number): LngLatPair => [
  START[0] + metres / (111_320 * Math.cos((START[1] * Math.PI) / 180)),
  START[1],
];

const first = (heading: unknown = 0, at = 0, duration = 5000) =>
  nextMotion(null, START, heading, at, duration);

describe('nextMotion', () => {
  it.each([
    ['a heading', 90, 90],
    ['no heading', undefined, 0],
    ['a heading past a full turn', 370, 10],
    ['a negative heading', -90, 270],
  ])('puts a first report with %s straight at its place', (_case, reported, heading) => {
    const motion = first(reported);
    expect(motion).toMatchObject({ from: START, to: START, fromHeading: heading, heading, duration: 5000 });
    // Start and end coincide in both position and heading, so nothing moves although the duration
    // is 5000 ms.
    expect(isMoving(motion, 0)).toBe(false);
    expect(motionPose(motion, 0)).toEqual({ position: START, heading });
  });

  it('glides 40 m over the 2 s between reports and turns to the way it went', () => {
    const motion = nextMotion(first(), east(40), 0, 2000, 5000);
    expect(motion).toMatchObject({
      from: START,
      to: east(40),
      fromHeading: 0,
      rawHeading: 0,
      duration: 2000,
    });
    // The reported 0 means unknown, so the heading comes from the movement, which goes east.
    // `rawHeading` stays 0 so that the next identical report is still recognised as a repeat.
    expect(motion.heading).toBeCloseTo(90, 1);
    // The glide runs from 2000 to 4000 ms, so 3000 is its midpoint, where the easing gives exactly
    // one half: 20 m and 45°.
    const halfway = motionPose(motion, 3000);
    expect(halfway.position[0]).toBeCloseTo(east(20)[0], 9);
    expect(halfway.heading).toBeCloseTo(45, 1);
    expect(isMoving(motion, 3999)).toBe(true);
    expect(isMoving(motion, 4000)).toBe(false);
    expect(motionPose(motion, 9000).position).toEqual(east(40));
  });

  it('keeps the heading of a driver who moved only 3 m', () => {
    const standing = nextMotion(first(120), east(3), 0, 2000);
    expect(standing.heading).toBe(120);
  });

  it('turns from 350° to 10° through north', () => {
    const motion = nextMotion(first(350), east(10), 10, 2000);
    expect(motion.fromHeading).toBe(350);
    // The signed turn is ((10 − 350 + 540) % 360) − 180 = 20, so halfway the heading is 360, which
    // wraps to 0.
    expect(motionPose(motion, 3000).heading).toBeCloseTo(0, 6);
    expect(motionPose(motion, 2500).heading).toBeGreaterThan(350);
  });

  it('turns a half turn anticlockwise', () => {
    const motion = nextMotion(first(0), START, 180, 2000);
    // For exactly 180° the same formula gives −180, so halfway the heading is −90, shown as 270.
    expect(motionPose(motion, 3000).heading).toBeCloseTo(270, 6);
  });

  it.each([
    ['a 600 m jump', east(600), 2000],
    ['a report after more than 30 s', east(40), 30_001],
  ])('jumps without gliding on %s', (_case, to, at) => {
    const motion = nextMotion(first(45), to, 45, at, 5000);
    expect(motion).toMatchObject({ from: to, to, fromHeading: 45, heading: 45 });
    expect(isMoving(motion, at)).toBe(false);
  });

  it('points north, as unknown, after a long jump without a heading', () => {
    expect(nextMotion(first(45), east(600), 0, 2000).heading).toBe(0);
  });

  // The gap becomes the duration, held between 300 and 6000 ms. A gap of exactly 30 000 ms still
  // counts: beyond it the default of 1500 would apply instead of 6000.
  it.each([
    [100, 300],
    [2000, 2000],
    [10_000, 6000],
    [30_000, 6000],
  ])('glides %i ms after the last report for %i ms', (gap, duration) => {
    expect(nextMotion(first(), east(40), 0, gap).duration).toBe(duration);
  });

  it('clamps the default glide too', () => {
    const previous = first(0, 0, 5000);
    expect(nextMotion(previous, east(600), 0, 40_000, 9000).duration).toBe(6000);
  });

  it('treats a repeated report as seen, changing nothing', () => {
    const motion = first(30);
    // A fresh array with equal coordinates shows that positions are compared by value.
    expect(nextMotion(motion, [...START], 30, 1000)).toBe(motion);
    expect(motion.seenAt).toBe(1000);
  });

  // The gap is measured from `seenAt`, which repeats keep moving forward: 61 000 − 60 000 = 1000
  // ms. Measured from the start of the record, it would exceed 30 000 ms and the marker would
  // jump.
  it('never jumps after a minute of the same report', () => {
    let motion: DriverMotion = first(30);
    for (let at = 1000; at <= 60_000; at += 1000) motion = nextMotion(motion, START, 30, at);
    const moved = nextMotion(motion, east(40), 30, 61_000);
    expect(moved.from).toEqual(START);
    expect(moved.duration).toBe(1000);
    expect(isMoving(moved, 61_500)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['not a number', 'north'],
    ['NaN', Number.NaN],
  ])('keeps the last heading when the reported one is %s', (_case, reported) => {
    const motion = nextMotion(first(200), east(40), reported, 2000);
    // The kept 200 is not 0, so the eastward movement does not replace it.
    expect(motion).toMatchObject({ heading: 200, rawHeading: 200 });
    expect(nextMotion(motion, east(40), reported, 3000)).toBe(motion);
  });

  it('starts a new glide from where the running one has got to', () => {
    const gliding = nextMotion(first(90), east(40), 90, 2000);
    const next = nextMotion(gliding, east(80), 90, 3000);
    // At 3000 ms the first glide is halfway, so the new one starts at 20 m and not at the 40 m it
    // was heading for.
    expect(next.from[0]).toBeCloseTo(east(20)[0], 9);
    expect(next.duration).toBe(1000);
  });
});
