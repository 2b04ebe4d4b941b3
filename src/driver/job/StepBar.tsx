import { STEP_LABELS } from './steps';
import './job.css';

/** The seven steps of a job, the current one marked, and where the driver goes next. */
export function StepBar({ at }: { at: number }) {
  const total = STEP_LABELS.length;
  const last = total - 1;
  const label = STEP_LABELS[at] ?? '';
  const next = at < last ? STEP_LABELS[at + 1] : null;
  return (
    <fieldset className="dj-steps" aria-label={`Шаг ${at + 1} из ${total}: ${label}`}>
      <ol className="dj-marks">
        {STEP_LABELS.map((step, i) => (
          <li
            key={step}
            title={step}
            className={`dj-step${i < at || at === last ? ' done' : ''}${i === at ? ' current' : ''}`}
          />
        ))}
      </ol>
      <b className="dj-step-text">
        {`${at + 1}/${total} · ${label}`}
        {next ? ` → ${next}` : ''}
      </b>
    </fieldset>
  );
}
