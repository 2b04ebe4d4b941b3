import type { ReactNode } from 'react';
import { DispatcherGuide } from '../guide/DispatcherGuide';
import { OrderReviewTab } from '../review/OrderReviewTab';
import { SummaryTab } from '../summary/SummaryTab';
import type { WorkspaceContext } from './context';
import { showOrder } from './orders';
import type { TabId } from './tabTable';
import { canOf, type WorkspaceState } from './workspaceState';

interface Props {
  tab: TabId;
  ctx: WorkspaceContext;
  state: WorkspaceState;
}

/** What each tab shows; a tab without a body shows only its heading. */
export function TabBody({ tab, ctx, state }: Props): ReactNode {
  switch (tab) {
    case 'summary':
      return (
        <SummaryTab
          api={ctx.api}
          summary={state.summary}
          onError={(text) => ctx.store.set({ error: text })}
        />
      );

    case 'fraud':
      return (
        <OrderReviewTab
          api={ctx.api}
          canManage={canOf(state)('orders.manage')}
          onOpen={(id) => showOrder(ctx, id)}
        />
      );

    case 'guide':
      return <DispatcherGuide />;

    case 'live':
      return null;

    case 'inbox':
      return null;

    case 'calls':
      return null;

    case 'orders':
      return null;

    case 'drivers':
      return null;

    case 'apps':
      return null;

    case 'promos':
      return null;

    case 'partners':
      return null;

    case 'staff':
      return null;

    case 'log':
      return null;

    case 'help':
      return null;
  }
}
