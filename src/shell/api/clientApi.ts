/*
 * Turns the client's actions into HTTP requests and the replies into typed records. A method
 * builds its address with query or segment and its body with json, passes both to clientRequest
 * and hands the untyped reply to a reader. When the record the call exists for is missing,
 * malformed ends the call with an error; lesser gaps get defaults. Calls on an existing order also
 * pass that order's client token.
 */
import { CONSENT_VERSIONS } from '../clientState/profile';
import { readAuthStart, readQuote, readSharedTrip, readTripList } from './accountReaders';
import type { AuthStartReply, ClientSession, EtaReply, SharedTrip, TripListItem } from './accountRecords';
import { readPlace } from './orderReaders';
import { malformed, query, segment } from './path';
import type { Quote } from './quoteRecords';
import { asList, asNumber, asRecord, asText } from './read';
import type { Car, ClientOrder, Place } from './records';
import { clientRequest } from './request';
import { createOrder, getMe, json, orderReply } from './sharedCalls';
import { getConfig } from './siteConfig';

/**
 * For calls whose whole result is one place: an unreadable one is an error here, while search
 * merely drops it from the list.
 */
const placeOf = (reply: unknown): Place => readPlace(reply) ?? malformed('place');

/** Address, price, order, sign-in, sharing, rating, call-back and driver-application calls. */
export const clientApi = {
  config: getConfig,

  async eta(lat: number, lon: number): Promise<EtaReply> {
    const raw = asRecord(await clientRequest(`/api/eta${query({ lat, lon })}`)) ?? {};
    // An unreadable reply gives no estimate and a surge of 1 instead of an error.
    return { eta_s: asNumber(raw.eta_s), surge: asNumber(raw.surge) ?? 1 };
  },

  async search(text: string, near?: { lat: number; lon: number }): Promise<{ items: Place[] }> {
    const raw = asRecord(
      await clientRequest(`/api/geo/search${query({ q: text, lat: near?.lat, lon: near?.lon })}`),
    );
    return {
      items: asList(raw?.items)
        .map(readPlace)
        .filter((place): place is Place => place !== null),
    };
  },

  async reverse(lat: number, lon: number): Promise<Place> {
    return placeOf(await clientRequest(`/api/geo/reverse${query({ lat, lon })}`));
  },

  async geocode(text: string): Promise<Place> {
    return placeOf(await clientRequest(`/api/geo/geocode${query({ q: text })}`));
  },

  async quote(
    pickup: Place,
    dropoff: Place,
    car: Pick<Car, 'transmission' | 'osago'> & { car_class?: string },
    promoCode = '',
    bookedHours = 3,
    scheduledAt: string | null = null,
  ): Promise<Quote> {
    // The car fields are picked one by one, so a full Car can be passed without its plate or model
    // being sent. An empty car_class also becomes 'standard'.
    const body = {
      pickup,
      dropoff,
      transmission: car.transmission,
      osago: car.osago,
      car_class: car.car_class || 'standard',
      promo_code: promoCode,
      booked_hours: bookedHours,
      scheduled_at: scheduledAt,
    };
    return readQuote(await clientRequest('/api/quote', json('POST', body))) ?? malformed('quote');
  },

  createOrder,

  order(id: string, clientToken: string): Promise<{ order: ClientOrder }> {
    // The id is encoded as one path segment: 'o/1?x' becomes o%2F1%3Fx and cannot alter the path
    // or start a query.
    return orderReply(`/api/orders/${segment(id)}`, {}, clientToken);
  },

  async authStart(phone: string): Promise<AuthStartReply> {
    return readAuthStart(await clientRequest('/api/auth/start', json('POST', { phone })));
  },

  async authVerify(phone: string, code: string): Promise<ClientSession> {
    const raw = asRecord(await clientRequest('/api/auth/verify', json('POST', { phone, code })));
    // An empty token counts as missing, so no session without a usable token is returned. The
    // phone may still be empty.
    const token = asText(raw?.token) || malformed('token');
    return { token, phone: asText(asRecord(raw?.user)?.phone) };
  },

  me: getMe,

  async saveProfile(profile: { car: unknown; home: unknown }): Promise<void> {
    // Only these two keys are sent, whatever else the given object holds.
    await clientRequest('/api/me/profile', json('PUT', { car: profile.car, home: profile.home }));
  },

  async myTrips(): Promise<{ items: TripListItem[] }> {
    // A reply without items reads as an empty history; a refused request still rejects.
    return { items: readTripList(asRecord(await clientRequest('/api/me/trips'))?.items) };
  },

  /** Sent with keepalive: sign-out reloads the page at once, and the call must still reach the server. */
  async logout(): Promise<void> {
    await clientRequest('/api/auth/logout', { ...json('POST'), keepalive: true });
  },

  async share(
    id: string,
    clientToken: string,
    recipientPhone: string,
    rotate = false,
  ): Promise<{ token: string }> {
    // An empty phone is sent as null, so the key is present either way.
    const body = { recipient_phone: recipientPhone || null, rotate };
    const raw = asRecord(
      await clientRequest(`/api/orders/${segment(id)}/share`, json('POST', body), clientToken),
    );
    return { token: asText(raw?.token) || malformed('token') };
  },

  async revokeShare(id: string, clientToken: string): Promise<void> {
    await clientRequest(`/api/orders/${segment(id)}/share`, json('DELETE'), clientToken);
  },

  async sharedTrip(token: string): Promise<{ trip: SharedTrip }> {
    const raw = asRecord(await clientRequest(`/api/share/${segment(token)}`));
    return { trip: readSharedTrip(raw?.trip) ?? malformed('trip') };
  },

  cancel(id: string, clientToken: string): Promise<{ order: ClientOrder }> {
    // Sends no body, unlike tripApi.cancel, which states the fee the passenger was shown.
    return orderReply(`/api/orders/${segment(id)}/cancel`, json('POST'), clientToken);
  },

  async rate(id: string, clientToken: string, rating: number, tip: number, feedback = ''): Promise<void> {
    await clientRequest(
      `/api/orders/${segment(id)}/rate`,
      json('POST', { rating, tip, feedback }),
      clientToken,
    );
  },

  /** A position not given leaves its key out: the site's form never sends one. */
  async callback(phone: string, lat?: number | null, lon?: number | null): Promise<{ ok: boolean }> {
    // The loose comparison covers null and undefined but keeps a coordinate of 0.
    const body = {
      phone,
      ...(lat == null ? {} : { lat }),
      ...(lon == null ? {} : { lon }),
      consent_versions: { personal_data: CONSENT_VERSIONS.personal_data },
    };
    // Only a literal true counts as accepted; an unreadable reply gives false, while a refused
    // request rejects.
    return { ok: asRecord(await clientRequest('/api/callback', json('POST', body)))?.ok === true };
  },

  async driverApply(application: Record<string, unknown>): Promise<void> {
    // Sent exactly as given, without checks here, so the caller is responsible for its fields.
    await clientRequest('/api/drivers/apply', json('POST', application));
  },
};
