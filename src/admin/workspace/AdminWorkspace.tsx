import { useEffect, useState, useSyncExternalStore } from 'react';
import type { StaffAuth } from '../../shell/auth/staffAuth';
import type { AdminTheme } from '../adminStore';
import { createWorkspaceContext } from './context';
import { Header } from './Header';
import { loadProfile } from './profile';
import styles from './workspace.module.css';

export const KEY_WARNING = 'Вход по аварийному ключу: действия пишутся в журнал от имени «Аварийный ключ».';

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
  const { profile, error } = state;

  useEffect(() => {
    void loadProfile(ctx);
  }, [ctx]);

  return (
    <div className={styles.workspace}>
      <Header profile={profile} theme={theme} onTheme={chooseTheme} onSignOut={() => signOut()} />
      <main className={styles.main}>
        {error && (
          <p className={styles.error} role="alert">
            {error}
          </p>
        )}
        {profile?.via === 'token' && <p className={styles.warning}>{KEY_WARNING}</p>}
        {!profile && !error && <p className={styles.loading}>Загружаем рабочее место…</p>}
      </main>
    </div>
  );
}
