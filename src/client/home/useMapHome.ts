import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import type { Place } from '../../shell/api/records';
import { rememberClientPosition } from '../../shell/clientState/clientContext';
import { latestGuard } from '../../shell/lib/latest';
import type { ResolvedTheme } from '../../shell/lib/theme';
import type { MapController } from '../../shell/map/controller';
import { useMapController } from '../../shell/map/useMapController';
import { isNative } from '../../shell/native/detect';
import { CITY_CENTRE, DEMO_MODE, DEMO_PICKUP } from '../root/constants';
import type { Stage } from '../root/overlay';
import { locateUser } from './locateUser';
import { HOME_TEXTS } from './texts';

export interface PinEstimate {
  eta_s: number | null;
  surge: number;
}

export interface LatLon {
  lat: number;
  lon: number;
}

const REST_MS = 350;
const SAME_POINT_DEG = 0.00001;
const FIX_ZOOM = 16;
const WATCH: PositionOptions = { enableHighAccuracy: true, maximumAge: 10_000 };

const located = (place: Place | null): place is Place & LatLon =>
  !!place && typeof place.lat === 'number' && typeof place.lon === 'number';

interface MapHomeInput {
  containerRef: RefObject<HTMLElement | null>;
  /** The stage as the map's callbacks must see it, not as it was when they were made. */
  stageRef: RefObject<Stage>;
  theme: ResolvedTheme;
  toast: (text: string) => void;
}

/**
 * The one map of the client app and the pickup under its centre pin: the centre is looked up
 * after the map has rested 350 ms at the home stage, and only the latest lookup counts.
 */
