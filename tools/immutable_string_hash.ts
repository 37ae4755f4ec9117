import type { Plugin } from 'vite';

/** Immutable.js's build, as the app's bundler resolves it. */
const immutableModule = /[\\/]node_modules[\\/]immutable[\\/]dist[\\/]immutable(\.es)?\.js$/;

/** The line by which Immutable.js sends every string longer than 16 characters through its hash cache. */
export const stringHashCacheThreshold = /var STRING_HASH_CACHE_MIN_STRLEN = 16;/;

/**
 * Immutable.js keeps the hashes of strings longer than 16 characters in a plain object of 255
 * entries, emptied when full. Every item and collection id is a 36-character UUID, and a launch
 * hashes 20,000 different ones into the item map and again into the collections' sets: each one
 * misses the cache, is hashed anyway, and is then added to an object that keeps being thrown
 * away, which costs several times the hash itself (at 20,000 new ids, about 50 ms for the map
 * against 35 without the cache, in Node). The cache gives back what the hash would compute, so
 * bypassing it changes no hash, order or equality: only the time.
 *
 * Throws when Immutable.js no longer has that line, so an upgrade that moves it is noticed.
 */
export function withoutImmutableStringHashCache(code: string, id: string): string | undefined {
  if (!immutableModule.test(id)) return undefined;
  if (!stringHashCacheThreshold.test(code)) {
    throw new Error(`Immutable.js's string hash cache threshold was not found in ${id}; check tools/immutable_string_hash.ts against the installed version.`);
  }
  return code.replace(stringHashCacheThreshold, 'var STRING_HASH_CACHE_MIN_STRLEN = Infinity;');
}

/** The build's plugin for the page's bundle and the workers' alike. */
export function immutableStringHashWithoutCache(): Plugin {
  return {
    name: 'brindleaf:immutable-string-hash-without-cache',
    transform(code, id) {
      const changed = withoutImmutableStringHashCache(code, id);
      return changed === undefined ? null : { code: changed, map: null };
    },
  };
}
