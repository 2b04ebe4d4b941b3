import type { Stage } from '../root/overlay';

export interface Padding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface LayoutFacts {
  stage: Stage;
  desktop: boolean;
  /** The server configuration's demo flag. */
  demo: boolean;
  sheetHeight: number;
  innerHeight: number;
}

const NO_PADDING: Padding = { top: 0, bottom: 0, left: 0, right: 0 };
export const FIT_PADDING: Padding = { top: 40, bottom: 30, left: 40, right: 40 };

/** The room the sheet takes: the left column on a desktop, the bottom otherwise. */
export function sheetPadding({ desktop, demo, stage, sheetHeight }: LayoutFacts): Padding {
  if (desktop) return { top: 72, bottom: 24, left: 468, right: 24 };
  // The demo guide floats under the top bar while an order is shown.
  return { top: demo && stage === 'order' ? 128 : 72, bottom: sheetHeight + 12, left: 16, right: 16 };
}

/** At home a low sheet leaves the map whole: the pin then stands at the window's centre. */
export function homeOpen({ stage, desktop, sheetHeight, innerHeight }: LayoutFacts): boolean {
  return stage === 'home' && (desktop || innerHeight - sheetHeight > innerHeight / 2 + 56);
}

export function currentPadding(facts: LayoutFacts): Padding {
  return homeOpen(facts) ? NO_PADDING : sheetPadding(facts);
}

/** Where the centre pin's foot stands: the middle of the area the padding leaves. */
export function pinPlacement({ top, bottom, left, right }: Padding): { top: string; left: string } {
  return {
    top: `calc((100% - ${top + bottom}px) / 2 + ${top}px)`,
    left: `calc((100% - ${left + right}px) / 2 + ${left}px)`,
  };
}
