// The order screen's properties for its tests; the records come from the test kit.
import { vi } from 'vitest';
import type { ClientOrder } from '../../shell/api/records';
import type { OrderPanelProps } from './types';

/** The order screen's properties for an order, every handler a mock. */
export function samplePanelProps(order: ClientOrder, patch: Partial<OrderPanelProps> = {}): OrderPanelProps {
  return {
    order,
    token: 'ct-1',
    live: null,
    gpsMessage: '',
    demo: null,
    rating: 0,
    tip: 0,
    feedback: [],
    onRate: vi.fn(),
    onTip: vi.fn(),
    onFeedback: vi.fn(),
    onSupport: vi.fn(),
    onCancel: vi.fn(),
    onDone: vi.fn(),
    onRetry: vi.fn(),
    ...patch,
  };
}
