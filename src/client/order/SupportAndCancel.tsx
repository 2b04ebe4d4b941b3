import { ORDER_TEXTS } from './texts';

export function SupportAndCancel({ onSupport, onCancel }: { onSupport?: () => void; onCancel?: () => void }) {
  return (
    <div className="order-actions">
      {onSupport && (
        <button type="button" className="btn" onClick={onSupport}>
          {ORDER_TEXTS.support}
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
