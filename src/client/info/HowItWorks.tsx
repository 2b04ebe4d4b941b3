/*
 * Runs the guide as a carousel in a dialog. Arrow keys, swipes, the step list and the buttons all
 * go through go, which keeps index within the slides, and index in turn sets the track's shift,
 * the selected step and the buttons shown. settled trails behind index until the slide transition
 * ends, so the slide being left does not vanish halfway.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { Modal } from '../../shell/dialog/Modal';
import { GUIDE_SLIDES } from './content';
import styles from './info.module.css';
import { stepLabel, INFO_TEXTS as T } from './texts';

interface Props {
  brand: string;
  onSafety: () => void;
  onFaq: () => void;
  onClose: () => void;
}

const TOTAL = GUIDE_SLIDES.length;
/**
 * A sideways move of up to and including 50 px counts as a tap: pressing at 200 and releasing at
 * 150 gives 0, while releasing at 140 gives 1.
 */
const SWIPE_PX = 50;

/** Where a swipe leads: further on a release to the left of the press, back on one to the right. */
export function swipeStep(pressX: number, releaseX: number): -1 | 0 | 1 {
  const distance = releaseX - pressX;
  if (Math.abs(distance) <= SWIPE_PX) return 0;
  return distance < 0 ? 1 : -1;
}

/** A trip step by step, as a carousel. */
export function HowItWorks({ brand, onSafety, onFaq, onClose }: Props) {
  const [index, setIndex] = useState(0);
  // The slide that stays visible while the track slides to the current one.
  const [settled, setSettled] = useState(0);
  // The x of the press in progress, or null when there is none. It is a ref because changing it
  // needs no new render.
  const press = useRef<number | null>(null);
  // Clamps instead of wrapping round: on the first slide ArrowLeft asks for -1 and gets 0, and
  // past the end the last slide stays.
  const go = (wanted: number) => setIndex(Math.min(Math.max(wanted, 0), TOTAL - 1));
  const last = index === TOTAL - 1;

  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight') go(index + 1);
    else if (event.key === 'ArrowLeft') go(index - 1);
    else return;
    // Reached for the two arrows alone, so Tab, Escape and the rest keep their usual effect.
    event.preventDefault();
  };
  const onDown = (event: PointerEvent) => {
    press.current = event.clientX;
  };
  const onUp = (event: PointerEvent) => {
    // Compared with null because 0, the window's left edge, is a valid press position. A release
    // whose press began outside the carousel ends here.
    if (press.current === null) return;
    const step = swipeStep(press.current, event.clientX);
    press.current = null;
    if (step) go(index + step);
  };

  return (
    <Modal title={T.howTitle} onClose={onClose}>
      <div className={styles.stack}>
        {/* biome-ignore lint/a11y/useSemanticElements: a carousel is a group of slides, not a form's fieldset */}
        <div
          className={styles.carousel}
          role="group"
          aria-roledescription={T.carousel}
          aria-label={T.howTitle}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the arrow keys move the carousel
          tabIndex={0}
          onKeyDown={onKey}
          onPointerDown={onDown}
          onPointerUp={onUp}
          onPointerCancel={() => {
            // A press the browser takes over, for scrolling say, gets no release; forgetting it
            // keeps a later release from being measured against an old start.
            press.current = null;
          }}
          onDragStart={(event) => event.preventDefault()}
        >
          <div
            className={styles.track}
            style={{ transform: `translateX(${-index * 100}%)` }}
            onTransitionEnd={() => setSettled(index)}
          >
            {GUIDE_SLIDES.map((slide, n) => {
              // Slides other than the current one are inert and hidden from screen readers. Going
              // from slide 0 to 3 leaves both visible while the track moves, with 1 and 2 hidden;
              // at the end settled becomes 3 and slide 0 hides too.
              const current = n === index;
              const Icon = slide.icon;
              return (
                <section
                  key={slide.title}
                  className={styles.slide}
                  aria-label={stepLabel(n + 1, TOTAL)}
                  aria-hidden={!current}
                  inert={!current}
                  style={{ visibility: current || n === settled ? 'visible' : 'hidden' }}
                >
                  <div className={styles.slideTile}>
                    <Icon size={34} />
                    <span className={styles.badge}>{n + 1}</span>
                  </div>
                  <h3>{n === 0 ? `${brand}: ${slide.title.toLowerCase()}` : slide.title}</h3>
                  <p>{slide.text}</p>
                  {slide.points && (
                    <ul className={styles.points}>
                      {slide.points.map((point) => (
                        <li key={point}>{point}</li>
                      ))}
                    </ul>
                  )}
                </section>
              );
            })}
          </div>
        </div>
        <label className={styles.field}>
          <span className="small muted">{stepLabel(index + 1, TOTAL)}</span>
          <select
            aria-label={T.stepSelect}
            value={index}
            onChange={(event) => go(Number(event.target.value))}
          >
            {GUIDE_SLIDES.map((slide, n) => (
              <option key={slide.title} value={n}>
                {`${n + 1}. ${slide.title}`}
              </option>
            ))}
          </select>
        </label>
        <div className={styles.nav}>
          {index > 0 && (
            <button type="button" className="btn" onClick={() => go(index - 1)}>
              {T.back}
            </button>
          )}
          <button type="button" className="btn primary" onClick={last ? onClose : () => go(index + 1)}>
            {last ? T.done : T.next}
          </button>
        </div>
        {last && (
          <div className={styles.nav}>
            <button type="button" className="link" onClick={onSafety}>
              {T.howSafety}
            </button>
            <button type="button" className="link" onClick={onFaq}>
              {T.howFaq}
            </button>
          </div>
        )}
      </div>
    </Modal>
  );
}
