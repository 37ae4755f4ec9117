/**
 * Syllables and stress of the transcriptions as the asset writes them (learners' dictionary IPA:
 * "ˈ" and "ˌ" before the stressed syllable, one word of a phrase after another, spaces between).
 * The transcriber and the content check share this reading, so that what the check counts as a
 * syllable is what the transcriber marked.
 */

/** Two-letter vowels that make one syllable; longer runs of vowels are read from the left. */
const diphthongs = ['aɪ', 'aʊ', 'eɪ', 'ɔɪ', 'oʊ', 'əʊ', 'ɪə', 'eə', 'ʊə'];
const vowelLetter = /[aeiouæɑɒɔəɜɛɪʊʌɐɚɝ]/u;

/**
 * Whether "aɪə"/"aʊə" at `at` is one syllable: at the end of the word or before a final "z" or "d"
 * it is the r-less ending of "fire", "tired", "hours"; before anything else the ə is a syllable of
 * its own ("quiet", "science", "towel").
 */
export function triphthongIsOneSyllable(word: string, at: number): boolean {
  return /^(?:[zd])?$/u.test(word.slice(at + 3).replace(/[ˈˌː]/gu, ''));
}

/** The syllable nuclei of one word, with the stress mark that precedes each nucleus's syllable. */
export function syllables(word: string): { nucleus: string; stress: 0 | 1 | 2 }[] {
  const found: { nucleus: string; stress: 0 | 1 | 2 }[] = [];
  let mark: 0 | 1 | 2 = 0;
  let at = 0;
  while (at < word.length) {
    const c = word[at]!;
    if (c === 'ˈ' || c === 'ˌ') {
      mark = c === 'ˈ' ? 1 : 2;
      at++;
      continue;
    }
    if (!vowelLetter.test(c)) {
      at++;
      continue;
    }
    let length = diphthongs.some((d) => word.startsWith(d, at)) ? 2 : 1;
    if ((word.startsWith('aɪə', at) || word.startsWith('aʊə', at)) && triphthongIsOneSyllable(word, at)) length = 3;
    if (word[at + length] === 'ː') length++;
    found.push({ nucleus: word.slice(at, at + length), stress: mark });
    mark = 0;
    at += length;
  }
  return found;
}

/** The place of the main stress among the syllables of a word, or none without a main stress. */
export function primaryStressSyllable(word: string): number | undefined {
  const index = syllables(word).findIndex((s) => s.stress === 1);
  return index === -1 ? undefined : index;
}

export function transcriptionWords(transcription: string): string[] {
  return transcription.trim().split(/\s+/u).filter((word) => word !== '');
}

/** Words of two or more syllables that carry no stress mark at all. */
export function unstressedWords(transcription: string): string[] {
  return transcriptionWords(transcription).filter((word) => syllables(word).length > 1 && !/[ˈˌ]/u.test(word));
}

/**
 * One-syllable words that carry a stress mark: a single word carries none ("fire" faɪə, "hour"
 * aʊə, as dictionaries write them); only a phrase marks the stress of its words ("ˌɡɪv ˈʌp").
 */
export function stressedMonosyllables(transcription: string): string[] {
  return transcriptionWords(transcription).filter((word) => syllables(word).length === 1 && /[ˈˌ]/u.test(word));
}

/**
 * Whether the main stress falls on the same syllable in both transcriptions, word by word. Words
 * without a main stress (one syllable, or a particle's neighbour) and phrases whose word counts
 * differ say nothing either way.
 */
export function stressAgrees(american: string, british: string): boolean {
  const am = transcriptionWords(american);
  const br = transcriptionWords(british);
  if (am.length !== br.length) return true;
  return am.every((word, index) => {
    const a = primaryStressSyllable(word);
    const b = primaryStressSyllable(br[index]!);
    return a === undefined || b === undefined || a === b;
  });
}
