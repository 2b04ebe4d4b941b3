// The one dialog the client app shows at a time. fromMenu marks a chain the side menu started:
// its dialogs get a way back to the menu.

export type SearchTarget = 'pickup' | 'dropoff' | 'home' | 'work';

interface Chain {
  fromMenu?: boolean;
}

export type Overlay = Chain &
  (
    | { kind: 'search'; target: SearchTarget }
    | { kind: 'details'; thenOrder: boolean; addCar?: boolean }
    | {
        kind: 'login';
        /** The screen that asked for the sign-in (not `then`: that would make the record a thenable). */
        next?: 'menu' | 'trips';
      }
    | { kind: 'trip'; id: string }
    | {
        kind:
          | 'help'
          | 'order-chat'
          | 'breakdown'
          | 'menu'
          | 'trips'
          | 'cars'
          | 'cancel'
          | 'info'
          | 'safety'
          | 'faq';
      }
  );

export type Stage = 'home' | 'quote' | 'order';

/**
 * Where a finished sign-in goes on: the screen that asked for it, or nowhere. Only the trips list
 * keeps the way back to the menu.
 */
export function overlayAfterLogin(current: Overlay | null): Overlay | null {
  if (current?.kind !== 'login' || !current.next) return null;
  return { kind: current.next, fromMenu: current.next === 'trips' && !!current.fromMenu };
}
