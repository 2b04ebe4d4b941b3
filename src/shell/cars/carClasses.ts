/*
 * Keeps the classes above standard with their surcharge in one table and derives the display
 * labels from it, so a percentage is written once.
 */
import type { CarClass } from '../api/records';

/** The classes above standard with their surcharge, in the order shown. */
export const TARIFF_CLASSES = [
  { id: 'business', label: 'Бизнес-класс', percent: 15, why: 'водитель со стажем от 10 лет' },
  {
    id: 'premium',
    label: 'Премиум',
    percent: 60,
    why: 'водитель премиум-уровня: стаж от 10 лет, рейтинг от 4,9',
  },
] as const satisfies readonly { id: CarClass; label: string; percent: number; why: string }[];

/**
 * `Object.fromEntries` loses the exact keys, so the cast restores them: a class added to the
 * tariffs must be added there too. Business yields the note "+15% · водитель со стажем от 10 лет".
 */
export const CAR_CLASS_LABELS: Readonly<Record<CarClass, { label: string; note: string }>> = {
  standard: { label: 'Обычный класс', note: '' },
  ...(Object.fromEntries(
    TARIFF_CLASSES.map((tariff) => [
      tariff.id,
      { label: tariff.label, note: `+${tariff.percent}% · ${tariff.why}` },
    ]),
  ) as Record<'business' | 'premium', { label: string; note: string }>),
};
