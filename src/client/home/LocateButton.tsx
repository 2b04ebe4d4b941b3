/*
 * Draws the map's floating locate button; a press calls onPress, and the button asks for no
 * position itself.
 */
import { IconLocate } from '../../shell/icons/navigation';
import { HOME_TEXTS } from './texts';

export function LocateButton({ onPress }: { onPress: () => void }) {
  return (
    <button type="button" className="fab locate-btn" aria-label={HOME_TEXTS.locate} onClick={onPress}>
      <IconLocate />
    </button>
  );
}
