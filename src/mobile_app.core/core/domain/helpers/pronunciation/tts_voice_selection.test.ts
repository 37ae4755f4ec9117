/*
 * Exercises the choice of a speech voice and the check for titles that must not be spoken. The
 * voice cases wire the real helpers together, so one call runs the whole path: read the chosen
 * voice, look for it among the available ones, pick another if it is missing and write that back
 * into the configuration. The cases give the platform explicitly, since the preferred names depend
 * on it.
 */
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Dialect } from '../../entities/pronunciation/dialect.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';
import { PronunciationConfiguration } from '../../entities/pronunciation/pronunciation_configuration.ts';
import { aCustomItem } from '../../entities/testing/lexical_item_fixtures.ts';
import { TtsVoice } from '../../entities/pronunciation/tts_voice.ts';
import { GetTtsVoiceImpl } from './get_tts_voice.ts';
import { GetTtsVoiceTitleImpl } from './get_tts_voice_title.ts';
import { IsLexicalItemSafeToPronounceImpl } from './is_lexical_item_safe_to_pronounce.ts';
import { IsTtsVoiceAvailableImpl } from './is_tts_voice_available.ts';
import { MakePronunciationConfigurationConsistentImpl } from './make_pronunciation_configuration_consistent.ts';
import { PickAvailableTtsVoiceImpl } from './pick_available_tts_voice.ts';
import { UpdatePronunciationConfigurationFromVoiceImpl } from './update_pronunciation_configuration_from_voice.ts';

/**
 * The lists keep the order of the arguments. The picker falls back to the first element, so names
 * have to be written here in alphabetical order to match what it expects.
 */
const am = (...names: string[]) => List(names.map((name) => new TtsVoice(name, Dialect.am)));
const br = (...names: string[]) => List(names.map((name) => new TtsVoice(name, Dialect.br)));
/**
 * The two numbers are the same in every configuration, so comparisons turn on the dialect and the
 * titles alone.
 */
const configuration = (dialect: Dialect, amVoiceTitle?: string, brVoiceTitle?: string) =>
  new PronunciationConfiguration(dialect, 0.5, amVoiceTitle, brVoiceTitle, 1);

function makeConsistent(platform: Platform) {
  return new MakePronunciationConfigurationConsistentImpl(
    new IsTtsVoiceAvailableImpl(),
    new GetTtsVoiceImpl(new GetTtsVoiceTitleImpl()),
    new PickAvailableTtsVoiceImpl({ platform }),
    new UpdatePronunciationConfigurationFromVoiceImpl(),
  );
}

