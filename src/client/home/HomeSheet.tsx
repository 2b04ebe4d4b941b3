/*
 * Draws the start of an order: the from and to rows, the pickup time and the shortcuts. It holds
 * no state of its own; places and time arrive as props and every press leaves through a callback.
 * The two rows and the add-home card open a search, while a shortcut to a known place hands that
 * place straight to onDestination.
 */
import type { ReactNode } from 'react';
import type { Place } from '../../shell/api/records';
import { IconChevronRight } from '../../shell/icons/navigation';
import { IconClock } from '../../shell/icons/states';
import { IconBriefcase, IconHome } from '../../shell/icons/things';
import { greeting } from '../../shell/lib/format';
import { PickupTimeControl } from '../quote/PickupTimeControl';
import { DEMO_PICKUP } from '../root/constants';
import { HOME_TEXTS } from './texts';
import './home.css';

/**
 * Counts recent places only. With the home or add-home card and the work card, at most five
 * shortcuts show.
 */
const MAX_RECENT_SHORTCUTS = 3;

interface Props {
  /**
   * Null puts a prompt for the pickup address in the from row.
   */
  pickup: Place | null;
  /**
   * While true, the from row shows the lookup text in place of a known pickup's title, unless the
   * pickup is the demo start place.
   */
  locating: boolean;
  home: Place | null;
  work: Place | null;
  recent: Place[];
  /** The server's demo flag: no pickup time. */
  demo: boolean;
  pickupTime: string | null;
  onPickupTime: (time: string | null) => void;
  onSearchPickup: () => void;
  onSearchDropoff: () => void;
  onSearchHome: () => void;
  onDestination: (place: Place) => void;
  /** The install promo, under the pickup time. */
  installPromo?: ReactNode;
  /** The links to the public site, under the shortcuts. */
  services?: ReactNode;
}

/** Where from and where to, with the shortcuts home, to work and to recent places. */
export function HomeSheet(props: Props) {
  const { pickup, locating, home, work } = props;
  // Compared by identity, so the parent has to pass the DEMO_PICKUP object itself. A spread copy
  // or one read back from storage would count as an ordinary address and lose the demo label.
  const startPlace = pickup === DEMO_PICKUP;
  // The order of the checks matters: the demo start place keeps its title even during a lookup,
  // and a lookup hides the title of any other pickup. Only then does the pickup's own title or the
  // prompt apply.
  const fromTitle = startPlace
    ? DEMO_PICKUP.title
    : locating
      ? HOME_TEXTS.locating
      : (pickup?.title ?? HOME_TEXTS.noPickup);
  // Filters before cutting, so a recent place equal to home or work doesn't use up one of the
  // three slots. Only titles are compared; with no home or work, that comparison removes nothing.
  // The list keys join title and subtitle, so recent places should differ in at least one of them.
  const shortcuts = props.recent
    .filter((place) => place.title !== home?.title && place.title !== work?.title)
    .slice(0, MAX_RECENT_SHORTCUTS);

  return (
    <div className="home-sheet">
      <h2 className="home-heading">
        {greeting()}
        {HOME_TEXTS.headingLead}
        <em>{HOME_TEXTS.headingAccent}</em>
      </h2>
      <div className="route-box">
        <button type="button" className="from-row" onClick={props.onSearchPickup}>
          <span className="dot dot-a" />
          <span className="from-text">
            <span className="small muted">{startPlace ? HOME_TEXTS.fromDemo : HOME_TEXTS.from}</span>
            <strong className={startPlace || locating ? 'dim' : undefined}>{fromTitle}</strong>
          </span>
          <IconChevronRight size={18} />
        </button>
        <button type="button" className="to-row" onClick={props.onSearchDropoff}>
          <span className="dot dot-b" />
          <strong>{HOME_TEXTS.destination}</strong>
        </button>
      </div>
      {!props.demo && <PickupTimeControl value={props.pickupTime} onChange={props.onPickupTime} />}
      {props.installPromo}
      <div className="shortcuts">
        {home ? (
          <Shortcut
            big
            icon={<IconHome size={20} />}
            title={HOME_TEXTS.home}
            text={home.title}
            onPress={() => props.onDestination(home)}
          />
        ) : (
          <Shortcut
            big
            icon={<IconHome size={20} />}
            title={HOME_TEXTS.addHome}
            text={HOME_TEXTS.addHomeHint}
            onPress={props.onSearchHome}
          />
        )}
        {work && (
          <Shortcut
            icon={<IconBriefcase size={20} />}
            title={HOME_TEXTS.work}
            text={work.title}
            onPress={() => props.onDestination(work)}
          />
        )}
        {shortcuts.map((place) => (
          <Shortcut
            key={`${place.title}|${place.subtitle}`}
            icon={<IconClock size={20} />}
            title={place.title}
            text={place.subtitle}
            onPress={() => props.onDestination(place)}
          />
        ))}
      </div>
      {props.services}
    </div>
  );
}

interface ShortcutProps {
  icon: ReactNode;
  title: string;
  /**
   * An empty string leaves out the second line.
   */
  text: string;
  big?: boolean;
  onPress: () => void;
}

/**
 * Knows nothing of places: the caller binds the place or the search into onPress, which lets the
 * add-home card share this markup with the shortcuts that pick a destination.
 */
function Shortcut({ icon, title, text, big = false, onPress }: ShortcutProps) {
  return (
    <button type="button" className={big ? 'shortcut big' : 'shortcut'} onClick={onPress}>
      <span className="shortcut-icon">{icon}</span>
      <span className="shortcut-text">
        <strong>{title}</strong>
        {text && <span className="small muted">{text}</span>}
      </span>
    </button>
  );
}
