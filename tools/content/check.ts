/**
 * Checks the committed content asset, public/assets/store/ru.json, as the app reads it (with the
 * app's own strict reader), then prints a random sample of items for a reviewer, with the seed
 * that reproduces it: `npm run content:check -- --seed 1234 --sample 60` (or CONTENT_SAMPLE_SEED=1234;
 * the sample has 50 items unless `--sample` says otherwise).
 * Exits with 1 when any check fails. Needs nothing but the repository (no eSpeak NG).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { seededRandom } from '@mobile_app.core/core/domain/utils/seeded_random.ts';
import { isJsonMap, parseJson, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import type { AssetCollection } from '@mobile_app/app/domain/entities/asset_collection_list_item.ts';
import { AssetCollectionFolder } from '@mobile_app/app/domain/entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '@mobile_app/app/domain/entities/asset_lexical_item.ts';
import {
  assetUnsafeToPronounceTitlesKey,
  readAssetLearningContent,
  type AssetLearningContent,
} from '@mobile_app/app/infrastructure/converters/asset_learning_content_converters.ts';
import { assetFile } from './asset_file.ts';
import { readTranscriptionOverrides } from './authored.ts';
import { defaultCollection } from './collections.ts';
import { contentHash, readVersionRecord, type ContentVersionRecord } from './content_version.ts';
import { emphasizesTitle, marksBalanced, namedKinds, strayEmphasizedWords } from './emphasis.ts';
import { pronunciationSlips } from './pronunciation_rules.ts';
import { stressAgrees, stressedMonosyllables, unstressedWords } from './stress.ts';
import { unsafeTitlesValue } from './unsafe_titles.ts';

/** Rules that can be reported without failing the check, while the content is brought up to them. */
export type PendingRule = 'shared example' | 'British spelling';

/**
 * Rules whose findings are printed as notices instead of failing the check. Empty now that every
 * item meets them; a rule that a rework of the content cannot meet at once may be put here for
 * the length of that work.
 */
export const pendingRules: ReadonlySet<PendingRule> = new Set<PendingRule>();

/** A collection stays small enough to be learned to the end. */
const largestCollection = 150;

/**
 * The longest translation that an option of the translation-selection exercise shows whole on
 * the narrowest phone (320 px: two options a row, each 114 px by four lines at the smallest size).
 */
const longestTranslation = 75;

/**
 * Both fields are optional, and a set given here replaces its default rather than adding to it:
 * overriddenWords() for the exceptions and pendingRules for the pending rules.
 */
export interface CheckOptions {
  /**
   * Words whose transcriptions an override in authored/transcriptions.tsv decides, stress and
   * the pronunciation rules included: the override is the reviewed decision.
   */
  readonly stressExceptions?: ReadonlySet<string>;
  /**
   * Rules in this set send their findings to the notices, and pending rules left out of it fail
   * the check. When the field is absent, pendingRules applies.
   */
  readonly pending?: ReadonlySet<PendingRule>;
}

/** The words of the override keys ("live/verb" is "live"). */
export function overriddenWords(): Set<string> {
  // A key without a slash stays whole, and several keys for one word collapse into one entry. The
  // letter case of the keys is kept, while itemProblems looks words up in lower case, so only
  // lower-case keys can match.
  return new Set([...readTranscriptionOverrides().keys()].map((key) => key.split('/')[0]!));
}

/**
 * British spellings that the American examples must not use (the headwords are American:
 * favorite, color, center, realize). Whole words only, so "analysis" or "emphasis" pass.
 */
