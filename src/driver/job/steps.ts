import type { OrderStatus } from '../../shell/driverApi/records';
import type { JobStage } from '../root/rootState';

export const STEP_LABELS = [
  'К клиенту',
  'На месте',
  'Осмотр',
  'Код',
  'В пути',
  'Осмотр после',
  'Готово',
] as const;

/** The current step: "На месте" is never current, it is done once the photos start. */
export function stepIndex(status: OrderStatus, stage: JobStage): number {
  if (status === 'assigned') return 0;
  if (status === 'arrived') return stage === 'pin' ? 3 : 2;
  if (status === 'in_trip') return stage === 'after' ? 5 : 4;
  return STEP_LABELS.length - 1;
}
