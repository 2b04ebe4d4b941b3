/*
 * Turns an already chosen screen name into the component for it and wires that component to the
 * root's callbacks. It keeps no state and makes no choice of screen itself. Moves between the
 * driver's own steps go out through `onStage`, while actions such as arriving, starting and
 * finishing have their own callbacks. The group job is settled first because it needs only a job
 * id; the other screens need an order.
 */
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import type { GeoPoint } from '../../shell/driverApi/geo';
import type { DriverOrder, TravelMode } from '../../shell/driverApi/records';
import { GroupJobScreen } from '../groupJob/GroupJobScreen';
import { InspectionPhotos } from '../inspection/InspectionPhotos';
import { CancelledOrderScreen } from '../job/CancelledOrderScreen';
import { InTripScreen } from '../job/InTripScreen';
import { MeetingCodeStep } from '../job/MeetingCodeStep';
import { ToClientScreen } from '../job/ToClientScreen';
import { TripDoneScreen } from '../job/TripDoneScreen';
import type { JobStage as Stage } from './rootState';
import type { Screen } from './screenChoice';

/**
 * Defined by exclusion, so a name added to `Screen` lands here unless it is listed. It then needs
 * its own case in the switch below, or nothing is rendered for it.
 */
export type JobScreen = Exclude<
  Screen,
  'access' | 'loading' | 'loadError' | 'documents' | 'noLocation' | 'home'
>;

/** What the root hands the job's screens and what it does with their callbacks. */
export interface JobStageProps {
  screen: JobScreen;
  /**
   * May be null only for the group job; any other screen then renders nothing.
   */
  order: DriverOrder | null;
  jobId: string | null;
  api: DriverApi | null;
  busy: boolean;
  online: boolean;
  /** The shown position: none while the phone's position service holds it back. */
  pos: GeoPoint | null;
  positionPending: boolean;
  mode: TravelMode;
  onLine: () => void;
  onRest: () => void;
  onCancelledOk: () => void;
  onCloseGroupJob: () => void;
  /** The group job's driver goes on line to take it. */
  onGroupJobLine: () => void;
  onGroupJobTaken: (order: DriverOrder) => void;
  onArrived: () => void;
  onFinish: () => void;
  /**
   * Changes the step within the current order, for example from the photos to the client's code.
   */
  onStage: (stage: Stage) => void;
  onStarted: (order: DriverOrder) => void;
  onNeedPhotos: (message: string) => void;
  onProblem: () => void;
  onSos: () => void;
  /** The trip chat's sign-in was refused. */
  onSessionRefused: () => void;
}

/** The job's screen for the order's status and step, or the group job a link brought. */
export function JobStage(props: JobStageProps) {
  const { screen, order, api, busy, online, pos, onStage } = props;
  if (screen === 'groupJob') {
    // The key remounts the screen when another job id comes, so nothing held for one job is
    // carried over to the next.
    return props.jobId ? (
      <GroupJobScreen
        key={props.jobId}
        id={props.jobId}
        online={online}
        busy={busy}
        onLine={props.onGroupJobLine}
        onClose={props.onCloseGroupJob}
        onTaken={props.onGroupJobTaken}
      />
    ) : null;
  }
  // Placed after the group job, which has to open for a driver without an order too.
  if (!order) return null;
  switch (screen) {
    case 'tripDone':
      return (
        <TripDoneScreen
          order={order}
          busy={busy}
          online={online}
          onLine={props.onLine}
          onRest={props.onRest}
        />
      );
    case 'cancelled':
      return <CancelledOrderScreen order={order} onOk={props.onCancelledOk} />;
    case 'toClient':
      return (
        <ToClientScreen
          order={order}
          pos={pos}
          mode={props.mode}
          busy={busy}
          onArrived={props.onArrived}
          onProblem={props.onProblem}
          onSessionRefused={props.onSessionRefused}
        />
      );
    // The code step talks to the server itself, hence the need for `api`. Its success comes back
    // as a whole order through `onStarted`, not as a step; going back returns to the photos.
    case 'meetingCode':
      return api ? (
        <MeetingCodeStep
          api={api}
          order={order}
          onStarted={props.onStarted}
          onBack={() => onStage('photos')}
          onNeedPhotos={props.onNeedPhotos}
        />
      ) : null;
    // Moving on only sets the step to `pin`; no busy flag is passed because this button does not
    // wait for a request of the root.
    case 'photosBefore':
      return (
        <InspectionPhotos
          order={order}
          stage="before"
          action="Дальше — код клиента"
          onAction={() => onStage('pin')}
        />
      );
    // The same component closes the trip: its action finishes the order, so it is held by `busy`.
    // The way back sets the step to `drive` and leaves the order untouched.
    case 'photosAfter':
      return (
        <InspectionPhotos
          order={order}
          stage="after"
          action="Завершить поездку"
          onAction={props.onFinish}
          actionBusy={busy}
          onBack={{ label: 'Назад к поездке', on: () => onStage('drive') }}
        />
      );
    // `onArrive` here means the end of the ride and only opens the closing step. It is not
    // `onArrived`, which belongs to the way to the client.
    case 'inTrip':
      return (
        <InTripScreen
          order={order}
          pos={pos}
          positionPending={props.positionPending}
          onArrive={() => onStage('after')}
          onProblem={props.onProblem}
          onSos={props.onSos}
          onSessionRefused={props.onSessionRefused}
        />
      );
  }
}
