/*
 * Turns the single overlay record into the one dialog on screen. OverlaySlot works out a close
 * action and an optional back action, then dialogFor picks the component by the record's kind,
 * with menuFor building the side menu. Nothing here holds state: a dialog that leads to another
 * one calls setOverlay with a new record, which replaces the current one. The fromMenu flag has to
 * be copied from record to record, because it alone tells later dialogs that the menu started the
 * chain.
 */
import type { ClientSession, Trip } from '../../shell/api/accountRecords';
import type { QuoteOffer } from '../../shell/api/quoteRecords';
import type { ClientOrder, Place } from '../../shell/api/records';
import type { ThemeChoice } from '../../shell/clientState/clientStore';
import { type ClientProfile, DEFAULT_PROFILE } from '../../shell/clientState/profile';
import { Modal } from '../../shell/dialog/Modal';
import { ModalBackContext } from '../../shell/dialog/ModalBackContext';
import { LoginModal } from '../account/LoginModal';
import { CancelOrderModal } from '../finish/CancelOrderModal';
import type { LatLon } from '../home/useMapHome';
import { DriverChecks } from '../info/DriverChecks';
import { FaqModal } from '../info/FaqModal';
import { HowItWorks } from '../info/HowItWorks';
import { CarsList } from '../menu/CarsList';
import { SideMenu } from '../menu/SideMenu';
import { TripsModal } from '../menu/TripsModal';
import { OrderChatModal } from '../order/OrderChatModal';
import { PriceBreakdown } from '../quote/PriceBreakdown';
import { AddressSearch } from '../search/AddressSearch';
import { TripDetail } from '../trips/TripDetail';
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
  /**
   * Receives fromMenu with the place because the handler, not this component, decides which
   * overlay follows a pick.
   */
  onSearchPick: (target: SearchTarget, fromMenu: boolean, place: Place) => void;
  /**
   * While this is null a breakdown overlay draws nothing, though the overlay record itself stays
   * set.
   */
  offer: QuoteOffer | null;
  surgeReasons: string[];
  onLoginDone: (session: ClientSession) => void;
  /** The wizard's properties; `key` restarts it from its first step. */
  wizard: Omit<WizardProps, 'onClose'> & { key: number };
  /** The cancellation of the shown order; null while none is shown. */
  cancel: { order: ClientOrder; fee: number; onConfirm: (fee: number) => Promise<string | null> } | null;
  /** The order whose chat may open: shown, with a sign-in held. */
  chatOrderId: string | null;
  /** What the side menu and the screens it opens are given; the callbacks are stable. */
  account: AccountSlot;
}

/**
 * Grouped apart from the other properties because the menu, the trips dialogs, the cars list and
 * the info screen draw on it, while the rest serve search, quote and order dialogs.
 */
export interface AccountSlot {
  session: ClientSession | null;
  brand: string;
  /** A web address or empty. */
  demoUrl: string;
  themePref: ThemeChoice;
  onTheme: (value: ThemeChoice) => void;
  onLogout: () => void;
  onLoggedOut: () => void;
  /** No order is shown. */
  canRepeat: boolean;
  onRepeat: (trip: Trip) => void;
  onChangeCars: (profile: ClientProfile) => void;
}

/**
 * The one dialog of the moment. A dialog of a chain the menu started leads back to the menu;
 * a trip leads back to the trips list.
 */
export function OverlaySlot(props: Props) {
  const { overlay, setOverlay } = props;
  if (!overlay) return null;
  const close = () => setOverlay(null);
  // The trip case is tested first, so a trip goes back to the list even if its record lacks
  // fromMenu. The list is then opened with fromMenu true, so a second step back reaches the menu.
  // The menu's own record carries no flag when opened from here, which gives null and ends the
  // chain.
  const back =
    overlay.kind === 'trip'
      ? () => setOverlay({ kind: 'trips', fromMenu: true })
      : overlay.fromMenu
        ? () => setOverlay({ kind: 'menu' })
        : null;
  return <ModalBackContext value={back}>{dialogFor(overlay, props, close)}</ModalBackContext>;
}

