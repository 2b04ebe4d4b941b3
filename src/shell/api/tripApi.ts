/*
 * Gathers the server calls about the signed-in client, the open order and its trips into one
 * object. Arguments are turned into a path and a JSON body, clientRequest sends them, and most
 * replies pass through a reader before they reach the caller. Calls on an order carry that order's
 * client token, while those under /api/me are sent without one. The inspection pair can also be
 * answered on the device, in which case no request is made. Nothing is stored here between calls.
 */
import { localInspection, mockInspectionOn } from '../clientState/mockInspection';
import { type ClientProfile, normalizeProfile, sameCar } from '../clientState/profile';
import type { TrackPage } from '../track/records';
import { ApiError } from './ApiError';
import { readTrip } from './accountReaders';
import type { ProblemType, Trip } from './accountRecords';
import { readInspectionReply } from './orderReaders';
import { malformed, query, segment } from './path';
import { asId, asRecord, asText } from './read';
import type { ActiveOrderRef, ClientOrder, InspectionReply } from './records';
import { apiUrl, clientRequest } from './request';
import { createOrder, getMe, json, orderReply } from './sharedCalls';
import { getConfig } from './siteConfig';

const tripPath = (id: string) => `/api/me/trips/${segment(id)}`;
const inspectionPath = (id: string) => `/api/orders/${segment(id)}/inspection`;
/**
 * Shared by trip and problem, which both answer with the trip; a reply without a readable one ends
 * in malformed instead of giving the screen a partial trip.
 */
const tripOf = (reply: unknown): { trip: Trip } => ({
  trip: readTrip(asRecord(reply)?.trip) ?? malformed('trip'),
});

/** The signed-in client and the open order; the client app's choice where it overlaps clientApi. */
export const tripApi = {
  config: getConfig,

  async activeOrder(): Promise<{ active: ActiveOrderRef | null }> {
    const active = asRecord(asRecord(await clientRequest('/api/me/active-order'))?.active);
    const id = asId(active?.id);
    const token = asText(active?.token);
    // An order counts as active only with both its id and its token, since later calls on it need
    // the two together; with one missing the answer is null.
    return { active: id && token ? { id, token } : null };
  },

  createOrder,

  cancel(id: string, clientToken: string, feeOk: number): Promise<{ order: ClientOrder }> {
    return orderReply(`/api/orders/${segment(id)}/cancel`, json('POST', { fee_ok: feeOk }), clientToken);
  },

  async saveProfile(profile: ClientProfile): Promise<void> {
    const cars = normalizeProfile(profile).cars ?? [];
    // The server is told the default car by its position in the list. If the chosen car is third,
    // index is 2 and default_car is 2; if it is not found, findIndex gives -1, which Math.max
    // raises to 0, the first car.
    const index = cars.findIndex((car) => sameCar(car, profile.car));
    // An absent work place is sent as null, because JSON.stringify would drop an undefined key and
    // the server would not see that it is empty.
    const body = {
      car: profile.car,
      home: profile.home,
      cars,
      default_car: Math.max(index, 0),
      work: profile.work ?? null,
    };
    await clientRequest('/api/me/profile', json('PUT', body));
  },

  me: getMe,

  async trip(id: string): Promise<{ trip: Trip }> {
    return tripOf(await clientRequest(tripPath(id)));
  },

  track(id: string, after?: number | string | null): Promise<TrackPage> {
    // Only undefined, null and the empty text mean "from the start". A plain truthiness test would
    // also discard the cursor 0.
    const cursor = after === undefined || after === null || after === '' ? undefined : after;
    return clientRequest<TrackPage>(`${tripPath(id)}/track${query({ after: cursor })}`);
  },

  async problem(id: string, type: ProblemType, text: string): Promise<{ trip: Trip }> {
    return tripOf(await clientRequest(`${tripPath(id)}/problem`, json('POST', { type, text })));
  },

  /** The order's inspection, or null when the server keeps none for it (404, 405). */
  async inspection(id: string, clientToken: string): Promise<InspectionReply | null> {
    if (mockInspectionOn()) return localInspection(id);
    try {
      // The await has to stay inside the try: returning the bare promise would let a 404 pass by
      // the catch below.
      return readInspectionReply(await clientRequest(inspectionPath(id), {}, clientToken), apiUrl);
    } catch (error) {
      // Only these two statuses mean that there is no inspection. A lost connection or another
      // status is thrown on, so the caller can tell "none" from "not known".
      if (error instanceof ApiError && (error.status === 404 || error.status === 405)) return null;
      throw error;
    }
  },

  // Unlike inspection, a 404 or 405 rejects here, because an answer that was not stored must not
  // look like success.
  async inspect(id: string, clientToken: string, agree: boolean, note = ''): Promise<InspectionReply> {
    if (mockInspectionOn()) return localInspection(id, { agree, note });
    const reply = await clientRequest(inspectionPath(id), json('POST', { agree, note }), clientToken);
    return readInspectionReply(reply, apiUrl);
  },
};
