/*
 * Counts the searching orders from the live list and takes the other figures from the server's
 * summary.
 */
import type { Json } from '../../shell/api/read';
import type { StaffSummary } from '../api/records';
import { Kpi } from './Kpi';
import styles from './workspace.module.css';

/** The live board's figures at a glance. */
export function KpiStrip({ summary, liveOrders }: { summary: StaffSummary; liveOrders: readonly Json[] }) {
  // Statuses searching, searching and done give 2, and the tile is highlighted; 0 leaves it plain.
  // The two sources may briefly disagree if they were read at different moments.
  const searching = liveOrders.filter((order) => order.status === 'searching').length;
  return (
    <section className={styles.kpis} aria-label="Показатели">
      <Kpi label="Ищем водителя" value={searching} alert={searching > 0} />
      <Kpi label="В работе" value={summary.active_orders} />
      <Kpi label="Ждут звонка" value={summary.new_callbacks} alert={summary.new_callbacks > 0} />
      <Kpi label="В приложении свободны" value={`${summary.drivers.free} из ${summary.drivers.total}`} />
      <Kpi label="Заказов сегодня" value={summary.today.orders} />
    </section>
  );
}