export function useMapHome({ containerRef, stageRef, theme, toast }: MapHomeInput) {
  const [native] = useState(isNative);
  const [pickup, setPickup] = useState<Place | null>(DEMO_MODE ? DEMO_PICKUP : null);
  const [locating, setLocating] = useState(native && !DEMO_MODE);
  const [estimate, setEstimate] = useState<PinEstimate | null>(null);
  const [userPosition, setUserPosition] = useState<LatLon | null>(null);
  // No map (its code did not load, or no WebGL): the pickup comes from the search alone.
  const controller = useMapController(containerRef, {
    theme,
    centre: CITY_CENTRE,
    onFail: () => setLocating(false),
    debugName: '__kd',
    // Making the map holds the main thread for a while: the home sheet paints first.
    afterPaint: true,
  });
  // The pickup the first fix put in place of one the client never chose, at the quote stage.
  const [fixPickup, setFixPickup] = useState<Place | null>(null);
  const live = useRef({
    controller: null as MapController | null,
    // In the app the pin waits for a gesture or a fix before it names the pickup.
    following: !native || DEMO_MODE,
    lookups: latestGuard(),
    timer: undefined as ReturnType<typeof setTimeout> | undefined,
    userMoved: false,
    lastPicked: null as (Place & LatLon) | null,
    hadFix: false,
    disposed: false,
    userPosition: null as LatLon | null,
    locate: null as ((forced: boolean) => void) | null,
  });

  useEffect(() => {
    const map = controller;
    if (!map) return;
    const s = live.current;
    s.disposed = false;
    let watchId: number | null = null;

    const resolveCentre = () => {
      const map = s.controller;
      if (!map) return;
      const { lat, lon } = map.center();
      const isLatest = s.lookups.next();
      clientApi.eta(lat, lon).then(
        (reply) => isLatest() && setEstimate({ eta_s: reply.eta_s, surge: reply.surge }),
        () => isLatest() && setEstimate(null),
      );
      const picked = s.lastPicked;
      if (
        picked &&
        Math.abs(picked.lat - lat) < SAME_POINT_DEG &&
        Math.abs(picked.lon - lon) < SAME_POINT_DEG
      ) {
        setLocating(false);
        return;
      }
      s.lastPicked = null;
      const settle = (place: Place) => {
        if (!isLatest()) return;
        setPickup(place);
        setLocating(false);
      };
      clientApi
        .reverse(lat, lon)
        .then(settle, () => settle({ title: HOME_TEXTS.mapPoint, subtitle: '', lat, lon }));
    };

    const atHome = () => s.following && stageRef.current === 'home';
    const onMoveStart = (event: { originalEvent?: unknown }) => {
      if (event.originalEvent) {
        s.userMoved = true;
        s.lastPicked = null;
        s.following = true;
      }
      if (!atHome()) return;
      clearTimeout(s.timer);
      s.lookups.cancel();
      setLocating(true);
    };
    const onMoveEnd = () => {
      if (!atHome()) return;
      clearTimeout(s.timer);
      s.timer = setTimeout(resolveCentre, REST_MS);
    };

    const onFix = (position: GeolocationPosition, forced: boolean) => {
      if (s.disposed) return;
      rememberClientPosition(position);
      const here = { lat: position.coords.latitude, lon: position.coords.longitude };
      s.userPosition = here;
      setUserPosition(here);
      s.controller?.setUser(here.lat, here.lon);
      const unchosen = !s.hadFix && !s.userMoved;
      if (stageRef.current === 'home' && (forced || unchosen)) {
        s.following = true;
        s.lastPicked = null;
        s.controller?.flyTo(here.lat, here.lon, FIX_ZOOM);
      } else if (unchosen && s.following && stageRef.current === 'quote') {
        // Quoted from the map's start centre before the phone knew where it was.
        replaceUnchosen(here);
      }
      s.hadFix = true;
    };

    const replaceUnchosen = ({ lat, lon }: LatLon) => {
      const isLatest = s.lookups.next();
      const settle = (place: Place) => {
        if (!isLatest() || s.userMoved || stageRef.current !== 'quote') return;
        setPickup(place);
        setFixPickup(place);
      };
      clientApi
        .reverse(lat, lon)
        .then(settle, () => settle({ title: HOME_TEXTS.mapPoint, subtitle: '', lat, lon }));
    };

    const locate = (forced: boolean) => {
      if (native && !s.following) setLocating(true);
      locateUser(
        (position) => onFix(position, forced),
        (message) => {
          if (s.disposed) return;
          if (!s.following) setLocating(false);
          if (forced || (!native && !s.hadFix)) toast(message);
        },
        forced,
        native,
      );
    };

    s.controller = map;
    map.map.on('movestart', onMoveStart);
    map.map.on('moveend', onMoveEnd);
    if (s.following) resolveCentre();
    s.locate = locate;
    if (navigator.geolocation) {
      locate(false);
      if (!native)
        watchId = navigator.geolocation.watchPosition((fix) => onFix(fix, false), undefined, WATCH);
    } else if (!s.following) {
      setLocating(false);
    }

    return () => {
      s.disposed = true;
      s.lookups.cancel();
      clearTimeout(s.timer);
      s.locate = null;
      if (watchId !== null) navigator.geolocation.clearWatch(watchId);
      map.map.off('movestart', onMoveStart);
      map.map.off('moveend', onMoveEnd);
      s.controller = null;
    };
  }, [controller, stageRef, toast, native]);

  /** A pickup chosen in the search: the map flies there and the lookup after the flight keeps it. */
  const takePickup = useCallback((place: Place) => {
    const s = live.current;
    s.userMoved = true;
    setLocating(false);
    setPickup(place);
    if (located(place)) {
      s.lastPicked = place;
      s.controller?.flyTo(place.lat, place.lon, FIX_ZOOM);
    }
  }, []);

  /**
   * Back at the home stage: the camera returns to the chosen pickup, and the lookup after that
   * move keeps it, so the centre of a fitted route never becomes the pickup.
   */
  const returnToPickup = useCallback((place: Place | null) => {
    const s = live.current;
    if (!located(place)) return;
    s.lastPicked = place;
    s.controller?.flyTo(place.lat, place.lon, FIX_ZOOM);
  }, []);

  /** The locate button: back to the client's own position, and ask for a fresh fix. */
  const locateMe = useCallback(() => {
    const s = live.current;
    s.userMoved = false;
    const here = s.userPosition;
    if (!native && here) s.controller?.flyTo(here.lat, here.lon, FIX_ZOOM);
    s.locate?.(true);
  }, [native]);

  const mapCentre = useCallback((): LatLon | null => live.current.controller?.center() ?? null, []);

  return {
    controller,
    pickup,
    setPickup,
    locating,
    estimate,
    userPosition,
    takePickup,
    returnToPickup,
    fixPickup,
    locateMe,
    mapCentre,
    native,
  };
}
