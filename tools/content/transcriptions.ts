import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { dictionary as cmuDictionary } from 'cmu-pronouncing-dictionary';
import { stressAgrees, triphthongIsOneSyllable } from './stress.ts';

/**
 * IPA transcriptions in the style of learners' dictionaries: the stress mark stands before the
 * stressed syllable (not before its vowel, as speech engines print it), one-syllable words carry
 * none, and long vowels keep their length mark. American English comes from the CMU
 * pronouncing dictionary, British English from eSpeak NG's Received Pronunciation voice, whose
 * output is kept in a committed cache so that a build needs eSpeak NG only for new words.
 */

const here = dirname(fileURLToPath(import.meta.url));
const espeakCacheFile = join(here, 'data', 'espeak_ipa.tsv');
const britishVoice = 'en-gb-x-rp';

type Stress = 0 | 1 | 2;
interface Phoneme {
  readonly symbol: string;
  readonly vowel: boolean;
  readonly stress: Stress;
}

const cmuVowels: Record<string, readonly [string, string]> = {
  // [unstressed, stressed]
  AA: ['ɑː', 'ɑː'],
  AE: ['æ', 'æ'],
  AH: ['ə', 'ʌ'],
  AO: ['ɔː', 'ɔː'],
  AW: ['aʊ', 'aʊ'],
  AY: ['aɪ', 'aɪ'],
  EH: ['e', 'e'],
  ER: ['ə', 'ɜː'],
  EY: ['eɪ', 'eɪ'],
  IH: ['ɪ', 'ɪ'],
  IY: ['i', 'iː'],
  OW: ['oʊ', 'oʊ'],
  OY: ['ɔɪ', 'ɔɪ'],
  UH: ['ʊ', 'ʊ'],
  UW: ['u', 'uː'],
};
const cmuConsonants: Record<string, string> = {
  B: 'b', CH: 'tʃ', D: 'd', DH: 'ð', F: 'f', G: 'ɡ', HH: 'h', JH: 'dʒ', K: 'k', L: 'l', M: 'm',
  N: 'n', NG: 'ŋ', P: 'p', R: 'r', S: 's', SH: 'ʃ', T: 't', TH: 'θ', V: 'v', W: 'w', Y: 'j',
  Z: 'z', ZH: 'ʒ',
};

/** Onsets that English syllables may begin with; the stress mark moves left over these. */
const legalOnsets = new Set(
  [
    'p b t d k ɡ f v θ ð s z ʃ ʒ h tʃ dʒ m n l r w j',
    'pl pr pj bl br bj tr tj tw dr dj dw kl kr kj kw ɡl ɡr ɡj ɡw fl fr fj vj θr θw ʃr mj nj lj hj sl sw sp st sk sm sn sf sj',
    'spl spr spj str stj skr skw skj',
  ]
    .join(' ')
    .split(' ')
    .map((onset) => [...onset.matchAll(/tʃ|dʒ|./gu)].map((m) => m[0]).join(' ')),
);

function render(given: readonly Phoneme[]): string {
  // Compounds may carry two main stresses in the sources ("outside"); dictionaries keep the last.
  const lastPrimary = given.findLastIndex((p) => p.vowel && p.stress === 1);
  const phonemes = given.map((p, index): Phoneme => (p.stress === 1 && index !== lastPrimary ? { ...p, stress: 2 } : p));
  const syllables = phonemes.filter((p) => p.vowel).length;
  const marks = new Map<number, string>();
  const primary = phonemes.findIndex((p) => p.vowel && p.stress === 1);
  if (syllables > 1) {
    phonemes.forEach((p, index) => {
      // Dictionaries mark secondary stress only before the main one ("ˌɪnfərˈmeɪʃən", "ˈevriθɪŋ"),
      // and not on a weak prefix right before it ("ɪnˈseɪn", not "ˌɪnˈseɪn").
      if (!p.vowel || p.stress === 0 || (p.stress === 2 && primary !== -1 && index > primary)) return;
      if (p.stress === 2 && p.symbol === 'ɪ' && !phonemes.slice(index + 1, primary).some((q) => q.vowel)) return;
      let start = index;
      while (start > 0 && !phonemes[start - 1]!.vowel) {
        const onset = phonemes.slice(start - 1, index).map((q) => q.symbol).join(' ');
        if (!legalOnsets.has(onset)) break;
        start--;
      }
      marks.set(start, p.stress === 1 ? 'ˈ' : 'ˌ');
    });
  }
  return phonemes.map((p, index) => (marks.get(index) ?? '') + p.symbol).join('');
}

