/*
 * Drives the Android and iOS pronunciation pages through the DOM and checks what a press or key
 * does to the page, the speech engine, the stored settings, the shared configuration and two
 * analytics services. openPage builds a test host and mounts one page on it; the host it returns
 * is what the assertions read afterwards. The press and key helpers act on the page, settle lets
 * the work finish, and the remaining helpers gather results. A rule that recurs is that choosing a
 * value already in force speaks the sample without setting, logging or saving anything.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { PronunciationSettingsData } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_settings_data.ts';
import { AndroidPronunciationSettingsPage } from '../../android_pronunciation_settings_page/presentation/android_pronunciation_settings_page.tsx';
import { IosPronunciationSettingsPage } from '../../ios_pronunciation_settings_page/presentation/ios_pronunciation_settings_page.tsx';
import { mountSettingsPage, settle, unmountSettingsPage } from '../../testing/settings_page_mount.tsx';
import { settingsTestHost, type SettingsTestHost } from '../../testing/settings_test_host.ts';

afterEach(unmountSettingsPage);

const sample = 'This is an example of speech sentence in English.';
/**
 * American English in force at the engine rate 0.5 and volume 1, with a voice title for both
 * dialects. The arguments are dialect, rate, American voice, British voice and volume.
 */
const american = (speechRate = 0.5, ttsVolume = 1) => new PronunciationConfiguration(Dialect.am, speechRate, 'Alex', 'Daniel', ttsVolume);

/**
 * With no options this gives the Android page in English, two voices per dialect, with Alex and
 * Daniel configured. The page and the platform are separate options, since the iOS page can also
 * run on an Android platform. Empty voice lists are kept as given, because ?? replaces undefined
 * but not an empty array.
 */
async function openPage(options: { readonly page?: 'android' | 'ios'; readonly platform?: Platform; readonly locale?: 'en' | 'ru'; readonly configuration?: PronunciationConfiguration; readonly voices?: { readonly am: readonly string[]; readonly br: readonly string[] } } = {}) {
  const page = options.page ?? 'android';
  // The configuration goes to the shared configuration bloc, not to the settings store, so the
  // store stays empty until a change saves something.
  const host = await settingsTestHost({
    platform: options.platform ?? (page === 'ios' ? Platform.ios : Platform.android),
    configuration: { pronunciationConfiguration: options.configuration ?? american() },
    voices: options.voices ?? { am: ['Alex', 'samantha'], br: ['Daniel', 'Kate'] },
  });
  const containers = { core: host.core, page: page === 'ios' ? host.settings.iosPronunciationSettingsPage : host.settings.androidPronunciationSettingsPage };
  await mountSettingsPage(page === 'ios' ? <IosPronunciationSettingsPage containers={containers} /> : <AndroidPronunciationSettingsPage containers={containers} />, options.locale ?? 'en');
  return host;
}

/**
 * The selector names the wrapper that carries the data attribute, and the click goes to the button
 * or radio inside it. A selector that matches nothing throws here, so a missing tile fails the
 * test at once.
 */
const press = (selector: string) => act(() => fireEvent.click(document.querySelector(selector)!.querySelector('[role="button"], [role="radio"]')!));
/**
 * Sliders are counted in page order: 0 is the synthesizer volume and 1 the speaking rate. The
 * overall volume of the iOS page has no slider, so it does not shift them.
 */
const key = (index: number, k: string) => act(() => fireEvent.keyDown(screen.getAllByRole('slider')[index]!, { key: k }));
const texts = (part: string) => [...document.querySelectorAll(`[data-part="${part}"]`)].map((element) => element.textContent);
/**
 * Gives the tiles in page order with the selected one marked, such as 'am ✓' and 'br'. The
 * presence of data-checked counts, not its value, so the page must leave the attribute out on the
 * others.
 */
const listed = (attribute: string) => [...document.querySelectorAll(`[${attribute}]`)].map((tile) => tile.getAttribute(attribute) + (tile.hasAttribute('data-checked') ? ' ✓' : ''));
/** The events after the page's opening one, on both services. */
const changes = (host: SettingsTestHost) => {
  // Dropping the opening event lets a test compare against an empty list when nothing changed. The
  // filter goes by name, so the test of the opening event itself reads host.events() instead.
  const { amplitude, mixpanel } = host.events();
  return { amplitude: amplitude.filter((e) => e !== 'pronunciation settings page opened'), mixpanel: mixpanel.filter((e) => e !== 'pronunciation settings page opened') };
};
/**
 * The settings list tells in order what the engine was told, such as 'rate 0.75', and spoken lists
 * the sentences it was given. Comparing both shows whether a press changed something or was merely
 * heard.
 */
