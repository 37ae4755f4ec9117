import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { computeLemmaFrequencies, type LemmaFrequency } from './lemma_frequencies.ts';

const here = dirname(fileURLToPath(import.meta.url));

export const selectedLemmaCount = 2000;

export function readExcludedLemmas(): Map<string, string> {
  return new Map(
    readFileSync(join(here, 'data', 'excluded_lemmas.tsv'), 'utf8')
      .split('\n')
      .filter((line) => line.trim() !== '' && !line.startsWith('#'))
      .map((line) => line.split('\t') as [string, string]),
  );
}

/**
 * The most frequent lemmas that are learner vocabulary, most frequent first: known to WordNet or
 * to the closed-class table, and not excluded as a name, an interjection, profanity or noise.
 * Equal counts are ordered by the lemma so that the order is reproducible.
 */
export function selectLemmas(count = selectedLemmaCount, frequencies = computeLemmaFrequencies()): LemmaFrequency[] {
  const excluded = readExcludedLemmas();
  return [...frequencies.values()]
    .filter((entry) => entry.known && !excluded.has(entry.lemma) && (entry.lemma.length > 1 || entry.lemma === 'i'))
    .sort((a, b) => b.count - a.count || (a.lemma < b.lemma ? -1 : a.lemma > b.lemma ? 1 : 0))
    .slice(0, count);
}
