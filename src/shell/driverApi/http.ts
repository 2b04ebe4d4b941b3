/*
 * Turns calls of the driver API into requests under /api/driver/. A method builds the path, the
 * query and the body, hands them to driverRequest and, where a reader is chained, lets that reader
 * turn the raw reply into the value the caller gets. Small helpers encode ids and cursors and wrap
 * bodies as POST, so the methods differ only in path, fields and reader. Group jobs are plain
 * functions beside the API object and go through the same request path.
 */
import { readAuthStart } from '../api/accountReaders';
import type { Cursor, HttpDriverApi } from './DriverApi';
import {
  readBatchReply,
  readCurrentReply,
  readEarnings,
  readGroupJobReply,
  readMeReply,
  readOrderReply,
  readPhotosReply,
  readShiftReply,
  readShiftStateReply,
  readStats,
  readTakeGroupJobReply,
  readVerifyReply,
  readWalletPage,
} from './readers';
import type { GroupJobReply, TakeGroupJobReply, TrackPage } from './records';
import { driverRequest } from './request';
import { connectDriverSocket } from './socket';

/**
 * Passed as timeoutMs with a photo upload: 90 seconds, against 20 for a batch of points. Calls
 * that pass no timeoutMs leave the limit to driverRequest.
 */
const PHOTO_TIMEOUT_MS = 90_000;
const BATCH_TIMEOUT_MS = 20_000;

/**
 * Keeps an id inside its own path segment: "a/b" becomes "a%2Fb" instead of adding a level to the
 * path.
 */
const id = encodeURIComponent;
/** A cursor or period in the query; encoded, so an odd server value cannot add parameters. */
const query = (name: string, value: Cursor | null | undefined): string =>
  value === undefined || value === null ? '' : `?${name}=${encodeURIComponent(String(value))}`;
/**
 * Without an argument the body is undefined: still a POST, but with no fields.
 */
const post = (body?: unknown) => ({ method: 'POST' as const, body });

/** The driver API over HTTP. It keeps nothing: every call reads the stored sign-in afresh. */
export function createHttpApi(): HttpDriverApi {
  return {
    kind: 'http',
    track: (orderId, after) =>
      driverRequest(`/api/driver/orders/${id(orderId)}/track${query('after', after)}`) as Promise<TrackPage>,
    // Only null and undefined drop the cursor; a cursor of 0 is still sent, as ?before=0.
    wallet: (before) => driverRequest(`/api/driver/wallet${query('before', before)}`).then(readWalletPage),
    authStart: (phone) => driverRequest('/api/driver/auth/start', post({ phone })).then(readAuthStart),
    authVerify: (phone, code) =>
      driverRequest('/api/driver/auth/verify', post({ phone, code })).then(readVerifyReply),
    logout: () => driverRequest('/api/driver/auth/logout', post()),
    me: () => driverRequest('/api/driver/me').then(readMeReply),
    shift: (online, mode) =>
      driverRequest('/api/driver/shift', post(mode ? { online, mode } : { online })).then(readShiftReply),
    location: (fix) => driverRequest('/api/driver/location', post(fix)),
    locations: (items) =>
      driverRequest('/api/driver/locations/batch', { ...post({ items }), timeoutMs: BATCH_TIMEOUT_MS }).then(
        readBatchReply,
      ),
    current: () => driverRequest('/api/driver/current').then(readCurrentReply),
    // With no mode there is no body at all, while shift sends at least its online flag.
    accept: (offerId, mode) =>
      driverRequest(`/api/driver/offers/${id(offerId)}/accept`, post(mode ? { mode } : undefined)).then(
        readOrderReply,
      ),
    decline: (offerId) => driverRequest(`/api/driver/offers/${id(offerId)}/decline`, post()),
    arrived: (orderId) =>
      driverRequest(`/api/driver/orders/${id(orderId)}/arrived`, post()).then(readOrderReply),
    photo: (orderId, stage, angle, file, requestId) => {
      const form = new FormData();
      form.append('stage', stage);
      form.append('angle', angle);
      // The field is left out, not sent empty, when the caller has no request id.
      if (requestId) form.append('request_id', requestId);
      form.append('file', file, `${stage}-${angle}.jpg`);
      return driverRequest(`/api/driver/orders/${id(orderId)}/photos`, {
        ...post(form),
        timeoutMs: PHOTO_TIMEOUT_MS,
      }).then(readPhotosReply);
    },
    start: (orderId, pin) =>
      driverRequest(`/api/driver/orders/${id(orderId)}/start`, post({ pin })).then(readOrderReply),
    finish: (orderId) =>
      driverRequest(`/api/driver/orders/${id(orderId)}/finish`, post()).then(readOrderReply),
    incident: (orderId, type, text) =>
      driverRequest(`/api/driver/orders/${id(orderId)}/incident`, post({ type, text })),
    earnings: (period) => driverRequest(`/api/driver/earnings${query('period', period)}`).then(readEarnings),
    stats: (period) => driverRequest(`/api/driver/stats${query('period', period)}`).then(readStats),
    shiftState: () => driverRequest('/api/driver/shift').then(readShiftStateReply),
    connect: connectDriverSocket,
  };
}

/** A job published to a group of drivers, or the booking this driver already holds. */
export function getGroupJob(jobId: string, signal?: AbortSignal): Promise<GroupJobReply> {
  return driverRequest(`/api/driver/jobs/${id(jobId)}`, { signal }).then(readGroupJobReply);
}

/**
 * Takes no AbortSignal, unlike getGroupJob, so a caller cannot cancel an acceptance through it
 * once it is sent.
 */
export function takeGroupJob(jobId: string): Promise<TakeGroupJobReply> {
  return driverRequest(`/api/driver/jobs/${id(jobId)}/accept`, post()).then(readTakeGroupJobReply);
}
