/**
 * Shows a fixed note that the orders and earnings are demo data.
 */
export function DemoBanner() {
  return (
    <div className="ddemo" role="note">
      <b>Демо-данные</b>
      <span>Бэкенда водителя ещё нет: заказы и заработок ненастоящие</span>
    </div>
  );
}
