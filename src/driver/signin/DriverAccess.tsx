/*
 * Shows a signed-out driver one of three views in a single card: the welcome cover, sign-in or
 * registration. Local state picks the view, the back button returns to the cover, and the
 * registration form can lead on to sign-in. The API is only handed through to DriverLogin, and a
 * finished sign-in goes straight to the caller's onDone, so no session is kept here.
 */
import { useState } from 'react';
import type { DriverApi } from '../../shell/driverApi/DriverApi';
import { Logo } from '../../shell/icons/Logo';
import { IconBack, IconChevronRight } from '../../shell/icons/navigation';
import { DriverApplicationForm } from '../DriverApplicationForm';
import { DriverLogin, type SignedIn } from './DriverLogin';
import cover from './driver-cabin.svg';
import './signin.css';

interface Props {
  /** Absent while the backend is being chosen: sign-in waits for it, registration does not. */
  api: DriverApi | null;
  /**
   * When set, the welcome view puts a link to open the order in the app above its two buttons;
   * null, empty or absent leaves the link out.
   */
  appLink?: string | null;
  /**
   * Called by DriverLogin with the phone and the server's reply; this screen does not change its
   * own view afterwards.
   */
  onDone: SignedIn;
}

/**
 * The value is also the React key of the card, so each change of view discards the state of the
 * form inside.
 */
type View = 'welcome' | 'signin' | 'register';

/** The signed-out driver's screen: the cover with sign-in and registration. */
export function DriverAccess({ api, appLink, onDone }: Props) {
  const [view, setView] = useState<View>('welcome');
  return (
    <main className="da">
      <header className="da-head">
        {view !== 'welcome' && (
          <button type="button" className="da-back" aria-label="Назад" onClick={() => setView('welcome')}>
            <IconBack />
          </button>
        )}
        <span className="da-brand">
          <Logo size={32} />
          <b>Кальдо</b>
          <span>Водитель</span>
        </span>
      </header>
      {/* A new view starts from an empty form. */}
      <div className="da-card" key={view}>
        {view === 'welcome' && (
          <>
            <img className="da-cover" src={cover} alt="" fetchPriority="high" />
            <h1 className="da-title">
              Кабинет <span>водителя</span>
            </h1>
            <p className="da-lead">Войдите, чтобы выйти на линию и принимать заказы.</p>
            <div className="da-actions">
              {appLink && (
                <a className="drv-btn da-action" href={appLink}>
                  Открыть заказ в приложении
                </a>
              )}
              <button
                type="button"
                className="drv-btn primary da-action"
                disabled={!api}
                onClick={() => setView('signin')}
              >
                Вход
                <IconChevronRight />
              </button>
              <button type="button" className="drv-btn da-action" onClick={() => setView('register')}>
                Регистрация
                <IconChevronRight />
              </button>
            </div>
          </>
        )}
        {view === 'signin' && api && <DriverLogin api={api} onDone={onDone} />}
        {view === 'register' && <DriverApplicationForm onBackToLogin={() => setView('signin')} />}
      </div>
    </main>
  );
}
