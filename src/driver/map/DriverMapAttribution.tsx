/*
 * Shows a small button that opens and closes the credits for the map's data; the state is local,
 * starts closed and is mirrored in aria-expanded.
 */
import { useState } from 'react';

export function DriverMapAttribution() {
  const [open, setOpen] = useState(false);
  return (
    <div className="dmap-attr">
      <button type="button" aria-label="Источник карты" aria-expanded={open} onClick={() => setOpen(!open)}>
        i
      </button>
      {open && (
        <span>
          ©{' '}
          <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">
            OpenStreetMap
          </a>
          , OpenMapTiles, OpenFreeMap
        </span>
      )}
    </div>
  );
}
