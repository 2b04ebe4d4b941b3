/*
 * Keeps one MapLibre map in step with the theme, route, pins, user position and drivers it is
 * given. The driver setters only store motions and mark them dirty; scheduleFrame then books a
 * single animation frame, and loop draws the markers. A theme change replaces the whole style and
 * with it the route source, so driver drawing pauses until style.load runs installLayers, which
 * rebuilds the layers and pushes the stored state again. Callers may therefore set drivers and the
 * route before the first themed style is there. After destroy the instance is finished.
 */
import 'maplibre-gl/dist/maplibre-gl.css';
import './map.css';
import {
  type GeoJSONSource,
  LngLatBounds,
  Map as MapLibreMap,
  Marker,
  type PaddingOptions,
  setWorkerUrl,
} from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { zoomAboutCentreOnDoubleTap } from './centreZoom';
import { driverArrowElement } from './driverMarkers';
import { type MapTheme, mapAssetUrl } from './mapAssets';
import { type DriverMotion, isMoving, type LngLatPair, motionPose, nextMotion } from './motion';
import { loadMapStyle } from './style';

/** A style document as the library takes it (a style address is not one). */
type MapStyle = Exclude<Parameters<MapLibreMap['setStyle']>[0], string | null | undefined>;

// The bundler does not emit the library's worker by itself: it is served from our own assets.
setWorkerUrl(workerUrl);

export type { MapTheme };
export type Padding = PaddingOptions;

/** A position as the order socket and the driver app report it. */
export interface DriverPosition {
  lat: number;
  lon: number;
  heading?: number | null;
  mode?: string;
}

export interface NearbyDriverPosition extends DriverPosition {
  id: string | number;
}

export interface MapPoint {
  place: { lat: number; lon: number };
  kind: 'a' | 'b' | string;
}

const EMPTY_STYLE: MapStyle = { version: 8, sources: {}, layers: [] };
const ROUTE_COLOURS: Record<MapTheme, { casing: string; line: string }> = {
  dark: { casing: '#04120B', line: '#2EF2A0' },
  light: { casing: '#FFFFFF', line: '#10B26C' },
};
/**
 * Driver markers are redrawn at most once per 33 ms, about 30 times a second.
 */
const FRAME_MS = 33;
const FREE_GLIDE_MS = 1500;
const ASSIGNED_GLIDE_MS = 5000;

const validPosition = (position: DriverPosition) =>
  Number.isFinite(position.lat) && Number.isFinite(position.lon);

/** The one map of the system: a themed style, the route, pins, the user's dot and drivers. */
export class MapController {
  readonly map: MapLibreMap;
  private theme: MapTheme;
  private drivers = new Map<string, DriverMotion>();
  private assigned: DriverMotion | null = null;
  private driverMarkers = new Map<string, Marker>();
  private assignedMarker: Marker | null = null;
  private route: LngLatPair[] | null = null;
  private markers: Marker[] = [];
  private userMarker: Marker | null = null;
  /**
   * The handle of the one booked frame; 0 means none, so it has to be reset whenever the frame
   * runs or is cancelled.
   */
  private raf = 0;
  private resizeObs: ResizeObserver;
  private pad: Padding | null = null;
  private padPending = false;
  private lastPush = 0;
  private driversDirty = false;
  private assignedDirty = false;
  private ready = false;
  private freeVisible = true;
  private removed = false;
  // The theme of the style in force; null while only the library's empty first style is there,
  // whose load event must not make the controller ready.
  private styleTheme: MapTheme | null = null;
  private stopCentreZoom: () => void;

