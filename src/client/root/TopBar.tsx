/*
 * Draws the header with the brand, an optional demo tag and one round button that depends on the
 * stage.
 */
import { Logo } from '../../shell/icons/Logo';
import { IconBack, IconMenu } from '../../shell/icons/navigation';
import type { Stage } from './overlay';
import { ROOT_TEXTS } from './texts';

interface Props {
  stage: Stage;
  brand: string;
  demo: boolean;
  onBack: () => void;
  onMenu: () => void;
}

export function TopBar({ stage, brand, demo, onBack, onMenu }: Props) {
  // Only the quote stage gets the back button. Both 'home' and 'order' show the menu button, so
  // onBack cannot be reached from here during an order.
  return (
    <header className="top-bar">
      {stage === 'quote' ? (
        <button type="button" className="fab" aria-label={ROOT_TEXTS.back} onClick={onBack}>
          <IconBack />
        </button>
      ) : (
        <button type="button" className="fab" aria-label={ROOT_TEXTS.menu} onClick={onMenu}>
          <IconMenu />
        </button>
      )}
      <div className="brand">
        <Logo size={26} />
        <h1>{brand}</h1>
        {demo && (
          <span className="demo-tag" title={ROOT_TEXTS.demoHint}>
            {ROOT_TEXTS.demoTag}
          </span>
        )}
      </div>
    </header>
  );
}
