import { syllables, transcriptionWords } from './stress.ts';

/**
 * Slips of the kinds that the sources make and learners' dictionaries do not: each rule names
 * what it found. A word that authored/transcriptions.tsv overrides is the reviewed decision and is
 * not checked here (the prefixes un- and up- and the parts of a compound keep their full ʌ).
 */

const vowel = /[aeiouæɑɒɔəɜɛɪʊʌ]/u;

type Rule = (word: string, spelling: string) => string | undefined;

function weakSyllables(word: string): { nucleus: string; stress: 0 | 1 | 2 }[] {
  const found = syllables(word);
  return found.length > 1 ? found : [];
}

/** "welcome" ˈwelkəm, not ˈwelkʌm. */
const weakStrut: Rule = (word) =>
  weakSyllables(word).some((s) => s.nucleus === 'ʌ' && s.stress === 0) ? `"${word}" has /ʌ/ in an unstressed syllable, where a weak syllable has /ə/` : undefined;

/** "one", "someone", "none" with the ʌ of "sun". */
const lotInOne: Rule = (word) => (/(?:wɒn|^nɒn)$/u.test(word) ? `"${word}" has /ɒ/ in "one"; it is /ʌ/` : undefined);

/** A weak first syllable before the main stress: "escape" ɪˈskeɪp, "include" ɪnˈkluːd. */
const weakFirstSyllable: Rule = (word, spelling) => {
  const [first, second] = syllables(word);
  if (first === undefined || second === undefined || first.stress !== 0 || second.stress !== 1) return undefined;
  const plain = word.replace(/[ˈˌ]/gu, '');
  if (/^e[^ː]/u.test(plain) && spelling.startsWith('e')) return `"${word}" begins with a weak /e/, where dictionaries write /ɪ/`;
  if (/^[^ˈˌ]*ŋˈ[kɡ]/u.test(word)) return `"${word}" assimilates the weak prefix to /ŋ/, where dictionaries write /n/`;
  const prefix = /^(?:pr|r|d|b)(ə|e|iː|i)(.)?/u.exec(plain);
  if (prefix !== null && /^(?:re|pre|de|be)/u.test(spelling) && (prefix[1] !== 'i' || !vowel.test(prefix[2] ?? ''))) {
    return `"${word}" writes the weak prefix with /${prefix[1]}/, where dictionaries write /ɪ/ in both dialects`;
  }
  return undefined;
};

/**
 * A weak u or i inside a word: "actually" ˈæktʃuəli, "usually" ˈjuːʒuəli, "argument" ˈɑːɡjumənt,
 * "idiot" ˈɪdiət, "create" kriˈeɪt.
 */
const weakLongVowel: Rule = (word) => {
  const found = syllables(word);
  const long = found.find((s, index) => (s.nucleus === 'uː' || s.nucleus === 'iː') && s.stress === 0 && index < found.length - 1);
  if (long !== undefined) return `"${word}" has a long /${long.nucleus}/ in a weak syllable inside the word; it is /${long.nucleus[0]}/`;
  if (/(?:ʒ|tʃ|dʒ|j)əwə/u.test(word)) return `"${word}" writes a weak /u/ as /əw/`;
  return undefined;
};

/** A weak final vowel is i ("maybe" ˈmeɪbi), except the suffix -ee ("employee" ɪmˈplɔɪiː). */
const longWeakFinalI: Rule = (word, spelling) => {
  const last = weakSyllables(word).at(-1);
  return last?.nucleus === 'iː' && last.stress === 0 && word.endsWith('iː') && !spelling.endsWith('ee')
    ? `"${word}" ends in a long /iː/ in a weak syllable; it is /i/`
    : undefined;
};

/** The vowel of "here" in a weak syllable: "serious" ˈsɪəriəs and "idiot" ˈɪdiət, not ˈsɪərɪəs. */
const weakNear: Rule = (word) =>
  weakSyllables(word).some((s) => s.nucleus === 'ɪə' && s.stress === 0) ? `"${word}" has the vowel of "here" in a weak syllable, where dictionaries write /iə/` : undefined;

/** American NEAR: "here" hɪr, not hiːr. */
const americanNear: Rule = (word) => (/iːr(?![aeiouæɑɒɔəɜɛɪʊʌ])/u.test(word) ? `"${word}" writes the vowel of "here" as /iːr/; it is /ɪr/` : undefined);

/** American final uː after j or ʃ: "value" ˈvæljuː, "issue" ˈɪʃuː. */
const americanShortFinalU: Rule = (word) => {
  const last = weakSyllables(word).at(-1);
  return last?.nucleus === 'u' && last.stress === 0 && /[jʃ]u$/u.test(word) ? `"${word}" ends in a short /u/ after /j/ or /ʃ/; it is /uː/` : undefined;
};

const bothDialects: readonly Rule[] = [weakFirstSyllable, weakLongVowel, longWeakFinalI];
const britishOnly: readonly Rule[] = [weakStrut, lotInOne, weakNear];
const americanOnly: readonly Rule[] = [americanNear, americanShortFinalU];

/** The slips found in an item's transcriptions, word by word of the title. */
export function pronunciationSlips(title: string, american: string, british: string): string[] {
  const spellings = title.toLowerCase().split(' ');
  const slips: string[] = [];
  const check = (dialect: string, transcription: string, rules: readonly Rule[]) => {
    transcriptionWords(transcription).forEach((word, index) => {
      const spelling = spellings[index] ?? '';
      for (const rule of rules) {
        const slip = rule(word, spelling);
        if (slip !== undefined) slips.push(`the ${dialect} ${slip}`);
      }
    });
  };
  check('American', american, [...bothDialects, ...americanOnly]);
  check('British', british, [...bothDialects, ...britishOnly]);
  return slips;
}
