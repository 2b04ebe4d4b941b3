import { LOCATE_TEXTS } from './texts';

const PERMISSION_DENIED = 1;
const FIRST_TRY: PositionOptions = { enableHighAccuracy: true, timeout: 7000, maximumAge: 60_000 };
const SECOND_TRY: PositionOptions = { enableHighAccuracy: false, timeout: 15_000, maximumAge: 300_000 };

/**
 * One position request with a text for each way it can fail: a precise try first, then a
 * coarse one with more patience unless the user has said no. A forced request (the locate
 * button) explains how to allow access; the start only says it cannot see the client.
 */
export function locateUser(
  onFix: (position: GeolocationPosition) => void,
  onError: (message: string) => void,
  forced: boolean,
  native: boolean,
): void {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return onError(LOCATE_TEXTS.noGeolocation);
  if (!window.isSecureContext) return onError(LOCATE_TEXTS.httpsOnly);
  const denial = forced ? (native ? LOCATE_TEXTS.deniedApp : LOCATE_TEXTS.deniedSite) : LOCATE_TEXTS.notSeen;
  geolocation.getCurrentPosition(
    onFix,
    (first) => {
      if (first.code === PERMISSION_DENIED) return onError(denial);
      geolocation.getCurrentPosition(
        onFix,
        (second) => onError(second.code === PERMISSION_DENIED ? denial : LOCATE_TEXTS.failed),
        SECOND_TRY,
      );
    },
    FIRST_TRY,
  );
}
