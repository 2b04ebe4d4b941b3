/*
 * Chooses one hint, or none, for following a trip, by the device the page runs on. The tests go
 * from the app itself to Android, then iOS, and there from too old a system to an installed page
 * to an ordinary tab. Just the last case keeps state: whether its steps are folded, remembered in
 * sessionStorage for the tab.
 */
import { useState } from 'react';
import { isNative } from '../../shell/native/detect';
import { IosInstallSteps } from '../../shell/push/IosInstallSteps';
import { PushToggle } from '../../shell/push/PushToggle';
import { isIos, isStandalone, pushSupport } from '../../shell/push/support';
import styles from './info.module.css';
import { INSTALL_TEXTS as T } from './texts';

const DISMISSED_KEY = 'kd.trip-install.dismissed';

interface Props {
  /** The Android app's address, already checked to be a web address; empty for none. */
  androidDownload: string;
  /**
   * Matters only in the installed iOS page, where it decides between the push toggle and a login
   * prompt.
   */
  signedIn: boolean;
  onLogin: () => void;
}

function instructionsOpen(): boolean {
  try {
    // Open unless the stored value is '1', so a first visit with nothing stored shows the steps.
    return sessionStorage.getItem(DISMISSED_KEY) !== '1';
  } catch {
    // Storage access can throw when the browser blocks it; the steps then start open.
    return true;
  }
}

/** How to follow a trip outside this page: the Android app, or notifications on an iPhone. */
export function InstallPromo({ androidDownload, signedIn, onLogin }: Props) {
  // Comes before the user agent test, since a web view in an Android app can also report Android.
  if (isNative()) return null;
  if (/android/i.test(navigator.userAgent)) {
    return androidDownload ? (
      <div className={`trip-install ${styles.promo}`}>
        <h3>{T.androidTitle}</h3>
        <p className="small muted">{T.androidText}</p>
        <a className="btn" href={androidDownload}>
          {T.androidLink}
        </a>
      </div>
    ) : null;
  }
  if (!isIos()) return null;
  if (pushSupport() === 'ios-old') return <p className="hint">{T.iosOld}</p>;
  if (isStandalone()) {
    return signedIn ? (
      <PushToggle role="client" />
    ) : (
      <div className={`trip-install ${styles.promo}`}>
        <h3>{T.pushTitle}</h3>
        <p className="small muted">{T.pushText}</p>
        <button type="button" className="btn" onClick={onLogin}>
          {T.login}
        </button>
      </div>
    );
  }
  return <IosInstructions />;
}

function IosInstructions() {
  // Passed as a function, so storage is read on mount and not on each render.
  const [open, setOpen] = useState(instructionsOpen);
  const toggle = () => {
    try {
      // open still holds the state before the press: folding an open block stores '1', unfolding
      // it stores '0'.
      sessionStorage.setItem(DISMISSED_KEY, open ? '1' : '0');
    } catch {
      // The tab forgets the choice; the block still folds.
    }
    setOpen(!open);
  };
  return (
    <div className={`trip-install ${styles.promo}`}>
      <button type="button" className={`link ${styles.toggle}`} aria-expanded={open} onClick={toggle}>
        {open ? T.collapse : T.expand}
      </button>
      {open && (
        <>
          <h3>{T.iosTitle}</h3>
          <IosInstallSteps />
        </>
      )}
    </div>
  );
}