const engine = (host: SettingsTestHost) => ({ settings: host.ports.speechEngine.settings, spoken: host.ports.speechEngine.spoken });
const stored = (host: SettingsTestHost) => host.settingsRepository.getPronunciationSettingsData();

describe('the pronunciation page', () => {
  it.each([
    {
      locale: 'en' as const,
      title: 'Pronunciation',
      headers: ['SYNTHESIZER VOLUME', 'SPEAKING RATE', 'DIALECT', 'VOICE'],
      footers: ['The volume of the synthesizer relative to other sounds.', 'To get more voices download them in the text to speech settings of your device.'],
      dialects: ['American', 'British'],
    },
    {
      locale: 'ru' as const,
      title: 'Произношение',
      headers: ['ГРОМКОСТЬ СИНТЕЗАТОРА', 'СКОРОСТЬ РЕЧИ', 'ДИАЛЕКТ', 'ГОЛОС'],
      footers: ['Громкость синтезатора относительно других звуков.', 'Чтобы увеличить выбор голосов, скачай их в настройках своего устройства в разделе синтеза речи.'],
      dialects: ['американский', 'британский'],
    },
  ])("shows its groups in $locale, the configured dialect's voices and the opening event", async ({ locale, title, headers, footers, dialects }) => {
    const host = await openPage({ locale });
    expect(screen.getByText(title)).toBeDefined();
    expect(texts('tile-group-header')).toEqual(headers);
    expect(texts('tile-group-footer')).toEqual(footers);
    expect([...document.querySelectorAll('[data-dialect]')].map((tile) => tile.textContent)).toEqual(dialects);
    expect(listed('data-dialect')).toEqual(['am ✓', 'br']);
    expect(listed('data-voice')).toEqual(['Alex ✓', 'samantha']);
    expect(document.querySelector('[data-overall-volume-tile]')).toBeNull();
    expect(host.events().amplitude).toEqual(['pronunciation settings page opened']);
    expect(host.events().mixpanel).toEqual(['pronunciation settings page opened']);
  });

  it('says that the device has no English voice when it has none, and shows only the British dialect without American ones', async () => {
    await openPage({ voices: { am: [], br: [] } });
    expect(screen.getByText('Pronunciation')).toBeDefined();
    expect(screen.getByRole('status').textContent).toContain('No English voice on this device');
    expect(document.querySelector('[data-dialect]')).toBeNull();
    expect(screen.queryAllByRole('slider')).toEqual([]);
    // The first page has to go before the second opens, as the queries search the whole document
    // and would mix the two pages.
    unmountSettingsPage();
    await openPage({ voices: { am: [], br: ['Daniel'] }, configuration: new PronunciationConfiguration(Dialect.br, 0.5, undefined, 'Daniel', 1) });
    expect(listed('data-dialect')).toEqual(['br ✓']);
  });

  it('sets, logs, saves and publishes a voice, and speaks the sample once the engine has it; the chosen voice is only heard', async () => {
    const host = await openPage();
    await press('[data-voice="samantha"]');
    await settle();
    expect(listed('data-voice')).toEqual(['Alex', 'samantha ✓']);
    expect(changes(host)).toEqual({ amplitude: ['tts voice changed'], mixpanel: ['tts voice changed'] });
    expect(engine(host)).toEqual({ settings: ['voice samantha'], spoken: [sample] });
    // A save writes the whole set of pronunciation values, so the untouched rate, British title
    // and volume must come back unchanged.
    await expect(stored(host)).resolves.toEqual(new PronunciationSettingsData(Dialect.am, 0.5, 'samantha', 'Daniel', 1));
    expect(host.configurationBloc.state!.pronunciationConfiguration.amVoiceTitle).toBe('samantha');

    await press('[data-voice="samantha"]');
    await settle();
    expect(changes(host).amplitude).toEqual(['tts voice changed']);
    expect(engine(host)).toEqual({ settings: ['voice samantha'], spoken: [sample, sample] });
  });

  it('switches the dialect to the voice stored for it, keeps the other title, and the dialect in force is only heard', async () => {
    // 'Gone' is in neither voice list, which forces a replacement on the switch to British; Alex
    // is available and must survive it.
    const host = await openPage({ configuration: new PronunciationConfiguration(Dialect.am, 0.5, 'Alex', 'Gone', 1) });
    await press('[data-dialect="br"]');
    await settle();
    // The stored British voice is no longer there, so an available one is picked and stored.
    expect(listed('data-dialect')).toEqual(['am', 'br ✓']);
    expect(listed('data-voice')).toEqual(['Daniel ✓', 'Kate']);
    await press('[data-dialect="am"]');
    await settle();
    expect(listed('data-voice')).toEqual(['Alex ✓', 'samantha']);
    // The third press hits the dialect already selected, which accounts for three sentences
    // against two settings and two events.
    await press('[data-dialect="am"]');
    await settle();
    expect(changes(host)).toEqual({ amplitude: ['pronunciation dialect changed', 'pronunciation dialect changed'], mixpanel: ['pronunciation dialect changed', 'pronunciation dialect changed'] });
    expect(engine(host)).toEqual({ settings: ['voice Daniel', 'voice Alex'], spoken: [sample, sample, sample] });
    await expect(stored(host)).resolves.toEqual(new PronunciationSettingsData(Dialect.am, 0.5, 'Alex', 'Daniel', 1));
    const properties = host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType === 'pronunciation dialect changed').map((e) => e.properties);
    expect(properties).toEqual([{ dialect: 'en-GB' }, { dialect: 'en-US' }]);
  });

  it('applies the rate in engine units from the slider, and a rate already in force is only heard', async () => {
    const host = await openPage();
    // One step from the middle mark lies within its snap distance.
    await key(1, 'ArrowRight');
    await settle();
    expect(screen.getAllByRole('slider')[1]!.getAttribute('aria-valuenow')).toBe('0.5');
    // End moves the slider to 1, which is 0.75 in engine units; the middle mark is 0.5 on both
    // scales. Events, engine, store and configuration get the engine value, not the slider
    // position.
    await key(1, 'End');
    await settle();
    expect(changes(host).amplitude).toEqual(['tts speech rate changed']);
    const rates = host.ports.analytics.amplitudeClients.flatMap((c) => c.events).filter((e) => e.eventType === 'tts speech rate changed').map((e) => e.properties);
    expect(rates).toEqual([{ speech_rate: 0.75 }]);
    expect(host.ports.analytics.mixpanelClient.events.filter((e) => e.eventName === 'tts speech rate changed').map((e) => e.properties)).toEqual([{ 'speech rate': 0.75 }]);
    // The first key snapped back to 0.5, the rate in force, so it was heard without a setting; the
    // second set 0.75 and was heard too.
    expect(engine(host)).toEqual({ settings: ['rate 0.75'], spoken: [sample, sample] });
    await expect(stored(host)).resolves.toEqual(new PronunciationSettingsData(Dialect.am, 0.75, 'Alex', 'Daniel', 1));
    expect(host.configurationBloc.state!.pronunciationConfiguration.speechRate).toBe(0.75);
  });

  it('applies at once a stored rate that lies within the snap distance of a mark', async () => {
    // 0.52 is near enough to the middle mark to be pulled to 0.5 without a touch, so merely
    // opening the page changes, logs, speaks and saves.
    const host = await openPage({ configuration: american(0.52) });
    await settle();
    expect(changes(host).amplitude).toEqual(['tts speech rate changed']);
    expect(engine(host)).toEqual({ settings: ['rate 0.5'], spoken: [sample] });
    await expect(stored(host)).resolves.toEqual(new PronunciationSettingsData(Dialect.am, 0.5, 'Alex', 'Daniel', 1));
  });

  it('sets the synthesizer volume, and the volume in force is only heard', async () => {
    const host = await openPage();
    await key(0, 'End');
    await settle();
    // End reported the volume already in force. One step down from 1 gives 0.95, and the engine
    // takes this scale as it is, unlike the rate.
    await key(0, 'ArrowLeft');
    await settle();
    expect(changes(host)).toEqual({ amplitude: ['tts volume changed'], mixpanel: ['tts volume changed'] });
    expect(engine(host)).toEqual({ settings: ['volume 0.95'], spoken: [sample, sample] });
    await expect(stored(host)).resolves.toEqual(new PronunciationSettingsData(Dialect.am, 0.5, 'Alex', 'Daniel', 0.95));
  });

  it('follows an outer change of the configuration and of the voices', async () => {
    const host = await openPage();
    // This change comes from outside the page, so the sliders must follow it without the page
    // treating it as the user's own. Engine rate 0.75 shows as 1 and volume 0.3 as 0.3.
    act(() => host.configurationBloc.updateWith({ pronunciationConfiguration: () => american(0.75, 0.3) }));
    await settle();
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual(['0.3', '1']);
    await act(() => host.ttsBloc.updateWith({ amTtsVoices: () => host.ttsBloc.state!.amTtsVoices.push(new TtsVoice('Zoe', Dialect.am)), brTtsVoices: () => host.ttsBloc.state!.brTtsVoices }));
    await settle();
    expect(listed('data-voice')).toEqual(['Alex ✓', 'samantha', 'Zoe']);
    // A slider that reported its new position back would log a change here.
    expect(changes(host).amplitude).toEqual([]);
  });
});

