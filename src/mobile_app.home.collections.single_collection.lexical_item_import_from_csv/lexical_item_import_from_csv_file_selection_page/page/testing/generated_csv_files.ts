import { seededRandom } from '@mobile_app.core/core/domain/utils/seeded_random.ts';
import type { CsvReaderKnownItem } from '../domain/read_csv_lexical_items.ts';

/** Known items that the generated files' lines name now and then, in other cases and padded. */
export const generatedFilesKnownItems: readonly CsvReaderKnownItem[] = [
  ['cat-id', 'Cat', 'Кошка'],
  ['cat-2-id', 'cat', 'кошка'],
  ['ёж-id', 'Ёж', 'hedgehog'],
];

/** A generated file's bytes, and the seed that made it (for a failure's message). */
export interface GeneratedCsvFile {
  readonly bytes: Uint8Array;
  readonly seed: number;
}

/** Every character that a field is trimmed of, and neighbours of theirs that it keeps. */
const trimmed = ['\t', '\v', '\f', ' ', '\u0085', '\u00a0', '\u1680', '\u2000', '\u2005', '\u200a', '\u2028', '\u2029', '\u202f', '\u205f', '\u3000', '\ufeff'];
const keptNeighbours = ['\u0084', '\u00a1', '\u1681', '\u200b', '\u2027', '\u202a', '\u205e', '\u3001', '\ufefe', '\ufeff\u0301'];
const pieces = ['cat', 'Cat', 'кошка', 'Кошка', 'ёж', 'Ёж', 'hedgehog', 'kæt', '🦔', '𝔥𝔢𝔡', 'e\u0301', '"', '""', '"a;b"', '"лиса; рыжая"', '#bold#', '<b>x</b>', "'", '中文', 'x'];

/**
 * `count` files of up to `maxLines` lines in every form the reader meets: quotes, doubled quotes
 * and separators within them, empty and padded fields, two- to four-byte characters, a leading
 * byte-order mark, CR LF, LF and lone CR mixed, blank and trailing blank lines, lines naming
 * known items. About one in four has a bad line (one field, an empty word, translation,
 * transcription or example); another one in eight bytes that are no UTF-8 or a NUL.
 */
export function generatedCsvFiles(count: number, maxLines: number, seed = 1): GeneratedCsvFile[] {
  return Array.from({ length: count }, (_, n) => generatedCsvFile(maxLines, seed * 1_000_003 + n));
}

function generatedCsvFile(maxLines: number, seed: number): GeneratedCsvFile {
  const random = seededRandom(seed);
  const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)]!;
  const trimmedPad = (): string => (random() < 0.3 ? Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(trimmed)).join('') : '');
  const pad = (): string => (random() < 0.1 ? pick(keptNeighbours) : trimmedPad());
  const text = (): string => Array.from({ length: 1 + Math.floor(random() * 3) }, () => pick(pieces)).join(random() < 0.5 ? ' ' : '');
  const field = (): string => `${pad()}${text()}${pad()}`;
  const badKind = random() < 0.25 ? Math.floor(random() * 5) : -1;
  const encodingFault = badKind === -1 && random() < 0.15 ? Math.floor(random() * 4) : -1;
  const lineCount = Math.floor(random() * maxLines);
  const badAt = Math.floor(random() * Math.max(1, lineCount));
  const lines: string[] = [];
  for (let i = 0; i < lineCount; i++) {
    const roll = random();
    if (roll < 0.08) {
      lines.push(random() < 0.5 ? '' : trimmedPad());
      continue;
    }
    if (roll < 0.18) {
      const [, title, translation] = pick(generatedFilesKnownItems);
      const cased = (value: string): string => (random() < 0.5 ? value.toUpperCase() : value.toLowerCase());
      // Padded with trimmed characters only: the line names the item, and is not checked further.
      lines.push([`${trimmedPad()}${cased(title)}${trimmedPad()}`, `${trimmedPad()}${cased(translation)}`, ...(random() < 0.3 ? ['', ''] : [])].join(';'));
      continue;
    }
    const fields = Array.from({ length: 2 + Math.floor(random() * 6) }, field);
    if (i === badAt && badKind >= 0) {
      if (badKind === 0) fields.length = 1;
      else if (badKind === 1) fields[0] = trimmedPad();
      else if (badKind === 2) fields[1] = trimmedPad();
      else if (badKind === 3) {
        fields.length = 3;
        fields[2] = trimmedPad();
      } else {
        fields.length = 4;
        fields[3] = trimmedPad();
      }
    }
    lines.push(fields.join(';'));
  }
  let file = (random() < 0.2 ? '\ufeff' : '') + lines.map((line) => line + pick(['\r\n', '\n', '\r'])).join('');
  if (random() < 0.5) file = file.slice(0, -1);
  if (random() < 0.2) file += pick(['\n', '\r\n\r\n', '\r', ' \n\n']);
  let bytes = new TextEncoder().encode(file);
  if (encodingFault >= 0) {
    const at = Math.floor(random() * (bytes.length + 1));
    const fault = [[0xff], [0xd0], [0xe2, 0x80], [0x00]][encodingFault]!;
    const faulty = new Uint8Array(bytes.length + fault.length);
    faulty.set(bytes.subarray(0, at));
    faulty.set(fault, at);
    faulty.set(bytes.subarray(at), at + fault.length);
    bytes = faulty;
  }
  return { bytes, seed };
}

/** `bytes` in pieces of random lengths, most of a few bytes (characters and breaks cut), some long. */
export function randomPieces(bytes: Uint8Array, random: () => number): Uint8Array[] {
  const pieces: Uint8Array[] = [];
  for (let at = 0; at < bytes.length; ) {
    const length = random() < 0.8 ? 1 + Math.floor(random() * 7) : 1 + Math.floor(random() * 400);
    pieces.push(bytes.subarray(at, at + length));
    at += length;
  }
  return pieces;
}
