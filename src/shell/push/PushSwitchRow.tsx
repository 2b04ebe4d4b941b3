/*
 * Renders one row whose single button plays different parts by state: a switch for "on" and "off",
 * an opener of instructions for the help states, and otherwise a disabled line of text. Switching
 * is left to the push object it receives; only the open help is remembered here.
 */
import { useState } from 'react';
import { BellGlyph, ChevronGlyph } from './glyphs';
import { PushHelp } from './PushHelp';
import type { PushRole } from './pushState';
import { HELP_STATES, PUSH_TITLE, pushStateLabel } from './texts';
import type { PushStateValue } from './usePushState';
import './push.css';

export function PushSwitchRow({ push, role }: { push: PushStateValue; role: PushRole }) {
  const { state, busy, error } = push;
  const [helpOpen, setHelpOpen] = useState(false);
  // The role, the aria attributes, the click action and the disabled flag all follow from these
  // two flags. With "off", the button is a switch with aria-checked false and a click calls
  // push.toggle().
  const switchable = state === 'on' || state === 'off';
  const help = HELP_STATES.includes(state);
  const on = state === 'on';

  // helpOpen outlives a change of state, so the help is shown only when the current state has
  // some.
  return (
    <div className={`push-tg st-${state}`}>
      <button
        type="button"
        className="push-row"
        {...(switchable ? { role: 'switch', 'aria-checked': on } : {})}
        {...(help ? { 'aria-expanded': helpOpen } : {})}
        aria-busy={busy || state === 'loading'}
        disabled={busy || (!switchable && !help)}
        onClick={() => (switchable ? push.toggle() : setHelpOpen((open) => !open))}
      >
        <span className={`push-tile${on ? ' on' : ''}`}>
          <BellGlyph on={on} size={20} />
        </span>
        <span className="push-text">
          <span className="push-title">{PUSH_TITLE}</span>
          <span className="push-sub">{pushStateLabel(state, role)}</span>
        </span>
        {(switchable || state === 'loading') && (
          <span className={`push-switch${on ? ' on' : ''}${busy ? ' busy' : ''}`} aria-hidden="true">
            <span className="push-knob" />
          </span>
        )}
        {help && <ChevronGlyph up={helpOpen} size={18} className="push-chevron" />}
      </button>
      {error && <p className="hint err push-err">{error}</p>}
      {help && helpOpen && <PushHelp state={state} />}
    </div>
  );
}
