import type { MapController } from '../../src/shell/map/controller';

/** What the map test page leaves on the window for the browser tests to drive. */
export interface MapProbe {
  controller: MapController;
  /** Calls of the library's setPadding, with their paddings. */
  paddings: unknown[];
  /** Whether the controller has a frame requested. */
  framePending(): boolean;
}

declare global {
  interface Window {
    kdMap?: MapProbe;
  }
}
