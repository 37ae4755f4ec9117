import { readIrregularForms } from './lemma_frequencies.ts';

/**
 * Whether a usage example emphasizes its own item: the parts between "#" signs, read in order,
 * must hold a form of every word of the title ("She #went# home" for "go", "#Pick# it #up#" for
 * "pick up"). Forms are the regular inflections plus the irregular ones of the lemma table.
 */

/** Irregular forms that the frequency count gives to another lemma ("won" is mostly "won't"). */
const sharedIrregularForms: readonly [string, string][] = [
  ['won', 'win'],
  ['bit', 'bite'],
  ['ground', 'grind'],
  ['wound', 'wind'],
  ['bound', 'bind'],
  ['lay', 'lie'],
  ['bore', 'bear'],
  ['left', 'left'],
  ['found', 'found'],
];

const irregularByLemma = (() => {
  const byLemma = new Map<string, Set<string>>();
  for (const [form, lemma] of [...readIrregularForms(), ...sharedIrregularForms]) {
    const forms = byLemma.get(lemma) ?? new Set<string>();
    forms.add(form);
    byLemma.set(lemma, forms);
  }
  return byLemma;
})();

/** The parts of speech whose inflections count as forms of a word. */
export type WordKind = 'noun' | 'verb' | 'adjective' | 'adverb' | 'other';

const kindMarkers: readonly [RegExp, WordKind][] = [
  [/\(сущ\./u, 'noun'],
  [/\(гл\./u, 'verb'],
  [/\(прил\./u, 'adjective'],
  [/\(нареч\./u, 'adverb'],
];

/**
 * The kinds that an item names: its own, and those whose senses its translation marks ("книга;
 * (гл.) бронировать" names the noun and the verb).
 */
export function namedKinds(type: string, translation: string): Set<WordKind> {
  const own: WordKind = type === 'noun' || type === 'verb' || type === 'adjective' || type === 'adverb' ? type : type === 'phrasal_verb' ? 'verb' : 'other';
  const kinds = new Set<WordKind>([own]);
  for (const [marker, kind] of kindMarkers) if (marker.test(translation)) kinds.add(kind);
  return kinds;
}

/**
 * The forms of a word as one of the given kinds: a noun's plural, a verb's -s, -ed and -ing, an
 * adjective's or adverb's comparison, and for every kind the word itself, its possessive and its
 * irregular forms ("went", "children", "better"). A pronoun or numeral takes a plural too
 * ("others", "thousands").
 */
export function formsOfKinds(word: string, kinds: ReadonlySet<WordKind>): Set<string> {
  const w = word.toLowerCase();
  const forms = new Set<string>([w, `${w}'s`, `${w}s'`, ...(irregularByLemma.get(w) ?? [])]);
  const last = w.at(-1);
  const add = (...endings: string[]) => {
    for (const ending of endings) {
      forms.add(w + ending);
      // liked, nicer; studies, happier; stopped, bigger
      if (last === 'e' && /^[ei]/u.test(ending)) forms.add(w.slice(0, -1) + ending);
      if (last === 'y' && !/[aeiou]y$/u.test(w) && ending !== 'ing') forms.add(`${w.slice(0, -1)}i${ending === 's' ? 'es' : ending}`);
      if (last !== undefined && /[bcdfgklmnprstvz]/u.test(last) && /^[ei]/u.test(ending) && ending !== 'es') forms.add(w + last + ending);
    }
  };
  const plural = () => {
    add('s', 'es');
    if (w.endsWith('f')) forms.add(`${w.slice(0, -1)}ves`);
    if (w.endsWith('fe')) forms.add(`${w.slice(0, -2)}ves`);
  };
  if (kinds.has('noun') || kinds.has('other')) plural();
  if (kinds.has('verb')) {
    add('s', 'es', 'ed', 'ing');
    if (w.endsWith('ie')) forms.add(`${w.slice(0, -2)}ying`);
    if (w.endsWith('ic')) for (const ending of ['ked', 'king']) forms.add(w + ending);
  }
  if (kinds.has('adjective') || kinds.has('adverb')) add('er', 'est');
  return forms;
}

/**
 * The emphasized words of an example that are no form of any word of the title as the kinds
 * that the item names ("#ending#" in an example of the noun "end": a noun of its own, not a form).
 * The particles of a phrasal verb count as themselves.
 */
export function strayEmphasizedWords(example: string, title: string, kinds: ReadonlySet<WordKind>): string[] {
  const titleWords = wordsOf(title);
  const allowed = new Set(titleWords.flatMap((word, index) => [...formsOfKinds(word, index === 0 ? kinds : new Set<WordKind>(['other']))]));
  return emphasizedParts(example)
    .flatMap(wordsOf)
    .filter((word) => !allowed.has(word));
}

/** The emphasized parts of a light-markdown text: every second part when split at "#". */
export function emphasizedParts(text: string): string[] {
  return text.split('#').filter((_, index) => index % 2 === 1);
}

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .replace(/[’]/gu, "'")
    .split(/[^a-z']+/u)
    .map((word) => word.replace(/^'+|'+$/gu, ''))
    .filter((word) => word !== '');
}

const everyKind: ReadonlySet<WordKind> = new Set<WordKind>(['noun', 'verb', 'adjective', 'adverb']);

/** Whether the example emphasizes a form of every word of the title, in order, as any kind. */
export function emphasizesTitle(example: string, title: string): boolean {
  const emphasized = emphasizedParts(example).flatMap(wordsOf);
  const titleWords = wordsOf(title);
  let from = 0;
  for (const word of titleWords) {
    const forms = formsOfKinds(word, everyKind);
    const found = emphasized.findIndex((candidate, index) => index >= from && forms.has(candidate));
    if (found === -1) return false;
    from = found + 1;
  }
  return titleWords.length > 0;
}

/** An even number of "#" signs: every emphasized part is closed. */
export function marksBalanced(text: string): boolean {
  return (text.match(/#/gu)?.length ?? 0) % 2 === 0;
}
