/*
 * Draws the closing screen of an order that was cancelled or found no driver, with a note on the
 * cost and the ways onward. Every status other than no_drivers is worded as a cancellation, so the
 * caller must pass an ended order.
 */
import type { ClientOrder } from '../../shell/api/records';
import { formatRub } from '../../shell/lib/format';
import { ORDER_TEXTS } from './texts';

interface Props {
  order: ClientOrder;
  onSupport?: () => void;
  onRetry: () => void;
  onDone: () => void;
}

/**
 * The no_drivers status is tested first, so a fee is not mentioned there. A fee of 300 is quoted
 * in roubles, while 0 and a missing fee both read as free.
 */
function endNote(order: ClientOrder): string {
  if (order.status === 'no_drivers') return 'Можно попробовать ещё раз позже.';
  return order.cancel_fee
    ? `Стоимость отмены по условиям сервиса — ${formatRub(order.cancel_fee)}. Это расходы водителя на дорогу к вам.`
    : 'Отмена бесплатная — деньги не списывались.';
}

/** A cancelled order, or one no driver took. */
export function EndedPanel({ order, onSupport, onRetry, onDone }: Props) {
  return (
    <div className="order-panel">
      <h2>{order.status === 'no_drivers' ? 'Свободных водителей пока нет' : 'Заказ отменён'}</h2>
      <p className="muted">{endNote(order)}</p>
      <button type="button" className="btn primary big" onClick={onRetry}>
        {ORDER_TEXTS.retry}
      </button>
      <div className="order-actions">
        {onSupport && (
          <button type="button" className="btn" onClick={onSupport}>
            {ORDER_TEXTS.support}
          </button>
        )}
        <button type="button" className="btn" onClick={onDone}>
          {ORDER_TEXTS.home}
        </button>
      </div>
    </div>
  );
}
