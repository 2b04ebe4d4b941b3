import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import type { AdminTheme } from '../adminStore';
import { OrderCard } from '../card/OrderCard';
import { useLiveFeed } from '../feed/useLiveFeed';
import { ErrorLine } from '../kit/ErrorLine';
import { FilterBar } from '../kit/FilterBar';
import { isAudioUnlocked } from '../sound/audio';
import { act } from './act';
import { createWorkspaceContext } from './context';
import { Header } from './Header';
import { KpiStrip } from './KpiStrip';
import { closeOrder, notificationOrder, showOrder } from './orders';
import { loadProfile } from './profile';
import { refresh } from './refresh';
import { TabBody } from './TabBody';
import { tabCounts } from './tabCounts';
import { chooseFirstTab, selectTab } from './tabs';
import { ADMIN_TABS, visibleTabs } from './tabTable';
import styles from './workspace.module.css';
import { canOf } from './workspaceState';

export const KEY_WARNING = 'Вход по аварийному ключу: действия пишутся в журнал от имени «Аварийный ключ».';

const CLOCK_MS = 5_000;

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
  const [ctx] = useState(() => createWorkspaceContext(auth, signOut));
  const state = useSyncExternalStore(ctx.store.subscribe, ctx.store.get, ctx.store.get);
  const { profile, error, tab, archiveFilter, openOrderId, refreshedAt } = state;
  const feedMode = useLiveFeed(auth, () => void refresh(ctx));

  useEffect(() => {
    void loadProfile(ctx).then(() => chooseFirstTab(ctx));
  }, [ctx]);

  // The first read on mount, and again for each tab and filter: the archive and promos follow them.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tab and the filter are the triggers
  useEffect(() => {
    void refresh(ctx);
  }, [ctx, tab, archiveFilter]);

  useEffect(() => {
    const timer = setInterval(
      () => ctx.store.set({ now: Date.now(), audioUnlocked: isAudioUnlocked() }),
      CLOCK_MS,
    );
    return () => clearInterval(timer);
  }, [ctx]);

  useEffect(() => {
    const worker = navigator.serviceWorker;
    if (!worker) return;
    const onMessage = (event: MessageEvent) => showOrder(ctx, notificationOrder(event.data));
    worker.addEventListener('message', onMessage);
    return () => worker.removeEventListener('message', onMessage);
  }, [ctx]);

  const tabs = visibleTabs(state);
  const counts = tabCounts(state);
  const current = ADMIN_TABS.find((t) => t.id === tab);

  return (
    <div className={styles.workspace}>
      <Header
        profile={profile}
        feedMode={feedMode}
        theme={theme}
        onTheme={chooseTheme}
        onSignOut={() => signOut()}
      />
      <main className={styles.main}>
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
      {openOrderId && (
        <OrderCard
          key={openOrderId}
          id={openOrderId}
          api={ctx.api}
          auth={ctx.auth}
          can={canOf(state)}
          act={(action) => act(ctx, action)}
          rev={refreshedAt}
          onClose={() => closeOrder(ctx)}
        />
      )}
    </div>
  );
}
