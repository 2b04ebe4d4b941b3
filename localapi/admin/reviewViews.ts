import type { ClientOrder, PhotoRef } from '../../src/shell/api/records';
import type { State } from '../state';
import { blankReview, type LocalReview, staffPhotoUrl } from './reviewDesk';

// What the check and the card read of the one state: an order's check, its photos.

/** An order's check, made on first sight for an order the server never flagged. */
export function reviewOf(state: State, order: ClientOrder): LocalReview {
  const { reviews } = state.admin.review;
  reviews[order.id] ??= blankReview(order.created_at);
  return reviews[order.id]!;
}

/** The card's photos: the client's photo addresses moved under the staff path, or the desk's own. */
export function staffPhotos(state: State, orderId: string): { before: PhotoRef[]; after: PhotoRef[] } {
  const record = state.client.orders[orderId];
  if (!record) return state.admin.review.photos[orderId] ?? { before: [], after: [] };
  const staffSide = (photo: PhotoRef): PhotoRef => ({
    ...photo,
    url: staffPhotoUrl(orderId, decodeURIComponent(photo.url.split('/').at(-1)!)),
  });
  return { before: record.photos.before.map(staffSide), after: record.photos.after.map(staffSide) };
}
