/** One page of a trip's saved GPS points, as the client, driver and console endpoints return it. */
export interface TrackPage {
  order_id: string;
  status: string;
  total: number;
  sample_seconds: number;
  retention_days: number;
  items: TrackPoint[];
  /** The cursor of the next page, passed back as `after`; null on the last page. */
  next_after: number | null;
}

export interface TrackPoint {
  id: number;
  at: string;
  lat: number;
  lon: number;
  accuracy: number | null;
  /** "in_trip" while driving the client; anything else is the way to the car. */
  phase: string;
  /** Absent counts as "server". */
  time_source?: string;
  expires_at: string;
}

/** Loads the first page without `after`, the next one with the previous page's cursor. */
export type TrackLoader = (after?: number) => Promise<TrackPage>;
