/*
 * Draws the points as an SVG with no map beneath, scaled to fit a fixed box. Longitudes are shrunk
 * for the latitude, one common scale is chosen, and each point is then placed and joined to the
 * one before it if the rules allow. The caller must pass at least one point, in the order they are
 * to be joined.
 */
import { formatWireDateTime } from '../lib/format';
import type { TrackPoint } from './records';
import { canJoinTrackPoints } from './trackRules';

const WIDTH = 320;
const HEIGHT = 180;
const MARGIN = 20;

export const pointTime = (at: string): string => formatWireDateTime(at);

function tooltip(point: TrackPoint): string {
  const accuracy =
    typeof point.accuracy === 'number' && Number.isFinite(point.accuracy)
      ? ` · точность ±${Math.round(point.accuracy)} м`
      : ' · точность неизвестна';
  return pointTime(point.at) + accuracy;
}

/** A schematic of the known points: north up, anchored top left, lines only where trustworthy. */
export function TrackSketch({ points, complete }: { points: TrackPoint[]; complete: boolean }) {
  // A degree of longitude is shorter than one of latitude by the cosine of the latitude. At 55.75°
  // that is about 0.56, so 0.01° of longitude counts as 0.0056.
  const meanLat = points.reduce((sum, p) => sum + p.lat, 0) / points.length;
  const cos = Math.cos((meanLat * Math.PI) / 180);
  const xs = points.map((p) => p.lon * cos);
  const ys = points.map((p) => p.lat);
  const minX = Math.min(...xs);
  const maxY = Math.max(...ys);
  // The smaller ratio is used for both axes, so the shape fits the 280 by 140 area undistorted.
  // The lower bound avoids dividing by zero for a single point or a straight north–south or
  // east–west line.
  const scale = Math.min(
    (WIDTH - 2 * MARGIN) / Math.max(Math.max(...xs) - minX, 0.00001),
    (HEIGHT - 2 * MARGIN) / Math.max(maxY - Math.min(...ys), 0.00001),
  );
  // SVG y grows downwards, so the distance from the northernmost point is used.
  const place = (i: number) => ({ x: MARGIN + (xs[i]! - minX) * scale, y: MARGIN + (maxY - ys[i]!) * scale });

  return (
    <svg
      className="track-sketch"
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      role="img"
      aria-label="Схема сохранённых GPS-точек"
    >
      {points.map((point, i) => {
        const here = place(i);
        const colour = point.phase === 'in_trip' ? 'var(--accent)' : 'var(--muted)';
        const previous = i > 0 ? points[i - 1]! : null;
        // No line is drawn while points are missing, since two neighbours in the list may then
        // have others between them.
        const from = previous && complete && canJoinTrackPoints(previous, point) ? place(i - 1) : null;
        const edge = i === 0 || i === points.length - 1;
        return (
          <g key={point.id}>
            {from && <line x1={from.x} y1={from.y} x2={here.x} y2={here.y} stroke={colour} strokeWidth={2} />}
            <circle cx={here.x} cy={here.y} r={edge ? 4 : 2} fill={colour}>
              <title>{tooltip(point)}</title>
            </circle>
          </g>
        );
      })}
    </svg>
  );
}
