import { readBuild } from '../../scripts/buildFacts';
import { TEST_BUILD } from '../setup/testBuild';

/** The build's chunk report and Vite manifest, read from disk. */
export function buildFacts(name: 'dist' | 'dist-e2e') {
  return readBuild(name === 'dist-e2e' ? TEST_BUILD : name);
}

/**
 * Modules no public page may carry: the apps, the console and the map. The driver's application
 * form is the one piece of another product the recruiting page hosts; the map's loader is a
 * dynamic import that the entry runs only for the screens that open on a map.
 */
export const FOREIGN_TO_SITE =
  /^(src\/(client|admin)\/|src\/driver\/(?!DriverApplicationForm\.tsx$|application\/)|node_modules\/maplibre-gl\/|src\/shell\/map\/(?!load\.ts$))/;
