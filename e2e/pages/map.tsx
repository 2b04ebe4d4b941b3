/*
 * Builds a map controller once its code has loaded, records the paddings passed to the map, and
 * publishes both as window.kdMap. Tests have to wait for that property, because it is set only
 * after the load resolves.
 */
import { useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/shell/start/global.css';
import type { MapTheme } from '../../src/shell/map/controller';
import { loadMapController } from '../../src/shell/map/load';
import type { MapProbe } from './mapProbe';

// One map over the whole window, loaded on demand as a screen would, left on the window for the tests.
const theme: MapTheme = new URLSearchParams(location.search).get('theme') === 'light' ? 'light' : 'dark';
document.documentElement.dataset.theme = theme;

function MapPage() {
  const box = useRef<HTMLElement>(null);
  useEffect(() => {
    let probe: MapProbe | null = null;
    // Covers an unmount during loading: the late callback then creates no controller that nobody
    // would destroy.
    let gone = false;
    void loadMapController().then(({ MapController }) => {
      if (gone || !box.current) return;
      // The centre is given longitude first.
      const controller = new MapController(box.current, theme, [37.6173, 55.7558]);
      const paddings: unknown[] = [];
      // The original is bound before it is replaced, so the wrapper can record and still pass on.
      // Paddings set inside the constructor are not recorded.
      const setPadding = controller.map.setPadding.bind(controller.map);
      controller.map.setPadding = (padding, data) => {
        paddings.push(padding);
        return setPadding(padding, data);
      };
      probe = {
        controller,
        paddings,
        // Reads the controller's raf field through a cast, so renaming that field would not fail
        // the type check here; zero means no frame is requested.
        framePending: () => (controller as unknown as { raf: number }).raf !== 0,
      };
      window.kdMap = probe;
    });
    return () => {
      gone = true;
      probe?.controller.destroy();
    };
  }, []);
  return <section ref={box} aria-label="Карта" style={{ position: 'fixed', inset: 0 }} />;
}

createRoot(document.getElementById('root')!).render(<MapPage />);
