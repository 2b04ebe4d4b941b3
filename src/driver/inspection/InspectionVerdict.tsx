/*
 * Shows the client's confirmation or remark, and renders nothing until there is an answer.
 */
import type { DriverOrder } from '../../shell/driverApi/records';
import { IconCheck } from '../../shell/icons/navigation';

/** The client's answer on the before-photos, once there is one. */
export function InspectionVerdict({ order }: { order: Pick<DriverOrder, 'inspection'> }) {
  const confirmed = order.inspection?.confirmed;
  if (confirmed === true) {
    return (
      <p className="di-verdict ok" role="status">
        <IconCheck size={18} />
        Клиент подтвердил состояние машины
      </p>
    );
  }
  // Null and a missing `inspection` both leave here, so below this line the answer is exactly
  // false and `order.inspection` can be read directly.
  if (confirmed !== false) return null;
  const note = order.inspection.note;
  return (
    <div className="di-verdict remark">
      <p>
        <b>{note ? 'Замечание клиента:' : 'Замечание клиента'}</b>
        {note ? ` «${note}»` : ''}
      </p>
      <small>Покажите повреждение на фото и снимите его крупно. Не согласны — позвоните диспетчеру.</small>
    </div>
  );
}
