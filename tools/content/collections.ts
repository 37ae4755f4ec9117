import type { AssetType } from './authored.ts';

/**
 * The inbuilt collections and folders. Their ids are fixed here once and never change: the
 * merge of a new content version keeps a user's selection and sorting by collection id.
 */

export interface Titles {
  readonly ru: string;
  readonly en: string;
}

/** Selected on the first run. */
export const defaultCollection = {
  id: '86108e71-b5bc-40a2-b9aa-3168b02ed195',
  titles: { ru: '100 самых частых слов', en: '100 most common words' },
  size: 100,
} as const;

export const frequencyFolder = {
  id: '7623d579-7fd3-45c1-a776-414eef68eb2b',
  titles: { ru: 'Слова по частоте', en: 'Words by frequency' },
  bandSize: 500,
  bandIds: [
    '5c3eb8eb-eb07-44e2-97c8-9815b4e19652',
    'f0778231-e216-4224-bc1d-b6fd326c6252',
    '45fef174-16ce-4b37-94f6-8ed8ea76d776',
    '5892c0db-055d-4dfc-a139-43fe8b57b1de',
  ],
} as const;

export const partOfSpeechFolder = {
  id: '6198905b-74a1-40b9-9191-f3674ffd6a93',
  titles: { ru: 'Части речи', en: 'Parts of speech' },
  collections: [
    { type: 'noun', id: '22ae41a5-f193-4fed-9f97-a8598ff12d01', titles: { ru: 'Существительные', en: 'Nouns' } },
    { type: 'verb', id: 'b2867f4e-63fa-4a73-ba06-c78cd4f3c998', titles: { ru: 'Глаголы', en: 'Verbs' } },
    { type: 'adjective', id: '43298705-253b-4647-8efd-faf3a7b24de4', titles: { ru: 'Прилагательные', en: 'Adjectives' } },
    { type: 'adverb', id: 'cb7b739a-d80e-402f-8bb4-eb43333ccbbe', titles: { ru: 'Наречия', en: 'Adverbs' } },
    { type: 'pronoun', id: '50acb962-a391-4ae6-b59a-bade87f65322', titles: { ru: 'Местоимения', en: 'Pronouns' } },
    { type: 'preposition', id: '2c119624-ec38-41e1-baf9-ac7bdf75e0f8', titles: { ru: 'Предлоги', en: 'Prepositions' } },
    { type: 'conjunction', id: '94fc5cf5-b28e-4748-9b6c-621e89509013', titles: { ru: 'Союзы', en: 'Conjunctions' } },
    { type: 'numeral', id: 'fffe780f-e3ac-4700-832f-1e4750b0d4f8', titles: { ru: 'Числительные', en: 'Numerals' } },
  ] satisfies readonly { type: AssetType; id: string; titles: Titles }[],
} as const;

export const phrasalVerbCollection = {
  id: '6d0cfb86-e416-4491-a86b-e34b4b53fee7',
  titles: { ru: 'Фразовые глаголы', en: 'Phrasal verbs' },
} as const;
