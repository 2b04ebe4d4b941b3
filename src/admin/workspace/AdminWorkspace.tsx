/*
 * Lays out the signed-in console and keeps it up to date. One context holds the store; actions get
 * that context, and the component redraws from the store's state. `refresh` is called from the
 * live feed, on mount and when the tab or archive filter changes, while a timer moves the clock
 * and a service-worker listener can bring up an order. The state then feeds the header, alarms,
 * tab bar, current tab, notifications panel and order card.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import type { AdminTheme } from '../adminStore';
import { AlarmBox, AlarmStrip, UrgentBanner } from '../alarms/AlarmDisplays';
import { acknowledgeAlarms, togglePanel } from '../alarms/alarmActions';
import { alarmOrders, searchingIds } from '../alarms/alarmOrders';
import { useAlarmSounds } from '../alarms/useAlarmSounds';
import { useTitleBlink } from '../alarms/useTitleBlink';
import { OrderCard } from '../card/OrderCard';
import { useLiveFeed } from '../feed/useLiveFeed';
import { ErrorLine } from '../kit/ErrorLine';
import { FilterBar } from '../kit/FilterBar';
import { compareEvents } from '../notifications/eventOrder';
import { NotificationsPanel } from '../notifications/NotificationsPanel';
import { isAudioUnlocked } from '../sound/audio';
import { SoundHint } from '../sound/SoundHint';
import { afterGesture, pressSoundHint, toggleSound, unlockOnGesture } from '../sound/soundActions';
import { act } from './act';
import { createWorkspaceContext } from './context';
import { markRead } from './events';
import { Header } from './Header';
import { KpiStrip } from './KpiStrip';
import { openEvent } from './openEvent';
import { closeOrder, notificationOrder, openOrder, showOrder } from './orders';
import { loadProfile } from './profile';
import { refresh } from './refresh';
import { TabBody } from './TabBody';
import { tabCounts } from './tabCounts';
import { chooseFirstTab, selectTab } from './tabs';
import { ADMIN_TABS, isTabVisible, visibleTabs } from './tabTable';
import styles from './workspace.module.css';
import { canOf } from './workspaceState';

export const KEY_WARNING = 'Вход по аварийному ключу: действия пишутся в журнал от имени «Аварийный ключ».';

/**
 * The longest that displays drawn from `state.now` lag behind, apart from timer delays.
 */
const CLOCK_MS = 5_000;

/**
 * Built once for the module, because creating an `Intl` formatter costs far more than using one.
 * With no `timeZone` set, it prints the device's local time.
 */
