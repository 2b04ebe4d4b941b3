/*
 * Shows a driver search with its running clock, the order recap and the buttons. An order under
 * review leaves early for ReviewPendingPanel, taking the same recap along. Otherwise the elapsed
 * time drives the screen: once it reaches LONG_SEARCH_S, an offer to wait or cancel opens, and the
 * client can dismiss it.
 */
import { useState } from 'react';
import type { ClientOrder } from '../../shell/api/records';
import { IconClock } from '../../shell/icons/states';
import { OrderSummary } from './OrderSummary';
import { ReviewPendingPanel } from './ReviewPendingPanel';
import { SupportAndCancel } from './SupportAndCancel';
import { LONG_SEARCH_S } from './statuses';
import { searchTexts } from './texts';
import { formatSearchElapsed, useSearchElapsed } from './useSearchElapsed';

interface Props {
  order: ClientOrder;
  demo: string | null;
  onSupport?: () => void;
  onCancel?: () => void;
}

export function SearchingPanel({ order, demo, onSupport, onCancel }: Props) {
  // Counts from the first event's time, or from the order's creation when it has no events yet.
  const elapsed = useSearchElapsed(order.events[0]?.at ?? order.created_at);
  // Set by the wait button and not cleared here, so the offer stays hidden until the panel is
  // mounted anew.
  const [waiting, setWaiting] = useState(false);
  const summary = <OrderSummary order={order} />;
  // This return must stay below the hooks: React needs them called in the same order whether or
  // not a review is pending.
  if (order.review_pending) {
    return (
      <ReviewPendingPanel onSupport={onSupport} onCancel={onCancel}>
        {summary}
      </ReviewPendingPanel>
    );
  }
  const { heading, text } = searchTexts(demo);
  return (
    <div className="order-panel">
      <div className="search-head">
        <div className="radar" aria-hidden="true">
          <span />
          <span />
          <span />
        </div>
        <div>
          <h2>{heading}</h2>
          <p className="muted">{text}</p>
        </div>
      </div>
      <p className="search-clock" aria-live="polite">
        <IconClock size={18} />
        <b>Ищем {formatSearchElapsed(elapsed)}</b>
      </p>
      {elapsed >= LONG_SEARCH_S && !waiting && (
        <div className="long-search">
          <b>Ищем дольше обычного</b>
          <p>
            Можно подождать — мы продолжаем искать. Или отмените заказ: водителя ещё не назначили, поэтому
            бесплатно.
          </p>
          <div className="order-actions">
            <button type="button" className="btn" onClick={() => setWaiting(true)}>
              Подождать
            </button>
            {onCancel && (
              <button type="button" className="btn" onClick={onCancel}>
                Отменить бесплатно
              </button>
            )}
          </div>
        </div>
      )}
      {summary}
      <SupportAndCancel onSupport={onSupport} onCancel={onCancel} />
    </div>
  );
}