describe('MakePronunciationConfigurationConsistent', () => {
  it('returns the very configuration while its voice is available, even when better ones are', () => {
    const given = configuration(Dialect.am, 'en-us-x-tpd-local');
    // Checks identity, not just equality. The list also holds en-US-language, the top Android
    // preference, which shows that an available choice isn't traded for a better one.
    expect(makeConsistent(Platform.android).call(am('en-US-language', 'en-us-x-tpd-local'), br(), given)).toBe(given);
  });

  // In the first row "gone" isn't in the American list, so the preferences are tried in order;
  // en-us-x-sfg-network, the sixth, is the first to match and beats aaa-unlisted, which leads the
  // list. In the third row the American list is empty, so the British one is searched by its own
  // preferences, where en-GB-locale comes before en-gb-x-rjs-local. Titles of the dialect not
  // picked are expected to survive in each row.
  it.each([
    {
      name: 'a missing voice gives way to the first preferred one, not the first by name',
      platform: Platform.android,
      given: configuration(Dialect.am, 'gone', 'en-gb-x-fis-local'),
      amVoices: am('aaa-unlisted', 'en-us-x-sfg-network'),
      brVoices: br('en-gb-x-fis-local'),
      want: configuration(Dialect.am, 'en-us-x-sfg-network', 'en-gb-x-fis-local'),
    },
    {
      name: 'no preferred voice falls back to the first by name',
      platform: Platform.android,
      given: configuration(Dialect.am),
      amVoices: am('alpha', 'beta'),
      brVoices: br(),
      want: configuration(Dialect.am, 'alpha'),
    },
    {
      name: 'a dialect without voices switches to the other one and keeps its own title',
      platform: Platform.android,
      given: configuration(Dialect.am, 'en-us-x-sfg-local'),
      amVoices: am(),
      brVoices: br('en-GB-locale', 'en-gb-x-rjs-local'),
      want: configuration(Dialect.br, 'en-us-x-sfg-local', 'en-GB-locale'),
    },
    {
      name: 'no voices at all clear the title of the dialect, which stays',
      platform: Platform.android,
      given: configuration(Dialect.br, 'Samantha', 'Daniel'),
      amVoices: am(),
      brVoices: br(),
      want: configuration(Dialect.br, 'Samantha', undefined),
    },
    {
      name: 'a voice of the same name but the other dialect does not count',
      platform: Platform.android,
      given: configuration(Dialect.br, undefined, 'shared'),
      amVoices: am('shared'),
      brVoices: br('zeta'),
      want: configuration(Dialect.br, undefined, 'zeta'),
    },
    {
      name: 'iOS matches the Russian name of a preference',
      platform: Platform.ios,
      given: configuration(Dialect.br),
      amVoices: am('Samantha'),
      brVoices: br('Daniel', 'Кейт'),
      want: configuration(Dialect.br, undefined, 'Кейт'),
    },
    {
      name: 'iOS takes the English-named enhanced Serena only as the first by name',
      platform: Platform.ios,
      given: configuration(Dialect.br),
      amVoices: am(),
      brVoices: br('Arthur', 'Serena (enhanced)'),
      want: configuration(Dialect.br, undefined, 'Arthur'),
    },
    {
      name: 'iOS prefers the Russian-named enhanced Serena to Daniel',
      platform: Platform.ios,
      given: configuration(Dialect.br),
      amVoices: am(),
      brVoices: br('Daniel', 'Серена (улучшенный)'),
      want: configuration(Dialect.br, undefined, 'Серена (улучшенный)'),
    },
    {
      name: 'Android names are not iOS names',
      platform: Platform.android,
      given: configuration(Dialect.am),
      amVoices: am('Alex', 'Samantha'),
      brVoices: br(),
      want: configuration(Dialect.am, 'Alex'),
    },
  ])('$name', ({ platform, given, amVoices, brVoices, want }) => {
    const result = makeConsistent(platform).call(amVoices, brVoices, given);
    // The message spells out the dialect and both titles, because a bare true or false wouldn't
    // show which voice was picked.
    expect(result.equals(want), `${String(result.dialect)} ${result.amVoiceTitle} ${result.brVoiceTitle}`).toBe(true);
  });

  it('reads the platform on every call, so a helper made before start-up still picks right', () => {
    // The same object is changed between the two calls. Neither name is an Android preference, so
    // the first call falls back to Alex, the first in the list; on iOS Samantha is the top
    // preference and wins although Alex is listed too. A helper that copied the platform when
    // constructed would fail the second expectation.
    const config = { platform: Platform.android };
    const pick = new PickAvailableTtsVoiceImpl(config);
    const voices = am('Alex', 'Samantha');
    expect(pick.call(voices, br(), Dialect.am)?.name).toBe('Alex');
    config.platform = Platform.ios;
    expect(pick.call(voices, br(), Dialect.am)?.name).toBe('Samantha');
  });
});

describe('IsLexicalItemSafeToPronounce', () => {
  const safe = new IsLexicalItemSafeToPronounceImpl();
  // The British set is empty but present, which means that no title is unsafe there. A missing
  // entry is a different case and throws.
  const map = ImmutableMap([
    [Dialect.am, ImmutableSet(['lead'])],
    [Dialect.br, ImmutableSet<string>()],
  ]);

  // Titles are matched by exact case, so "Lead" passes where "lead" is refused, and a title unsafe
  // in one dialect has no effect on the other.
  it.each([
    { dialect: Dialect.am, title: 'lead', want: false },
    { dialect: Dialect.br, title: 'lead', want: true },
    { dialect: Dialect.am, title: 'Lead', want: true },
  ])('"$title" in $dialect → $want', ({ dialect, title, want }) => {
    expect(safe.call(dialect, aCustomItem({ title }), map)).toBe(want);
  });

  it('names the dialect when the map lacks it', () => {
    // delete() returns a new map, so the shared one keeps its British entry for the other cases.
    expect(() => safe.call(Dialect.br, aCustomItem(), map.delete(Dialect.br))).toThrow(/Dialect\.br/);
  });
});
