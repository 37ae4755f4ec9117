import type { AssetType } from './authored.ts';

/**
 * The inbuilt collections and folders. Their ids are fixed here once and never change: the
 * merge of a new content version keeps a user's selection and sorting by collection id, so a
 * collection that continues in another form keeps the id of the one it replaces.
 */

export interface Titles {
  readonly ru: string;
  readonly en: string;
}

/** Members listed in authored/themes.tsv under `theme`, or every word of one kind. */
export type Membership = { readonly theme: string } | { readonly type: AssetType };

export interface CollectionDefinition {
  readonly id: string;
  readonly titles: Titles;
  readonly members: Membership;
}

export interface FolderDefinition {
  readonly id: string;
  readonly titles: Titles;
  readonly collections: readonly CollectionDefinition[];
}

/** Selected on the first run: concrete words a beginner can picture, no grammar words. */
export const defaultCollection = {
  id: '86108e71-b5bc-40a2-b9aa-3168b02ed195',
  titles: { ru: 'Первые слова', en: 'First words' },
  members: { theme: 'starter' },
} as const satisfies CollectionDefinition;

/** The themed folders, in the order of the collection list. */
export const themeFolders: readonly FolderDefinition[] = [
  {
    id: '3f330b08-5693-43b3-ae32-7c05d5d2b3ea',
    titles: { ru: 'Люди', en: 'People' },
    collections: [
      { id: 'da8a5fb0-1f7b-4ccc-a81f-4d3dc01baf2a', titles: { ru: 'Люди и семья', en: 'People and family' }, members: { theme: 'family' } },
      { id: 'e40180ce-e829-40ea-b79c-1dd9137d5e7c', titles: { ru: 'Тело и здоровье', en: 'The body and health' }, members: { theme: 'body' } },
      { id: '79a7a01a-6537-49d9-a00a-41559ea5fec6', titles: { ru: 'Чувства и характер', en: 'Feelings and character' }, members: { theme: 'feelings' } },
    ],
  },
  {
    id: '761be9d3-9081-45ee-b957-b8c84020249d',
    titles: { ru: 'Повседневная жизнь', en: 'Everyday life' },
    collections: [
      { id: '21e1debe-36e2-47fc-8525-b5eb5a014bab', titles: { ru: 'Еда и напитки', en: 'Food and drink' }, members: { theme: 'food' } },
      { id: 'ab71aaf2-f62c-4ddf-ab7f-06b925a84c97', titles: { ru: 'Дом', en: 'Home' }, members: { theme: 'home' } },
      { id: 'e32d2f64-ebac-48b5-8a34-0a6827448cc8', titles: { ru: 'Одежда', en: 'Clothes' }, members: { theme: 'clothes' } },
      { id: 'e3addc1e-10f8-4136-a40b-511f3f43e53c', titles: { ru: 'Город и поездки', en: 'City and travel' }, members: { theme: 'city' } },
      { id: '032c4eeb-6c22-400f-bf78-455e0a815d41', titles: { ru: 'Учёба и работа', en: 'School and work' }, members: { theme: 'school_work' } },
    ],
  },
  {
    id: '8066c066-02ff-4300-8277-03036566e944',
    titles: { ru: 'Время и числа', en: 'Time and numbers' },
    collections: [
      {
        id: 'c4cc00e6-c7af-4db8-b8cc-89411bf5c433',
        titles: { ru: 'Время: дни, месяцы, времена года', en: 'Time: days, months and seasons' },
        members: { theme: 'time' },
      },
      // Continues the numerals of the former parts of speech.
      { id: 'fffe780f-e3ac-4700-832f-1e4750b0d4f8', titles: { ru: 'Числа', en: 'Numbers' }, members: { theme: 'numbers' } },
    ],
  },
  {
    id: '6152224c-8a36-4de6-8599-de53bff69529',
    titles: { ru: 'Мир вокруг', en: 'The world around us' },
    collections: [
      { id: 'f61498f1-0dfe-4737-a265-0414a358e5a8', titles: { ru: 'Природа и погода', en: 'Nature and weather' }, members: { theme: 'nature' } },
      { id: '2c12906b-208a-4ffa-9a8c-a4a133606ae1', titles: { ru: 'Животные', en: 'Animals' }, members: { theme: 'animals' } },
      { id: 'd4372319-3661-48e0-909b-084c666677bd', titles: { ru: 'Цвета', en: 'Colors' }, members: { theme: 'colors' } },
    ],
  },
  {
    id: 'a1e3c209-acda-460e-b456-e0a3bcc3ed4c',
    titles: { ru: 'Основа речи', en: 'Core words' },
    collections: [
      // The former verbs, adjectives and adverbs continue here.
      { id: 'b2867f4e-63fa-4a73-ba06-c78cd4f3c998', titles: { ru: 'Повседневные глаголы', en: 'Everyday verbs' }, members: { theme: 'everyday_verbs' } },
      { id: '43298705-253b-4647-8efd-faf3a7b24de4', titles: { ru: 'Слова-описания', en: 'Describing words' }, members: { theme: 'describing' } },
      { id: 'cb7b739a-d80e-402f-8bb4-eb43333ccbbe', titles: { ru: 'Наречия: как, где, когда', en: 'Adverbs: how, where and when' }, members: { type: 'adverb' } },
    ],
  },
  {
    // The former folder of parts of speech: what remains of it are the grammar words.
    id: '6198905b-74a1-40b9-9191-f3674ffd6a93',
    titles: { ru: 'Служебные слова', en: 'Function words' },
    collections: [
      { id: '50acb962-a391-4ae6-b59a-bade87f65322', titles: { ru: 'Местоимения', en: 'Pronouns' }, members: { type: 'pronoun' } },
      { id: '2c119624-ec38-41e1-baf9-ac7bdf75e0f8', titles: { ru: 'Предлоги', en: 'Prepositions' }, members: { type: 'preposition' } },
      { id: '94fc5cf5-b28e-4748-9b6c-621e89509013', titles: { ru: 'Союзы', en: 'Conjunctions' }, members: { type: 'conjunction' } },
      {
        id: '3fbc6708-77ad-415e-a4ab-25b56b3017bd',
        titles: { ru: 'Вспомогательные и модальные глаголы', en: 'Auxiliary and modal verbs' },
        members: { theme: 'auxiliary' },
      },
    ],
  },
];