/**
 * Spellings of prefixes that dictionaries leave unstressed before the main stress and write with
 * ɪ in both dialects ("rɪˈpleɪs", "prɪˈfɜːr", "ɪkˈstriːmli"), whatever vowel the source gives.
 */
const weakPrefix = /^(?:re|de|pre|be|en|em|es|ex)/u;

function fromCmu(arpabet: string, word = ''): string {
  // ER is a vowel with an r: the r is split off so that it can begin the next syllable ("əˈraʊnd").
  const codes = arpabet.split(' ').flatMap((code) => (/^ER[012]$/.test(code) ? [code, 'R'] : [code]));
  const parsed = codes.map((code) => {
    const match = /^([A-Z]+)([012])?$/.exec(code);
    if (match === null) throw new Error(`Unknown ARPAbet symbol "${code}"`);
    return { base: match[1]!, stress: Number(match[2] ?? 0) as Stress, vowel: cmuVowels[match[1]!] !== undefined };
  });
  // "usually" is ˈjuːʒuəli, not ˈjuːʒəwəli: after ʒ, tʃ, dʒ or j, a weak ə before w and another
  // weak vowel is u.
  for (let i = parsed.length - 3; i >= 1; i--) {
    const [before, a, w, b] = [parsed[i - 1]!, parsed[i]!, parsed[i + 1]!, parsed[i + 2]!];
    if (/^(?:ZH|CH|JH|Y)$/u.test(before.base) && a.base === 'AH' && a.stress === 0 && w.base === 'W' && b.vowel && b.stress !== 1) {
      parsed.splice(i, 2, { ...a, base: 'UW' });
    }
  }
  const vowels = parsed.flatMap((p, index) => (p.vowel ? [index] : []));
  const primary = parsed.findIndex((p) => p.stress === 1);
  const phonemes = parsed.map(({ base, stress }, index): Phoneme => {
    const vowel = cmuVowels[base];
    if (vowel !== undefined) {
      // The sources give the weak final "-y" of "company" a secondary stress, and with it a long iː.
      if (stress === 2 && index === vowels.at(-1) && index > primary && base === 'IY' && parsed.length - index <= 2 && /^(?:Z|D)?$/u.test(parsed[index + 1]?.base ?? '')) stress = 0;
      // A weak prefix right before the main stress: "require" is rɪˈkwaɪər, not ˌriːˈkwaɪər, and
      // "receive" rɪˈsiːv, not rəˈsiːv; before a vowel it stays i ("react" riˈækt).
      if (
        stress !== 1 &&
        index === vowels[0] &&
        vowels[1] !== undefined &&
        parsed[vowels[1]]!.stress === 1 &&
        weakPrefix.test(word) &&
        /^(?:IY|IH|EH|AH)$/u.test(base)
      ) {
        return { symbol: parsed[index + 1]?.vowel === true ? 'i' : 'ɪ', vowel: true, stress: 0 };
      }
      // A weak u or i before another vowel: "actually" ˈæktʃuəli, not ˈæktʃuːəli; "idiot" ˈɪdiət.
      if ((base === 'UW' || base === 'IY') && stress !== 1 && index > primary && parsed[index + 1]?.vowel === true) {
        return { symbol: base === 'UW' ? 'u' : 'i', vowel: true, stress: 0 };
      }
      // A final u after j or ʃ keeps its length: "value" ˈvæljuː, "issue" ˈɪʃuː (but "into" ˈɪntu).
      if (base === 'UW' && stress === 0 && index === parsed.length - 1 && /^(?:Y|SH)$/u.test(parsed[index - 1]?.base ?? '')) {
        return { symbol: 'uː', vowel: true, stress: 0 };
      }
      return { symbol: vowel[stress === 0 ? 0 : 1], vowel: true, stress };
    }
    const consonant = cmuConsonants[base];
    if (consonant === undefined) throw new Error(`Unknown ARPAbet symbol "${base}"`);
    return { symbol: consonant, vowel: false, stress: 0 };
  });
  return render(phonemes);
}

/** The dictionary's variants of a word, its first (most common) one first. */
function cmuVariants(word: string): string[] {
  const variants: string[] = [];
  for (const key of [word, ...Array.from({ length: 9 }, (_, n) => `${word}(${n + 1})`)]) {
    // Some variants carry a comment ("… # foreign"); the first variant is the dictionary's main one.
    const variant = cmuDictionary[key]?.split('#')[0]!.trim();
    if (variant !== undefined && variant !== '') variants.push(variant);
  }
  return variants;
}

