import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type JsonMap, stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';

/**
 * The committed record of the last built content: its version and the hash of everything but
 * the version. The launch merges the asset only when the version differs from the one it merged
 * last, so content that changes under the same version would never reach existing users.
 */
export interface ContentVersionRecord {
  readonly version: number;
  readonly contentSha256: string;
}

export const versionRecordFile = join(dirname(fileURLToPath(import.meta.url)), 'version.json');

/**
 * The hash leaves out the version and the unsafe titles, which the build finds among the items
 * (and writes with the version), so that they change with the content and never on their own.
 */
export function contentHash(root: JsonMap): string {
  const withoutVersion = new Map([...root].filter(([key]) => key !== 'version' && key !== 'unsafe_to_pronounce_titles'));
  return createHash('sha256').update(stringifyJson(withoutVersion)).digest('hex');
}

export function readVersionRecord(file = versionRecordFile): ContentVersionRecord | undefined {
  if (!existsSync(file)) return undefined;
  const record = JSON.parse(readFileSync(file, 'utf8')) as { version?: unknown; content_sha256?: unknown };
  if (!Number.isSafeInteger(record.version) || typeof record.content_sha256 !== 'string') {
    throw new Error(`${file}: expected an integer "version" and a string "content_sha256"`);
  }
  return { version: record.version as number, contentSha256: record.content_sha256 };
}

export function writeVersionRecord(record: ContentVersionRecord, file = versionRecordFile): void {
  writeFileSync(file, `${JSON.stringify({ version: record.version, content_sha256: record.contentSha256 }, null, 2)}\n`);
}
