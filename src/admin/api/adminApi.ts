/*
 * Turns the console's calls into HTTP requests under one base path. `createAdminApi` fixes the
 * headers and the read time-out once, and every method it returns builds a path and goes through
 * `get` or `post`. A `get` pairs its path with a reader that shapes the reply; a `post` sends
 * JSON, if it has a body, and reads the reply as a plain record. Both end in `adminFetch`, so a
 * failed request rejects before a reader runs.
 */
import type { Json } from '../../shell/api/read';
import { adminHeaders, type StaffAuth } from '../../shell/auth/staffAuth';
import { type AdminRequest, adminFetch } from './adminFetch';
import { readStaffMetrics, type StaffMetrics } from './metrics';
import {
  type ListReply,
  readChannels,
  readEventFeed,
  readList,
  readOrderCard,
  readRecord,
  readStaffProfile,
  readStaffSummary,
  type StaffEventFeed,
  type StaffOrderCard,
  type StaffProfile,
  type StaffSummary,
} from './records';
import {
  type CallerHistory,
  type OrderReviewDetail,
  type ReviewDecision,
  type ReviewQueue,
  readCallerHistory,
  readReviewDetail,
  readReviewQueue,
} from './review';

const BASE = '/api/admin';

// Every id goes into its path percent-encoded: an id from outside (the page's `order` parameter, a
// push) must stay one segment, or "x/../../staff/7" would send "Отменить заказ" to another path.
const seg = (value: string | number): string => encodeURIComponent(String(value));

/**
 * Null and undefined are allowed so that a caller can hand over an optional cursor as it is and
 * let `adminQuery` drop it.
 */
type QueryValue = string | number | boolean | null | undefined;

/** "?a=1&b=x" of the pairs in order; missing and empty values are left out, 0 and false stay. */
export function adminQuery(pairs: Record<string, QueryValue>): string {
  // `{ status: 'active', limit: 0, before: '' }` gives "?status=active&limit=0". Only the values
  // are encoded, so the names must already be plain query names.
  const parts = Object.entries(pairs)
    .filter(([, value]) => value !== undefined && value !== null && value !== '')
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
  // With no pair left the result is an empty string, so a path can append it without ending in a
  // bare "?".
  return parts.length ? `?${parts.join('&')}` : '';
}

export interface AdminApiOptions {
  /** A time-out for the reads only (the refresh loop asks for one); writes always wait. */
  readTimeoutMs?: number;
}

export interface LogQuery {
  before?: string | number | null;
  limit?: number | null;
}

