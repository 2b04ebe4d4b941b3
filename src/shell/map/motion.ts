/** [longitude, latitude] in degrees. */
export type LngLatPair = [number, number];

/** How one driver's marker glides from where it is shown to the newest reported position. */
export interface DriverMotion {
  from: LngLatPair;
  to: LngLatPair;
  fromHeading: number;
  heading: number;
  /** Start of the glide, page clock ms. */
  t0: number;
  /** The reported heading (or the kept one) before any was derived from the movement. */
  rawHeading: number;
  /** When the last report arrived, repeated or not, page clock ms. */
  seenAt: number;
  duration: number;
  mode?: string;
}

export interface MotionPose {
  position: LngLatPair;
  heading: number;
}

const GLIDE_GAP_MS = 30_000;
const GLIDE_JUMP_M = 500;
const STANDING_M = 5;
const METRES_PER_DEGREE = 111_320;

const turn = (degrees: number) => ((degrees % 360) + 360) % 360;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function flatDistance([lon1, lat1]: LngLatPair, [lon2, lat2]: LngLatPair): number {
  const dx = (lon2 - lon1) * Math.cos(radians(lat2));
  return Math.sqrt(dx * dx + (lat2 - lat1) ** 2) * METRES_PER_DEGREE;
}

function bearing([lon1, lat1]: LngLatPair, [lon2, lat2]: LngLatPair): number {
  const [phi1, phi2, dLambda] = [radians(lat1), radians(lat2), radians(lon2 - lon1)];
  const y = Math.sin(dLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(dLambda);
  return turn((Math.atan2(y, x) * 180) / Math.PI);
}

/**
 * The record after a new report. A repeated report (same position, same heading) only
 * refreshes `seenAt` and returns the same record; a heading of 0 means none was known.
 */
export function nextMotion(
  previous: DriverMotion | null | undefined,
  to: LngLatPair,
  reportedHeading: unknown,
  now: number,
  defaultDuration = 1500,
): DriverMotion {
  let heading = turn(
    typeof reportedHeading === 'number' && Number.isFinite(reportedHeading)
      ? reportedHeading
      : (previous?.heading ?? 0),
  );
  const rawHeading = heading;
  if (
    previous &&
    previous.to[0] === to[0] &&
    previous.to[1] === to[1] &&
    previous.rawHeading === rawHeading
  ) {
    previous.seenAt = now;
    return previous;
  }
  const gap = previous ? now - previous.seenAt : 0;
  const jump = previous ? flatDistance(previous.to, to) : 0;
  if (previous && rawHeading === 0 && jump <= GLIDE_JUMP_M) {
    // A standing driver keeps pointing the same way; a moving one points where it went.
    heading = jump > STANDING_M ? bearing(previous.to, to) : previous.heading;
  }
  const start =
    previous && gap <= GLIDE_GAP_MS && jump <= GLIDE_JUMP_M
      ? motionPose(previous, now)
      : { position: to, heading };
  const duration = gap > 0 && gap <= GLIDE_GAP_MS ? gap : defaultDuration;
  return {
    from: start.position,
    fromHeading: start.heading,
    to,
    heading,
    t0: now,
    rawHeading,
    seenAt: now,
    duration: Math.min(6000, Math.max(300, duration)),
  };
}

/** Where the record puts the marker at time t: eased position, heading turned the short way. */
export function motionPose(motion: DriverMotion, t: number): MotionPose {
  const p = Math.min(1, Math.max(0, (t - motion.t0) / motion.duration));
  const e = p * p * (3 - 2 * p);
  const [fromLon, fromLat] = motion.from;
  const [toLon, toLat] = motion.to;
  const shortest = ((motion.heading - motion.fromHeading + 540) % 360) - 180;
  return {
    position: [fromLon + (toLon - fromLon) * e, fromLat + (toLat - fromLat) * e],
    heading: turn(motion.fromHeading + shortest * e),
  };
}

/** Whether the glide still changes something at time t. */
export function isMoving(motion: DriverMotion, t: number): boolean {
  return (
    t < motion.t0 + motion.duration &&
    (motion.from[0] !== motion.to[0] ||
      motion.from[1] !== motion.to[1] ||
      motion.fromHeading !== motion.heading)
  );
}
