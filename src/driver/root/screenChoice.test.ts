/*
 * Checks three pure functions without rendering anything: which screen and overlays a driver state
 * leads to, which job step a new order status brings, and when a job id yields a link into the
 * Android app. The screen cases are a table in which a row states only how it differs from a
 * shared starting state, and one parameterised test merges the two and compares the result. Rows
 * that satisfy two rules at once fix the order of the rules in `chooseView`, so moving a rule
 * there should make one of them fail.
 */
import { describe, expect, it } from 'vitest';
import { appLinkFor } from './appLink';
import { chooseView, jobStageFor, type ViewInput } from './screenChoice';

/**
 * With no patch this gives the `home` screen with stage key `home`: signed in, active, off line,
 * with a position fix and no order. Patches are merged one level deep, so a row that changes
 * `profile`, `position` or `nativeGps` has to give the whole object.
 */
const base: ViewInput = {
  session: true,
  apiKind: 'http',
  profile: { status: 'active', online: false },
  loadError: '',
  jobId: null,
  order: null,
  offer: false,
  assignedId: null,
  jobStage: 'photos',
  position: { error: false, pos: true },
  nativeGps: { enabled: false, precise: false },
};
/**
 * The default id `o1` is what the rows with `jobId: 'o1'` or `assignedId: 'o1'` match against. The
 * cast lets a row pass any status string.
 */
const order = (status: string, id = 'o1') => ({ id, status }) as ViewInput['order'];
/**
 * Has the 36 characters of a UUID, which the link tests below rely on, and differs from `o1`, so a
 * row using it means a job other than the held order.
 */
const JOB = '3f2b8c1e-9a4d-4e7b-8c21-5d6e7f8a9b0c';

/**
 * In order: the row's title, its changes to `base`, the expected screen, the expected stage key,
 * and the overlay flags the row cares about. A flag left out is not checked.
 */
type Case = [
  string,
  Partial<ViewInput>,
  string,
  string,
  { offerCard?: boolean; assignedDialog?: boolean; bookings?: boolean }?,
];

// One row per rule and the edges between them: (profile, order, offer, stage) → screen and stage key.
const CASES: Case[] = [
  ['signed out', { session: false, profile: null }, 'access', 'login'],
  [
    'signed out with an API not yet chosen',
    { session: false, apiKind: null, profile: null },
    'access',
    'login',
  ],
  ['no API yet', { apiKind: null, profile: null }, 'loading', 'login'],
  ['no profile yet', { profile: null }, 'loading', 'login'],
  ['no profile and a load error', { profile: null, loadError: 'Нет связи' }, 'loadError', 'login'],
  ['pending', { profile: { status: 'pending', online: false } }, 'documents', 'home'],
  [
    'blocked, even with a job link',
    { profile: { status: 'blocked', online: false }, jobId: JOB },
    'documents',
    'home',
  ],
  ['a job link over HTTP', { jobId: JOB }, 'groupJob', 'home', { offerCard: false, bookings: false }],
  ['a job link with the demo API', { jobId: JOB, apiKind: 'mock' }, 'home', 'home', { bookings: false }],
  [
    'a job link equal to the active order',
    { jobId: 'o1', order: order('assigned') },
    'toClient',
    'assigned-photos',
  ],
  [
    'a job link beside another active order',
    { jobId: JOB, order: order('assigned') },
    'groupJob',
    'assigned-photos',
  ],
  ['a job link over a completed order', { jobId: JOB, order: order('completed') }, 'groupJob', 'completed'],
  ['completed', { order: order('completed') }, 'tripDone', 'completed', { bookings: true }],
  ['cancelled', { order: order('cancelled') }, 'cancelled', 'cancelled'],
  ['assigned', { order: order('assigned') }, 'toClient', 'assigned-photos', { bookings: false }],
  ['arrived, photos', { order: order('arrived'), jobStage: 'photos' }, 'photosBefore', 'arrived-photos'],
  ['arrived, code', { order: order('arrived'), jobStage: 'pin' }, 'meetingCode', 'arrived-pin'],
  ['in trip, driving', { order: order('in_trip'), jobStage: 'drive' }, 'inTrip', 'in_trip-drive'],
  ['in trip, after-photos', { order: order('in_trip'), jobStage: 'after' }, 'photosAfter', 'in_trip-after'],
  [
    'an active order beats a missing position',
    { order: order('in_trip'), jobStage: 'drive', position: { error: true, pos: false } },
    'inTrip',
    'in_trip-drive',
  ],
  ['no position', { position: { error: true, pos: false } }, 'noLocation', 'home'],
  ['an error after a fix', { position: { error: true, pos: true } }, 'home', 'home'],
  [
    'no position, native GPS without precise location',
    { position: { error: true, pos: false }, nativeGps: { enabled: true, precise: false } },
    'home',
    'home',
  ],
  [
    'no position, native GPS with precise location',
    { position: { error: true, pos: false }, nativeGps: { enabled: true, precise: true } },
    'noLocation',
    'home',
  ],
  ['home, on line', { profile: { status: 'active', online: true } }, 'home', 'online'],
  [
    'an offer on home',
    { offer: true, profile: { status: 'active', online: true } },
    'home',
    'online',
    { offerCard: true },
  ],
  [
    'an offer during an active order',
    { offer: true, order: order('assigned') },
    'toClient',
    'assigned-photos',
    { offerCard: false },
  ],
  ['an offer beside a job link', { offer: true, jobId: JOB }, 'groupJob', 'home', { offerCard: false }],
  [
    'an offer over a completed order',
    { offer: true, order: order('completed') },
    'tripDone',
    'completed',
    { offerCard: true },
  ],
  [
    'an offer before the API',
    { offer: true, apiKind: null, profile: null },
    'loading',
    'login',
    { offerCard: false },
  ],
  [
    'an assignment dialog for the active order',
    { order: order('arrived'), assignedId: 'o1' },
    'photosBefore',
    'arrived-photos',
    { assignedDialog: true },
  ],
  [
    'an assignment dialog for an order no longer active',
    { order: order('cancelled'), assignedId: 'o1' },
    'cancelled',
    'cancelled',
    { assignedDialog: false },
  ],
  [
    'an assignment dialog for another order',
    { order: order('assigned'), assignedId: 'o2' },
    'toClient',
    'assigned-photos',
    { assignedDialog: false },
  ],
];

