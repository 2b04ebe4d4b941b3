import type { ClientSession } from '../../shell/api/accountRecords';
import type { QuoteOffer } from '../../shell/api/quoteRecords';
import type { ClientOrder, Place } from '../../shell/api/records';
import { type ClientProfile, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { Modal } from '../../shell/dialog/Modal';
import { ModalBackContext } from '../../shell/dialog/ModalBackContext';
import { LoginModal } from '../account/LoginModal';
import { CancelOrderModal } from '../finish/CancelOrderModal';
import type { LatLon } from '../home/useMapHome';
import { OrderChatModal } from '../order/OrderChatModal';
import { PriceBreakdown } from '../quote/PriceBreakdown';
import { AddressSearch } from '../search/AddressSearch';
import { OrderWizard } from '../wizard/OrderWizard';
import type { WizardProps } from '../wizard/types';
import type { Overlay, SearchTarget } from './overlay';
import { ROOT_TEXTS, SEARCH_TITLES } from './texts';

interface Props {
  overlay: Overlay | null;
  setOverlay: (overlay: Overlay | null) => void;
  profile: ClientProfile;
  recent: Place[];
  /** Where the search ranks its suggestions around: the client's position, else the map centre. */
  searchNear: () => LatLon | null;
  onSearchPick: (target: SearchTarget, fromMenu: boolean, place: Place) => void;
  offer: QuoteOffer | null;
  surgeReasons: string[];
  onLoginDone: (session: ClientSession) => void;
  /** The wizard's properties; `key` restarts it from its first step. */
  wizard: Omit<WizardProps, 'onClose'> & { key: number };
  /** The cancellation of the shown order; null while none is shown. */
  cancel: { order: ClientOrder; fee: number; onConfirm: (fee: number) => Promise<string | null> } | null;
  /** The order whose chat may open: shown, with a sign-in held. */
  chatOrderId: string | null;
}

/**
 * The one dialog of the moment. A dialog of a chain the menu started leads back to the menu;
 * a trip leads back to the trips list.
 */
export function OverlaySlot(props: Props) {
  const { overlay, setOverlay } = props;
  if (!overlay) return null;
  const close = () => setOverlay(null);
  const back =
    overlay.kind === 'trip'
      ? () => setOverlay({ kind: 'trips', fromMenu: true })
      : overlay.fromMenu
        ? () => setOverlay({ kind: 'menu' })
        : null;
  return <ModalBackContext value={back}>{dialogFor(overlay, props, close)}</ModalBackContext>;
}

function dialogFor(overlay: Overlay, props: Props, close: () => void) {
  switch (overlay.kind) {
    case 'search': {
      const { target } = overlay;
      const places = target === 'home' || target === 'work';
      return (
        <AddressSearch
          title={SEARCH_TITLES[target]}
          near={props.searchNear()}
          recent={places ? [] : props.recent}
          home={target === 'dropoff' ? props.profile.home : null}
          work={target === 'dropoff' ? (props.profile.work ?? null) : null}
          onPick={(place) => props.onSearchPick(target, !!overlay.fromMenu, place)}
          onClose={close}
        />
      );
    }
    case 'breakdown':
      return (
        props.offer && (
          <PriceBreakdown offer={props.offer} surgeReasons={props.surgeReasons} onClose={close} />
        )
      );
    case 'login':
      return <LoginModal phone={props.profile.phone} onDone={props.onLoginDone} onClose={close} />;
    case 'help':
      return (
        <Modal title={ROOT_TEXTS.helpTitle} onClose={close}>
          <p>{ROOT_TEXTS.helpText}</p>
          <a className="btn" href="/faq">
            {ROOT_TEXTS.faq}
          </a>
        </Modal>
      );
    case 'details': {
      const { key, ...wizard } = props.wizard;
      const profile = overlay.addCar ? { ...wizard.profile, car: DEFAULT_PROFILE.car } : wizard.profile;
      return <OrderWizard key={key} {...wizard} profile={profile} onClose={close} />;
    }
    case 'cancel':
      return props.cancel && <CancelOrderModal {...props.cancel} onClose={close} />;
    case 'order-chat':
      return props.chatOrderId && <OrderChatModal orderId={props.chatOrderId} onClose={close} />;
    default:
      // The menu and its screens: built on this slot elsewhere.
      return null;
  }
}
