/*
 * Lets the client reach a place by typing, by a saved or recent place, or by a suggestion. The
 * typed text drives useSuggestions, and its length decides whether the list shows shortcuts or
 * answers. A suggestion takes one of three paths: a street goes back into the field to be
 * completed, a place without coordinates is geocoded first, and the rest go straight to onPick. A
 * text with a house number can also be geocoded as typed. Geocoding failures share the error line
 * of the suggestions, so the next change of the text clears them.
 */
import { type FormEvent, type ReactNode, useRef, useState } from 'react';
import { clientApi } from '../../shell/api/clientApi';
import type { Place } from '../../shell/api/records';
import { failureText } from '../../shell/api/request';
import { Modal } from '../../shell/dialog/Modal';
import { IconClose, IconSearch } from '../../shell/icons/navigation';
import { IconClock } from '../../shell/icons/states';
import { IconBriefcase, IconHome, IconPin } from '../../shell/icons/things';
import { hasHouseNumber } from './houseNumber';
import { SEARCH_TEXTS } from './texts';
import { MIN_QUERY, useSuggestions } from './useSuggestions';
import './search.css';

/**
 * The component keeps no picked place and does not close itself: both go to the parent through the
 * callbacks. A null home or work simply leaves its row out.
 */
export interface AddressSearchProps {
  title: string;
  near: { lat: number; lon: number } | null;
  recent: Place[];
  home: Place | null;
  work: Place | null;
  onPick: (place: Place) => void;
  onClose: () => void;
}

/** The full-screen search in which the client names a place. */
export function AddressSearch({ title, near, recent, home, work, onPick, onClose }: AddressSearchProps) {
  const [query, setQuery] = useState('');
  // Ranked around the point of the moment the search opened, not wherever the map goes since.
  const [nearPoint] = useState(near);
  // The street picked from the list, kept while the text still begins with its title. It asks for
  // the hint about the house number until one is typed.
  const [street, setStreet] = useState<Place | null>(null);
  const [geocoding, setGeocoding] = useState(false);
  // The point is an effect dependency in the hook, compared by identity. Keeping the first object
  // in state means that a parent passing a new one on each render does not restart the delay.
  const { items, loading, error, setError } = useSuggestions(query, nearPoint);
  const field = useRef<HTMLInputElement>(null);

  const text = query.trim();
  // The same limit as in the hook, so the shortcuts give way exactly when suggestions are asked
  // for: one letter still shows home, work and recent places.
  const typed = text.length >= MIN_QUERY;
  const house = hasHouseNumber(query);

  const change = (next: string) => {
    setQuery(next);
    // Editing after the title keeps the street; changing the title itself drops it, since the hint
    // would then speak of a street no longer in the field.
    if (street && !next.startsWith(street.title)) setStreet(null);
  };

  // Turns an address text into a place through the server and picks it. On failure the search
  // stays open with the reason shown, and the text can be corrected and sent again.
  const geocode = async (address: string) => {
    setGeocoding(true);
    setError('');
    try {
      onPick(await clientApi.geocode(address));
    } catch (failure) {
      setError(failureText(failure));
    } finally {
      // Runs after success and failure alike, so the address row is enabled again in case the
      // search stays open.
      setGeocoding(false);
    }
  };

  const choose = (suggestion: Place) => {
    if (suggestion.kind === 'street') {
      setStreet(suggestion);
      // "Тверская улица" becomes "Тверская улица, ", ready for the number. The comma alone does
      // not count as a house, so the hint shows until a digit follows.
      setQuery(`${suggestion.title}, `);
      field.current?.focus();
    } else if (typeof suggestion.lat !== 'number' || typeof suggestion.lon !== 'number') {
      // Without both coordinates there is no point to hand over, so the fullest text available is
      // geocoded instead.
      void geocode(suggestion.full || suggestion.title);
    } else {
      onPick(suggestion);
    }
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    // A typed house number wins over the suggestions, which might name another house. Without one,
    // Enter takes the first suggestion, and does nothing while the list is empty.
    if (house) void geocode(text);
    else if (items[0]) choose(items[0]);
  };

  return (
    <Modal title={title} onClose={onClose} full>
      <form className="search-field" onSubmit={submit}>
        <IconSearch size={20} />
        <input
          ref={field}
          aria-label={title}
          // biome-ignore lint/a11y/noAutofocus: the search opens to be typed in
          autoFocus
          placeholder={SEARCH_TEXTS.placeholder}
          enterKeyHint="search"
          autoComplete="off"
          value={query}
          onChange={(event) => change(event.target.value)}
        />
        {query && (
          <button
            type="button"
            className="icon-btn"
            aria-label={SEARCH_TEXTS.clear}
            onClick={() => {
              // This bypasses change(), so the street has to be cleared here too. The button
              // disappears with the text, and focus is put back in the field so that typing can go
              // on.
              setQuery('');
              setStreet(null);
              field.current?.focus();
            }}
          >
            <IconClose size={18} />
          </button>
        )}
      </form>
      {street && !house && <p className="hint">{SEARCH_TEXTS.houseHint}</p>}
      {error && <p className="hint err">{error}</p>}
      <ul className="search-list">
        {typed && house && (
          <Row
            icon={<IconPin size={20} />}
            accent
            title={geocoding ? SEARCH_TEXTS.geocoding : text.replace(/,$/, '')}
            subtitle={SEARCH_TEXTS.checkAddress}
            disabled={geocoding}
            onPress={() => void geocode(text)}
          />
        )}
        {!typed && (
          <>
            {home && (
              <Row
                icon={<IconHome size={20} />}
                accent
                title={SEARCH_TEXTS.home}
                subtitle={home.title}
                onPress={() => onPick(home)}
              />
            )}
            {work && (
              <Row
                icon={<IconBriefcase size={20} />}
                title={SEARCH_TEXTS.work}
                subtitle={work.title}
                onPress={() => onPick(work)}
              />
            )}
            {recent.map((place) => (
              <Row
                key={`${place.title}|${place.subtitle}`}
                icon={<IconClock size={20} />}
                title={place.title}
                subtitle={place.subtitle}
                onPress={() => onPick(place)}
              />
            ))}
          </>
        )}
        {typed &&
          items.map((item) => (
            <Row
              key={`${item.title}|${item.subtitle}|${item.lat ?? ''}|${item.lon ?? ''}`}
              icon={<IconPin size={20} />}
              title={item.title}
              subtitle={
                item.kind === 'street' ? `${item.subtitle}${SEARCH_TEXTS.streetSuffix}` : item.subtitle
              }
              onPress={() => choose(item)}
            />
          ))}
        {typed && !loading && items.length === 0 && !house && (
          <li className="search-note">{SEARCH_TEXTS.nothing}</li>
        )}
        {loading && <li className="search-note">{SEARCH_TEXTS.loading}</li>}
      </ul>
      <button type="button" className="btn search-close" onClick={onClose}>
        {SEARCH_TEXTS.close}
      </button>
    </Modal>
  );
}

/**
 * One line of the list. An empty subtitle draws no second line, and disabled blocks presses while
 * an address is being geocoded.
 */
interface RowProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  accent?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

function Row({ icon, title, subtitle, accent = false, disabled = false, onPress }: RowProps) {
  return (
    <li>
      <button type="button" className="search-row" disabled={disabled} onClick={onPress}>
        <span className={accent ? 'search-icon accent' : 'search-icon'}>{icon}</span>
        <span className="search-text">
          <span className="search-title">{title}</span>
          {subtitle && <span className="search-sub">{subtitle}</span>}
        </span>
      </button>
    </li>
  );
}
