/*
 * Answers address questions from a fixed list held in memory, with no network call. Typed text is
 * folded and split into words, and a place matches when its joined texts contain each of those
 * words; search returns several matches, geocoding one. Reverse lookup skips the text and compares
 * distances instead. Results are new objects without the aliases, so the shared list stays as it
 * is between calls.
 */
import { distanceM } from '../../src/shell/driverApi/geo';

// A small gazetteer of Moscow and the region with real coordinates: enough for address search,
// reverse lookup and geocoding to answer like the real service on the routes the tests take.

export interface GazetteerPlace {
  title: string;
  subtitle: string;
  /**
   * Give lat and lon together or leave both out. The functions below test lat alone and then
   * assert that lon is there.
   */
  lat?: number;
  lon?: number;
  kind?: 'street';
  /**
   * Searched along with the title and subtitle, and, unlike the aliases, kept in what wirePlace
   * returns.
   */
  full?: string;
  /** Other words a visitor may type for the place. */
  aliases?: string[];
}

/**
 * Order matters here: geocodePlace takes the first match, and a search without `near` lists
 * matches in this order. The text "Москва", for example, geocodes to the first entry, whose
 * subtitle holds that word.
 */
export const PLACES: readonly GazetteerPlace[] = [
  {
    title: 'Красная площадь',
    subtitle: 'Москва, Тверской район',
    lat: 55.7539,
    lon: 37.6208,
    aliases: ['кремль'],
  },
  { title: 'Тверская улица, 7', subtitle: 'Москва, Тверской район', lat: 55.7585, lon: 37.6113 },
  { title: 'Большой театр', subtitle: 'Театральная площадь, 1, Москва', lat: 55.7601, lon: 37.6186 },
  {
    title: 'Патриаршие пруды',
    subtitle: 'Москва, Пресненский район',
    lat: 55.7635,
    lon: 37.5929,
    aliases: ['патрики'],
  },
  { title: 'Китай-город', subtitle: 'Москва, метро', lat: 55.7566, lon: 37.631 },
  { title: 'Чистые пруды', subtitle: 'Москва, Басманный район', lat: 55.7649, lon: 37.6387 },
  { title: 'Арбат, 1', subtitle: 'Москва, район Арбат', lat: 55.7522, lon: 37.601 },
  {
    title: 'Пресненская набережная, 12',
    subtitle: 'Москва-Сити, Москва',
    lat: 55.7497,
    lon: 37.5371,
    aliases: ['сити'],
  },
  { title: 'Парк Горького', subtitle: 'Крымский Вал, 9, Москва', lat: 55.7298, lon: 37.6011 },
  { title: 'Ленинский проспект, 30', subtitle: 'Москва, Донской район', lat: 55.7076, lon: 37.5843 },
  { title: 'Лужники', subtitle: 'Лужнецкая набережная, 24, Москва', lat: 55.7158, lon: 37.5536 },
  { title: 'Киевский вокзал', subtitle: 'площадь Киевского Вокзала, 1, Москва', lat: 55.7431, lon: 37.5665 },
  { title: 'Ленинградский вокзал', subtitle: 'Комсомольская площадь, 3, Москва', lat: 55.7766, lon: 37.6555 },
  { title: 'ВДНХ', subtitle: 'проспект Мира, 119, Москва', lat: 55.8263, lon: 37.6377 },
  { title: 'Марьино', subtitle: 'Москва, район Марьино', lat: 55.6501, lon: 37.7437 },
  { title: 'Митино', subtitle: 'Москва, район Митино', lat: 55.8458, lon: 37.3617 },
  { title: 'Южное Бутово', subtitle: 'Москва, район Южное Бутово', lat: 55.5426, lon: 37.5317 },
  { title: 'Аэропорт Шереметьево', subtitle: 'Химки, Московская область', lat: 55.9798, lon: 37.4147 },
  { title: 'Аэропорт Внуково', subtitle: 'Москва, поселение Внуковское', lat: 55.605, lon: 37.286 },
  { title: 'Аэропорт Домодедово', subtitle: 'Домодедово, Московская область', lat: 55.4142, lon: 37.8999 },
  { title: 'Химки', subtitle: 'Московская область', lat: 55.897, lon: 37.4297 },
  { title: 'Красногорск', subtitle: 'Московская область', lat: 55.8204, lon: 37.3302 },
  { title: 'Мытищи', subtitle: 'Московская область', lat: 55.9116, lon: 37.7308 },
  { title: 'Одинцово', subtitle: 'Московская область', lat: 55.678, lon: 37.2777 },
  { title: 'Балашиха', subtitle: 'Московская область', lat: 55.7963, lon: 37.9382 },
  { title: 'Тверская улица', subtitle: 'Москва', kind: 'street', full: 'Москва, Тверская улица' },
  { title: 'Ленинский проспект', subtitle: 'Москва', kind: 'street', full: 'Москва, Ленинский проспект' },
  { title: 'Кутузовский проспект', subtitle: 'Москва', kind: 'street', full: 'Москва, Кутузовский проспект' },
];

