/*
 * Pins the folding of Russian and Latin spellings to one form, and the matching and ranking built
 * on it. The search cases run against the real catalogue, so adding a short title or reordering
 * models can change the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { foldCarText, searchCarModels } from './carSearch';

/**
 * An omitted limit arrives as undefined, which lets the search's own default of six apply.
 */
const titles = (query: string, limit?: number) => searchCarModels(query, limit).map((entry) => entry.title);

describe('foldCarText', () => {
  // Folding runs in two steps: "чери" becomes "cheri", then every c turns into k, giving "kheri".
  // The "ё" in "объём" stays because the letter table has no entry for it; the search replaces it
  // with "е" beforehand.
  it.each([
    ['чери', 'kheri'],
    ['chery', 'kheri'],
    ['щука', 'skhuka'],
    ['объём', 'obёm'],
    ['юля', 'iulia'],
    ['bmw x5', 'bmv x5'],
    ['подъезд', 'podezd'],
  ])('%s folds to %s', (text, folded) => {
    expect(foldCarText(text)).toBe(folded);
  });
});

describe('searchCarModels', () => {
  // Spaces do not count: "  к  " is trimmed to "k" and refused.
  it.each(['', 'к', 'k', '  к  ', '5'])('a query of under two letters (%j) finds nothing', (query) => {
    expect(searchCarModels(query)).toEqual([]);
  });

  it('ки gives the six shortest Kia titles, shortest first, catalogue order among equals', () => {
    // All six begin with "ki", so length decides. Ceed and Soul tie at eight characters, Optima
    // and Seltos at ten, and ties keep catalogue order.
    expect(titles('ки')).toEqual(['Kia K5', 'Kia Rio', 'Kia Ceed', 'Kia Soul', 'Kia Optima', 'Kia Seltos']);
  });

  it('chery and чери find the same five Chery titles, shortest first', () => {
    const chery = [
      'Chery Tiggo 9',
      'Chery Arrizo 8',
      'Chery Tiggo 4 Pro',
      'Chery Tiggo 7 Pro Max',
      'Chery Tiggo 8 Pro Max',
    ];
    expect(titles('chery')).toEqual(chery);
    expect(titles('чери')).toEqual(chery);
    expect(titles('ЧЕРИ')).toEqual(chery);
  });

  it('рио scores a title that only contains it by length: Kia Rio, then UAZ Patriot', () => {
    // Neither title starts with "rio", so the scores are 1 + 0.07 for "kia rio" and 1 + 0.11 for
    // "uaz patriot".
    expect(titles('рио')).toEqual(['Kia Rio', 'UAZ Patriot']);
  });

  it('x5 matches no title at its start, so length alone orders them', () => {
    expect(titles('x5')).toEqual(['BMW X5', 'Belgee X50', 'Infiniti QX50', 'Infiniti QX55']);
  });

  it('every word must match: мерседес е gives the six shortest Mercedes titles', () => {
    // The second word folds to "e", which "merkedes" already contains, so it rules out none of
    // these titles.
    expect(titles('мерседес е')).toEqual([
      'Mercedes-Benz CLA',
      'Mercedes-Benz GLA',
      'Mercedes-Benz GLB',
      'Mercedes-Benz GLC',
      'Mercedes-Benz GLE',
      'Mercedes-Benz GLS',
    ]);
  });

  // The double space in "хундай  солярис" must not create an empty word. "ваз" reaches Lada only
  // through the alias table, and "ёлка" folds to "elka", which no title holds.
  it.each([
    ['лада веста', ['Lada Vesta']],
    ['ваз гранта', ['Lada Granta']],
    ['хундай  солярис', ['Hyundai Solaris']],
    ['рендж ровер спорт', ['Land Rover Range Rover Sport']],
    ['фольксваген поло', ['Volkswagen Polo']],
    ['ёлка', []],
    ['бмв x5', ['BMW X5']],
  ])('aliases and spellings: %j finds %j', (query, found) => {
    expect(titles(query)).toEqual(found);
  });

  it('a title that begins with the first word comes before a shorter one that only contains it', () => {
    const [first, ...rest] = titles('tank', 10);
    expect(first).toBe('Tank 300');
    expect(rest.slice(0, 2)).toEqual(['Tank 400', 'Tank 500']);
  });

  it('keeps to the limit and returns make, model and title', () => {
    // XRAY comes first with nine characters; Vesta and Iskra tie at ten and stay in catalogue
    // order.
    expect(searchCarModels('lada', 3)).toEqual([
      { brand: 'Lada', model: 'XRAY', title: 'Lada XRAY' },
      { brand: 'Lada', model: 'Vesta', title: 'Lada Vesta' },
      { brand: 'Lada', model: 'Iskra', title: 'Lada Iskra' },
    ]);
    expect(searchCarModels('lada')).toHaveLength(6);
  });
});
