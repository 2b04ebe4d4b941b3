/*
 * Keeps the map in step with the stage through three effects: the resting padding, the camera over
 * a quoted route, and the route, points and drivers drawn. Each waits for a controller and does
 * nothing while it is null. Effects run in the order written, so outside home the sheet's padding
 * is set before the route is fitted.
 */
import { useEffect } from 'react';
import type { Quote } from '../../shell/api/quoteRecords';
import type { Place } from '../../shell/api/records';
import type { MapController, MapPoint } from '../../shell/map/controller';
import { currentPadding, FIT_PADDING, type LayoutFacts, sheetPadding } from './paddings';

interface Scene {
  controller: MapController | null;
  layout: LayoutFacts;
  quote: Quote | null;
  pickup: Place | null;
  dropoff: Place | null;
}

/**
 * Returns a list so that a missing place, or one without coordinates, spreads to nothing. The
 * typeof test keeps a coordinate of 0.
 */
const pointOf = (place: Place | null, kind: 'a' | 'b'): MapPoint[] =>
  place && typeof place.lat === 'number' && typeof place.lon === 'number'
    ? [{ place: { lat: place.lat, lon: place.lon }, kind }]
    : [];

/** What the map shows and how its camera sits at the home and quote stages. */
export function useMapScene({ controller, layout, quote, pickup, dropoff }: Scene) {
  const { stage } = layout;
  const pad = currentPadding(layout);
  const sheet = sheetPadding(layout);

  // During a move the controller applies the padding when the move ends.
  useEffect(() => {
    // The effect depends on the four numbers because the padding object may be new on each render.
    controller?.setPadding({ top: pad.top, bottom: pad.bottom, left: pad.left, right: pad.right });
  }, [controller, pad.top, pad.bottom, pad.left, pad.right]);

  useEffect(() => {
    if (!controller || stage === 'home') return;
    controller.setPadding(
      { top: sheet.top, bottom: sheet.bottom, left: sheet.left, right: sheet.right },
      true,
    );
    if (stage === 'quote' && quote) controller.fit(quote.route.coords, FIT_PADDING);
  }, [controller, stage, quote, sheet.top, sheet.bottom, sheet.left, sheet.right]);

  useEffect(() => {
    if (!controller) return;
    // Stages other than home and quote match neither branch, so this effect leaves their drawing
    // alone.
    if (stage === 'home') {
      controller.setRoute(null);
      controller.setPoints([]);
      controller.setAssigned(null);
      controller.showFreeDrivers(true);
    } else if (stage === 'quote') {
      controller.setRoute(quote?.route.coords ?? null);
      controller.setPoints([...pointOf(pickup, 'a'), ...pointOf(dropoff, 'b')]);
      controller.showFreeDrivers(true);
      controller.setAssigned(null);
    }
  }, [controller, stage, quote, pickup, dropoff]);
}
