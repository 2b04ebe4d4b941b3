/*
 * Turns the status input into a live region with one paragraph per line, and renders nothing when
 * statusLines gives none. Wording, order and the choice of button are made there; a click only
 * passes the action's name to onAction.
 */
import { type StatusAction, type StatusInput, type StatusLine, statusLines } from './statusLines';

interface Props extends StatusInput {
  onAction: (action: StatusAction) => void;
}

/** Why live updates, photos or positions are held back; nothing while all is well. */
export function StatusBar({ onAction, ...input }: Props) {
  const lines = statusLines(input);
  if (lines.length === 0) return null;
  return (
    <div className="dstatus" role="status">
      {lines.map((line: StatusLine) => (
        <p key={line.kind} className={`dstatus-${line.kind}`}>
          <span>{line.text}</span>
          {line.action && (
            <button type="button" onClick={() => onAction(line.action!.run)}>
              {line.action.label}
            </button>
          )}
        </p>
      ))}
    </div>
  );
}