describe('chooseView', () => {
  // For the job link equal to the active order, `jobId` and the order id are both `o1`, so the
  // `groupJob` rule is passed over and `assigned` gives `toClient`. The key joins that status with
  // the `photos` step from `base`: `assigned-photos`.
  it.each(CASES)('%s', (_case, patch, screen, stageKey, overlays = {}) => {
    const view = chooseView({ ...base, ...patch });
    expect(view).toMatchObject({ screen, stageKey, ...overlays });
  });
});

describe('jobStageFor', () => {
  // Only the number of before-photos matters to `jobStageFor`, so all of them may share one angle
  // and an empty url.
  const photos = (n: number) => ({
    before: Array.from({ length: n }, () => ({ angle: 'x', url: '' })),
    after: [],
    damage: { before: [], after: [] },
  });
  // The two `arrived` rows stand on either side of the limit: five photos move on to `pin`, while
  // four lead back to `photos` even from `pin`. They therefore depend on `INSPECTION_ANGLES`
  // having five entries. The last two rows show that other statuses keep the current step.
  it.each([
    ['arrived', 5, 'photos', 'pin'],
    ['arrived', 4, 'pin', 'photos'],
    ['in_trip', 0, 'after', 'drive'],
    ['assigned', 0, 'after', 'after'],
    ['completed', 0, 'pin', 'pin'],
  ] as const)('%s with %i before-photos from %s goes to %s', (status, count, from, to) => {
    expect(jobStageFor({ status, photos: photos(count) }, from)).toBe(to);
  });
});

describe('appLinkFor', () => {
  // The system name is in capitals on purpose: the link expected below appears only if it is
  // recognised whatever its case.
  const android = 'Mozilla/5.0 (Linux; ANDROID 14; Pixel 8) Mobile';
  // The id is passed in capitals and expected back in capitals, so the form check has to accept
  // them and the link must not change the case.
  it('opens a job of UUID form in the Android app, with the id encoded', () => {
    expect(appLinkFor(JOB.toUpperCase(), { native: false, userAgent: android })).toBe(
      `intent://kldo.ru/driver?job=${JOB.toUpperCase()}#Intent;scheme=https;package=ru.kldo.driver;end`,
    );
  });
  // Each row breaks one condition of the case above and leaves the others met. The
  // foreign-character row keeps the length at 36 by replacing the last character with `g`, which
  // is not a hexadecimal digit, so a check of length alone would not pass.
  it.each([
    ['inside the native shell', JOB, true, android],
    ['on another system', JOB, false, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)'],
    ['for an id of another form', 'job-1', false, android],
    ['for an id with a foreign character', `${JOB.slice(0, 35)}g`, false, android],
    ['without a job', null, false, android],
  ])('is absent %s', (_case, jobId, native, userAgent) => {
    expect(appLinkFor(jobId, { native, userAgent })).toBeNull();
  });
});
