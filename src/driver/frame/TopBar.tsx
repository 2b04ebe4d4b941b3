/*
 * Draws the driver app's header from its props and keeps no state. Signing in brings the menu and
 * bell buttons; before that an empty span takes the menu button's place. The call link depends on
 * native alone, so a signed-out driver in a browser has it too.
 */
import { Logo } from '../../shell/icons/Logo';
import { IconMenu } from '../../shell/icons/navigation';
import { IconBell } from '../../shell/icons/states';
import { IconPhone } from '../../shell/icons/things';
import type { Hotline } from '../root/rootState';

interface Props {
  signedIn: boolean;
  /**
   * 0 hides the badge and shortens the label; 9 shows as 9 and 10 as 9+, while the label still
   * reads out 10.
   */
  unread: number;
  native: boolean;
  hotline: Hotline;
  onMenu: () => void;
  onInbox: () => void;
}

export function TopBar({ signedIn, unread, native, hotline, onMenu, onInbox }: Props) {
  return (
    <header className="dtop">
      {signedIn ? (
        <button type="button" className="dtop-btn" aria-label="Меню" onClick={onMenu}>
          <IconMenu />
        </button>
      ) : (
        <span className="dtop-btn" aria-hidden="true" />
      )}
      <span className="dtop-brand">
        <Logo size={26} />
        <b>Кальдо</b>
        <span>водитель</span>
      </span>
      {signedIn && (
        <button
          type="button"
          className="dtop-btn"
          aria-label={unread ? `Уведомления, новых: ${unread}` : 'Уведомления'}
          onClick={onInbox}
        >
          <IconBell size={22} />
          {unread > 0 && (
            <span className="dtop-badge" aria-hidden="true">
              {unread > 9 ? '9+' : unread}
            </span>
          )}
        </button>
      )}
      {!native && (
        <a className="dtop-call" href={`tel:${hotline.e164}`} aria-label="Позвонить диспетчеру">
          <IconPhone size={20} />
          <span aria-hidden="true">24/7</span>
        </a>
      )}
    </header>
  );
}