/** The admin API bound to one credential: one request per method, no retries. */
export function createAdminApi(auth: StaffAuth, options: AdminApiOptions = {}) {
  // Worked out once per API object: the methods below keep these headers, so another credential
  // needs another `createAdminApi` call.
  const headers = adminHeaders(auth);
  const call = (path: string, request: AdminRequest) => adminFetch(`${BASE}${path}`, request, headers);
  // `T` comes from the reader, which ties the type a method promises to the function that really
  // shapes its reply. Without `readTimeoutMs` the time-out is undefined and `adminFetch` passes
  // none on.
  const get = <T>(path: string, read: (reply: unknown) => T) =>
    call(path, { method: 'GET', timeoutMs: options.readTimeoutMs }).then(read);
  // Ignores `readTimeoutMs` on purpose of the rule above. A call without `body`, such as `cancel`,
  // sends no body at all.
  const post = (path: string, body?: unknown) => call(path, { method: 'POST', body }).then(readRecord);

  return {
    fraudQueue: (): Promise<ReviewQueue> => get('/fraud', readReviewQueue),
    createManual: (trip: Json) => post('/crm/orders', trip),
    confirmManual: (id: string, action: string) => post(`/crm/orders/${seg(id)}/confirmation`, { action }),
    supportMessages: (id: string): Promise<ListReply> => get(`/crm/orders/${seg(id)}/messages`, readList),
    supportSend: (id: string, text: string) => post(`/crm/orders/${seg(id)}/messages`, { text }),
    fraudDetail: (id: string): Promise<OrderReviewDetail> => get(`/fraud/${seg(id)}`, readReviewDetail),
    // The phone is a query value, so its leading "+" goes out as "%2B"; a bare plus in a query is
    // commonly decoded as a space.
    fraudLookup: (phone: string): Promise<CallerHistory> =>
      get(`/fraud/lookup${adminQuery({ phone })}`, readCallerHistory),
    fraudDecision: (id: string, decision: ReviewDecision) => post(`/fraud/${seg(id)}`, decision),
    me: (): Promise<StaffProfile> => get('/me', readStaffProfile),
    summary: (): Promise<StaffSummary> => get('/summary', readStaffSummary),
    // The defaults replace only undefined: an empty `status` is dropped from the query, while a
    // `limit` of 0 is sent.
    orders: (status: string = 'active', limit: number = 100): Promise<ListReply> =>
      get(`/orders${adminQuery({ status, limit })}`, readList),
    order: (id: string): Promise<StaffOrderCard> => get(`/orders/${seg(id)}`, readOrderCard),
    candidates: (id: string): Promise<ListReply> => get(`/orders/${seg(id)}/candidates`, readList),
    assign: (id: string, driverId: string) => post(`/orders/${seg(id)}/assign`, { driver_id: driverId }),
    // `extra` is spread last, so a `status` inside it would replace the argument; keep that key
    // out of it.
    advance: (id: string, status: string, extra: Json = {}) =>
      post(`/orders/${seg(id)}/advance`, { status, ...extra }),
    cancel: (id: string) => post(`/orders/${seg(id)}/cancel`),
    callbacks: (): Promise<ListReply> => get('/callbacks', readList),
    setCallback: (id: string, status: string) => post(`/callbacks/${seg(id)}`, { status }),
    applications: (): Promise<ListReply> => get('/applications', readList),
    setApplication: (id: string, status: string, note = '') =>
      post(`/applications/${seg(id)}`, { status, note }),
    drivers: (): Promise<ListReply> => get('/drivers', readList),
    driverWallet: (id: string, before?: string | number | null) =>
      get(`/drivers/${seg(id)}/wallet${adminQuery({ before })}`, readRecord),
    orderTrack: (id: string, after?: string | number | null) =>
      get(`/orders/${seg(id)}/track${adminQuery({ after })}`, readRecord),
    topupWallet: (id: string, amountRub: number, reference: string, note: string) =>
      post(`/drivers/${seg(id)}/wallet/topups`, { amount_rub: amountRub, reference, note }),
    createDriver: (driver: Json) => post('/drivers', driver),
    setDriver: (id: string, change: Json) => post(`/drivers/${seg(id)}`, change),
    messageDriver: (id: string, text: string) => post(`/drivers/${seg(id)}/message`, { text }),
    driverMessages: (id: string): Promise<ListReply> => get(`/drivers/${seg(id)}/messages`, readList),
    notes: (targetType: string, targetId: string): Promise<ListReply> =>
      get(`/notes${adminQuery({ target_type: targetType, target_id: targetId })}`, readList),
    addNote: (targetType: string, targetId: string, text: string) =>
      post('/notes', { target_type: targetType, target_id: targetId, text }),
    promos: (): Promise<ListReply> => get('/promos', readList),
    createPromo: (promo: Json) => post('/promos', promo),
    // The request carries no wanted state, unlike `setCallback`, which names the status to set.
    togglePromo: (code: string) => post(`/promos/${seg(code)}/toggle`),
    staff: (): Promise<ListReply> => get('/staff', readList),
    addStaff: (member: Json) => post('/staff', member),
    setStaff: (id: string, change: Json) => post(`/staff/${seg(id)}`, change),
    events: (days: number = 3): Promise<StaffEventFeed> =>
      get(`/events${adminQuery({ days })}`, readEventFeed),
    channels: () => get('/events/channels', readChannels),
    // The ids travel in the JSON body, so they need no `seg` and numbers stay numbers.
    readEvents: (ids: (string | number)[]) => post('/events/read', { ids }),
    metrics: (days: number): Promise<StaffMetrics> =>
      get(`/metrics${adminQuery({ days })}`, readStaffMetrics),
    // The default is really sent: `adminQuery` keeps 0, so a plain call asks for
    // "/partners?days=0".
    partners: (days: number = 0): Promise<ListReply> => get(`/partners${adminQuery({ days })}`, readList),
    tagPartner: (code: string, partner: string) => post(`/partners/${seg(code)}`, { partner }),
    // A null query becomes an empty object and asks for plain "/log". The spread also gives a
    // fresh object type that fits `adminQuery`'s record parameter, which an interface by itself
    // does not.
    log: (query: LogQuery | null = null): Promise<ListReply> =>
      get(`/log${adminQuery({ ...(query ?? {}) })}`, readList),
  };
}

/**
 * Derived from the factory, so a method added there appears here without a second declaration.
 */
export type AdminApi = ReturnType<typeof createAdminApi>;
