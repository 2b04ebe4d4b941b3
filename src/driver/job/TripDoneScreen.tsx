/*
 * Sums up a finished trip: the total, the pay and tip behind it, and two buttons for what comes
 * next. It keeps no state, and both buttons are disabled while the parent is busy.
 */
import type { DriverOrder } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';
import { formatRub } from '../../shell/lib/format';
import './job.css';

interface Props {
  order: Pick<DriverOrder, 'payout' | 'tip'>;
  busy: boolean;
  /**
   * Changes the wording of the buttons and not what they call: onLine and onRest are used either
   * way.
   */
  online: boolean;
  onLine: () => void;
  onRest: () => void;
}

/** The finished trip with its pay; the driver chooses the next order or a rest. */
export function TripDoneScreen({ order, busy, online, onLine, onRest }: Props) {
  // A negative tip counts as none: a payout of 1464 with a tip of 200 totals 1664, while a tip of
  // -50 leaves 1464, a dash and the note about tips.
  const tip = Math.max(order.tip, 0);
  return (
    <section className="dj dj-done">
      <IconCheck size={40} className="dj-done-icon" />
      <h2>Поездка завершена</h2>
      <p className="dj-total">{formatRub(order.payout + tip)}</p>
      <dl className="dj-lines">
        <div>
          <dt>За поездку</dt>
          <dd>{formatRub(order.payout)}</dd>
        </div>
        <div>
          <dt>Чаевые</dt>
          <dd>{tip ? formatRub(tip) : '—'}</dd>
        </div>
      </dl>
      {tip ? null : (
        <p className="dj-note">
          Чаевые, если клиент их оставит, придут целиком вам — увидите в «Моём доходе».
        </p>
      )}
      <div className="dj-actions">
        <button type="button" className="drv-btn primary" disabled={busy} onClick={onLine}>
          {busy ? 'Секунду…' : online ? 'Дальше — на линии' : 'На линию'}
        </button>
        <button type="button" className="drv-btn" disabled={busy} onClick={onRest}>
          {online ? 'Уйти с линии' : 'Отдохнуть'}
        </button>
      </div>
    </section>
  );
}
