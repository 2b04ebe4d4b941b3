import { useEffect, useState } from 'react';
import type { StaffAuth } from '../shell/auth/staffAuth';
import { applyTheme } from '../shell/lib/theme';
import { type AdminTheme, adminStore } from './adminStore';
import { adminAuth } from './api/adminAuth';
import styles from './console.module.css';
import { StaffLogin } from './signin/StaffLogin';
import { AdminWorkspace } from './workspace/AdminWorkspace';

/** The dispatcher console at "/admin": the staff sign-in, or the workspace of the stored credential. */
export default function AdminApp() {
  const [auth, setAuth] = useState<StaffAuth | null>(adminStore.auth);
  const [notice, setNotice] = useState('');
  const [theme, setTheme] = useState<AdminTheme>(adminStore.theme);

  useEffect(() => {
    applyTheme(theme);
  }, [theme]);

  const chooseTheme = (next: AdminTheme) => {
    adminStore.setTheme(next);
    setTheme(next);
  };

  // The credential is dropped here first, so a server that cannot be reached never keeps anyone signed in.
  const signOut = (reason?: string) => {
    if (auth?.kind === 'session') adminAuth.logout(auth.token).catch(() => {});
    adminStore.setAuth(null);
    setNotice(reason ?? '');
    setAuth(null);
  };

  const signIn = (next: StaffAuth) => {
    adminStore.setAuth(next);
    setNotice('');
    setAuth(next);
  };

  if (auth) {
    return (
      <AdminWorkspace
        key={auth.kind === 'session' ? `s:${auth.token}` : `k:${auth.key}`}
        auth={auth}
        theme={theme}
        chooseTheme={chooseTheme}
        signOut={signOut}
      />
    );
  }
  return (
    <main className={styles.frame}>
      <div className={styles.card}>
        <StaffLogin notice={notice} onDone={signIn} />
      </div>
    </main>
  );
}
