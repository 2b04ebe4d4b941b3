import type { Map as MapLibreMap, MapMouseEvent } from 'maplibre-gl';

const DOUBLE_TAP_MS = 300;

interface Touch {
  at: number;
  x: number;
  y: number;
}

/**
 * Double click or double tap zooms by one step about the centre of the view (Shift + double
 * click zooms out); the library's own versions zoom about the pointer. Returns the teardown.
 */
export function zoomAboutCentreOnDoubleTap(map: MapLibreMap): () => void {
  const zoom = (delta: number) => map.zoomTo(map.getZoom() + delta, { duration: 300 });
  // Not prevented: a prevented map event also stops the camera, and so this zoom.
  const onDoubleClick = (event: MapMouseEvent) => void zoom(event.originalEvent.shiftKey ? -1 : 1);

  let start: Touch | null = null;
  let lastTap: Touch | null = null;
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    start = touch ? { at: event.timeStamp, x: touch.clientX, y: touch.clientY } : null;
    if (event.touches.length > 1) lastTap = null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const began = start;
    const touch = event.changedTouches[0];
    start = null;
    if (!began || !touch || event.touches.length > 0) return;
    const tap = { at: event.timeStamp, x: touch.clientX, y: touch.clientY };
    if (Math.hypot(tap.x - began.x, tap.y - began.y) >= 10 || tap.at - began.at >= DOUBLE_TAP_MS) {
      lastTap = null;
      return;
    }
    const previous = lastTap;
    if (
      previous &&
      tap.at - previous.at < DOUBLE_TAP_MS &&
      Math.hypot(tap.x - previous.x, tap.y - previous.y) < 30
    ) {
      lastTap = null;
      event.preventDefault(); // no dblclick after it, so the zoom happens once
      zoom(1);
    } else {
      lastTap = tap;
    }
  };

  const surface = map.getCanvasContainer();
  map.on('dblclick', onDoubleClick);
  surface.addEventListener('touchstart', onTouchStart, { passive: true });
  surface.addEventListener('touchend', onTouchEnd);
  return () => {
    map.off('dblclick', onDoubleClick);
    surface.removeEventListener('touchstart', onTouchStart);
    surface.removeEventListener('touchend', onTouchEnd);
  };
}