  constructor(container: HTMLElement, theme: MapTheme, center: LngLatPair) {
    this.theme = theme;
    this.map = new MapLibreMap({
      container,
      style: EMPTY_STYLE,
      center,
      zoom: 14.2,
      attributionControl: false,
      dragRotate: false,
      pitchWithRotate: false,
      touchPitch: false,
      maxPitch: 0,
      scrollZoom: { around: 'center' },
      touchZoomRotate: { around: 'center' },
      doubleClickZoom: false,
      trackResize: false,
      transformRequest: (url) => ({ url: mapAssetUrl(url) }),
    });
    this.map.touchZoomRotate.disableRotation();
    this.stopCentreZoom = zoomAboutCentreOnDoubleTap(this.map);
    // trackResize is off, so this observer alone resizes the map, also when only the container
    // changes size.
    this.resizeObs = new ResizeObserver(() => this.map.resize());
    this.resizeObs.observe(container);
    this.map.on('style.load', () => this.installLayers());
    // Forced, because this.theme already equals the theme asked for and the call would otherwise
    // return at once.
    void this.setTheme(theme, true);
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  async setTheme(theme: MapTheme, force = false): Promise<void> {
    if (theme === this.theme && !force) return;
    this.theme = theme;
    let style: MapStyle;
    try {
      style = (await loadMapStyle(theme)) as unknown as MapStyle;
    } catch {
      if (this.removed || this.theme !== theme) return;
      console.warn('Стиль карты не загрузился');
      // The map keeps the style it has; the controller goes back to its theme, so markers
      // match it and asking for the failed theme again tries again.
      if (this.styleTheme) this.theme = this.styleTheme;
      return;
    }
    // The map may be gone or another theme asked for during the wait. If light is asked for while
    // dark still loads, the late dark style is dropped here.
    if (this.removed || this.theme !== theme) return;
    // Driver frames stop until installLayers has run, as the new style has no route source yet and
    // the markers still have the old theme's look.
    this.ready = false;
    this.styleTheme = theme;
    // The map gets its own copy, so the loaded object stays as it was; without diffing the style
    // is replaced whole, which brings the style.load event that rebuilds the layers.
    this.map.setStyle(structuredClone(style), { diff: false });
  }

  installLayers(): void {
    if (this.removed || !this.styleTheme) return;
    // Arrows take the theme's look when created, so the old ones are thrown away and the dirty
    // flags below have the next frame create new ones.
    this.clearDriverMarkers();
    const colours = ROUTE_COLOURS[this.theme];
    this.map.addSource('route', { type: 'geojson', data: { type: 'FeatureCollection', features: [] } });
    const lineLayout = { 'line-cap': 'round', 'line-join': 'round' } as const;
    // Added before the route line and wider, 9 against 5, so 2 px of it show on either side as an
    // outline.
    this.map.addLayer({
      id: 'route-casing',
      type: 'line',
      source: 'route',
      layout: lineLayout,
      paint: { 'line-color': colours.casing, 'line-opacity': 0.9, 'line-width': 9 },
    });
    this.map.addLayer({
      id: 'route-line',
      type: 'line',
      source: 'route',
      layout: lineLayout,
      paint: { 'line-color': colours.line, 'line-width': 5 },
    });
    this.ready = true;
    if (this.drivers.size > 0) this.driversDirty = true;
    if (this.assigned) this.assignedDirty = true;
    this.scheduleFrame();
    this.pushRoute();
  }

  clearDriverMarkers(): void {
    for (const marker of this.driverMarkers.values()) marker.remove();
    this.driverMarkers.clear();
    this.assignedMarker?.remove();
    this.assignedMarker = null;
  }

  driverMarker(position: LngLatPair, heading: number, highlighted: boolean): Marker {
    return new Marker({
      element: driverArrowElement(this.theme, highlighted),
      anchor: 'center',
      rotation: heading,
      rotationAlignment: 'map',
      pitchAlignment: 'map',
      subpixelPositioning: true,
    })
      .setLngLat(position)
      .addTo(this.map);
  }

  /**
   * The list is the full set: a driver missing from it, or listed with an invalid position, is
   * removed.
   */
  setDrivers(list: readonly NearbyDriverPosition[]): void {
    const now = performance.now();
    const listed = new Set<string>();
    for (const driver of list) {
      if (!validPosition(driver)) continue;
      const id = String(driver.id);
      listed.add(id);
      const previous = this.drivers.get(id);
      const next = nextMotion(previous, [driver.lon, driver.lat], driver.heading, now, FREE_GLIDE_MS);
      // The same object back from nextMotion counts as no change, but a new mode alone still
      // stores and redraws. `previous` is defined where its mode is read, since `next` equals it
      // there.
      if (next !== previous || previous.mode !== driver.mode) {
        next.mode = driver.mode;
        this.drivers.set(id, next);
        this.driversDirty = true;
      }
    }
    for (const id of this.drivers.keys()) {
      if (listed.has(id)) continue;
      this.drivers.delete(id);
      this.driversDirty = true;
    }
    this.scheduleFrame();
  }

  /**
   * Null takes the assigned driver off the map, while an invalid position is ignored and the last
   * one stays.
   */
  setAssigned(position: DriverPosition | null | undefined): void {
    if (!position) {
      if (!this.assigned) return;
      this.assigned = null;
      this.assignedDirty = true;
      this.scheduleFrame();
      return;
    }
    if (!validPosition(position)) return;
    const previous = this.assigned;
    const next = nextMotion(
      previous,
      [position.lon, position.lat],
      position.heading,
      performance.now(),
      ASSIGNED_GLIDE_MS,
    );
    if (next !== previous) {
      next.mode = position.mode;
      this.assigned = next;
      this.assignedDirty = true;
    }
    this.scheduleFrame();
  }

  /**
   * Hidden markers are kept, not removed. Reports that come in meanwhile leave driversDirty set,
   * and the first frame after showing draws them.
   */
  showFreeDrivers(visible: boolean): void {
    if (visible === this.freeVisible) return;
    this.freeVisible = visible;
    // Markers with an update waiting stay hidden until the next frame puts them at their new place.
    const shown = visible && !this.driversDirty;
    for (const marker of this.driverMarkers.values()) {
      marker.getElement().style.visibility = shown ? 'visible' : 'hidden';
    }
    this.scheduleFrame();
  }

  scheduleFrame(): void {
    // No second frame is booked while one waits. A refused call loses nothing: the dirty flags
    // stay, and installLayers or onVisibility asks again.
    if (this.raf || !this.ready || this.removed || document.hidden) return;
    if (!((this.freeVisible && this.driversDirty) || this.assignedDirty)) return;
    this.raf = requestAnimationFrame(this.loop);
  }

  isMoving(motion: DriverMotion, t: number): boolean {
    return isMoving(motion, t);
  }

  setRoute(coordinates: readonly LngLatPair[] | null | undefined): void {
    this.route = coordinates ? [...coordinates] : null;
    this.pushRoute();
  }

  pushRoute(): void {
    const source = this.map.getSource<GeoJSONSource>('route');
    // There is no source before the first themed style or while a new one loads; the route stays
    // stored and installLayers pushes it.
    if (!source) return;
    source.setData({
      type: 'FeatureCollection',
      features: this.route
        ? [{ type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: this.route } }]
        : [],
    });
  }

