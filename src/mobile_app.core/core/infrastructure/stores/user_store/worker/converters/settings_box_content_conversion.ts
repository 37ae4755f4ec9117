/*
 * Moves a settings map to its next layout on a shallow copy, so the map passed in stays untouched.
 * One record changes its key; the training record, its own keys renamed pair by pair, ends up
 * nested beside the auto pronunciation flag in one new record. Entries under other keys are
 * carried over as they are.
 */
import { jsonMap, type JsonMap } from '../../../../../domain/values/json_value.ts';
import { requireBoolean, requireMap, withRenamedKey } from './migration_reads.ts';

const trainingKeyRenames = [
  ['exercise_shuffling_enabled', 'exercise_shuffle_enabled'],
  ['translation_selection_training_exercise_enabled', 'translation_selection_exercise_enabled'],
  ['audio_training_exercise_enabled', 'audio_exercise_enabled'],
  ['typing_training_exercise_enabled', 'typing_exercise_enabled'],
] as const;

/** The first-version "settings" box, layout 1 to 2: pronunciation and learning settings take their later shape. */
export function migrateSettingsBoxContentFrom1stVersionTo2ndOne(content: JsonMap): JsonMap {
  const result = new Map(content);
  // A missing old record becomes an explicit null, so the new key is present either way.
  result.set('pronunciation_settings', content.get('tts_settings') ?? null);
  result.delete('tts_settings');

  let training = new Map(requireMap(content.get('training_settings'), 'The "settings" record "training_settings"'));
  for (const [from, to] of trainingKeyRenames) training = withRenamedKey(training, from, to);
  result.delete('training_settings');

  const autoPronunciation = requireBoolean(
    content.get('learning_auto_pronunciation_enabled'),
    'The "settings" record "learning_auto_pronunciation_enabled"',
  );
  result.delete('learning_auto_pronunciation_enabled');
  result.set('learning_settings', jsonMap([['training_settings', training], ['auto_pronunciation_enabled', autoPronunciation]]));
  return result;
}
