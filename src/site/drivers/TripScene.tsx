/*
 * Draws a night trip that advances with the scroll, at two speeds. useScrollProgress hands
 * unstepped progress to onFrame, which writes the route, the dot and the progress bar straight to
 * the DOM through refs. The same hook returns progress in steps of 0.01, from which sceneAt
 * derives the current step, clock, payout and car mode for React to render. The two paths must not
 * write the same attributes with changing values, or one would undo the other.
 */
import { useCallback, useRef } from 'react';
import { IconCheck } from '../../shell/icons/navigation';
import { formatRub } from '../../shell/lib/format';
import { FlipText } from '../kit/FlipText';
import { useScrollProgress } from '../kit/useScrollProgress';
import { SCENE_EARNINGS, sceneAt, TRIP_SCENE_STEPS } from './recruiting';
import styles from './TripScene.module.css';

/**
 * Starts at 60,60, where the dot is first placed, and ends at 150,110, the centre of the first
 * pin.
 */
const LEG_1 = 'M60 60 C90 70 110 100 150 110';
/**
 * Begins exactly where the first leg ends, so the dot passes from one to the other without a jump,
 * and ends at the second pin, 330,210. Moving an end means moving its pin too.
 */
const LEG_2 = 'M150 110 C200 120 190 180 250 185 S310 200 330 210';
const STREETS = [
  'M-10 150 C80 130 200 60 410 40',
  'M40 -10 C90 90 160 200 190 270',
  'M-10 230 C120 200 260 250 410 170',
];
// Car mode and the dot's place along the legs, by unstepped progress.
const CAR_FROM = 0.48;
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** One night trip told by the scroll: the route draws itself, the clock runs, the payout lands. */
export function TripScene() {
  const section = useRef<HTMLElement>(null);
  const bar = useRef<HTMLSpanElement>(null);
  const leg1 = useRef<SVGPathElement>(null);
  const leg2 = useRef<SVGPathElement>(null);
  const dot = useRef<SVGCircleElement>(null);
  // Measured on the first frame that finds both legs and then kept, since the path data is
  // constant.
  const lengths = useRef<[number, number] | null>(null);

  // Every frame moves the drawing directly: the tree re-renders only on whole steps.
  const onFrame = useCallback((p: number) => {
    // Both legs are needed to measure and place the dot, so a frame that arrives while either is
    // unmounted changes nothing, the bar included.
    const first = leg1.current;
    const second = leg2.current;
    if (!first || !second) return;
    // The first leg is drawn from 0.12 to 0.36: at 0.24 it is half done. Clamping holds it at 0
    // before and at 1 after.
    const f1 = clamp01((p - 0.12) / 0.24);
    // The second leg runs from 0.48 to 0.84, the limits sceneAt uses for car mode, so 0.66 is its
    // midpoint. From 0.36 to 0.48 neither leg moves and the dot waits at the first pin.
    const f2 = clamp01((p - CAR_FROM) / 0.36);
    bar.current?.style.setProperty('transform', `scaleX(${p.toFixed(4)})`);
    // With a pathLength of 1 the offset is simply the part of the leg still to be drawn: 1 at the
    // start, 0 at the end.
    first.style.strokeDashoffset = (1 - f1).toFixed(4);
    second.style.strokeDashoffset = (1 - f2).toFixed(4);
    // The legs' own lengths, not their path length of 1, place the dot.
    lengths.current ??= [first.getTotalLength(), second.getTotalLength()];
    const [length1, length2] = lengths.current;
    const point = p < CAR_FROM ? first.getPointAtLength(f1 * length1) : second.getPointAtLength(f2 * length2);
    // Re-renders leave this position alone because the transform in the JSX is a constant, and
    // React rewrites only props that have changed. Making that prop vary would throw the dot back
    // between frames.
    dot.current?.setAttribute('transform', `translate(${point.x.toFixed(2)} ${point.y.toFixed(2)})`);
  }, []);
  // onFrame has no dependencies, so the hook receives the same function on every render; it reads
  // the elements through refs and can't go stale.
  const s = useScrollProgress(section, 0.01, onFrame, false);
  const { step, carMode, clock, paid } = sceneAt(s);

  return (
    <section ref={section} className={styles.scene} aria-label="Как проходит одна поездка">
      <div className={styles.panel}>
        <div className={styles.head}>
          <p className={styles.eyebrow}>Одна ночная поездка</p>
          <h2>Как проходит заказ</h2>
        </div>
        <div className={styles.visual}>
          <div className={styles.topLine}>
            <FlipText value={clock} className={styles.clock} />
            <span className={styles.earned}>
              <span className={styles.label}>заработано</span>
              <FlipText
                value={paid ? `+${formatRub(SCENE_EARNINGS)}` : formatRub(0)}
                className={styles.sum}
              />
            </span>
          </div>
          <svg
            className={styles.map}
            viewBox="0 0 400 260"
            role="img"
            aria-label="Маршрут водителя до клиента и до конечного адреса"
          >
            <defs>
              <pattern id="trip-scene-grid" width="20" height="20" patternUnits="userSpaceOnUse">
                <circle cx="1" cy="1" r="1" className={styles.gridDot} />
              </pattern>
              <clipPath id="trip-scene-frame">
                <rect width="400" height="260" />
              </clipPath>
            </defs>
            <rect width="400" height="260" fill="url(#trip-scene-grid)" />
            <g clipPath="url(#trip-scene-frame)">
              {STREETS.map((d) => (
                <path key={d} d={d} className={styles.street} />
              ))}
            </g>
            <path d={LEG_1} className={`${styles.ghost} ${styles.ghostDashed}`} />
            <path d={LEG_2} className={styles.ghost} />
            <path ref={leg1} d={LEG_1} pathLength={1} className={`${styles.leg} ${styles.leg1}`} />
            <path ref={leg2} d={LEG_2} pathLength={1} className={`${styles.leg} ${styles.leg2}`} />
            <g className={styles.pin}>
              <circle cx="150" cy="110" r="9" />
              <text x="150" y="114">
                А
              </text>
            </g>
            <g className={styles.pin}>
              <circle cx="330" cy="210" r="9" />
              <text x="330" y="214">
                Б
              </text>
            </g>
            <text x="164" y="100" className={styles.place}>
              Патриаршие
            </text>
            <text x="262" y="236" className={styles.place}>
              Дом · Ленинский
            </text>
            <circle
              ref={dot}
              r={carMode ? 9 : 6}
              className={carMode ? `car ${styles.dot} ${styles.car}` : styles.dot}
              transform="translate(60 60)"
            />
          </svg>
          <span className={styles.progress} aria-hidden="true">
            <span ref={bar} />
          </span>
        </div>
        <ol className={styles.steps}>
          {TRIP_SCENE_STEPS.map((entry, index) => {
            // Entries before the current step are done, later ones get no mark: at step 2, entries
            // 0 and 1 are ticked and 3 to 5 show their numbers. The mark serves both as a plain
            // class name and as a key into the style module.
            const mark = index === step ? 'on' : index < step ? 'done' : undefined;
            return (
              <li key={entry.title} className={mark ? `${mark} ${styles[mark]}` : undefined}>
                <span className={styles.number}>{mark === 'done' ? <IconCheck size={14} /> : index + 1}</span>
                <div>
                  <b>{entry.title}</b>
                  {mark === 'on' ? <p>{entry.text}</p> : null}
                </div>
              </li>
            );
          })}
        </ol>
      </div>
    </section>
  );
}
