/*
 * Tells the client that the order's details are being checked, with the caller's content between
 * the notice and the buttons; the status role lets screen readers announce the notice.
 */
import type { ReactNode } from 'react';
import { SupportAndCancel } from './SupportAndCancel';

interface Props {
  onSupport?: () => void;
  onCancel?: () => void;
  children: ReactNode;
}

export function ReviewPendingPanel({ onSupport, onCancel, children }: Props) {
  return (
    <div className="order-panel">
      <div role="status">
        <h2>Проверяем детали заказа</h2>
        <p className="muted">Статус обновится здесь. По вопросам можешь написать в поддержку.</p>
      </div>
      {children}
      <SupportAndCancel onSupport={onSupport} onCancel={onCancel} />
    </div>
  );
}
