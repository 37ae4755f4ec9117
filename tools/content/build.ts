/**
 * Builds the inbuilt content asset, public/assets/store/ru.json, from the open data of the npm
 * packages (frequencies, pronunciations, lemmas), eSpeak NG's cached output and the authored
 * files; bumps the content version when the content has changed. `--partial` builds from what is
 * authored so far instead of failing on lemmas that have no authored item yet.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isJsonMap, type JsonMap, type JsonValue, jsonMap, parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import {
  type AssetType,
  type AuthoredItem,
  readAuthoredPhrasalVerbs,
  readAuthoredWords,
  readThemeMembers,
  readTranscriptionOverrides,
} from './authored.ts';
import { assetFile } from './asset_file.ts';
import {
  type CollectionDefinition,
  defaultCollection,
  levelFolder,
  phrasalVerbCollection,
  retiredCollectionIds,
  themeFolders,
  type Titles,
} from './collections.ts';
import { contentHash, readVersionRecord, writeVersionRecord } from './content_version.ts';
import { emphasizesTitle, marksBalanced, namedKinds, strayEmphasizedWords } from './emphasis.ts';
import { computeLemmaFrequencies, readPhraseLemmas } from './lemma_frequencies.ts';
import { selectedLemmaCount, selectLemmas } from './lemma_selection.ts';
import { EspeakCache, Transcriber } from './transcriptions.ts';
import { withUnsafeTitles } from './unsafe_titles.ts';

const idNamespace = '0b7e5c52-6f0e-4d3a-9a55-2f4c3b1d8e60';

/**
 * A name-based UUID (version 5), so that an item keeps its id from one build to the next; a
 * second item of the same kind and title ("row" ссора) is named with its number.
 */
