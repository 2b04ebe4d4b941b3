import type { ClientOrder, DemoStep, OrderLive } from '../../shell/api/records';

/** The rating of the finished trip, held by the root across redraws of the finish screen. */
export interface RatingState {
  rating: number;
  tip: number;
  /** The complaint chips in the order they were picked. */
  feedback: string[];
  onRate: (rating: number) => void;
  onTip: (tip: number) => void;
  onFeedback: (feedback: string[]) => void;
}

export interface OrderPanelProps extends RatingState {
  order: ClientOrder;
  /** The order's client token, or empty. */
  token: string;
  /** The live block after the freshness check, or null. */
  live: OrderLive | null;
  /** Why the live block is withheld; empty when it is shown. */
  gpsMessage: string;
  /** The simulator's step in demo mode; null outside it. */
  demo: DemoStep | string | null;
  onSupport?: () => void;
  onCancel?: () => void;
  /** "Поделиться": opens the trip-sharing dialog. */
  onShare?: () => void;
  /** "Закрыть ссылку"; absent once the link was closed, until a new one is made. */
  onRevokeShare?: () => void;
  /** "Переслать код": forwards the meeting code to the passenger. */
  onSharePin?: () => void;
  onDone: () => void;
  onRetry: () => void;
}
