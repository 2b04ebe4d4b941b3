/*
 * Picks the screen for an order by its status and hands it the props it needs. Planned, searching,
 * ended and completed orders leave through the switch, and whatever status is left falls through
 * to the active-order screen. The one piece of state, a remembered arrival clock, is filled for
 * demo trips only.
 */
import { useState } from 'react';
import { mockInspectionCounts } from '../../shell/clientState/mockInspection';
import { formatClockIn } from '../../shell/lib/format';
import { FinishPanel } from '../finish/FinishPanel';
import { ActiveOrderPanel } from './ActiveOrderPanel';
import { EndedPanel } from './EndedPanel';
import { PlannedPanel } from './PlannedPanel';
import { SearchingPanel } from './SearchingPanel';
import type { OrderPanelProps } from './types';
import './order.css';

/** The sheet of the order stage: one screen per status, redrawn from each new copy of the order. */
export function OrderPanel(props: OrderPanelProps) {
  const { order, live, demo, onSupport, onCancel } = props;
  // In demo mode the trip's arrival time is fixed the first time it is known, for this order.
  const [demoArrival, setDemoArrival] = useState<{ id: string; clock: string } | null>(null);
  const eta = live?.eta_s ?? null;
  // The stored clock counts only under the id it was saved with, so a different order starts with
  // an empty one and needs no reset.
  const remembered = demoArrival?.id === order.id ? demoArrival.clock : '';
  // Setting state during render makes React render again at once; the test on remembered is what
  // ends the repeat.
  if (demo !== null && order.status === 'in_trip' && eta !== null && !remembered) {
    setDemoArrival({ id: order.id, clock: formatClockIn(eta) });
  }

  switch (order.status) {
    case 'pending_confirmation':
    case 'scheduled':
      return <PlannedPanel order={order} onSupport={onSupport} onCancel={onCancel} />;
    case 'searching':
      return <SearchingPanel order={order} demo={demo} onSupport={onSupport} onCancel={onCancel} />;
    case 'cancelled':
    case 'no_drivers':
      return <EndedPanel order={order} onSupport={onSupport} onRetry={props.onRetry} onDone={props.onDone} />;
    case 'completed':
      return <FinishPanel {...props} />;
  }
  const counts = order.inspection ?? mockInspectionCounts(order.id, order.status);
  // Only null means an unknown time, so an eta of 0 still gives a clock.
  const arrival = eta === null ? '' : demo !== null ? remembered || formatClockIn(eta) : formatClockIn(eta);
  return (
    <ActiveOrderPanel
      order={order}
      live={live}
      gpsMessage={props.gpsMessage}
      demo={demo}
      arrival={arrival}
      photosBefore={counts?.before ?? 0}
      token={props.token}
      onSupport={onSupport}
      onCancel={onCancel}
      onShare={props.onShare}
      onRevokeShare={props.onRevokeShare}
      onSharePin={props.onSharePin}
    />
  );
}
