/*
 * Finds catalogue cars for a partial query typed in Russian or Latin letters. Titles and query are
 * reduced to one rough Latin spelling and compared as substrings; the titles are folded once when
 * the module loads, the query on each call. Aliases apply to query words only, whereas a change to
 * the letter table or the folding affects both sides.
 */
import type { CarModelEntry } from './carModels';
import { CAR_MODELS } from './carModels';

// Whole Russian words that stand for a Latin make or model before letters are transliterated.
const ALIASES: Readonly<Record<string, string>> = {
  лада: 'lada',
  ваз: 'lada',
  киа: 'kia',
  кия: 'kia',
  хендай: 'hyundai',
  хундай: 'hyundai',
  тойота: 'toyota',
  фольксваген: 'volkswagen',
  шкода: 'skoda',
  рено: 'renault',
  ниссан: 'nissan',
  мицубиси: 'mitsubishi',
  мазда: 'mazda',
  хавал: 'haval',
  хавейл: 'haval',
  чери: 'chery',
  джили: 'geely',
  чанган: 'changan',
  эксид: 'exeed',
  омода: 'omoda',
  джетур: 'jetour',
  танк: 'tank',
  москвич: 'moskvich',
  бмв: 'bmw',
  мерседес: 'mercedes',
  ауди: 'audi',
  лексус: 'lexus',
  порше: 'porsche',
  рендж: 'range',
  ленд: 'land',
  вольво: 'volvo',
  инфинити: 'infiniti',
  форд: 'ford',
  шевроле: 'chevrolet',
  опель: 'opel',
  пежо: 'peugeot',
  субару: 'subaru',
  хонда: 'honda',
  сузуки: 'suzuki',
  тесла: 'tesla',
  зикр: 'zeekr',
  уаз: 'uaz',
  веста: 'vesta',
  гранта: 'granta',
  рио: 'rio',
  солярис: 'solaris',
  поло: 'polo',
  камри: 'camry',
  октавия: 'octavia',
  крета: 'creta',
  спортейдж: 'sportage',
  джолион: 'jolion',
  тигго: 'tiggo',
};

/**
 * Keys are lower case only, so text must be lower-cased before folding. The hard and soft signs
 * map to an empty string, which drops them.
 */
const LETTERS: Readonly<Record<string, string>> = {
  а: 'a',
  б: 'b',
  в: 'v',
  г: 'g',
  д: 'd',
  е: 'e',
  ж: 'zh',
  з: 'z',
  и: 'i',
  й: 'i',
  к: 'k',
  л: 'l',
  м: 'm',
  н: 'n',
  о: 'o',
  п: 'p',
  р: 'r',
  с: 's',
  т: 't',
  у: 'u',
  ф: 'f',
  х: 'h',
  ц: 'ts',
  ч: 'ch',
  ш: 'sh',
  щ: 'sch',
  ъ: '',
  ы: 'i',
  ь: '',
  э: 'e',
  ю: 'yu',
  я: 'ya',
};

/** Both sides of a comparison are folded alike, so "чери" and "chery" meet as "kheri". */
export function foldCarText(text: string): string {
  // `??` matters here: with `||` the empty strings for "ъ" and "ь" would count as missing and the
  // Cyrillic signs would stay in the text.
  const latin = Array.from(text, (letter) => LETTERS[letter] ?? letter).join('');
  // Runs after transliteration so that it also reaches letters the table produced: "ч" gives "ch"
  // and ends as "kh", just as a typed "ch" does.
  return latin.replaceAll('c', 'k').replaceAll('y', 'i').replaceAll('w', 'v');
}

/**
 * Lower-casing and ё → е come before the alias lookup, whose keys are written that way.
 * `Object.hasOwn` keeps a word such as "constructor" from picking up an inherited property. Outer
 * spaces leave empty words after the split, so the trim comes last. "БМВ x5" becomes "bmw x5",
 * then "bmv x5".
 */
function normaliseQuery(query: string): string {
  return query
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/\s+/)
    .map((word) => foldCarText(Object.hasOwn(ALIASES, word) ? ALIASES[word]! : word))
    .join(' ')
    .trim();
}

/**
 * Keeps the order of CAR_MODELS, which later decides between titles of equal score.
 */
const FOLDED = CAR_MODELS.map((entry) => ({ entry, folded: foldCarText(entry.title.toLowerCase()) }));

/** Catalogue titles that hold every query word; titles that begin with the first word, then shorter ones, first. */
export function searchCarModels(query: string, limit = 6): CarModelEntry[] {
  const normal = normaliseQuery(query);
  if (normal.length < 2) return [];
  const words = normal.split(' ');
  const first = words[0]!;
  // A title starting with the first word scores 0, any other 1, plus a hundredth per character:
  // "tank 300" gets 0.08. The two groups stay apart while titles are shorter than 100 characters.
  // The sort is stable, so equal scores keep catalogue order.
  return FOLDED.filter(({ folded }) => words.every((word) => folded.includes(word)))
    .map(({ entry, folded }) => ({ entry, score: (folded.startsWith(first) ? 0 : 1) + folded.length / 100 }))
    .sort((a, b) => a.score - b.score)
    .slice(0, limit)
    .map(({ entry }) => entry);
}