const espeakSymbols = [
  'aɪə', 'aʊə', 'aɪɐ', 'aʊɐ', 'tʃ', 'dʒ', 'eɪ', 'aɪ', 'ɔɪ', 'aʊ', 'əʊ', 'oʊ', 'ɪə', 'iə', 'eə', 'ɛə', 'ʊə', 'iː', 'uː', 'ɑː',
  'ɔː', 'ɜː', 'oː', 'n̩', 'l̩',
].sort((a, b) => b.length - a.length);
const espeakVowelStart = /^[aeiouæɑɒɔəɜɛɪʊʌɐɚɝ]/u;

/** eSpeak's symbols in the notation of the British transcriptions. */
const britishSymbols: Record<string, string> = { 'ɹ': 'r', 'ɛ': 'e', 'ɛə': 'eə', 'iə': 'ɪə', 'ɐ': 'ə', 'aɪə': 'aɪə', 'aʊə': 'aʊə', 'aɪɐ': 'aɪə', 'aʊɐ': 'aʊə', 'ɚ': 'ə', 'n̩': 'ən', 'l̩': 'əl', 'ʔ': 't', 'ɾ': 't' };

function fromEspeak(ipa: string, symbols: Record<string, string>): string {
  const words = ipa.trim().split(/\s+/u);
  return words
    .map((word) => {
      const phonemes: Phoneme[] = [];
      let stress: Stress = 0;
      let at = 0;
      while (at < word.length) {
        const c = word[at]!;
        if (c === 'ˈ' || c === 'ˌ') {
          stress = c === 'ˈ' ? 1 : 2;
          at++;
          continue;
        }
        if (c === '-' || c === '_') {
          at++;
          continue;
        }
        const symbol = espeakSymbols.find((s) => word.startsWith(s, at)) ?? [...word.slice(at)][0]!;
        at += symbol.length;
        const vowel = espeakVowelStart.test(symbol) || symbol === 'n̩' || symbol === 'l̩';
        if (/^a[ɪʊ][əɐ]$/u.test(symbol) && !triphthongIsOneSyllable(word, at - symbol.length)) {
          // "quiet", "science": the ə is a syllable of its own, so the word has two and a stress mark.
          phonemes.push({ symbol: symbol.slice(0, 2), vowel: true, stress }, { symbol: 'ə', vowel: true, stress: 0 });
        } else if ((symbol === 'iə' || symbol === 'ɪə') && stress === 0) {
          // eSpeak writes the weak i before ə like the vowel of "here"; unstressed, it is two
          // syllables: "idiot" ˈɪdiət, "serious" ˈsɪəriəs, "area" ˈeəriə.
          phonemes.push({ symbol: 'i', vowel: true, stress: 0 }, { symbol: 'ə', vowel: true, stress: 0 });
        } else {
          phonemes.push({ symbol: symbols[symbol] ?? symbol, vowel, stress: vowel ? stress : 0 });
        }
        if (vowel) stress = 0;
      }
      const firstVowel = phonemes.findIndex((p) => p.vowel);
      const mainStress = phonemes.findIndex((p) => p.vowel && p.stress === 1);
      const secondVowel = phonemes.findIndex((p, index) => p.vowel && index > firstVowel);
      const first = phonemes[firstVowel];
      if (first !== undefined && first.stress === 0 && secondVowel === mainStress) {
        // A weak first syllable is ɪ before the main stress: "escape" ɪˈskeɪp, not eˈskeɪp, and
        // "include" ɪnˈkluːd, not the assimilated ɪŋˈkluːd.
        if (first.symbol === 'e' && firstVowel === 0) phonemes[firstVowel] = { ...first, symbol: 'ɪ' };
        const next = phonemes[firstVowel + 1];
        if (next?.symbol === 'ŋ' && /^[kɡ]$/u.test(phonemes[firstVowel + 2]?.symbol ?? '')) {
          phonemes[firstVowel + 1] = { ...next, symbol: 'n' };
        }
      }
      // A weak uː or iː inside a word is u or i: "actually" ˈæktʃuəli, "situation" ˌsɪtʃuˈeɪʃən,
      // "argument" ˈɑːɡjumənt, "create" kriˈeɪt; a last syllable keeps it ("bathroom" ˈbɑːθruːm).
      phonemes.forEach((p, index) => {
        const weak: Record<string, string> = { 'uː': 'u', 'iː': 'i' };
        if (weak[p.symbol] !== undefined && p.stress === 0 && phonemes.slice(index + 1).some((q) => q.vowel)) phonemes[index] = { ...p, symbol: weak[p.symbol]! };
      });
      // A weak ɪ right before another vowel is i: "radio" ˈreɪdiəʊ, "piano" piˈænəʊ.
      phonemes.forEach((p, index) => {
        if (p.symbol === 'ɪ' && p.stress === 0 && phonemes[index + 1]?.vowel === true) phonemes[index] = { ...p, symbol: 'i' };
      });
      // eSpeak writes the weak final vowels of "happy" and "into" as ɪ and ʊ; dictionaries write i and u.
      const last = phonemes.at(-1);
      const weakFinal: Record<string, string> = { 'ɪ': 'i', 'ʊ': 'u' };
      const beforeLast = phonemes.at(-2);
      if (
        last !== undefined &&
        weakFinal[last.symbol] !== undefined &&
        last.stress === 0 &&
        beforeLast?.vowel === false &&
        phonemes.filter((p) => p.vowel).length > 1
      ) {
        phonemes[phonemes.length - 1] = { ...last, symbol: weakFinal[last.symbol]! };
      }
      return render(phonemes);
    })
    .join(' ');
}