export function itemId(type: AssetType, title: string, homograph = 1): string {
  const namespace = Buffer.from(idNamespace.replace(/-/g, ''), 'hex');
  const name = homograph === 1 ? `${type}:${title}` : `${type}:${title}/${homograph}`;
  const bytes = createHash('sha1').update(namespace).update(name).digest().subarray(0, 16);
  bytes[6] = (bytes[6]! & 0x0f) | 0x50;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = bytes.toString('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/** "noun", or "noun/2" for a second noun of the same title: how themes and overrides name it. */
function kindName(item: AuthoredItem): string {
  return item.homograph === 1 ? item.type : `${item.type}/${item.homograph}`;
}

interface BuiltItem {
  readonly item: AuthoredItem;
  readonly id: string;
  readonly rank: number;
  readonly json: JsonMap;
}

function exampleProblems(item: AuthoredItem): string[] {
  if (item.examples.length === 0) return [`${item.source}: "${item.title}" has no example`];
  const problems: string[] = [];
  for (const { example, translation } of item.examples) {
    if (!marksBalanced(example) || !marksBalanced(translation)) {
      problems.push(`${item.source}: unpaired "#" in an example of "${item.title}"`);
    } else if (!emphasizesTitle(example, item.title)) {
      problems.push(`${item.source}: the example "${example}" does not emphasize "${item.title}"`);
    } else {
      for (const word of strayEmphasizedWords(example, item.title, namedKinds(item.type, item.translation))) {
        problems.push(`${item.source}: the example "${example}" emphasizes "${word}", which is no form of "${item.title}"`);
      }
    }
  }
  return problems;
}

function collection(id: string, titles: Titles, items: readonly BuiltItem[]): JsonMap {
  return jsonMap([
    ['type', 'inbuilt_collection'],
    ['id', id],
    ['titles', jsonMap([['ru', titles.ru], ['en', titles.en]])],
    ['lexical_item_ids', [...items].sort((a, b) => a.rank - b.rank).map((built) => built.id)],
  ]);
}

/**
 * The words are every authored word: the most frequent lemmas, which must all be authored, and
 * the everyday words that the subtitle counts rank lower (months, numbers, "fridge"), plus those
 * shipped before that a recount pushed below the cut, since a user's progress refers to their
 * ids. A word's rank is its place among all of them by frequency.
 */
export function buildContent(partial: boolean): { root: JsonMap; problems: string[] } {
  const problems: string[] = [];
  const frequencies = computeLemmaFrequencies();
  const selection = selectLemmas(selectedLemmaCount, frequencies);
  const espeak = new EspeakCache();
  const transcriber = new Transcriber(espeak, readTranscriptionOverrides());

  const words = readAuthoredWords();
  const transcriptions = (item: AuthoredItem) =>
    item.type === 'phrasal_verb' ? transcriber.phrasalVerb(item.title) : transcriber.word(item.title, `${item.title.toLowerCase()}/${kindName(item)}`);
  const toJson = (item: AuthoredItem, id: string, rank: number): JsonMap => {
    const { am, br } = transcriptions(item);
    return jsonMap([
      ['type', item.type],
      ['id', id],
      ['title', item.title],
      ['translation', item.translation],
      ['transcriptions', jsonMap([['am', am], ['br', br]])],
      ['use_cases', item.examples.map((e) => jsonMap([['example', e.example], ['translation', e.translation]]))],
      ['rank', rank],
    ]);
  };

  // "May" the month has a count of its own, apart from the modal verb "may"; a phrase is counted
  // with the word of its table line ("used to" with "use").
  const phraseLemmas = readPhraseLemmas();
  const lemmaOf = (title: string): string => (frequencies.has(title) ? title : (phraseLemmas.get(title) ?? title.toLowerCase()));
  // A homograph may have one item for each part of speech ("tear" the verb and the noun).
  const authoredLemmas = new Set<string>();
  const authoredKinds = new Map<string, string>();
  const counted: { item: AuthoredItem; lemma: string; count: number }[] = [];
  for (const item of words) {
    const lemma = lemmaOf(item.title);
    const frequency = frequencies.get(lemma);
    if (frequency === undefined) {
      problems.push(`${item.source}: "${item.title}" does not occur in the frequency source, so it has no rank`);
      continue;
    }
    const kind = `${item.title.toLowerCase()}/${kindName(item)}`;
    const earlier = authoredKinds.get(kind);
    if (earlier !== undefined) {
      problems.push(`${item.source}: "${item.title}" is authored twice as a ${item.type} (also at ${earlier}); number a second one ("${item.type}/2")`);
      continue;
    }
    authoredKinds.set(kind, item.source);
    authoredLemmas.add(lemma);
    problems.push(...exampleProblems(item));
    counted.push({ item, lemma, count: frequency.count });
  }
  const order = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);
  counted.sort((a, b) => b.count - a.count || order(a.lemma, b.lemma) || order(kindName(a.item), kindName(b.item)) || order(a.item.title, b.item.title));
  // The rank is the word's place by frequency: the items of one homograph share it, since the
  // frequency source counts the written form and not its part of speech.
  let rank = 0;
  const built: BuiltItem[] = counted.map(({ item, lemma }, index) => {
    if (index === 0 || counted[index - 1]!.lemma !== lemma) rank++;
    const id = itemId(item.type, item.title, item.homograph);
    return { item, id, rank, json: toJson(item, id, rank) };
  });
  const missing = selection.filter((entry) => !authoredLemmas.has(entry.lemma)).map((entry) => entry.lemma);
  if (missing.length > 0 && !partial) {
    problems.push(`${missing.length} selected lemmas have no authored item: ${missing.slice(0, 40).join(', ')}${missing.length > 40 ? ', …' : ''}`);
  }

  const phrasalVerbs: BuiltItem[] = [];
  const seenPhrasalVerbs = new Set<string>();
  readAuthoredPhrasalVerbs().forEach((item, index) => {
    if (seenPhrasalVerbs.has(item.title)) problems.push(`${item.source}: "${item.title}" is authored twice`);
    seenPhrasalVerbs.add(item.title);
    problems.push(...exampleProblems(item));
    const id = itemId(item.type, item.title);
    phrasalVerbs.push({ item, id, rank: index + 1, json: toJson(item, id, index + 1) });
  });
  espeak.save();

  // A theme names a word by its title, or by "title/kind" where two items share the title.
  const byName = new Map<string, BuiltItem | 'ambiguous'>();
  for (const b of built) {
    byName.set(`${b.item.title}/${kindName(b.item)}`, b);
    byName.set(b.item.title, byName.has(b.item.title) ? 'ambiguous' : b);
  }
  const byTheme = new Map<string, BuiltItem[]>();
  for (const { theme, title, source } of readThemeMembers()) {
    const member = byName.get(title);
    if (member === undefined || member === 'ambiguous') {
      problems.push(member === undefined ? `${source}: "${title}" is no word item` : `${source}: "${title}" has two items; name one as "${title}/kind"`);
      continue;
    }
    const members = byTheme.get(theme) ?? [];
    if (members.includes(member)) problems.push(`${source}: "${title}" is listed twice under "${theme}"`);
    else members.push(member);
    byTheme.set(theme, members);
  }
  const usedThemes = new Set<string>();
  const definedCollection = (definition: CollectionDefinition): JsonMap => {
    const { members } = definition;
    let items: readonly BuiltItem[];
    if ('theme' in members) {
      usedThemes.add(members.theme);
      items = byTheme.get(members.theme) ?? [];
    } else {
      items = built.filter((b) => b.item.type === members.type);
    }
    if (items.length === 0) problems.push(`the collection "${definition.titles.en}" has no items`);
    return collection(definition.id, definition.titles, items);
  };

  const bands: JsonMap[] = [];
  const lastRank = built.at(-1)?.rank ?? 0;
  for (let start = 0, band = 0; start < lastRank; start += levelFolder.bandSize, band++) {
    const id = levelFolder.bandIds[band];
    if (id === undefined) throw new Error('Too few band ids for the number of words; add ids to collections.ts');
    const items = built.filter((b) => b.rank > start && b.rank <= start + levelFolder.bandSize);
    const last = Math.min(start + levelFolder.bandSize, lastRank);
    bands.push(collection(id, { ru: `Слова ${start + 1}–${last}`, en: `Words ${start + 1}–${last}` }, items));
  }
  const folder = (id: string, titles: Titles, collections: JsonMap[]): JsonMap =>
    jsonMap([
      ['type', 'inbuilt_collection_folder'],
      ['id', id],
      ['titles', jsonMap([['ru', titles.ru], ['en', titles.en]])],
      ['collections', collections],
    ]);
  const collectionListItems: JsonValue[] = [
    definedCollection(defaultCollection),
    ...themeFolders.map((f) => folder(f.id, f.titles, f.collections.map(definedCollection))),
    folder(levelFolder.id, levelFolder.titles, bands),
    collection(phrasalVerbCollection.id, phrasalVerbCollection.titles, phrasalVerbs),
  ];
  for (const theme of byTheme.keys()) {
    if (!usedThemes.has(theme)) problems.push(`authored/themes.tsv: the theme "${theme}" belongs to no collection in collections.ts`);
  }

  const root = jsonMap([
    ['version', 0],
    ['lexical_items', [...built, ...phrasalVerbs].map((b) => b.json)],
    ['collection_list_items', collectionListItems],
  ]);
  return { root, problems };
}

function ids(value: JsonValue | undefined): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry) => {
    if (!isJsonMap(entry)) return [];
    const id = entry.get('id');
    return [...(typeof id === 'string' ? [id] : []), ...ids(entry.get('collections'))];
  });
}

