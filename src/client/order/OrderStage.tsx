import { PushToggle } from '../../shell/push/PushToggle';
import { OrderPanel } from './OrderPanel';
import type { OrderPanelProps } from './types';

/** The order stage of the sheet: the panel, and under it the push switch while that makes sense. */
export function OrderStage({ push, ...panel }: OrderPanelProps & { push: boolean }) {
  return (
    <>
      <OrderPanel {...panel} />
      {push && <PushToggle role="client" />}
    </>
  );
}
