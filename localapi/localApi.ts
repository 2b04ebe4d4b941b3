import type { Control } from './control';
import type { Router } from './router';
import type { Sockets } from './sockets';
import type { State } from './state';

/** The stand-in's core: the router, the one state, the sockets and the test surface. */
export interface LocalApi {
  router: Router;
  state: () => State;
  sockets: Sockets;
  control: Control;
  /** Called on reset so modules can clear what they keep beside the state (timers). */
  onReset: (fn: () => void) => void;
  reset: () => void;
  /** Called after every change of the shared state, so live feeds can tell their watchers. */
  onChange: (fn: () => void) => void;
  /** The shared state changed: a route, the simulator or the road moved something. */
  changed: () => void;
}
