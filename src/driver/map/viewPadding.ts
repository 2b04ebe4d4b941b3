import type { Padding } from '../../shell/map/controller';

export const DRIVER_MAP_CENTER: [number, number] = [37.6173, 55.7558];
export const WIDE_MIN_PX = 900;
export const FIT_PADDING: Padding = { top: 40, bottom: 30, left: 40, right: 40 };

/** The part of the map the top bar and the sheet cover; on a wide screen the sheet stands at the left. */
export function viewPadding({
  demo,
  wide,
  sheetHeight,
}: {
  demo: boolean;
  wide: boolean;
  sheetHeight: number;
}): Padding {
  const top = demo ? 104 : 76;
  return wide
    ? { top, bottom: 24, left: 468, right: 24 }
    : { top, bottom: sheetHeight + 12, left: 16, right: 16 };
}
