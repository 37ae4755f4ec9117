/*
 * Runs the installed Immutable.js build and its rewritten text side by side, to show that the
 * rewrite keeps hashes, order and lookups. The first test looks only at the text; the second
 * writes both texts to a temporary folder, imports them as separate modules and compares their
 * results.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { withoutImmutableStringHashCache } from './immutable_string_hash.ts';

const installed = new URL('../node_modules/immutable/dist/immutable.es.js', import.meta.url);
const folder = mkdtempSync(join(tmpdir(), 'immutable-hash-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

type ImmutableModule = typeof import('immutable');

/**
 * Each call needs a name of its own: modules are cached by URL, so a repeated name would return
 * the earlier module instead of the new code. The .mjs ending makes Node read the file as an ES
 * module.
 */
async function load(code: string, name: string): Promise<ImmutableModule> {
  const file = join(folder, `${name}.mjs`);
  writeFileSync(file, code);
  return (await import(/* @vite-ignore */ pathToFileURL(file).href)) as ImmutableModule;
}

describe('Immutable.js without its string hash cache', () => {
  const code = readFileSync(installed, 'utf8');

  it('changes the installed build at its threshold only, and leaves other modules alone', () => {
    const changed = withoutImmutableStringHashCache(code, installed.pathname)!;
    expect(changed).not.toBe(code);
    expect(changed.length - code.length).toBe('Infinity'.length - '16'.length);
    expect(withoutImmutableStringHashCache(code, '/app/node_modules/rxjs/dist/esm/index.js')).toBeUndefined();
    expect(() => withoutImmutableStringHashCache('var x = 1;', installed.pathname)).toThrow(/threshold was not found/);
  });

  it('gives every string the hash it had, and maps of long ids the same order and lookups', async () => {
    const before = await load(code, 'before');
    const after = await load(withoutImmutableStringHashCache(code, installed.pathname)!, 'after');
    // The third and fourth texts are 16 and 17 characters long, on either side of the threshold,
    // which only longer strings pass.
    const texts = ['', 'a', 'sixteen chars ok', 'seventeen chars!!', 'слово с кириллицей и ещё немного', '0f8fad5b-d9cb-469f-a165-70867728950e', 'x'.repeat(1000)];
    // Past the cache's 255 entries, where it starts afresh.
    for (let n = 0; n < 600; n++) texts.push(`${n.toString(16).padStart(8, '0')}-d9cb-469f-a165-70867728950e`);
    expect(texts.map((text) => after.hash(text))).toEqual(texts.map((text) => before.hash(text)));
    // Skips the seven handwritten texts, leaving the 600 generated ids of 36 characters.
    const ids = texts.slice(7);
    const map = after.OrderedMap(ids.map((id, n) => [id, n] as const));
    expect([...map.keys()]).toEqual(ids);
    expect(ids.every((id, n) => map.get(id) === n)).toBe(true);
    expect(after.Set(ids).hashCode()).toBe(before.Set(ids).hashCode());
  });
});
