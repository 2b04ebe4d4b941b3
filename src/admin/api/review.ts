import { asBool, asFilledText, asId, asList, asNumber, asObject, asText } from '../../shell/api/read';

// The order check's wire records: the queue, a caller's history and one order's check.

export interface ReviewQueueItem {
  id: string;
  phone: string;
  pickup: string;
  signals: string[];
}

export interface ReviewQueue {
  items: ReviewQueueItem[];
  /** False when the server cannot link orders by device. */
  linkage_enabled: boolean;
}

export interface CallerOrder {
  id: string;
  pickup: string;
  status: string;
  reviewState: string;
}

export interface RelatedOrder {
  id: string;
  phone: string;
  status: string;
  /** "device" for a shared device; any other value is a shared car. */
  link: string;
  incident: string;
}

export interface CallerHistory {
  warning: string;
  items: CallerOrder[];
  related: RelatedOrder[];
}

export interface ReviewLocation {
  quality: string;
  distance_to_pickup_m: number | null;
  accuracy_m: number | null;
  age_s: number | null;
}

export interface OrderReviewDetail {
  status: string;
  /** The check's version, sent back with every decision; null when the server gave none. */
  updated_at: string | null;
  review: {
    state: string;
    signals: string[];
    device_available: boolean;
    linked_phones_24h: number | null;
    location: ReviewLocation;
    /** Null when the order never carried a no-show mark. */
    incident: string | null;
    last_decision: { reason: string; by: string } | null;
  };
}

export type ReviewAction = 'approve' | 'hold' | 'phone_verified' | 'confirmed_no_show' | 'dismiss_incident';

export interface ReviewDecision {
  action: ReviewAction;
  reason: string;
  expected_updated_at: string;
  arrival_verified: boolean;
  contact_attempts: number;
  client_response: string;
}

const texts = (value: unknown): string[] =>
  asList(value).filter((item): item is string => typeof item === 'string');

export function readReviewQueue(reply: unknown): ReviewQueue {
  const body = asObject(reply);
  return {
    items: asList(body.items).map((value) => {
      const row = asObject(value);
      return {
        id: asId(row.id),
        phone: asText(row.phone),
        pickup: asText(row.pickup),
        signals: texts(asObject(row.review).signals),
      };
    }),
    // Only an explicit false switches the warning on: an older server without the flag links as before.
    linkage_enabled: body.linkage_enabled !== false,
  };
}

export function readCallerHistory(reply: unknown): CallerHistory {
  const body = asObject(reply);
  return {
    warning: asText(body.warning),
    items: asList(body.items).map((value) => {
      const row = asObject(value);
      return {
        id: asId(row.id),
        pickup: asText(row.pickup),
        status: asText(row.status),
        reviewState: asText(asObject(row.review).state),
      };
    }),
    related: asList(body.related).map((value) => {
      const row = asObject(value);
      return {
        id: asId(row.id),
        phone: asText(row.phone),
        status: asText(row.status),
        link: asText(row.link),
        incident: asText(row.incident),
      };
    }),
  };
}

export function readReviewDetail(reply: unknown): OrderReviewDetail {
  const body = asObject(reply);
  const review = asObject(body.review);
  const location = asObject(review.location);
  const decision = review.last_decision ? asObject(review.last_decision) : null;
  return {
    status: asText(body.status),
    updated_at: asFilledText(body.updated_at),
    review: {
      state: asText(review.state),
      signals: texts(review.signals),
      device_available: asBool(review.device_available),
      linked_phones_24h: asNumber(review.linked_phones_24h),
      location: {
        quality: asText(location.quality),
        distance_to_pickup_m: asNumber(location.distance_to_pickup_m),
        accuracy_m: asNumber(location.accuracy_m),
        age_s: asNumber(location.age_s),
      },
      incident: typeof review.incident === 'string' ? review.incident : null,
      last_decision: decision ? { reason: asText(decision.reason), by: asText(decision.by) } : null,
    },
  };
}
