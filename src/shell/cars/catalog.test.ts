/*
 * Pins the catalogue's size and order, the business and premium lists, and the labels derived from
 * the surcharge table. The counts are exact, so adding or removing a make, a model or a rated
 * title means updating them here.
 */
import { describe, expect, it } from 'vitest';
import { CAR_CLASS_LABELS, TARIFF_CLASSES } from './carClasses';
import { CAR_MODELS } from './carModels';
import { CAR_CATALOG, CAR_CLASS_MODELS } from './catalog';

describe('car catalogue', () => {
  it('holds 51 makes with 262 models, no title twice', () => {
    expect(Object.keys(CAR_CATALOG)).toHaveLength(51);
    expect(CAR_MODELS).toHaveLength(262);
    // Lower-casing first makes two titles that differ only in letter case count as one, which
    // would bring the size below 262.
    expect(new Set(CAR_MODELS.map((entry) => entry.title.toLowerCase())).size).toBe(262);
  });

  it('keeps make order, then model order, with the title as make and model', () => {
    expect(CAR_MODELS.slice(0, 2)).toEqual([
      { brand: 'Lada', model: 'Granta', title: 'Lada Granta' },
      { brand: 'Lada', model: 'Vesta', title: 'Lada Vesta' },
    ]);
    expect(CAR_MODELS.at(-1)).toEqual({
      brand: 'Maserati',
      model: 'Quattroporte',
      title: 'Maserati Quattroporte',
    });
    // A make may itself contain a space, so a title cannot be split back into make and model at
    // its first space.
    expect(CAR_MODELS.find((entry) => entry.brand === 'Land Rover')?.title).toBe('Land Rover Range Rover');
  });

  it('rates 32 business and 30 premium titles, disjoint and all in the catalogue', () => {
    const titles = new Set(CAR_MODELS.map((entry) => entry.title));
    const { business, premium } = CAR_CLASS_MODELS;
    expect(business).toHaveLength(32);
    expect(premium).toHaveLength(30);
    // 32 + 30 = 62 holds only if no title is repeated within a list or shared between them.
    expect(new Set([...business, ...premium]).size).toBe(62);
    // Comparing the leftover titles with an empty list makes a failure print the strays. The match
    // is exact, letter case included.
    expect([...business, ...premium].filter((title) => !titles.has(title))).toEqual([]);
  });

  it('labels each class, with the surcharge note above standard', () => {
    expect(TARIFF_CLASSES.map(({ id, percent }) => [id, percent])).toEqual([
      ['business', 15],
      ['premium', 60],
    ]);
    expect(CAR_CLASS_LABELS).toEqual({
      standard: { label: 'Обычный класс', note: '' },
      business: { label: 'Бизнес-класс', note: '+15% · водитель со стажем от 10 лет' },
      premium: { label: 'Премиум', note: '+60% · водитель премиум-уровня: стаж от 10 лет, рейтинг от 4,9' },
    });
  });
});
