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

  it('takes an override by word and kind', () => {
    expect(transcriber.word('live', 'live/verb')).toEqual({ am: 'lɪv', br: 'lɪv' });
    expect(transcriber.word('live', 'live/adjective').am).toBe('laɪv');
  });

  it('stresses the particle of a phrasal verb', () => {
    expect(transcriber.phrasalVerb('give up')).toEqual({ am: 'ˌɡɪv ˈʌp', br: 'ˌɡɪv ˈʌp' });
    expect(transcriber.phrasalVerb('carry on').br).toBe('ˌkæri ˈɒn');
  });
});