  setPoints(points: readonly MapPoint[]): void {
    for (const marker of this.markers) marker.remove();
    this.markers = points.map(({ place, kind }) => {
      const element = document.createElement('div');
      element.className = `pt pt-${kind}`;
      element.style.zIndex = '2';
      const letter = document.createElement('span');
      // Any kind but 'a' gets the second letter, while the class name carries the kind as given.
      letter.textContent = kind === 'a' ? 'А' : 'Б';
      element.append(letter);
      return new Marker({ element, anchor: 'bottom' }).setLngLat([place.lon, place.lat]).addTo(this.map);
    });
  }

  setUser(lat: number, lon: number): void {
    if (this.userMarker) {
      this.userMarker.setLngLat([lon, lat]);
      return;
    }
    const element = document.createElement('div');
    element.className = 'me-dot';
    element.style.zIndex = '3';
    this.userMarker = new Marker({ element, anchor: 'center' }).setLngLat([lon, lat]).addTo(this.map);
  }

  fit(coordinates: readonly LngLatPair[], padding: Padding, duration = 700): void {
    const [first] = coordinates;
    if (!first) return;
    // The first point seeds the box. With a single point the box has no size, and maxZoom 16 is
    // what limits the zoom.
    const bounds = coordinates.reduce((box, point) => box.extend(point), new LngLatBounds(first, first));
    this.map.fitBounds(bounds, { padding, maxZoom: 16, duration, animate: duration > 0 });
  }

  /**
   * Without a zoom argument the view goes in to at least 15 and does not go out: from 13 it moves
   * to 15, from 17 it stays at 17.
   */
  flyTo(lat: number, lon: number, zoom?: number): void {
    this.map.easeTo({
      center: [lon, lat],
      zoom: zoom ?? Math.max(this.map.getZoom(), 15),
      duration: 600,
      ...(this.pad ? { padding: this.pad } : {}),
    });
  }

