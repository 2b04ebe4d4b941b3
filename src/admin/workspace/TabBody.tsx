import type { ReactNode } from 'react';
import { ApplicationsTab } from '../applications/ApplicationsTab';
import { CallsTab } from '../calls/CallsTab';
import { DriversTab } from '../drivers/DriversTab';
import { DispatcherGuide } from '../guide/DispatcherGuide';
import { JournalTab } from '../journal/JournalTab';
import { ChannelsHelp } from '../notifications/ChannelsHelp';
import { InboxTab } from '../notifications/InboxTab';
import { OrdersBoard } from '../orders/OrdersBoard';
import { PartnersTab } from '../promos/PartnersTab';
import { PromosTab } from '../promos/PromosTab';
import { OrderReviewTab } from '../review/OrderReviewTab';
import { StaffTab } from '../staff/StaffTab';
import { SummaryTab } from '../summary/SummaryTab';
import { NewTripButton } from '../trip/NewTripButton';
import { act } from './act';
import type { WorkspaceContext } from './context';
import { markRead } from './events';
import { openEvent } from './openEvent';
import { openOrder } from './orders';
import { refresh } from './refresh';
import type { TabId } from './tabTable';
import { canOf, type WorkspaceState } from './workspaceState';

interface Props {
  tab: TabId;
  ctx: WorkspaceContext;
  state: WorkspaceState;
}

const noop = () => {};

/** What both boards get from the workspace. */
const boardProps = (ctx: WorkspaceContext, state: WorkspaceState) => {
  const shared = {
    can: canOf(state),
    onOpen: (id: string) => openOrder(ctx, id),
    act: (action: () => Promise<unknown>) => act(ctx, action),
    api: ctx.api,
  };
  return { ...shared, now: state.now, tools: <NewTripButton {...shared} /> };
};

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
          onOpen={(id) => openOrder(ctx, id)}
        />
      );

    case 'guide':
      return <DispatcherGuide />;

    case 'live':
      return (
        <OrdersBoard
          key="live"
          {...boardProps(ctx, state)}
          orders={state.liveOrders}
          live
          filter="active"
          setFilter={noop}
        />
      );

    case 'inbox':
      return (
        <InboxTab
          feed={state.events}
          onOpen={(event) => openEvent(ctx, event)}
          onRead={(ids) => void markRead(ctx, ids)}
        />
      );

    case 'calls':
      return (
        <CallsTab
          callbacks={state.callbacks}
          can={canOf(state)}
          act={(action) => act(ctx, action)}
          api={ctx.api}
        />
      );

    case 'orders':
      return (
        <OrdersBoard
          key="archive"
          {...boardProps(ctx, state)}
          orders={state.archiveOrders}
          live={false}
          filter={state.archiveFilter}
          setFilter={(archiveFilter) => ctx.store.set({ archiveFilter })}
        />
      );

    case 'drivers':
      return (
        <DriversTab
          drivers={state.drivers}
          can={canOf(state)}
          act={(action) => act(ctx, action)}
          api={ctx.api}
        />
      );

    case 'apps':
      return (
        <ApplicationsTab
          applications={state.applications}
          drivers={state.drivers}
          can={canOf(state)}
          act={(action) => act(ctx, action)}
          api={ctx.api}
        />
      );

    case 'promos':
      return (
        <PromosTab
          promos={state.promos}
          can={canOf(state)}
          act={(action) => act(ctx, action)}
          api={ctx.api}
        />
      );

    case 'partners':
      return (
        <PartnersTab
          api={ctx.api}
          promos={state.promos}
          onError={(text) => ctx.store.set({ error: text })}
          onChanged={() => void refresh(ctx)}
        />
      );

    case 'staff':
      return (
        <StaffTab
          api={ctx.api}
          meId={state.profile?.staff.id || null}
          onError={(text) => ctx.store.set({ error: text })}
        />
      );

    case 'log':
      return <JournalTab api={ctx.api} onError={(text) => ctx.store.set({ error: text })} />;

    case 'help':
      return <ChannelsHelp api={ctx.api} />;
  }
}
