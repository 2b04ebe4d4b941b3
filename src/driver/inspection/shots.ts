/*
 * Holds the Russian titles and framing hints for the inspection photos, and the close-up's title.
 */
import type { PhotoAngle } from '../../shell/driverApi/records';

/**
 * Record makes the compiler demand an entry for each PhotoAngle, so a new angle needs one here.
 */
export const INSPECTION_SHOTS: Record<PhotoAngle, { title: string; hint: string }> = {
  front_left: { title: 'Спереди слева', hint: 'бампер, фара, левый борт' },
  front_right: { title: 'Спереди справа', hint: 'бампер, фара, правый борт' },
  rear_left: { title: 'Сзади слева', hint: 'бампер, фонарь, левый борт' },
  rear_right: { title: 'Сзади справа', hint: 'бампер, фонарь, правый борт' },
  dashboard: { title: 'Приборы', hint: 'пробег, топливо, ошибки' },
};

export const CLOSE_UP_TITLE = 'Повреждение крупно';
