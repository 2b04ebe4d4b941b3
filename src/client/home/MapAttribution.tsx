/*
 * Shows the credit for the map's data behind a small toggle. One open flag drives both the text
 * and aria-expanded, so screen readers hear the same state that is drawn.
 */
import { useState } from 'react';

/** The map's sources, folded into a small "i" under the top bar. */
export function MapAttribution() {
  // Folded at first, and folded again after each mount, since the flag lives in this component
  // alone.
  const [open, setOpen] = useState(false);
  return (
    <div className="map-attribution">
      <button
        type="button"
        className="attribution-toggle"
        aria-label="Источник карты"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
      >
        i
      </button>
      {open && (
        <span className="attribution-text">
          ©{' '}
          <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noreferrer">
            OpenStreetMap
          </a>
          , OpenMapTiles, OpenFreeMap
        </span>
      )}
    </div>
  );
}