const britishSpelling = new RegExp(
  [
    '(?:colo|favo|hono|labo|neighbo|behavio|flavo|humo|rumo|harbo|armo|savo|endeavo)ur\\w*',
    '(?:cent|theat|met|lit|fib|kilomet|centimet|millimet)res?',
    '(?:real|organ|recogn|apolog|critic|memor|summar|sympath|priorit|categor|special|organis|familiar|final|minim|moder|civil|util|legal|visual|custom|author|character|energ|stabil|standard|subsid|tantal|terror)is(?:e|es|ed|ing|ation)',
    '(?:analy|paraly|cataly)s(?:e|es|ed|ing)',
    '(?:travel|cancel|label|model|signal|fuel|jewel|dial|total|marvel|quarrel|counsel|channel|tunnel)l(?:ed|ing|er|ers)',
    'jewellery|programmes?|grey|tyres?|pyjamas|cheques?|defence|offence|licence|maths|mums?|aeroplanes?|catalogue|storeys|cosy|moustache|sceptical|moulds?|ploughs?|enrol|practise[sd]?|practising|aluminium|kerb|draughts?|manoeuvres?|oestrogen|paediatric\\w*|encyclopaedia|sulphur|plough',
  ].join('|'),
  'iu',
);
/**
 * The lookarounds reject a match that touches another letter of any script, so "grey" is found in
 * "a grey cat" but not in "greyhound". The flags are given again because source carries only the
 * pattern text. There is no "g" flag, so exec keeps no position between calls and one shared
 * expression can serve all examples.
 */
const britishSpellingWord = new RegExp(`(?<![\\p{L}])(?:${britishSpelling.source})(?![\\p{L}])`, 'iu');