/** The side menu, and where each of its rows leads. */
function menuFor(props: Props, close: () => void) {
  const { account, setOverlay, profile } = props;
  // Adds the flag in one place for every row: { kind: 'faq' } becomes { kind: 'faq', fromMenu:
  // true }, and OverlaySlot then offers a way back to the menu.
  const open = (next: Overlay) => setOverlay({ ...next, fromMenu: true });
  return (
    <SideMenu
      profile={profile}
      session={account.session}
      demoUrl={account.demoUrl}
      brand={account.brand}
      themePref={account.themePref}
      onTheme={account.onTheme}
      onLogin={() => open({ kind: 'login', next: 'menu' })}
      onLogout={account.onLogout}
      onEditDetails={() =>
        open(profile.cars?.length ? { kind: 'cars' } : { kind: 'details', thenOrder: false })
      }
      onSetHome={() => open({ kind: 'search', target: 'home' })}
      onSetWork={() => open({ kind: 'search', target: 'work' })}
      onInfo={() => open({ kind: 'info' })}
      onSafety={() => open({ kind: 'safety' })}
      onFaq={() => open({ kind: 'faq' })}
      onTrips={() => open({ kind: 'trips' })}
      onSupport={() => open({ kind: 'help' })}
      onClose={close}
    />
  );
}

/**
 * A plain function rather than a component, so it must not call hooks. Some cases return null or
 * another empty value when their data is absent, and React draws nothing for it.
 */
function dialogFor(overlay: Overlay, props: Props, close: () => void) {
  switch (overlay.kind) {
    case 'search': {
      const { target } = overlay;
      // Setting a home or work address hides the recent places. The saved home and work are
      // offered for a destination only, so a pickup search gets the recent list but neither of
      // them.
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
      // The overlay can outlive its offer, since a new request clears the quote; the check avoids
      // drawing a breakdown without prices.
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
      // React does not hand key to a component as a property, so it is taken out of the spread and
      // set on its own. A new key value remounts the wizard and discards its inner state.
      const { key, ...wizard } = props.wizard;
      // Adding a car starts from the default car but keeps the rest of the profile, such as phone
      // and places. Without addCar the wizard opens on the current car.
      const profile = overlay.addCar ? { ...wizard.profile, car: DEFAULT_PROFILE.car } : wizard.profile;
      return <OrderWizard key={key} {...wizard} profile={profile} onClose={close} />;
    }
    case 'cancel':
      return props.cancel && <CancelOrderModal {...props.cancel} onClose={close} />;
    case 'order-chat':
      return props.chatOrderId && <OrderChatModal orderId={props.chatOrderId} onClose={close} />;
    case 'menu':
      return menuFor(props, close);
    case 'trips':
      // The sign-in record names 'trips' as its next screen and carries fromMenu on. Menu, trips,
      // sign-in therefore ends at the trips list with its way back to the menu intact.
      return (
        <TripsModal
          session={props.account.session}
          onLogin={() => props.setOverlay({ kind: 'login', next: 'trips', fromMenu: overlay.fromMenu })}
          onLoggedOut={props.account.onLoggedOut}
          onOpen={(id) => props.setOverlay({ kind: 'trip', id, fromMenu: true })}
          onClose={close}
        />
      );
    case 'trip':
      return (
        <TripDetail
          id={overlay.id}
          canRepeat={props.account.canRepeat}
          onRepeat={props.account.onRepeat}
          onLoggedOut={props.account.onLoggedOut}
          onClose={close}
        />
      );
    case 'cars':
      // Both actions open the wizard with thenOrder false, as this path edits the profile and does
      // not start an order; addCar is what tells a new car from an edit.
      return (
        <CarsList
          profile={props.profile}
          onChange={props.account.onChangeCars}
          onAdd={() =>
            props.setOverlay({ kind: 'details', thenOrder: false, addCar: true, fromMenu: overlay.fromMenu })
          }
          onEdit={() => props.setOverlay({ kind: 'details', thenOrder: false, fromMenu: overlay.fromMenu })}
          onClose={close}
        />
      );
    case 'info':
      // The flag is passed on, not the info screen itself, so going back from safety or the FAQ
      // leads to the menu and skips this screen.
      return (
        <HowItWorks
          brand={props.account.brand}
          onSafety={() => props.setOverlay({ kind: 'safety', fromMenu: overlay.fromMenu })}
          onFaq={() => props.setOverlay({ kind: 'faq', fromMenu: overlay.fromMenu })}
          onClose={close}
        />
      );
    case 'safety':
      return <DriverChecks onClose={close} />;
    case 'faq':
      return (
        <FaqModal
          onSafety={() => props.setOverlay({ kind: 'safety', fromMenu: overlay.fromMenu })}
          onSupport={() => props.setOverlay({ kind: 'help', fromMenu: overlay.fromMenu })}
          onClose={close}
        />
      );
  }
}
