import { describe, expect, it } from 'vitest';
import { EspeakCache, Transcriber } from './transcriptions.ts';

// Reads the committed eSpeak cache; every word here is in it, so eSpeak NG is not needed.
const transcriber = new Transcriber(new EspeakCache(), new Map([['live/verb', { am: 'L IH1 V', br: '/lɪv' }]]));

describe('Transcriber', () => {
  it.each([
    { word: 'water', am: 'ˈwɔːtər', br: 'ˈwɔːtə' },
    { word: 'around', am: 'əˈraʊnd', br: 'əˈraʊnd' },
    { word: 'cat', am: 'kæt', br: 'kæt' },
    { word: 'information', am: 'ˌɪnfərˈmeɪʃən', br: 'ˌɪnfəˈmeɪʃən' },
    { word: 'everything', am: 'ˈevriθɪŋ', br: 'ˈevrɪθɪŋ' },
    { word: 'outside', am: 'ˌaʊtˈsaɪd', br: 'aʊtˈsaɪd' },
    { word: 'insane', am: 'ɪnˈseɪn', br: 'ɪnˈseɪn' },
  ])('puts the stress before the syllable: $word', ({ word, am, br }) => {
    expect(transcriber.word(word)).toEqual({ am, br });
  });

  it.each([
    // A weak final "-y" is i, not the long iː of a secondary stress.
    { word: 'company', am: 'ˈkʌmpəni' },
    { word: 'library', am: 'ˈlaɪbreri' },
    // No secondary stress on a weak prefix right before the main stress.
    { word: 'require', am: 'rɪˈkwaɪər' },
    { word: 'replace', am: 'rɪˈpleɪs' },
    // Of the dictionary's variants, the one stressed like the British form.
    { word: 'sometimes', am: 'ˈsʌmtaɪmz' },
    // Secondary stress away from the main one stays ("recommend").
    { word: 'recommend', am: 'ˌrekəˈmend' },
    // One weak prefix in both dialects, whatever vowel the dictionary gives; i before a vowel.
    { word: 'receive', am: 'rɪˈsiːv' },
    { word: 'prefer', am: 'prɪˈfɜːr' },
    { word: 'extremely', am: 'ɪkˈstriːmli' },
    { word: 'reality', am: 'riˈæləti' },
    // A weak u before a vowel; a long final uː after j and ʃ.
    { word: 'actually', am: 'ˈæktʃuəli' },
    { word: 'usually', am: 'ˈjuːʒuəli' },
    { word: 'microwave', am: 'ˈmaɪkrəweɪv' },
    { word: 'value', am: 'ˈvæljuː' },
    { word: 'issue', am: 'ˈɪʃuː' },
    { word: 'idiot', am: 'ˈɪdiət' },
    { word: 'immediately', am: 'ɪˈmiːdiətli' },
  ])('writes the American $word as learners\' dictionaries do', ({ word, am }) => {
    expect(transcriber.word(word).am).toBe(am);
  });

  it.each([
    { word: 'quiet', br: 'ˈkwaɪət' },
    { word: 'science', br: 'ˈsaɪəns' },
    { word: 'fire', br: 'faɪə' },
    { word: 'into', br: 'ˈɪntu' },
    // A weak first syllable is ɪ, and not assimilated to ŋ.
    { word: 'escape', br: 'ɪˈskeɪp' },
    { word: 'include', br: 'ɪnˈkluːd' },
    { word: 'lieutenant', br: 'lefˈtenənt' },
    { word: 'usually', br: 'ˈjuːʒuəli' },
    // The r-less "hour" and "power" are one syllable, without a stress mark, like "fire".
    { word: 'hour', br: 'aʊə' },
    { word: 'power', br: 'paʊə' },
    // A weak i before a vowel, which eSpeak writes like the vowel of "here" or as ɪ or iː.
    { word: 'serious', br: 'ˈsɪəriəs' },
    { word: 'idiot', br: 'ˈɪdiət' },
    { word: 'audience', br: 'ˈɔːdiəns' },
    { word: 'piano', br: 'piˈænəʊ' },
    { word: 'create', br: 'kriˈeɪt' },
  ])('writes the British $word with its syllables and weak vowels', ({ word, br }) => {
    expect(transcriber.word(word).br).toBe(br);
  });

  it('refuses a word without an American form rather than make one up', () => {
    const bare = new Transcriber(new EspeakCache(), new Map([['brindleaf', { br: '/ˈbrɪndliːf' }]]));
    expect(() => bare.word('brindleaf')).toThrow(/not in the CMU Pronouncing Dictionary/);
  });

  it('takes an override by word and kind', () => {
    expect(transcriber.word('live', 'live/verb')).toEqual({ am: 'lɪv', br: 'lɪv' });
    expect(transcriber.word('live', 'live/adjective').am).toBe('laɪv');
  });

  it('stresses the particle of a phrasal verb', () => {
    expect(transcriber.phrasalVerb('give up')).toEqual({ am: 'ˌɡɪv ˈʌp', br: 'ˌɡɪv ˈʌp' });
    expect(transcriber.phrasalVerb('carry on').br).toBe('ˌkæri ˈɒn');
  });
});
