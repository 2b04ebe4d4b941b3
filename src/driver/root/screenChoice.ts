import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { INSPECTION_ANGLES } from '../../shell/driverApi/geo';
import type { DriverOrder, DriverProfile } from '../../shell/driverApi/records';
import { isActiveOrder, type JobStage } from './rootState';

export type Screen =
  | 'access'
  | 'loading'
  | 'loadError'
  | 'documents'
  | 'groupJob'
  | 'tripDone'
  | 'cancelled'
  | 'toClient'
  | 'meetingCode'
  | 'photosBefore'
  | 'photosAfter'
  | 'inTrip'
  | 'noLocation'
  | 'home';

export interface ViewInput {
  session: boolean;
  apiKind: DriverApi['kind'] | null;
  profile: Pick<DriverProfile, 'status' | 'online'> | null;
  loadError: string;
  jobId: string | null;
  order: Pick<DriverOrder, 'id' | 'status'> | null;
  offer: boolean;
  assignedId: string | null;
  jobStage: JobStage;
  /** The browser position: whether it reports an error, whether it has a fix. */
  position: { error: boolean; pos: boolean };
  /** The phone's own position service, when the app hands positions to it. */
  nativeGps: { enabled: boolean; precise: boolean };
}

export interface View {
  screen: Screen;
  /** Names the stage area: a new key rebuilds it, with its entrance. */
  stageKey: string;
  offerCard: boolean;
  assignedDialog: boolean;
  bookings: boolean;
}

function chooseScreen(input: ViewInput, active: boolean): Screen {
  const { profile, order } = input;
  if (!input.session) return 'access';
  if (!input.apiKind) return 'loading';
  if (!profile) return input.loadError ? 'loadError' : 'loading';
  if (profile.status !== 'active') return 'documents';
  if (input.jobId && (!active || input.jobId !== order?.id) && input.apiKind === 'http') return 'groupJob';
  if (order?.status === 'completed') return 'tripDone';
  if (order?.status === 'cancelled') return 'cancelled';
  if (active && order) {
    if (order.status === 'assigned') return 'toClient';
    if (order.status === 'arrived') return input.jobStage === 'pin' ? 'meetingCode' : 'photosBefore';
    return input.jobStage === 'after' ? 'photosAfter' : 'inTrip';
  }
  const gpsAllows = !input.nativeGps.enabled || input.nativeGps.precise;
  if (input.position.error && !input.position.pos && gpsAllows) return 'noLocation';
  return 'home';
}

/** The one screen of the sheet, with the dialogs over it; the first rule that holds decides. */
export function chooseView(input: ViewInput): View {
  const active = isActiveOrder(input.order);
  const { profile, order } = input;
  let stageKey: string;
  if (!profile) stageKey = 'login';
  else if (active && order) stageKey = `${order.status}-${input.jobStage}`;
  else if (order) stageKey = order.status;
  else stageKey = profile.online ? 'online' : 'home';
  return {
    screen: chooseScreen(input, active),
    stageKey,
    offerCard: input.offer && !input.jobId && !active && !!input.apiKind,
    assignedDialog: active && !!order && input.assignedId === order.id,
    bookings: !active && !input.jobId,
  };
}

/** Where the job's steps stand when an order arrives in a new status; other statuses keep it. */
export function jobStageFor(order: Pick<DriverOrder, 'status' | 'photos'>, current: JobStage): JobStage {
  if (order.status === 'arrived') {
    return order.photos.before.length >= INSPECTION_ANGLES.length ? 'pin' : 'photos';
  }
  if (order.status === 'in_trip') return 'drive';
  return current;
}
