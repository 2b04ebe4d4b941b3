/*
 * Draws the demo panel from the order and state passed in, and keeps two choices of its own:
 * whether the details are unfolded and whether the intro was closed. Without an order it shows the
 * intro; with one, guideView turns order and state into a view, and a null view draws nothing.
 * Pause, speed and restart just call the props, so these buttons change their look when a new
 * state arrives from outside.
 */
import { useState } from 'react';
import type { ClientOrder, DemoState } from '../../shell/api/records';
import { IconPause, IconPlay } from '../../shell/icons/media';
import { IconChevronRight, IconClose, IconRefresh } from '../../shell/icons/navigation';
import styles from './demoGuide.module.css';
import { DEMO_GUIDE_OPEN_KEY, demoGuideInitiallyOpen, guideView } from './demoSteps';
import { DEMO_TEXTS as T } from './texts';

interface Props {
  /** The order on screen; null outside the order stage. */
  order: ClientOrder | null;
  /**
   * May belong to another order; guideView then leaves it out of account.
   */
  state: DemoState | null;
  /**
   * Disables pause, speed and restart while a command runs; folding the panel still works.
   */
  busy: boolean;
  /**
   * Receives the wanted state, not the current one: false is passed when the order is paused now.
   */
  onPause: (paused: boolean) => void;
  /**
   * Receives the speed to switch to, 1 when the demo runs fast and 2 otherwise.
   */
  onSpeed: (speed: 1 | 2) => void;
  onRestart: () => void;
}

/** The demo's guide over the map: what happens now, for the client, the driver and the dispatcher. */
export function DemoGuide({ order, state, busy, onPause, onSpeed, onRestart }: Props) {
  // Passed as a function, so storage and window width are read for the initial state and not on
  // each render. React calls it without arguments, which leaves the width at its default.
  const [open, setOpen] = useState(demoGuideInitiallyOpen);
  // Not stored: the intro stays closed while this component is mounted and comes back on a new
  // mount. Both state hooks have to stay above the early returns, since React needs the same hooks
  // on each render.
  const [introClosed, setIntroClosed] = useState(false);

  if (!order) {
    if (introClosed) return null;
    return (
      <aside className={`demo-guide intro ${styles.guide}`} aria-label={T.introLabel}>
        <div className={styles.row}>
          <span className={styles.kicker}>{T.kicker}</span>
          <button
            type="button"
            className={`dg-btn icon ${styles.iconButton}`}
            aria-label={T.hideIntro}
            onClick={() => setIntroClosed(true)}
          >
            <IconClose size={18} />
          </button>
        </div>
        <p className={styles.text}>{T.intro}</p>
      </aside>
    );
  }

  const view = guideView(order, state);
  if (!view) return null;
  const { info } = view;
  // The open value is still the old one here, so folding stores '0' and unfolding stores '1'. A
  // browser that blocks storage throws on the write, and the catch lets the panel fold all the
  // same.
  const toggle = () => {
    try {
      localStorage.setItem(DEMO_GUIDE_OPEN_KEY, open ? '0' : '1');
    } catch {
      // The choice lasts for this page only.
    }
    setOpen(!open);
  };
  // Pause outranks speed: an order paused at double speed is labelled as paused.
  const kicker = view.paused ? T.paused : view.fast ? T.fast : T.kicker;

  // The bar is a full-width strip scaled by view.progress, which guideView keeps between 0 and 1.
  // Restart can appear twice: as an icon in the row at the 'done' step, where pause and speed are
  // gone because controls is false, and as a button in the unfolded body at whatever step is
  // shown.
  return (
    <aside
      className={`demo-guide${open ? ' open' : ''} ${styles.guide}`}
      aria-label={T.label}
      aria-live="polite"
    >
      <div className={styles.progress} aria-hidden="true">
        <div className={styles.fill} style={{ transform: `scaleX(${view.progress})` }} />
      </div>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.head}
          aria-expanded={open}
          aria-label={`${info.title}. ${T.more}`}
          onClick={toggle}
        >
          <span className={view.paused ? `${styles.kicker} ${styles.paused} paused` : styles.kicker}>
            {kicker}
          </span>
          <strong className={styles.title}>{info.title}</strong>
          <IconChevronRight size={18} className={open ? styles.chevronUp : styles.chevronDown} />
        </button>
        {view.controls && (
          <>
            <button
              type="button"
              className={`dg-btn icon ${styles.iconButton}${view.paused ? ` on ${styles.on}` : ''}`}
              aria-pressed={view.paused}
              aria-label={view.paused ? T.resume : T.pause}
              title={view.paused ? T.resumeTip : T.pause}
              disabled={busy}
              onClick={() => onPause(!view.paused)}
            >
              {view.paused ? <IconPlay size={16} /> : <IconPause size={16} />}
            </button>
            <button
              type="button"
              className={`dg-btn ${styles.iconButton}${view.fast ? ` on ${styles.on}` : ''}`}
              aria-pressed={view.fast}
              aria-label={T.faster}
              title={T.faster}
              disabled={busy}
              onClick={() => onSpeed(view.fast ? 1 : 2)}
            >
              ×2
            </button>
          </>
        )}
        {view.step === 'done' && (
          <button
            type="button"
            className={`dg-btn icon ${styles.iconButton}`}
            aria-label={T.restart}
            title={T.restart}
            disabled={busy}
            onClick={onRestart}
          >
            <IconRefresh size={16} />
          </button>
        )}
      </div>
      {open && (
        <div className={styles.body}>
          <p className={styles.text}>{info.now}</p>
          <dl className={styles.roles}>
            <dt>{T.driver}</dt>
            <dd>{info.driver}</dd>
            <dt>{T.dispatcher}</dt>
            <dd>{info.dispatcher}</dd>
          </dl>
          <button type="button" className={`dg-btn ${styles.restart}`} disabled={busy} onClick={onRestart}>
            <IconRefresh size={16} />
            {T.restart}
          </button>
        </div>
      )}
    </aside>
  );
}
