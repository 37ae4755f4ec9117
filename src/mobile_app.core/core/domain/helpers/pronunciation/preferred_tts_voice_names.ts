import { Dialect } from '../../entities/pronunciation/dialect.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';

/**
 * The voices to pick first, best first, per platform and dialect. Each preference is a set of
 * names: on iOS a voice is listed under its English name and under the name that the system shows
 * in a Russian interface; on Android the engine's voice names are the same in every language.
 */
export type TtsVoicePreferences = readonly ReadonlySet<string>[];

const single = (names: readonly string[]): TtsVoicePreferences => names.map((name) => new Set([name]));
const sets = (names: readonly (readonly string[])[]): TtsVoicePreferences => names.map((set) => new Set(set));

const androidAmerican = single([
  'en-US-language',
  'en-us-x-sfg#female_1-local',
  'en-us-x-sfg#female_2-local',
  'en-us-x-sfg#female_3-local',
  'en-us-x-sfg-local',
  'en-us-x-sfg-network',
  'en-US-locale',
  'en-us-x-sfg',
  'en-US-sfg-network',
  'en-us-x-sfg#male_1-local',
  'en-us-x-sfg#male_2-local',
  'en-us-x-sfg#male_3-local',
  'en-us-x-tpd-local',
  'en-us-x-tpd-network',
]);

const androidBritish = single([
  'en-GB-language',
  'en-gb-x-fis#female_3-local',
  'en-gb-x-fis#female_2-local',
  'en-gb-x-fis#female_1-local',
  'en-gb-x-rjs#female_1-local',
  'en-gb-x-rjs#female_2-local',
  'en-gb-x-rjs#female_3-local',
  'en-gb-x-fis-local',
  'en-gb-x-fis-network',
  'en-gb-x-gba-local',
  'en-gb-x-gba-network',
  'en-gb-x-gbc-local',
  'en-gb-x-gbc-network',
  'en-GB-locale',
  'en-gb-x-fis',
  'en-GB-fis-network',
  'en-gb-x-rjs#male_3-local',
  'en-gb-x-rjs#male_2-local',
  'en-gb-x-rjs#male_1-local',
  'en-gb-x-fis#male_1-local',
  'en-gb-x-fis#male_2-local',
  'en-gb-x-fis#male_3-local',
  'en-gb-x-gbb-local',
  'en-gb-x-gbb-network',
  'en-gb-x-gbd-local',
  'en-gb-x-gbd-network',
  'en-gb-x-rjs-local',
  'en-gb-x-rjs-network',
  'en-GB-rjs-network',
]);

const iosAmerican = sets([
  ['Samantha', 'Саманта'],
  ['Samantha (enhanced)', 'Саманта (улучшенный)'],
  ['Alison', 'Элисон'],
  ['Alison (enhanced)', 'Элисон (улучшенный)'],
  ['Ava'],
  ['Ava (enhanced)', 'Ava (улучшенный)'],
  ['Nicky', 'Никки'],
  ['Susan', 'Сьюзен'],
  ['Susan (enhanced)', 'Сьюзен (улучшенный)'],
  ['Victoria', 'Виктория'],
  ['Tom (enhanced)', 'Том (улучшенный)'],
  ['Tom', 'Том'],
  ['Alex', 'Алекс'],
  ['Fred', 'Фред'],
]);

const iosBritish = sets([
  ['Kate', 'Кейт'],
  ['Serena', 'Серена'],
  ['Kate (enhanced)', 'Кейт (улучшенный)'],
  // The enhanced Serena is listed by its Russian name only, so in an English interface it is
  // picked only as the alphabetical fallback.
  ['Серена (улучшенный)'],
  ['Daniel', 'Дэниэл'],
  ['Daniel (enhanced)', 'Дэниэл (улучшенный)'],
  ['Oliver', 'Оливер'],
  ['Oliver (enhanced)', 'Оливер (улучшенный)'],
]);

export function preferredTtsVoiceNames(platform: Platform, dialect: Dialect): TtsVoicePreferences {
  if (platform === Platform.ios) return dialect === Dialect.br ? iosBritish : iosAmerican;
  return dialect === Dialect.br ? androidBritish : androidAmerican;
}