describe('the iOS pronunciation page', () => {
  // The third case is the iOS page on Android, where the overall volume stays but the voice footer
  // names the Android settings.
  it.each([
    {
      locale: 'en' as const,
      platform: Platform.ios,
      footers: [
        'The overall volume can only be changed while the text is being pronounced. To do this, tap on the «Change volume» and change the volume using the side buttons while the sentence is being pronounced.',
        'The volume of the synthesizer relative to other sounds.',
        'To get more voices download them in the settings of your device in Accessibility → Spoken Content → Voices → English',
      ],
    },
    {
      locale: 'ru' as const,
      platform: Platform.ios,
      footers: [
        'Общую громкость можно поменять только во время произношения текста. Для этого нажми на кнопку «Изменить громкость» и измени громкость боковыми кнопками, пока произносится предложение.',
        'Громкость синтезатора относительно других звуков.',
        'Чтобы увеличить выбор голосов, скачай их в настройках своего устройства в разделе Универсальный доступ → Устный контент → Голоса → Английский',
      ],
    },
    {
      locale: 'en' as const,
      platform: Platform.android,
      footers: [
        'The overall volume can only be changed while the text is being pronounced. To do this, tap on the «Change volume» and change the volume using the side buttons while the sentence is being pronounced.',
        'The volume of the synthesizer relative to other sounds.',
        'To get more voices download them in the text to speech settings of your device.',
      ],
    },
  ])('puts the overall volume first and names the voice path of the platform ($locale, $platform.name)', async ({ locale, platform, footers }) => {
    await openPage({ page: 'ios', platform, locale });
    expect(texts('tile-group-header')[0]).toBe(locale === 'en' ? 'OVERALL VOLUME' : 'ОБЩАЯ ГРОМКОСТЬ');
    expect(document.querySelector('[data-overall-volume-tile]')!.textContent).toBe(locale === 'en' ? 'Change volume' : 'Изменить громкость');
    expect(texts('tile-group-footer')).toEqual(footers);
  });

  it('speaks the sample on "Change volume" each time, and changes, logs and saves nothing', async () => {
    const host = await openPage({ page: 'ios' });
    // Kept to compare by identity below: toBe would fail even if the new state were equal in
    // content.
    const before = host.configurationBloc.state;
    // The two presses follow without settling in between, and each must still give its own
    // sentence.
    await press('[data-overall-volume-tile]');
    await press('[data-overall-volume-tile]');
    await settle();
    expect(engine(host)).toEqual({ settings: [], spoken: [sample, sample] });
    expect(changes(host)).toEqual({ amplitude: [], mixpanel: [] });
    expect(host.configurationBloc.state).toBe(before);
    // Undefined means that nothing was written, not that the old values were written again.
    await expect(stored(host)).resolves.toBeUndefined();
  });

  it('hides the overall volume too without English voices', async () => {
    await openPage({ page: 'ios', voices: { am: [], br: [] } });
    expect(screen.queryByText('Overall volume')).toBeNull();
  });
});
