/*
 * Maps the current tab id to its component and connects that component to the workspace. Data
 * comes from the `state` snapshot, while actions go through `ctx` and show up with the next
 * render. Small helpers build the props that several tabs share, so rights, action runner and API
 * are wired in one place. Some tabs get just the API and load what they show themselves.
 */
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

/**
 * The live board's filter is fixed at 'active', so its setter has nothing to do.
 */
const noop = () => {};

/** What every tab that acts through the workspace gets: the rights, the action runner, the API. */
const deskProps = (ctx: WorkspaceContext, state: WorkspaceState) => ({
  can: canOf(state),
  // Binds the imported `act` to this workspace, so tabs pass only the action. It is a new function
  // on each render; an effect that lists it as a dependency would run again each time.
  act: (action: () => Promise<unknown>) => act(ctx, action),
  api: ctx.api,
});

/** What both boards get from the workspace. */
const boardProps = (ctx: WorkspaceContext, state: WorkspaceState) => {
  // Also handed whole to `NewTripButton`, so it must keep covering that component's props: `api`,
  // `can`, `onOpen` and `act`.
  const shared = { ...deskProps(ctx, state), onOpen: (id: string) => openOrder(ctx, id) };
  return { ...shared, now: state.now, tools: <NewTripButton {...shared} /> };
};

/**
 * Takes the context first and returns the callback for tabs that report their own failures. The
 * text lands in the same `error` that the workspace shows above the tab bar, replacing the one
 * before.
 */
const showError = (ctx: WorkspaceContext) => (text: string) => ctx.store.set({ error: text });

/** What each tab shows; a tab without a body shows only its heading. */
export function TabBody({ tab, ctx, state }: Props): ReactNode {
  switch (tab) {
    case 'summary':
      return <SummaryTab api={ctx.api} summary={state.summary} onError={showError(ctx)} />;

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

    // This case and 'orders' return the same component in the same place. Their different keys
    // make React mount a new board on a switch, so local state such as an input doesn't carry over
    // from one to the other.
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
      return <CallsTab callbacks={state.callbacks} {...deskProps(ctx, state)} />;

    // `setFilter` only stores the choice. The new rows come from the workspace's effect on
    // `archiveFilter`, which calls `refresh`, so until that finishes the board has the new filter
    // with the old rows.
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
      return <DriversTab drivers={state.drivers} {...deskProps(ctx, state)} />;

    case 'apps':
      return (
        <ApplicationsTab
          applications={state.applications}
          drivers={state.drivers}
          {...deskProps(ctx, state)}
        />
      );

    case 'promos':
      return <PromosTab promos={state.promos} {...deskProps(ctx, state)} />;

    // This tab gets no `act`, so it reports a change through `onChanged`, which has the shared
    // lists read again.
    case 'partners':
      return (
        <PartnersTab
          api={ctx.api}
          promos={state.promos}
          onError={showError(ctx)}
          onChanged={() => void refresh(ctx)}
        />
      );

    // `|| null` gives the tab a single "not known" value, whether the profile is still missing or
    // its id is empty.
    case 'staff':
      return <StaffTab api={ctx.api} meId={state.profile?.staff.id || null} onError={showError(ctx)} />;

    case 'log':
      return <JournalTab api={ctx.api} onError={showError(ctx)} />;

    case 'help':
      return <ChannelsHelp api={ctx.api} />;
  }
}