/**
 * Ids that the asset shipped before and the new one lacks: a user's progress refers to the item
 * ids and a selection to the collection ids, so none may disappear (retired collections aside).
 */
export function droppedIds(previous: JsonMap, next: JsonMap): string[] {
  const kept = new Set([...ids(next.get('lexical_items')), ...ids(next.get('collection_list_items')), ...retiredCollectionIds]);
  return [...ids(previous.get('lexical_items')), ...ids(previous.get('collection_list_items'))].filter((id) => !kept.has(id));
}

/** One item or entry a line, so that a content change shows as a readable diff. */
export function formatAsset(root: JsonMap): string {
  const lines: string[] = ['{'];
  const keys = [...root.keys()];
  keys.forEach((key, index) => {
    const value = root.get(key)!;
    const comma = index < keys.length - 1 ? ',' : '';
    if (Array.isArray(value)) {
      lines.push(`${JSON.stringify(key)}: [`);
      value.forEach((element, i) => lines.push(`${stringifyJson(element)}${i < value.length - 1 ? ',' : ''}`));
      lines.push(`]${comma}`);
    } else {
      lines.push(`${JSON.stringify(key)}: ${stringifyJson(value)}${comma}`);
    }
  });
  lines.push('}');
  return `${lines.join('\n')}\n`;
}

function main(): void {
  const partial = process.argv.includes('--partial');
  const { root, problems } = buildContent(partial);
  if (existsSync(assetFile)) {
    const previous = parseJson(readFileSync(assetFile, 'utf8'));
    if (isJsonMap(previous)) {
      for (const id of droppedIds(previous, root)) problems.push(`the id ${id} was shipped before and must stay in the asset`);
    }
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    console.error(`The asset was not written: ${problems.length} problem(s).`);
    process.exit(1);
  }
  const hash = contentHash(root);
  const previous = readVersionRecord();
  const version = previous === undefined ? 1 : previous.contentSha256 === hash ? previous.version : previous.version + 1;
  const withVersion = withUnsafeTitles(root, version);
  mkdirSync(dirname(assetFile), { recursive: true });
  writeFileSync(assetFile, formatAsset(withVersion));
  writeVersionRecord({ version, contentSha256: hash });
  const items = (root.get('lexical_items') as JsonValue[]).length;
  console.log(`Wrote ${assetFile}: version ${version}, ${items} items${previous?.version === version ? ' (content unchanged)' : ''}.`);
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