  /**
   * Setting the library's padding ends a running camera move, so a call during one waits for
   * moveend; `immediate` stops the move first and applies at once.
   */
  setPadding(padding: Padding, immediate = false): void {
    this.pad = padding;
    if (immediate) {
      this.map.stop();
      this.map.setPadding(padding);
    } else if (this.map.isMoving()) {
      if (this.padPending) return;
      // Many calls during one move apply once, with whatever padding is last when it ends.
      this.padPending = true;
      this.map.once('moveend', () => {
        this.padPending = false;
        if (!this.removed && this.pad) this.map.setPadding(this.pad);
      });
    } else {
      this.map.setPadding(padding);
    }
  }

  /** The centre of the area the padding leaves, as the library keeps it. */
  /** A picture, not a control: no wheel, drag, pinch, rotation, double tap or keys move it. */
  lockView(): void {
    const { map } = this;
    for (const handler of [
      map.scrollZoom,
      map.dragPan,
      map.touchZoomRotate,
      map.doubleClickZoom,
      map.keyboard,
    ]) {
      handler.disable();
    }
    map.boxZoom.disable();
    this.stopCentreZoom();
    // destroy calls this again, and then has nothing left to undo.
    this.stopCentreZoom = () => {};
  }

  center(): { lat: number; lon: number } {
    const { lat, lng } = this.map.getCenter();
    return { lat, lon: lng };
  }

  destroy(): void {
    // Set first: a style still loading or a waiting moveend handler checks it before touching the
    // map.
    this.removed = true;
    this.ready = false;
    if (this.raf) cancelAnimationFrame(this.raf);
    this.raf = 0;
    document.removeEventListener('visibilitychange', this.onVisibility);
    this.clearDriverMarkers();
    for (const marker of this.markers) marker.remove();
    this.markers = [];
    this.userMarker?.remove();
    this.userMarker = null;
    this.resizeObs.disconnect();
    this.stopCentreZoom();
    this.map.remove();
  }

  private loop = (): void => {
    this.raf = 0;
    if (!this.ready || this.removed || document.hidden) return;
    const now = performance.now();
    // Too early, so wait a further frame without drawing. On a 60 Hz screen frames come about 16.7
    // ms apart, so about every second one draws.
    if (now - this.lastPush < FRAME_MS) {
      this.raf = requestAnimationFrame(this.loop);
      return;
    }
    this.lastPush = now;
    if (this.freeVisible && this.driversDirty) this.drawFreeDrivers();
    if (this.assignedDirty) this.drawAssigned(now);
    this.scheduleFrame();
  };

  // Free drivers do not glide: each report moves them straight to the newest position.
  private drawFreeDrivers(): void {
    for (const [id, marker] of this.driverMarkers) {
      if (this.drivers.has(id)) continue;
      marker.remove();
      this.driverMarkers.delete(id);
    }
    for (const [id, motion] of this.drivers) {
      let marker = this.driverMarkers.get(id);
      if (marker) marker.setLngLat(motion.to).setRotation(motion.heading);
      else {
        marker = this.driverMarker(motion.to, motion.heading, false);
        this.driverMarkers.set(id, marker);
      }
      marker.getElement().style.visibility = 'visible';
    }
    this.driversDirty = false;
  }

  private drawAssigned(now: number): void {
    const motion = this.assigned;
    if (!motion) {
      this.assignedMarker?.remove();
      this.assignedMarker = null;
      this.assignedDirty = false;
      return;
    }
    const { position, heading } = motionPose(motion, now);
    if (this.assignedMarker) this.assignedMarker.setLngLat(position).setRotation(heading);
    else this.assignedMarker = this.driverMarker(position, heading, true);
    // Stays set while the glide lasts, so loop keeps booking frames; the test uses the same `now`
    // as the pose just drawn.
    this.assignedDirty = isMoving(motion, now);
  }

  /**
   * Held in a field so that destroy can remove the very function the constructor registered.
   * Hiding cancels the frame but keeps the flags, so coming back draws what is still waiting.
   */
  private onVisibility = (): void => {
    if (document.hidden) {
      if (this.raf) cancelAnimationFrame(this.raf);
      this.raf = 0;
    } else {
      this.scheduleFrame();
    }
  };
}
