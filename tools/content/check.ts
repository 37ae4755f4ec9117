/**
 * Checks the committed content asset, public/assets/store/ru.json, as the app reads it (with the
 * app's own strict reader), then prints a random sample of items for a reviewer, with the seed
 * that reproduces it: `npm run content:check -- --seed 1234` (or CONTENT_SAMPLE_SEED=1234).
 * Exits with 1 when any check fails. Needs nothing but the repository (no eSpeak NG).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { seededRandom } from '@mobile_app.core/core/domain/utils/seeded_random.ts';
import { isJsonMap, parseJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import type { AssetCollection } from '@mobile_app/app/domain/entities/asset_collection_list_item.ts';
import { AssetCollectionFolder } from '@mobile_app/app/domain/entities/asset_collection_list_item.ts';
import type { AssetLexicalItem } from '@mobile_app/app/domain/entities/asset_lexical_item.ts';
import {
  readAssetLearningContent,
  type AssetLearningContent,
} from '@mobile_app/app/infrastructure/converters/asset_learning_content_converters.ts';
import { assetFile } from './asset_file.ts';
import { defaultCollection } from './collections.ts';
import { contentHash, readVersionRecord, type ContentVersionRecord } from './content_version.ts';
import { emphasizesTitle, marksBalanced } from './emphasis.ts';

export interface CheckResult {
  readonly problems: readonly string[];
  /** None when the asset could not be read at all. */
  readonly content: AssetLearningContent | undefined;
}

function collectionsOf(content: AssetLearningContent): AssetCollection[] {
  return content.collectionListItems
    .toArray()
    .flatMap((entry) => (entry instanceof AssetCollectionFolder ? entry.collections.toArray() : [entry]));
}

function itemProblems(item: AssetLexicalItem): string[] {
  const problems: string[] = [];
  const name = `item "${item.title}" (${item.id})`;
  if (item.title.trim() === '' || item.translation.trim() === '') problems.push(`${name} has an empty title or translation`);
  for (const dialect of Dialect.values) {
    if ((item.transcriptions.get(dialect) ?? '').trim() === '') problems.push(`${name} has no ${dialect.text} transcription`);
  }
  if (item.usageExamples.isEmpty()) problems.push(`${name} has no usage example`);
  for (const { example, translation } of item.usageExamples) {
    if (!marksBalanced(example) || !marksBalanced(translation)) problems.push(`${name}: unpaired "#" in "${example}" / "${translation}"`);
    else if (!emphasizesTitle(example, item.title)) problems.push(`${name}: "${example}" does not emphasize the item`);
    if (translation.trim() === '') problems.push(`${name}: "${example}" has no translation`);
  }
  if (item.imageId !== undefined) problems.push(`${name} has a picture id, but there is no picture server to serve it`);
  if (!Number.isSafeInteger(item.rank) || item.rank < 1) problems.push(`${name} has the rank ${item.rank}`);
  return problems;
}

/** Every check of the asset text against the committed version record. */
export function checkContent(assetText: string, record: ContentVersionRecord | undefined): CheckResult {
  let content: AssetLearningContent;
  try {
    content = readAssetLearningContent(assetText);
  } catch (error) {
    return { problems: [`The app's reader refuses the asset: ${error instanceof Error ? error.message : String(error)}`], content: undefined };
  }
  const problems: string[] = [];

  const itemIds = new Set<string>();
  for (const item of content.lexicalItems) {
    if (itemIds.has(item.id)) problems.push(`item id ${item.id} is used twice`);
    itemIds.add(item.id);
    problems.push(...itemProblems(item));
  }

  const entryIds = new Set<string>();
  const collected = new Set<string>();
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
    for (const id of collection.lexicalItemIds) {
      if (!itemIds.has(id)) problems.push(`collection ${collection.id} refers to the missing item ${id}`);
      collected.add(id);
    }
  }
  for (const item of content.lexicalItems) {
    if (!collected.has(item.id)) problems.push(`item "${item.title}" (${item.id}) is in no collection`);
  }
  if (!collectionsOf(content).some((c) => c.id === defaultCollection.id)) {
    problems.push(`the collection selected on the first run, ${defaultCollection.id}, is missing`);
  }

  if (content.version < 1) problems.push(`the version ${content.version} is not a positive integer`);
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
  return { problems, content };
}

export function sampleItems(items: readonly AssetLexicalItem[], count: number, seed: number): AssetLexicalItem[] {
  const next = seededRandom(seed);
  const pool = [...items];
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(next() * (i + 1));
    [pool[i], pool[j]] = [pool[j]!, pool[i]!];
  }
  return pool.slice(0, count);
}

function describeItem(item: AssetLexicalItem, index: number): string {
  const kind = item.kind.replace(/^asset/, '').replace(/[A-Z]/g, (c) => ` ${c.toLowerCase()}`).trim();
  const lines = [
    `${String(index + 1).padStart(2)}. ${item.title} (${kind}, rank ${item.rank})  US ${item.transcriptions.get(Dialect.am)}  UK ${item.transcriptions.get(Dialect.br)}`,
    `    ${item.translation}`,
    ...item.usageExamples.toArray().map((e) => `    ${e.example}  —  ${e.translation}`),
  ];
  return lines.join('\n');
}

function seedFromArguments(): number {
  const flag = process.argv.indexOf('--seed');
  const given = flag !== -1 ? process.argv[flag + 1] : process.env.CONTENT_SAMPLE_SEED;
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isSafeInteger(seed)) throw new Error(`The sample seed must be an integer, not "${given}"`);
    return seed;
  }
  return Math.floor(Math.random() * 1_000_000);
}

function main(): void {
  const { problems, content } = checkContent(readFileSync(assetFile, 'utf8'), readVersionRecord());
  if (content !== undefined) {
    const seed = seedFromArguments();
    console.log(`Sample of 50 items, seed ${seed} (repeat it with --seed ${seed}):\n`);
    console.log(sampleItems(content.lexicalItems.toArray(), 50, seed).map(describeItem).join('\n'));
    const collections = collectionsOf(content).length;
    console.log(`\nVersion ${content.version}: ${content.lexicalItems.size} items, ${collections} collections.`);
  }
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    console.error(`The content check failed: ${problems.length} problem(s).`);
    process.exit(1);
  }
  console.log('The content check passed.');
}

if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === process.argv[1]) main();
