/*
 * Draws the pin over the map with a bubble for the pickup estimate. It has no state and is hidden
 * from screen readers.
 */
import { IconBolt } from '../../shell/icons/states';
import { formatPickupEta, formatSurgeFactor } from '../../shell/lib/format';
import { type Padding, pinPlacement } from './paddings';
import type { PinEstimate } from './useMapHome';

interface Props {
  padding: Padding;
  /**
   * Null draws three dots. An estimate whose eta_s is null is a different case and reads as up to
   * an hour. The surge mark needs a factor above 1, so exactly 1 shows none.
   */
  estimate: PinEstimate | null;
  /**
   * Only adds a class to the bubble, so an earlier estimate stays readable meanwhile.
   */
  busy: boolean;
}

/** The pin whose foot marks the pickup: the middle of the map area the padding leaves. */
export function CentrePin({ padding, estimate, busy }: Props) {
  return (
    <div className="centre-pin" style={pinPlacement(padding)} aria-hidden="true">
      <div className={busy ? 'pin-bubble busy' : 'pin-bubble'}>
        {estimate ? (
          <>
            <b>{estimate.eta_s === null ? 'до 1 ч' : formatPickupEta(estimate.eta_s)}</b>
            {estimate.surge > 1 && (
              <span className="pin-surge">
                <IconBolt size={12} />×{formatSurgeFactor(estimate.surge)}
              </span>
            )}
          </>
        ) : (
          <b>···</b>
        )}
      </div>
      <span className="pin-stick" />
      <span className="pin-shadow" />
    </div>
  );
}
