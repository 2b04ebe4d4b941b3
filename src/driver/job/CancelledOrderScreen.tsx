/*
 * Shows that the client cancelled, with the pickup title and advice to phone the dispatcher over
 * lost time, and hands control back through onOk.
 */
import type { DriverOrder } from '../../shell/driverApi/records';
import { IconAlert } from '../../shell/icons/states';
import './job.css';

/** The client cancelled; the screen stays until the driver has read it. */
export function CancelledOrderScreen({
  order,
  onOk,
}: {
  /**
   * Narrowed to the pickup, the one part that is read, so a caller need not hold a whole order.
   */
  order: Pick<DriverOrder, 'pickup'>;
  onOk: () => void;
}) {
  return (
    <section className="dj dj-done">
      <IconAlert size={40} className="dj-done-icon warn" />
      <h2>Клиент отменил заказ</h2>
      <p>{order.pickup.title}</p>
      <p className="dj-note">
        Если вы уже были на месте или потратили время на дорогу — позвоните диспетчеру, разберёмся.
      </p>
      <div className="dj-actions">
        <button type="button" className="drv-btn primary" onClick={onOk}>
          Понятно
        </button>
      </div>
    </section>
  );
}