const refreshedTime = new Intl.DateTimeFormat('ru-RU', {
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

interface Props {
  auth: StaffAuth;
  theme: AdminTheme;
  chooseTheme: (theme: AdminTheme) => void;
  signOut: (notice?: string) => void;
}

/** The signed-in console: one per credential, so a new sign-in starts from empty state. */
export function AdminWorkspace({ auth, theme, chooseTheme, signOut }: Props) {
  // Created for the first render and then kept. A changed `auth` prop does not rebuild it, so a
  // new credential needs a fresh mount.
  const [ctx] = useState(() => createWorkspaceContext(auth, signOut));
  // `get` must return the same object until something is set, or React would keep re-rendering.
  // Both functions are passed detached, so they can't rely on `this`.
  const state = useSyncExternalStore(ctx.store.subscribe, ctx.store.get, ctx.store.get);
  const { profile, error, tab, archiveFilter, openOrderId, refreshedAt } = state;
  const feedMode = useLiveFeed(auth, () => void refresh(ctx));
  const can = canOf(state);
  const alarms = alarmOrders(state);
  const urgent = state.events?.urgent ?? 0;
  // `loaded` turns true once a refresh time is recorded, which lets the hook tell the empty
  // starting state from lists that have been read.
  useAlarmSounds({
    loaded: refreshedAt !== null,
    searching: searchingIds(state.liveOrders),
    alarmCount: alarms.length,
    events: state.events,
    sound: state.sound,
    canManage: can('orders.manage'),
  });
  // Urgent events take precedence over alarms: with 2 urgent and 3 alarms the title gets 2 and
  // 'Срочно!', with 0 urgent and 3 alarms it gets 3 and 'Новый заказ!'.
  useTitleBlink(urgent > 0 ? urgent : alarms.length, urgent > 0 ? 'Срочно!' : 'Новый заказ!');
  // `filter` returns a new array, so sorting it leaves the store's list in its own order. The
  // result is undefined before the events arrive or when no unread urgent one is listed, even if
  // the count above is positive.
  const firstUrgent = state.events?.items
    .filter((event) => !event.read && event.level === 'urgent')
    .sort(compareEvents)[0];

  // On mount, and after each good refresh while the profile is still missing.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the refresh time is the trigger
  useEffect(() => {
    // The first tab is chosen only after `loadProfile` has resolved. If that choice changes `tab`,
    // the effect below reads the data again.
    void loadProfile(ctx).then(() => chooseFirstTab(ctx));
  }, [ctx, refreshedAt]);

  // The first read on mount, and again for each tab and filter: the archive and promos follow them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab and the filter are the triggers
  useEffect(() => {
    void refresh(ctx);
  }, [ctx, tab, archiveFilter]);

  useEffect(() => {
    // `isAudioUnlocked` is a plain read with nothing to subscribe to here, so it is polled along
    // with the clock. The sound hint therefore goes at the latest with the next tick after audio
    // is unlocked.
    const timer = setInterval(
      () => ctx.store.set({ now: Date.now(), audioUnlocked: isAudioUnlocked() }),
      CLOCK_MS,
    );
    return () => clearInterval(timer);
  }, [ctx]);

  useEffect(() => {
    // The browser leaves this undefined where service workers are unavailable, such as on a page
    // without a secure context. The console then runs without this listener.
    const worker = navigator.serviceWorker;
    if (!worker) return;
    // Kept in a constant because the cleanup must pass the same function to remove it.
    const onMessage = (event: MessageEvent) => showOrder(ctx, notificationOrder(event.data));
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  }, [ctx]);

  const tabs = visibleTabs(state);
  const counts = tabCounts(state);
  // Undefined when `tab` matches no entry in the table; the section with heading and body is then
  // left out.
  const current = ADMIN_TABS.find((t) => t.id === tab);

  // The pointer handlers sit on the root so that presses anywhere inside bubble up to them;
  // browsers hold back audio until the user has interacted with the page. `onSignOut` is wrapped
  // so that the click event is not passed as `notice`. The order card is keyed by id, so opening
  // another order starts it with fresh state.
  return (
    <div
      className={styles.workspace}
      onPointerDown={() => unlockOnGesture(ctx)}
      onPointerUp={() => afterGesture(ctx)}
    >
      <Header
        profile={profile}
        feedMode={feedMode}
        alerts={{
          feed: state.events,
          panelOpen: state.panelOpen,
          onBell: () => togglePanel(ctx),
          sound: state.sound,
          onSound: () => toggleSound(ctx),
        }}
        theme={theme}
        onTheme={chooseTheme}
        onSignOut={() => signOut()}
      />
      <main className={styles.main}>
        {state.sound && !state.audioUnlocked && <SoundHint onPress={() => pressSoundHint(ctx)} />}
        <UrgentBanner urgent={urgent} first={firstUrgent} onOpen={() => togglePanel(ctx, true)} />
        {tab === 'live' ? (
          <AlarmBox
            orders={alarms}
            now={state.now}
            onOpen={(id) => openOrder(ctx, id)}
            onAcknowledge={() => acknowledgeAlarms(ctx)}
          />
        ) : (
          <AlarmStrip orders={alarms} onShow={() => selectTab(ctx, 'live')} />
        )}
        <ErrorLine text={error} />
        {profile?.via === 'token' && <p className={styles.warning}>{KEY_WARNING}</p>}
        {tabs.length > 0 && (
          <FilterBar
            label="Разделы"
            options={tabs.map((t) => ({ id: t.id, label: t.label, count: counts[t.id] ?? 0 }))}
            value={tab}
            onChange={(id) => selectTab(ctx, id)}
          />
        )}
        {tab === 'live' && state.summary && (
          <KpiStrip summary={state.summary} liveOrders={state.liveOrders} />
        )}
        {!profile && !error && <p className={styles.loading}>Загружаем рабочее место…</p>}
        {current && (
          <section className={styles.tab} aria-labelledby="tab-heading">
            <h2 id="tab-heading" className={styles.tabHeading}>
              {current.label}
            </h2>
            <TabBody tab={current.id} ctx={ctx} state={state} />
          </section>
        )}
        {refreshedAt !== null && (
          <p className={styles.refreshed}>обновлено {refreshedTime.format(refreshedAt)}</p>
        )}
      </main>
      {state.panelOpen && (
        <NotificationsPanel
          feed={state.events}
          onClose={() => togglePanel(ctx, false)}
          onOpen={(event) => openEvent(ctx, event)}
          onRead={(ids) => void markRead(ctx, ids)}
          onHelp={
            isTabVisible(state, 'help')
              ? () => {
                  // The panel is closed as well as the tab changed, so that it doesn't stay open
                  // over the help. Where the help tab is not visible, the panel gets no handler at
                  // all.
                  togglePanel(ctx, false);
                  selectTab(ctx, 'help');
                }
              : undefined
          }
        />
      )}
      {openOrderId && (
        <OrderCard
          key={openOrderId}
          id={openOrderId}
          api={ctx.api}
          auth={ctx.auth}
          can={can}
          act={(action) => act(ctx, action)}
          rev={refreshedAt}
          notice={error}
          onClose={() => closeOrder(ctx)}
        />
      )}
    </div>
  );
}