const MAX_SUGGESTIONS = 7;
/** Beyond this no place of the gazetteer names a map point. */
const REVERSE_RADIUS_M = 3_000;

/**
 * Both sides of a comparison go through this, so case, ё and punctuation can't cause a miss:
 * "Тверская улица, 7" is found by "тверская улица 7".
 */
const fold = (text: string) => text.toLowerCase().replace(/ё/g, 'е').replace(/[,.]/g, ' ');
/**
 * Dropping empty pieces makes blank text, or text of commas alone, an empty array, which the
 * callers must catch before matching.
 */
const words = (text: string) => fold(text).split(/\s+/).filter(Boolean);

/**
 * Words may stand in any order and match inside longer ones, so "1" also finds the house number
 * 119. An empty query would match every place, since `every` is true for an empty array.
 */
function matches(place: GazetteerPlace, query: string[]): boolean {
  const haystack = fold([place.title, place.subtitle, place.full ?? '', ...(place.aliases ?? [])].join(' '));
  return query.every((word) => haystack.includes(word));
}

/** The place as the wire carries it, without the search aliases. */
export function wirePlace({ aliases: _aliases, ...place }: GazetteerPlace): GazetteerPlace {
  return { ...place };
}

export function searchPlaces(text: string, near?: { lat: number; lon: number }): GazetteerPlace[] {
  const query = words(text);
  if (query.length === 0) return [];
  // `filter` makes a new array, so the sort in place further down doesn't reorder PLACES.
  const found = PLACES.filter((place) => matches(place, query));
  if (near) {
    // Streets have no position and count as infinitely far, which puts them after the places with
    // coordinates. Sorting comes before the cut to seven, so the nearest matches survive it.
    const away = (place: GazetteerPlace) =>
      place.lat === undefined
        ? Number.POSITIVE_INFINITY
        : distanceM(near, { lat: place.lat, lon: place.lon! });
    found.sort((a, b) => away(a) - away(b));
  }
  return found.slice(0, MAX_SUGGESTIONS).map(wirePlace);
}

/** The named place nearest to a map point, at that point; null when none is near. */
export function reversePlace(lat: number, lon: number): GazetteerPlace | null {
  let best: GazetteerPlace | null = null;
  // Starts as the search limit and then shrinks to the best distance so far, so one comparison
  // serves both. A place at exactly 3,000 m still counts, and on a tie the later entry wins.
  let bestM = REVERSE_RADIUS_M;
  for (const place of PLACES) {
    if (place.lat === undefined) continue;
    const d = distanceM({ lat, lon }, { lat: place.lat, lon: place.lon! });
    if (d <= bestM) {
      best = place;
      bestM = d;
    }
  }
  // The reply carries the coordinates asked about, not the place's own, so the point doesn't jump
  // to the landmark.
  return best ? { title: best.title, subtitle: best.subtitle, lat, lon } : null;
}

/** The first place with a position that the text names; a street names its first address. */
export function geocodePlace(text: string): GazetteerPlace | null {
  const query = words(text);
  if (query.length === 0) return null;
  const place = PLACES.find((candidate) => candidate.lat !== undefined && matches(candidate, query));
  if (place) return wirePlace(place);
  // A street has no position of its own, so an address on it must supply one. The comma in the
  // prefix limits the search to titles such as "Тверская улица, 7"; "Кутузовский проспект" has no
  // such entry and gives null.
  const street = PLACES.find((candidate) => candidate.kind === 'street' && matches(candidate, query));
  const address =
    street &&
    PLACES.find((candidate) => candidate.lat !== undefined && candidate.title.startsWith(`${street.title},`));
  return address ? wirePlace(address) : null;
}
