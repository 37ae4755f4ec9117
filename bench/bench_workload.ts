/*
 * Builds deterministic sample records as JSON values. Every varying field comes from the index
 * passed in, with no clock or randomness, so two calls with the same arguments give equal content.
 * Large lists are assembled from item maps one index at a time, while small saves pair a key from
 * a fixed cycle with a generated value. Nothing here keeps state between calls.
 */
import { JsonDouble, jsonMap, type JsonValue } from '@mobile_app.core/core/domain/values/json_value.ts';

// Records shaped like the app's: item maps as the learning-content records hold them, and the
// small user, settings and notification records that are saved after nearly every action.

const words = ['cat', 'take off', 'remember', 'window', 'quickly', 'between', 'seven', 'they', 'although', 'bright'];
/**
 * Matched to the words by position, as the kinds are: one index picks from all three, so the lists
 * must stay equally long and in the same order.
 */
const translations = ['кошка', 'взлетать', 'помнить', 'окно', 'быстро', 'между', 'семь', 'они', 'хотя', 'яркий'];
const kinds = ['noun', 'phrasal_verb', 'verb', 'noun', 'adverb', 'preposition', 'numeral', 'pronoun', 'conjunction', 'adjective'];

const time = (ms: number) => jsonMap([['ms', ms]]);
const stage = (type: string, event: string, ms: number, n: number) =>
  jsonMap([['type', type], ['learning_event', event], ['time', time(ms)], ['repetition_number', n]]);

/**
 * The round moves only the times of the last two stages, so a later round gives the same item with
 * changed progress. Index 13 gives "window 13", no image, rank 14 and three stages; index 12,
 * divisible by 3, has null progress.
 */
export function itemMap(i: number, round = 0): JsonValue {
  const w = i % words.length;
  const learning = i % 3 !== 0;
  return jsonMap([
    ['type', kinds[w]!],
    ['id', `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`],
    ['title', `${words[w]} ${i}`],
    ['translation', `${translations[w]} ${i}`],
    ['transcriptions', jsonMap([['am', 'ˈwɪndoʊ'], ['br', 'ˈwɪndəʊ']])],
    [
      'usage_examples',
      [
        jsonMap([['example', `The #${words[w]}# is on the table.`], ['translation', `#${translations[w]}# на столе.`]]),
        jsonMap([['example', `I saw a #${words[w]}# yesterday.`], ['translation', `Я видел #${translations[w]}# вчера.`]]),
      ],
    ],
    ['image_id', i % 2 === 0 ? `img_${i}` : null],
    ['rank', i + 1],
    [
      'progress',
      learning
        ? jsonMap([
            ['type', 'learning'],
            [
              'learning_stages',
              [
                stage('repeatable', 'marked_as_unknown', 1_709_287_200_000 + i, 0),
                stage('repeatable', 'marked_as_remembered', 1_709_300_000_000 + i + round, 1),
                stage('suspended', 'marked_as_remembered', 1_709_400_000_000 + i + round, 2),
              ],
            ],
          ])
        : null,
    ],
    ['excluded', false],
  ]);
}

export const items = (count: number, round = 0): JsonValue[] => Array.from({ length: count }, (_, i) => itemMap(i, round));

export const smallKeys = [
  'user.learning_info',
  'user.onboarding_completion_info',
  'user.app_review_request_times',
  'user.ip_country_code',
  'settings.notification_settings',
  'settings.learning_settings',
  'settings.pronunciation_settings',
  'settings.image_settings',
  'settings.appearance_settings',
  'settings.ui_locale_mode',
  'notifications.notification_schedule',
  'notifications.max_used_notification_id',
  'analytics.first_launch_logged',
  'learning_content.collection_list_items',
];

/** The n-th small save of a session: its key and a value of 20 to 400 bytes. */
export function smallRecord(n: number): [string, JsonValue] {
  // Keys repeat after 14 saves, so save 14 writes the key of save 0 again with a different
  // counter.
  const key = smallKeys[n % smallKeys.length]!;
  // The shape is the same whichever key was picked. The session count cycles from 0 to 4: save 5
  // has an empty list, save 9 has four.
  const value = jsonMap([
    ['current_learning_interval_start_time', `2024-03-01T10:${String(n % 60).padStart(2, '0')}:00.000Z`],
    ['learning_sessions', Array.from({ length: n % 5 }, (_, s) => jsonMap([['start_time', s], ['end_time', s + 60]]))],
    ['tts_rate', new JsonDouble(0.5)],
    ['counter', n],
  ]);
  return [key, value];
}