/** Retired with the parts of speech: the nouns are spread over the themes and levels. */
export const retiredCollectionIds: readonly string[] = ['22ae41a5-f193-4fed-9f97-a8598ff12d01'];

/**
 * Levels by frequency, a hundred words each. The four former bands of 500 keep their ids on the
 * first hundred of their range, so a selected band becomes the start of that range.
 */
export const levelFolder = {
  id: '7623d579-7fd3-45c1-a776-414eef68eb2b',
  titles: { ru: 'Слова по частоте', en: 'Words by frequency' },
  bandSize: 100,
  bandIds: [
    '5c3eb8eb-eb07-44e2-97c8-9815b4e19652',
    'b642c7ae-4e34-4272-ba73-5a2c78e3fcd0',
    '8aea3166-1ffc-4c89-8b1b-fb2948e182cb',
    '68dd66a7-11f0-4ae4-b69b-335883ae3ecc',
    'fe043a0a-4008-479c-b0f8-f6c4f29790ac',
    'f0778231-e216-4224-bc1d-b6fd326c6252',
    'b9776b5a-5acf-4cd2-8b2d-8cd5c9c81d86',
    '20a24e2c-c8c2-43c5-bee1-a2789ebcdf86',
    'f7b5078b-c201-4458-8123-4f6c4477846a',
    'fcc734e3-4ada-42e6-93f8-d14302d92ec9',
    '45fef174-16ce-4b37-94f6-8ed8ea76d776',
    '7ca71388-d9ff-4edc-bb9f-0e4d928b7845',
    '0a2fb9f0-0286-477d-9e73-d9bf98d84ae8',
    '00756ea3-bbab-4a60-9e61-1abf6d711a26',
    'abddd40f-b14a-4e6d-8510-7352b5c1d4a4',
    '5892c0db-055d-4dfc-a139-43fe8b57b1de',
    '5a055871-9928-4bf6-9e46-65d8bd14945d',
    'e810f083-7619-4ec6-92ff-3d1f5a169b3d',
    '17d35ec5-8810-4351-89a3-f8e036698014',
    '32d080cf-6b6d-4364-875a-c8c4f7f0c16b',
    '7f4cf671-b519-4608-8a7e-0fa117fa65a0',
    'c85f89c8-eff3-4efc-8173-cf11c4884c21',
    'a0885e11-036f-43e9-bf8b-e98677b373e6',
    '10b89795-1104-427c-b819-14a956502213',
    'ea86a9b5-e24a-43dc-9ae1-1247fa600413',
  ],
} as const;

export const phrasalVerbCollection = {
  id: '6d0cfb86-e416-4491-a86b-e34b4b53fee7',
  titles: { ru: 'Фразовые глаголы', en: 'Phrasal verbs' },
} as const;
