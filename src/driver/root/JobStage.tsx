import type { DriverOrder } from '../../shell/driver/records';
import { routeText } from './orderState';
import type { Screen } from './screenChoice';

export type JobScreen = Exclude<
  Screen,
  'access' | 'loading' | 'loadError' | 'documents' | 'noLocation' | 'home'
>;

/** What the root hands the job's screens and what it does with their callbacks. */
export interface JobStageProps {
  screen: JobScreen;
  order: DriverOrder | null;
  jobId: string | null;
  busy: boolean;
  online: boolean;
  onLine: () => void;
  onRest: () => void;
  onCancelledOk: () => void;
  onCloseGroupJob: () => void;
}

const HEADINGS: Partial<Record<DriverOrder['status'], string>> = {
  assigned: 'К машине клиента',
  arrived: 'На месте',
  in_trip: 'Везём домой',
  completed: 'Поездка завершена',
  cancelled: 'Клиент отменил заказ',
};

/**
 * The job's place in the sheet. Until the step screens join, it names the order's status and
 * lets the driver leave a finished or cancelled order.
 */
export function JobStage({
  screen,
  order,
  busy,
  online,
  onLine,
  onRest,
  onCancelledOk,
  onCloseGroupJob,
}: JobStageProps) {
  if (screen === 'groupJob' || !order) {
    return (
      <div className="drv-job">
        <button type="button" className="drv-btn" onClick={onCloseGroupJob}>
          Закрыть
        </button>
      </div>
    );
  }
  return (
    <div className="drv-job">
      <h2>{HEADINGS[order.status] ?? order.status}</h2>
      <p>{routeText(order)}</p>
      {screen === 'tripDone' && (
        <>
          <button type="button" className="drv-btn primary" disabled={busy} onClick={onLine}>
            {busy ? 'Секунду…' : online ? 'Дальше — на линии' : 'На линию'}
          </button>
          <button type="button" className="drv-btn" disabled={busy} onClick={onRest}>
            {online ? 'Уйти с линии' : 'Отдохнуть'}
          </button>
        </>
      )}
      {screen === 'cancelled' && (
        <button type="button" className="drv-btn primary" onClick={onCancelledOk}>
          Понятно
        </button>
      )}
    </div>
  );
}