function exampleSentence(example: string): string {
  return example.replace(/#/gu, '').trim().toLowerCase();
}

/**
 * The check has passed exactly when problems is empty. Content is also present beside problems, as
 * long as the asset could be read, so main can still print a sample of a failing asset.
 */
export interface CheckResult {
  readonly problems: readonly string[];
  /** Findings of the pending rules: printed, but the check passes. */
  readonly notices: readonly string[];
  /** None when the asset could not be read at all. */
  readonly content: AssetLearningContent | undefined;
}

/**
 * Replaces each folder with the collections inside it and keeps the order, so collections in
 * folders and those at the top level go through the same checks.
 */
function collectionsOf(content: AssetLearningContent): AssetCollection[] {
  return content.collectionListItems
    .toArray()
    .flatMap((entry) => (entry instanceof AssetCollectionFolder ? entry.collections.toArray() : [entry]));
}

/** The authored type of an asset item: "assetPhrasalVerb" is "phrasal_verb". */
function assetType(item: AssetLexicalItem): string {
  // The pattern has no capture groups, so the second callback argument is the offset of the match.
  // In "PhrasalVerb" the P at 0 becomes "p" and the V at 7 becomes "_v"; without the test for 0
  // the result would start with an underscore.
  return item.kind.replace(/^asset/u, '').replace(/[A-Z]/gu, (c, at: number) => `${at === 0 ? '' : '_'}${c.toLowerCase()}`);
}

/**
 * Returns the findings that always fail the check. A finding of a pending rule goes through report
 * instead, because only checkContent knows whether it counts as a problem or a notice.
 */
function itemProblems(item: AssetLexicalItem, stressExceptions: ReadonlySet<string>, report: (rule: PendingRule, text: string) => void): string[] {
  const problems: string[] = [];
  const name = `item "${item.title}" (${item.id})`;
  // A missing transcription becomes an empty string so that the stress and pronunciation rules
  // below have text to work on. The absence itself is reported further down, in the loop over the
  // dialects.
  const am = item.transcriptions.get(Dialect.am) ?? '';
  const br = item.transcriptions.get(Dialect.br) ?? '';
  const phrase = item.title.includes(' ');
  for (const [dialect, transcription] of [['American', am], ['British', br]] as const) {
    for (const word of unstressedWords(transcription)) problems.push(`${name}: the ${dialect} "${word}" has two or more syllables but no stress mark`);
    // Applies to single-word titles only: inside a phrase, a stress mark on a one-syllable word is
    // accepted.
    if (!phrase) for (const word of stressedMonosyllables(transcription)) problems.push(`${name}: the ${dialect} "${word}" has one syllable but a stress mark`);
  }
  // One overridden word is enough to exempt the whole title, phrases included, from the stress
  // comparison and the pronunciation rules. The two stress-mark checks above still run for it.
  const overridden = item.title.split(' ').some((word) => stressExceptions.has(word.toLowerCase()));
  if (!overridden && !stressAgrees(am, br)) {
    problems.push(`${name}: the main stress of "${am}" and "${br}" falls on different syllables; fix one, or add an override that decides it`);
  }
  if (!overridden) for (const slip of pronunciationSlips(item.title, am, br)) problems.push(`${name}: ${slip}`);
  for (const { example } of item.usageExamples) {
    // Only the first British spelling in an example is reported, so a sentence with two of them
    // needs a second run after the first is corrected.
    const spelling = britishSpellingWord.exec(example);
    if (spelling !== null) report('British spelling', `${name}: "${example}" has the British spelling "${spelling[0]}"`);
  }
  if (item.title.trim() === '' || item.translation.trim() === '') problems.push(`${name} has an empty title or translation`);
  // The limit is inclusive: 75 characters pass and 76 fail. The length counts UTF-16 units, with
  // spaces and punctuation included.
  if (item.translation.length > longestTranslation) {
    problems.push(`${name}: the translation has ${item.translation.length} characters, more than the ${longestTranslation} that an answer option shows whole on a narrow screen`);
  }
  for (const dialect of Dialect.values) {
    if ((item.transcriptions.get(dialect) ?? '').trim() === '') problems.push(`${name} has no ${dialect.text} transcription`);
  }
  if (item.usageExamples.isEmpty()) problems.push(`${name} has no usage example`);
  // The kinds depend on the translation as well as on the authored type, so editing a translation
  // can change which emphasized words are accepted below.
  const kinds = namedKinds(assetType(item), item.translation);
  for (const { example, translation } of item.usageExamples) {
    // The three emphasis checks form a chain, so an example with unpaired marks is not also
    // reported for missing or stray emphasis. Once the marks pair up and the title is emphasized,
    // each stray word gets a finding of its own.
    if (!marksBalanced(example) || !marksBalanced(translation)) problems.push(`${name}: unpaired "#" in "${example}" / "${translation}"`);
    else if (!emphasizesTitle(example, item.title)) problems.push(`${name}: "${example}" does not emphasize the item`);
    else {
      for (const word of strayEmphasizedWords(example, item.title, kinds)) {
        problems.push(`${name}: "${example}" emphasizes "${word}", which is no form of the ${[...kinds].join(' or ')} "${item.title}"`);
      }
    }
    if (translation.trim() === '') problems.push(`${name}: "${example}" has no translation`);
  }
  if (item.imageId !== undefined) problems.push(`${name} has a picture id, but there is no picture server to serve it`);
  // The safe-integer test also rejects NaN, infinities and fractions, which the comparison with 1
  // alone would not all catch. The lowest valid rank is 1.
  if (!Number.isSafeInteger(item.rank) || item.rank < 1) problems.push(`${name} has the rank ${item.rank}`);
  return problems;
}

/** Every check of the asset text against the committed version record. */
export function checkContent(assetText: string, record: ContentVersionRecord | undefined, options: CheckOptions = {}): CheckResult {
  let content: AssetLearningContent;
  try {
    // A refused asset ends the check with this single problem, because every later step needs the
    // converted content.
    content = readAssetLearningContent(assetText);
  } catch (error) {
    return {
      problems: [`The app's reader refuses the asset: ${error instanceof Error ? error.message : String(error)}`],
      notices: [],
      content: undefined,
    };
  }
  const problems: string[] = [];
  const notices: string[] = [];
  const pending = options.pending ?? pendingRules;
  // Picks the list at each call. With the default empty set, every finding lands in problems.
  const report = (rule: PendingRule, text: string) => (pending.has(rule) ? notices : problems).push(text);
  const stressExceptions = options.stressExceptions ?? overriddenWords();

  const itemIds = new Set<string>();
  const sentences = new Map<string, string>();
  for (const item of content.lexicalItems) {
    // A repeated id does not stop the loop: the second item is still checked in full, so one run
    // shows its other problems too.
    if (itemIds.has(item.id)) problems.push(`item id ${item.id} is used twice`);
    itemIds.add(item.id);
    problems.push(...itemProblems(item, stressExceptions, report));
    for (const { example } of item.usageExamples) {
      const sentence = exampleSentence(example);
      const owner = sentences.get(sentence);
      // The owner is compared by item id, so an item that repeats its own sentence is not reported
      // here. The map then keeps the latest item, which means a third user of a sentence is
      // reported against the second.
      if (owner !== undefined && owner !== item.id) report('shared example', `the example "${example}" of "${item.title}" is also an example of item ${owner}`);
      sentences.set(sentence, item.id);
    }
  }

  const entryIds = new Set<string>();
  const collected = new Set<string>();
  // Unlike collectionsOf, this list keeps the folders next to their collections, since folders and
  // collections share one id space and both need a title in each interface language.
  const entries = content.collectionListItems
    .toArray()
    .flatMap((entry) => (entry instanceof AssetCollectionFolder ? [entry, ...entry.collections] : [entry]));
  for (const entry of entries) {
    if (entryIds.has(entry.id)) problems.push(`collection or folder id ${entry.id} is used twice`);
    entryIds.add(entry.id);
    for (const locale of UiLocale.values) {
      if ((entry.titles.get(locale) ?? '').trim() === '') problems.push(`collection or folder ${entry.id} has no "${locale.text}" title`);
    }
  }
  for (const collection of collectionsOf(content)) {
    if (collection.lexicalItemIds.isEmpty()) problems.push(`collection ${collection.id} is empty`);
    if (collection.lexicalItemIds.size > largestCollection) {
      problems.push(`collection ${collection.id} holds ${collection.lexicalItemIds.size} items, more than the ${largestCollection} that a learner can finish`);
    }
    for (const id of collection.lexicalItemIds) {
      if (!itemIds.has(id)) problems.push(`collection ${collection.id} refers to the missing item ${id}`);
      // An item may belong to several collections. Ids of missing items get in as well, which does
      // no harm because the set is only asked about items that exist.
      collected.add(id);
    }
  }
  for (const item of content.lexicalItems) {
    if (!collected.has(item.id)) problems.push(`item "${item.title}" (${item.id}) is in no collection`);
  }
  // The search goes through collectionsOf, so the default collection may also sit inside a folder.
  if (!collectionsOf(content).some((c) => c.id === defaultCollection.id)) {
    problems.push(`the collection selected on the first run, ${defaultCollection.id}, is missing`);
  }

  if (content.version < 1) problems.push(`the version ${content.version} is not a positive integer`);
  // The text is parsed a second time because the hash and the unsafe titles are computed from the
  // raw JSON map, not from the converted content.
  const root = parseJson(assetText);
  const hash = isJsonMap(root) ? contentHash(root) : '';
  if (record === undefined) {
    problems.push('tools/content/version.json is missing: run `npm run content`');
  } else if (record.contentSha256 !== hash) {
    problems.push(
      `the content differs from the one recorded for version ${record.version} in tools/content/version.json: ` +
        'a change of content needs a new version, so rebuild it with `npm run content` instead of editing the asset',
    );
  } else if (record.version !== content.version) {
    problems.push(`the asset has the version ${content.version} but tools/content/version.json records ${record.version}`);
  }
  const carried = isJsonMap(root) ? root.get(assetUnsafeToPronounceTitlesKey) : undefined;
  // The titles are computed afresh from the items and compared as serialized text, since comparing
  // two separately built objects with !== would compare identity. A missing key is tested first
  // because there is nothing to serialize.
  if (isJsonMap(root) && (carried === undefined || stringifyJson(carried) !== stringifyJson(unsafeTitlesValue(root, content.version)))) {
    problems.push(
      `the titles unsafe to pronounce under "${assetUnsafeToPronounceTitlesKey}" are not those of the items for version ${content.version}, ` +
        'which the launch takes them for: rebuild the asset with `npm run content`',
    );
  }
  return { problems, notices, content };
}

/**
 * Shuffles a copy of the list from its end and takes the first items, so the caller's array keeps
 * its order. The same seed repeats a sample only for the same items in the same order. The whole
 * pool is shuffled whatever the count, so a sample of 10 is the start of the sample of 50 for that
 * seed. A count above the number of items returns them all.
 */
export function sampleItems(items: readonly AssetLexicalItem[], count: number, seed: number): AssetLexicalItem[] {
  const next = seededRandom(seed);
  const pool = [...items];
  for (let i = pool.length - 1; i > 0; i--) {
    // The index must stay between 0 and i, which needs next() to be at least 0 and below 1. With i
    // = 4 and a draw of 0.5, j is floor(2.5) = 2, and entries 4 and 2 change places.
    const j = Math.floor(next() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, count);
}

/**
 * Used as a map callback, so index starts at 0 and is printed from 1, padded to line up numbers
 * below 100. The kind is spelled with spaces: "assetPhrasalVerb" shows as "phrasal verb".
 */
function describeItem(item: AssetLexicalItem, index: number): string {
  const kind = item.kind.replace(/^asset/, '').replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`).trim();
  const lines = [
    `${String(index + 1).padStart(2)}. ${item.title} (${kind}, rank ${item.rank})  US ${item.transcriptions.get(Dialect.am)}  UK ${item.transcriptions.get(Dialect.br)}`,
    `    ${item.translation}`,
    ...item.usageExamples.toArray().map((e) => `    ${e.example}  —  ${e.translation}`),
  ];
  return lines.join('\n');
}

function argument(flag: string): string | undefined {
  // The value must be a separate argument: "--seed 1234" is found, "--seed=1234" is not. Without
  // the test for -1, an absent flag would return the first entry of argv. A flag in last place has
  // no value and counts as absent.
  const at = process.argv.indexOf(flag);
  return at !== -1 ? process.argv[at + 1] : undefined;
}

function seedFromArguments(): number {
  // The command line wins over the environment variable. A blank value leads to a random seed, as
  // Number would otherwise turn it into 0.
  const given = argument('--seed') ?? process.env.CONTENT_SAMPLE_SEED;
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isSafeInteger(seed)) throw new Error(`The sample seed must be an integer, not "${given}"`);
    return seed;
  }
  // Gives a whole number from 0 to 999999, which main prints so that the same sample can be asked
  // for again.
  return Math.floor(Math.random() * 1_000_000);
}

function sampleSizeFromArguments(): number {
  const given = argument('--sample');
  if (given === undefined) return 50;
  const size = Number(given);
  // Zero is allowed and prints the heading with no items.
  if (!Number.isSafeInteger(size) || size < 0) throw new Error(`The sample size must be a whole number, not "${given}"`);
  return size;
}

function main(): void {
  // The sample comes first and the findings last, so problems end up at the bottom of a long
  // output. The arguments are read only when the asset could be read, so a bad seed or size throws
  // only then.
  const { problems, notices, content } = checkContent(readFileSync(assetFile, 'utf8'), readVersionRecord());
  if (content !== undefined) {
    const seed = seedFromArguments();
    const size = sampleSizeFromArguments();
    console.log(`Sample of ${size} items, seed ${seed} (repeat it with --seed ${seed} --sample ${size}):\n`);
    console.log(sampleItems(content.lexicalItems.toArray(), size, seed).map(describeItem).join('\n'));
    const collections = collectionsOf(content).length;
    console.log(`\nVersion ${content.version}: ${content.lexicalItems.size} items, ${collections} collections.`);
  }
  if (notices.length > 0) {
    for (const notice of notices) console.log(`notice: ${notice}`);
    // Naming pendingRules is correct here because main passes no options, so that set is the one
    // checkContent used.
    console.log(`${notices.length} notice(s) of rules that do not fail the check yet: ${[...pendingRules].join(', ')}.`);
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    console.error(`The content check failed: ${problems.length} problem(s).`);
    // Exiting here keeps the closing success line from being printed after a failure and gives the
    // calling script a non-zero status. Notices alone do not reach this branch.
    process.exit(1);
  }
  console.log('The content check passed.');
}

// Runs the check only when this module is the script being started, so importing its functions
// elsewhere has no side effects. The module address is a file URL while argv holds a path, hence
// the conversion before comparing.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