/** eSpeak NG's raw IPA by voice and text, read from and added to the committed cache. */
export class EspeakCache {
  private readonly entries = new Map<string, string>();
  private changed = false;

  constructor() {
    if (!existsSync(espeakCacheFile)) return;
    for (const line of readFileSync(espeakCacheFile, 'utf8').split('\n')) {
      if (line === '' || line.startsWith('#')) continue;
      const [voice, text, ipa] = line.split('\t');
      this.entries.set(`${voice}\t${text}`, ipa!);
    }
  }

  get(voice: string, text: string): string {
    const key = `${voice}\t${text}`;
    let ipa = this.entries.get(key);
    if (ipa === undefined) {
      try {
        ipa = execFileSync('espeak-ng', ['-q', '--ipa', '-v', voice, text], { encoding: 'utf8' }).trim().replace(/\s+/gu, ' ');
      } catch (error) {
        throw new Error(
          `"${text}" (${voice}) is not in ${espeakCacheFile} and espeak-ng could not be run to add it: ${String(error)}`,
        );
      }
      this.entries.set(key, ipa);
      this.changed = true;
    }
    return ipa;
  }

  save(): void {
    if (!this.changed) return;
    const lines = [...this.entries].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([key, ipa]) => `${key}\t${ipa}`);
    writeFileSync(espeakCacheFile, `# voice\ttext\tIPA as printed by espeak-ng -q --ipa -v VOICE TEXT\n${lines.join('\n')}\n`);
    this.changed = false;
  }
}

export interface Transcriptions {
  readonly am: string;
  readonly br: string;
}

export interface TranscriptionOverride {
  /** ARPAbet for the American form, or IPA when it starts with "/". */
  readonly am?: string;
  readonly br?: string;
}

export class Transcriber {
  constructor(
    private readonly espeak: EspeakCache,
    private readonly overrides: ReadonlyMap<string, TranscriptionOverride>,
  ) {}

  /** The transcriptions of one word; `key` picks an override ("live/adjective"), else the word. */
  word(word: string, key = word): Transcriptions {
    const override = this.overrides.get(key) ?? this.overrides.get(word);
    const br = this.british(word, override?.br);
    return { am: this.american(word, override?.am, br), br };
  }

  /** A phrasal verb: the verb with secondary stress, the first particle with the main stress. */
  phrasalVerb(title: string): Transcriptions {
    const words = title.split(' ');
    const parts = words.map((word) => this.word(word, `${word}/phrasal`));
    const join = (pick: (t: Transcriptions) => string): string =>
      parts
        .map((part, index) => {
          const text = pick(part).replace(/[ˈˌ]/gu, '');
          const stressed = pick(part);
          if (index === 0) return stressed.includes('ˈ') ? stressed.replace('ˈ', 'ˌ') : `ˌ${text}`;
          if (index === 1) return stressed.includes('ˈ') ? stressed : `ˈ${text}`;
          return text;
        })
        .join(' ');
    return { am: join((t) => t.am), br: join((t) => t.br) };
  }

  /** Of the dictionary's variants, the first whose main stress falls where the British one does. */
  private american(word: string, override: string | undefined, british: string): string {
    const lower = word.toLowerCase();
    if (override !== undefined) return override.startsWith('/') ? override.slice(1) : fromCmu(override, lower);
    const variants = cmuVariants(lower).map((arpabet) => fromCmu(arpabet, lower));
    if (variants.length > 0) return variants.find((am) => stressAgrees(am, british)) ?? variants[0]!;
    // Every American form comes from the dictionary or from a reviewed override, as the notices say.
    throw new Error(`"${word}" is not in the CMU Pronouncing Dictionary: give its American form in authored/transcriptions.tsv`);
  }

  private british(word: string, override: string | undefined): string {
    if (override !== undefined) return override.startsWith('/') ? override.slice(1) : fromEspeak(override, britishSymbols);
    return fromEspeak(this.espeak.get(britishVoice, word.toLowerCase()), britishSymbols);
  }
}
