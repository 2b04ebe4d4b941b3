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
    | { kind: 'login'; then?: 'menu' | 'trips' }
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
