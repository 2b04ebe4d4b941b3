/*
 * Fixes the numbers that currentPadding and pinPlacement give for each layout. Each case changes a
 * few facts of one phone at home and compares all four sides.
 */
import { describe, expect, it } from 'vitest';
import { currentPadding, type LayoutFacts, pinPlacement } from './paddings';

/**
 * The limit for this window is 844 / 2 + 56 = 478 px left above the sheet: a 300 px sheet leaves
 * 544 and no padding, a 370 px one leaves 474 and pads the bottom by 370 + 12 = 382.
 */
const phone: LayoutFacts = { stage: 'home', desktop: false, demo: false, sheetHeight: 300, innerHeight: 844 };

describe('currentPadding', () => {
  it.each([
    ['a low sheet at home leaves the map whole', phone, { top: 0, bottom: 0, left: 0, right: 0 }],
    [
      'a sheet taller than half the window less 56 px pads the map',
      { ...phone, sheetHeight: 370 },
      { top: 72, bottom: 382, left: 16, right: 16 },
    ],
    [
      'a desktop at home has none',
      { ...phone, desktop: true, sheetHeight: 700 },
      { top: 0, bottom: 0, left: 0, right: 0 },
    ],
    [
      'a desktop quote keeps right of the column',
      { ...phone, desktop: true, stage: 'quote' },
      { top: 72, bottom: 24, left: 468, right: 24 },
    ],
    ['the quote on a phone', { ...phone, stage: 'quote' }, { top: 72, bottom: 312, left: 16, right: 16 }],
    [
      'a demo order leaves room for the guide',
      { ...phone, stage: 'order', demo: true },
      { top: 128, bottom: 312, left: 16, right: 16 },
    ],
    [
      'the guide takes no room on a desktop',
      { ...phone, stage: 'order', demo: true, desktop: true },
      { top: 72, bottom: 24, left: 468, right: 24 },
    ],
  ] as const)('%s', (_case, facts, padding) => {
    expect(currentPadding(facts)).toEqual(padding);
  });

  // In a window 844 px high the top comes to (844 - 384) / 2 + 72 = 302 px, halfway between 72 and
  // 844 - 312 = 532.
  it('puts the pin in the middle of the padded area', () => {
    expect(pinPlacement({ top: 72, bottom: 312, left: 16, right: 16 })).toEqual({
      top: 'calc((100% - 384px) / 2 + 72px)',
      left: 'calc((100% - 32px) / 2 + 16px)',
    });
  });
});
