/*
 * Draws the support and cancel buttons the order screens share; each appears only when its handler
 * is given, so a caller hides a button by leaving the handler out.
 */
import { ORDER_TEXTS } from './texts';

interface Props {
  onSupport?: () => void;
  onCancel?: () => void;
  supportLabel?: string;
}

export function SupportAndCancel({ onSupport, onCancel, supportLabel = ORDER_TEXTS.support }: Props) {
  return (
    <div className="order-actions">
      {onSupport && (
        <button type="button" className="btn" onClick={onSupport}>
          {supportLabel}
        </button>
      )}
      {onCancel && (
        <button type="button" className="btn" onClick={onCancel}>
          {ORDER_TEXTS.cancelOrder}
        </button>
      )}
    </div>
  );
}
