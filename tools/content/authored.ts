import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TranscriptionOverride } from './transcriptions.ts';

/**
 * The project's own authored content: tab-separated files under authored/, one item a line,
 * "#" at the start of a line for a comment.
 *
 *   type  title  translation  example  example translation  [example  example translation]…
 *
 * An item has one to three examples. The type of a second item of the same kind and title, a
 * homograph that sounds different ("row" ряд and "row" ссора), carries its number: "noun/2".
 * words_*.tsv hold single words, phrasal_verbs.tsv the phrasal verbs in order of commonness,
 * transcriptions.tsv the transcriptions that the sources get wrong (homographs mostly).
 */

export const authoredDirectory = join(dirname(fileURLToPath(import.meta.url)), 'authored');

export const assetTypes = [
  'adjective',
  'adverb',
  'conjunction',
  'noun',
  'numeral',
  'preposition',
  'pronoun',
  'verb',
  'phrasal_verb',
] as const;
export type AssetType = (typeof assetTypes)[number];

export interface AuthoredExample {
  readonly example: string;
  readonly translation: string;
}

export interface AuthoredItem {
  readonly type: AssetType;
  readonly title: string;
  readonly translation: string;
  readonly examples: readonly AuthoredExample[];
  /** 1, or the number of a second item of the same kind and title ("noun/2"). */
  readonly homograph: number;
  /** "file:line", for messages. */
  readonly source: string;
}

export class AuthoringError extends Error {
  override readonly name = 'AuthoringError';
}

function lines(file: string): { text: string; source: string }[] {
  return readFileSync(join(authoredDirectory, file), 'utf8')
    .split('\n')
    .map((text, index) => ({ text: text.replace(/\r$/u, ''), source: `${file}:${index + 1}` }))
    .filter(({ text }) => text.trim() !== '' && !text.startsWith('#'));
}

function readItems(file: string): AuthoredItem[] {
  return lines(file).map(({ text, source }) => {
    const fields = text.split('\t').map((field) => field.trim());
    while (fields.length > 5 && fields.at(-1) === '') fields.pop();
    if (fields.length !== 5 && fields.length !== 7 && fields.length !== 9) {
      throw new AuthoringError(`${source}: expected 5, 7 or 9 tab-separated fields, found ${fields.length}`);
    }
    const [typeField, title, translation, ...rest] = fields as [string, string, string, ...string[]];
    const [, type = '', number] = /^([a-z_]+)(?:\/([2-9]))?$/u.exec(typeField) ?? [];
    if (!(assetTypes as readonly string[]).includes(type)) throw new AuthoringError(`${source}: unknown type "${typeField}"`);
    if (title === '' || translation === '') throw new AuthoringError(`${source}: empty title or translation`);
    const examples: AuthoredExample[] = [];
    for (let i = 0; i < rest.length; i += 2) {
      if (rest[i] === '' || rest[i + 1] === '') throw new AuthoringError(`${source}: empty example or example translation`);
      examples.push({ example: rest[i]!, translation: rest[i + 1]! });
    }
    return { type: type as AssetType, title, translation, examples, homograph: number === undefined ? 1 : Number(number), source };
  });
}

export function readAuthoredWords(): AuthoredItem[] {
  const files = readdirSync(authoredDirectory)
    .filter((file) => /^words_.*\.tsv$/u.test(file))
    .sort();
  const items = files.flatMap(readItems);
  for (const item of items) {
    if (item.type === 'phrasal_verb') throw new AuthoringError(`${item.source}: phrasal verbs belong in phrasal_verbs.tsv`);
  }
  return items;
}

export function readAuthoredPhrasalVerbs(): AuthoredItem[] {
  const items = readItems('phrasal_verbs.tsv');
  for (const item of items) {
    if (item.type !== 'phrasal_verb') throw new AuthoringError(`${item.source}: only phrasal verbs belong here`);
  }
  return items;
}

/**
 * Keys are a word, "live/adjective" for one kind of it, "row/noun/2" for a second item of that
 * kind, or "word/phrasal" inside phrasal verbs.
 */
export function readTranscriptionOverrides(): Map<string, TranscriptionOverride> {
  const overrides = new Map<string, TranscriptionOverride>();
  for (const { text, source } of lines('transcriptions.tsv')) {
    const [key, am, br] = text.split('\t').map((field) => field.trim());
    if (key === undefined || key === '' || am === undefined || br === undefined) {
      throw new AuthoringError(`${source}: expected key, American and British fields`);
    }
    overrides.set(key, { ...(am === '' ? {} : { am }), ...(br === '' ? {} : { br }) });
  }
  return overrides;
}

export interface ThemeMember {
  readonly theme: string;
  readonly title: string;
  readonly source: string;
}

/**
 * authored/themes.tsv: the curated members of the themed collections, "theme  title" a line;
 * "title/kind" (or "title/kind/2") names one of the items that share a title.
 */
export function readThemeMembers(): ThemeMember[] {
  return lines('themes.tsv').map(({ text, source }) => {
    const [theme, title, ...rest] = text.split('\t').map((field) => field.trim());
    if (theme === undefined || theme === '' || title === undefined || title === '' || rest.length > 0) {
      throw new AuthoringError(`${source}: expected a theme and a title`);
    }
    return { theme, title, source };
  });
}
