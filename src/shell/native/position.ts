/*
 * Two pure converters. One rebuilds a native fix as a plain object with its own toJSON; the other
 * sorts a failure of unknown type into one of three numeric codes by its text. Both results are
 * casts, so an instanceof check against the browser's classes would fail.
 */
import type { NativePosition } from './plugins';

// The shell's positions and failures in the shape the browser's geolocation callbacks take.

const orNull = (value: number | null | undefined): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function toGeoPosition(position: NativePosition): GeolocationPosition {
  const { coords } = position;
  const plainCoords = {
    latitude: coords.latitude,
    longitude: coords.longitude,
    accuracy: coords.accuracy,
    altitude: orNull(coords.altitude),
    altitudeAccuracy: orNull(coords.altitudeAccuracy),
    heading: orNull(coords.heading),
    speed: orNull(coords.speed),
  };
  // toJSON copies plainCoords, not geoCoords, so the serialised record holds figures only and not
  // the function itself.
  const geoCoords = { ...plainCoords, toJSON: () => ({ ...plainCoords }) };
  return {
    coords: geoCoords,
    timestamp: position.timestamp,
    toJSON: () => ({ coords: { ...plainCoords }, timestamp: position.timestamp }),
  } as GeolocationPosition;
}

function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  if (failure === null || failure === undefined) return '';
  return String(failure);
}

export function toPositionError(failure: unknown): GeolocationPositionError {
  const message = failureText(failure);
  // Denial words are tested first: "permission timeout" gives 1, not 3. Text matching neither
  // pattern, the empty one included, gives 2.
  const code = /denied|permission|not authorized/i.test(message)
    ? 1
    : /in time|timeout/i.test(message)
      ? 3
      : 2;
  return {
    code,
    message,
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  } as GeolocationPositionError;
}
