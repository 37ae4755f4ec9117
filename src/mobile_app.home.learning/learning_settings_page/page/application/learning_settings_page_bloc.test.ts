/*
 * Checks the learning settings page bloc against a fixture world that holds a shared configuration
 * bloc, a settings repository and a log of analytics events; the rule that keeps one exercise on
 * is also checked by itself. A typical bloc case builds its own world, creates the bloc, clears
 * the opening events from the log and sends requests. The page state and the log can be read
 * straight after a request, because requests act synchronously. Stream events, echoes of published
 * configurations and saves come later, so they are checked once the world has settled. The bloc is
 * closed before a case ends, which also drops its subscription to the shared bloc.
 */
import { describe, expect, it } from 'vitest';
import type { ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { TrainingConfiguration } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { TrainingLexicalItemMaxCountChangeDialogOpeningNotification } from '../domain/entities/learning_settings_page_notification.ts';
import {
  ExerciseDisablementRules,
  IsAnyExerciseDisablementDisallowedImpl,
  IsAudioExerciseDisablementDisallowedImpl,
  IsTranslationSelectionExerciseDisablementDisallowedImpl,
  IsTypingExerciseDisablementDisallowedImpl,
} from '../domain/helpers/exercise_disablement_rules.ts';
import { learningConfiguration, learningSettingsWorld } from '../testing/learning_settings_page_fixture.ts';
import type { LearningSettingsPageBloc } from './learning_settings_page_bloc.ts';

/**
 * One check is handed to all three exercise rules, so the rules are tested with their real parts
 * and without a container.
 */
const any = new IsAnyExerciseDisablementDisallowedImpl();
const rules = new ExerciseDisablementRules(new IsTranslationSelectionExerciseDisablementDisallowedImpl(any), new IsAudioExerciseDisablementDisallowedImpl(any), new IsTypingExerciseDisablementDisallowedImpl(any));

// The table covers all eight on/off combinations. An exercise is protected exactly when it is the
// only one on: audio alone gives [false, true, false], while audio with typing protects neither.
// With nothing on there is nothing left to protect.
describe('the keep-one-exercise rule', () => {
  it.each([
    { on: [true, true, true], protectedOnes: [false, false, false] },
    { on: [true, true, false], protectedOnes: [false, false, false] },
    { on: [true, false, true], protectedOnes: [false, false, false] },
    { on: [false, true, true], protectedOnes: [false, false, false] },
    { on: [true, false, false], protectedOnes: [true, false, false] },
    { on: [false, true, false], protectedOnes: [false, true, false] },
    { on: [false, false, true], protectedOnes: [false, false, true] },
    { on: [false, false, false], protectedOnes: [false, false, false] },
  ])('translation selection, audio, typing $on → protected $protectedOnes', ({ on, protectedOnes }) => {
    // The table's rows are typed as plain arrays, so the cast fixes the length at three. The order
    // is translation selection, audio, typing, and the array of flags in the assertion has to
    // follow it.
    const [translationSelection, audio, typing] = on as [boolean, boolean, boolean];
    const flags = rules.flagsOf(learningConfiguration({ translationSelection, audio, typing }).trainingConfiguration);
    expect([flags.translationSelectionExerciseDisablementDisallowed, flags.audioExerciseDisablementDisallowed, flags.typingExerciseDisablementDisallowed]).toEqual(protectedOnes);
  });
});

/**
 * Two members that a single toggle has to move together: the setting as chosen and the setting as
 * effective, such as exerciseShuffleEnabled and exerciseShuffleEnablementEffective.
 */
type TrainingPair = readonly [keyof TrainingConfiguration, keyof TrainingConfiguration];

interface ToggleCase {
  readonly name: string;
  readonly request: (bloc: LearningSettingsPageBloc) => void;
  /**
   * Returns a list because a training setting lives in two members and the other settings in one;
   * the toggle test wants every value in it to be false.
   */
  readonly read: (c: LearningConfiguration) => readonly boolean[];
  readonly event: string;
  /**
   * Both services get the same value under different spellings: underscores for Amplitude, spaces
   * for Mixpanel.
   */
  readonly amplitudeProperty: string;
  readonly mixpanelProperty: string;
}

/**
 * The five training settings are written as short tuples and then turned into cases. The satisfies
 * clause checks the member names at compile time, and as const keeps each row a tuple, so that
 * destructuring gives every position its own type. The two settings outside the training
 * configuration are appended as full objects, since they have one member to read and not a pair.
 */
const toggles: readonly ToggleCase[] = (
  [
    ['shuffle', (b) => b.requestExerciseShuffleEnablementToggling(), ['exerciseShuffleEnabled', 'exerciseShuffleEnablementEffective'], 'training exercise shuffle enablement changed', 'exercise_shuffle_enabled', 'exercise shuffle enabled'],
    ['forgotten items', (b) => b.requestForgottenLexicalItemTrainingEnablementToggling(), ['forgottenLexicalItemTrainingEnabled', 'forgottenLexicalItemTrainingEnablementEffective'], 'forgotten lexical item training enablement changed', 'forgotten_lexical_item_training_enabled', 'forgotten lexical item training enabled'],
    ['translation selection', (b) => b.requestTranslationSelectionExerciseEnablementToggling(), ['translationSelectionExerciseEnabled', 'translationSelectionExerciseEnablementEffective'], 'training translation selection exercise enablement changed', 'translation_selection_exercise_enabled', 'translation selection exercise enabled'],
    ['audio', (b) => b.requestAudioExerciseEnablementToggling(), ['audioExerciseEnabled', 'audioExerciseEnablementEffective'], 'training audio exercise enablement changed', 'audio_exercise_enabled', 'audio exercise enabled'],
    ['typing', (b) => b.requestTypingExerciseEnablementToggling(), ['typingExerciseEnabled', 'typingExerciseEnablementEffective'], 'training typing exercise enablement changed', 'typing_exercise_enabled', 'typing exercise enabled'],
  ] as const satisfies readonly (readonly [string, (b: LearningSettingsPageBloc) => void, TrainingPair, string, string, string])[]
)
  .map(([name, request, pair, event, amplitudeProperty, mixpanelProperty]): ToggleCase => ({
    name,
    request,
    // Indexing with any key of the training configuration gives a union that takes in its counts
    // as well, hence the cast; the pairs above name boolean members.
    read: (c: LearningConfiguration) => pair.map((member) => c.trainingConfiguration[member] as boolean),
    event,
    amplitudeProperty,
    mixpanelProperty,
  }))
  .concat([
    {
      name: 'selected collections only',
      request: (b) => b.requestSelectedCollectionOnlyLearningEnablementToggling(),
      // This setting sits on the learning configuration itself and has no separate effective
      // member, so a single value is read.
      read: (c) => [c.selectedCollectionOnlyLearningEnabled],
      event: 'learning selected collection only learning enablement changed',
      amplitudeProperty: 'selected_collection_only_learning_enabled',
      mixpanelProperty: 'selected collection only learning enabled',
    },
    {
      name: 'auto pronunciation',
      request: (b) => b.requestAutoPronunciationEnablementToggling(),
      read: (c) => [c.autoPronunciationEnabled],
      event: 'learning auto pronunciation enablement changed',
      amplitudeProperty: 'auto_pronunciation_enabled',
      mixpanelProperty: 'auto pronunciation enabled',
    },
  ]);

describe('LearningSettingsPageBloc', () => {
  it('starts from the configuration in effect and logs the opening once, Amplitude first', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    const state = bloc.state;
    // Compares by identity. The fixture's default count of 7 lies within the limits of 5 to 30, so
    // nothing has to be clamped and the page holds the shared bloc's own object.
    expect(state.learningConfiguration).toBe(world.configurationBloc.state!.learningConfiguration);
    expect([state.translationSelectionExerciseDisablementDisallowed, state.audioExerciseDisablementDisallowed, state.typingExerciseDisablementDisallowed]).toEqual([false, false, false]);
    expect([state.trainingLexicalItemMaxCountLowerLimit, state.trainingLexicalItemMaxCountUpperLimit]).toEqual([5, 30]);
    // The whole log is compared, so a second opening event or a swapped order of the services
    // would fail here.
    expect(world.log).toEqual([
      { service: 'amplitude', event: 'learning settings page opened', properties: undefined },
      { service: 'mixpanel', event: 'learning settings page opened', properties: undefined },
    ]);
    await bloc.close();
  });

  it.each(toggles)('toggles $name: both members, logged on both services, saved, emitted before it is published', async ({ request, read, event, amplitudeProperty, mixpanelProperty }) => {
    // Selected-only learning is switched on here so that every setting in the table starts as
    // true; the shared expectation that a toggle gives false depends on it.
    const world = await learningSettingsWorld(learningConfiguration({ selectedOnly: true }));
    const bloc = world.createBloc();
    // Empties the array in place to drop the two opening events; the later comparison of the whole
    // log then sees just what the toggle wrote.
    world.log.length = 0;
    const heard: string[] = [];
    const pageSubscription = bloc.stream.subscribe(() => heard.push('page'));
    const sharedSubscription = world.configurationBloc.stream.subscribe(() => heard.push('shared'));
    request(bloc);
    // Read before anything is awaited: the request has to change the state synchronously. The same
    // object is used below to follow the change to the shared bloc and the repository.
    const changed = bloc.state.learningConfiguration;
    expect(read(changed).every((value) => !value)).toBe(true);
    expect(world.log).toEqual([
      { service: 'amplitude', event, properties: { [amplitudeProperty]: false } },
      { service: 'mixpanel', event, properties: { [mixpanelProperty]: false } },
    ]);
    // The save is not awaited by the bloc and stream events are delivered later, so both need this
    // pause before they can be checked.
    await world.settle();
    // Proves two things at once: the page's own listeners hear the change first, and the echo from
    // the shared bloc causes no second page event.
    expect(heard).toEqual(['page', 'shared']);
    // Identity matters here, because the bloc recognises its echo by finding this very object in
    // its list of published configurations.
    expect(world.configurationBloc.state!.learningConfiguration).toBe(changed);
    expect(await world.settingsRepository.getLearningSettingsData()).toEqual(changed.toSettingsData());
    // Its own echo changed nothing.
    expect(heard).toEqual(['page', 'shared']);
    pageSubscription.unsubscribe();
    sharedSubscription.unsubscribe();
    await bloc.close();
  });

  it('toggling the same setting twice restores it, with two events of opposite values and two saves', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    const before = bloc.state.learningConfiguration;
    world.log.length = 0;
    bloc.requestAutoPronunciationEnablementToggling();
    bloc.requestAutoPronunciationEnablementToggling();
    // Compared by value, since two toggles build new objects even though they end at the starting
    // settings.
    expect(bloc.state.learningConfiguration.equals(before)).toBe(true);
    // Each toggle logs Amplitude and then Mixpanel before the next one runs, so the values read
    // false, false, true, true.
    expect(world.log.map((e) => e.properties)).toEqual([{ auto_pronunciation_enabled: false }, { 'auto pronunciation enabled': false }, { auto_pronunciation_enabled: true }, { 'auto pronunciation enabled': true }]);
    await world.settle();
    // Both saves were started without waiting, so this also shows that the second one, with true,
    // is what remains stored.
    expect((await world.settingsRepository.getLearningSettingsData())?.autoPronunciationEnabled).toBe(true);
    await bloc.close();
  });

  it('keeps one exercise: the last one on is protected, and a forced toggle is still carried out', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    // A function and not a value, so that each check reads the state as it is at that moment, in
    // the order translation selection, audio, typing.
    const flags = () => [bloc.state.translationSelectionExerciseDisablementDisallowed, bloc.state.audioExerciseDisablementDisallowed, bloc.state.typingExerciseDisablementDisallowed];
    bloc.requestAudioExerciseEnablementToggling();
    // Audio is off, but translation selection and typing are still on, so neither is the last one.
    expect(flags()).toEqual([false, false, false]);
    bloc.requestTypingExerciseEnablementToggling();
    // Translation selection is now alone and becomes protected; turning audio back on in the next
    // step lifts the protection again.
    expect(flags()).toEqual([true, false, false]);
    bloc.requestAudioExerciseEnablementToggling();
    expect(flags()).toEqual([false, false, false]);
    // Starts from translation selection and audio on. The first two toggles turn both off, passing
    // through a state with no exercise at all, and the third turns typing on as the only one.
    bloc.requestTranslationSelectionExerciseEnablementToggling();
    bloc.requestAudioExerciseEnablementToggling();
    bloc.requestTypingExerciseEnablementToggling();
    expect(flags()).toEqual([false, false, true]);
    // Typing is protected at this point, yet the bloc carries the request out. The flags inform
    // whoever reads the state; the bloc does not refuse a request because of them.
    bloc.requestTypingExerciseEnablementToggling();
    const training = bloc.state.learningConfiguration.trainingConfiguration;
    expect([training.translationSelectionExerciseEnabled, training.audioExerciseEnabled, training.typingExerciseEnabled]).toEqual([false, false, false]);
    // With all three off no exercise is the last one on, so the flags fall back to false and do
    // not keep their earlier value.
    expect(flags()).toEqual([false, false, false]);
    await bloc.close();
  });

  it('changes the count live as the wheel turns: every step logged and saved, the last one stays', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    world.log.length = 0;
    // The wheel starts from the fixture's count of 7, so each of the five values is a real change.
    for (const count of [8, 9, 10, 11, 12]) {
      bloc.requestTrainingLexicalItemMaxCountChange(count);
      // A wheel's steps come one event at a time; each step's echo arrives in between.
      await world.settle();
    }
    const training = bloc.state.learningConfiguration.trainingConfiguration;
    // The selected and the effective count have to move together, as the two members of a toggled
    // setting do.
    expect([training.trainingLexicalItemSelectedMaxCount, training.trainingLexicalItemEffectiveMaxCount]).toEqual([12, 12]);
    // Intermediate counts are logged as well, not just the one the wheel stops at; 8 to 12 gives
    // five events for each service.
    expect(world.log.filter((e) => e.service === 'amplitude').map((e) => e.properties)).toEqual([8, 9, 10, 11, 12].map((n) => ({ training_lexical_item_max_count: n })));
    expect(world.log.filter((e) => e.service === 'mixpanel').map((e) => e.properties)).toEqual([8, 9, 10, 11, 12].map((n) => ({ 'training lexical item max count': n })));
    expect((await world.settingsRepository.getLearningSettingsData())?.trainingSettings.trainingLexicalItemMaxCount).toBe(12);
    expect(world.configurationBloc.state!.learningConfiguration.trainingConfiguration.trainingLexicalItemEffectiveMaxCount).toBe(12);
    await bloc.close();
  });

  it('keeps the later of two changes made in one turn when the earlier echo comes back', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    // Collects every emitted value, because the final state alone would not show a brief jump back
    // to an earlier one.
    const seen: boolean[] = [];
    const subscription = bloc.stream.subscribe((s) => seen.push(s.learningConfiguration.trainingConfiguration.exerciseShuffleEnabled));
    bloc.requestExerciseShuffleEnablementToggling();
    bloc.requestExerciseShuffleEnablementToggling();
    // Both echoes arrive during this wait. The first carries false while the page already holds
    // true; taken for an outer change, it would add a third entry to the list.
    await world.settle();
    expect(seen).toEqual([false, true]);
    expect(bloc.state.learningConfiguration.trainingConfiguration.exerciseShuffleEnabled).toBe(true);
    subscription.unsubscribe();
    await bloc.close();
  });

  it('sends the dialog opening notification and changes nothing else', async () => {
    const world = await learningSettingsWorld();
    const bloc = world.createBloc();
    const before = bloc.state;
    const notifications: unknown[] = [];
    const subscription = bloc.notifications.subscribe((n) => notifications.push(n));
    bloc.requestTrainingLexicalItemMaxCountChangeDialogOpening();
    await world.settle();
    expect(notifications).toEqual([TrainingLexicalItemMaxCountChangeDialogOpeningNotification.instance]);
    // Identity shows that no new state was emitted, since copying a state gives a new object even
    // when nothing in it differs.
    expect(bloc.state).toBe(before);
    subscription.unsubscribe();
    await bloc.close();
  });

  describe('outer updates', () => {
    // Neither publication changes the learning settings by value: one wraps the same settings in a
    // new object, the other alters a different part of the shared state. Both still reach the
    // page's listener, which has to drop them.
    it.each([
      { name: 'an equal configuration in a new object', publish: (c: ConfigurationBlocState) => ({ learningConfiguration: () => c.learningConfiguration.copyWith({}) }) },
      { name: 'an appearance change', publish: (c: ConfigurationBlocState) => ({ appearanceConfiguration: () => c.appearanceConfiguration.copyWith({ theme: () => Theme.dark }) }) },
    ])('ignores $name', async ({ publish }) => {
      const world = await learningSettingsWorld();
      const bloc = world.createBloc();
      const before = bloc.state;
      world.configurationBloc.updateWith(publish(world.configurationBloc.state!));
      await world.settle();
      expect(bloc.state).toBe(before);
      await bloc.close();
    });

    it('takes a different configuration with its flags, and neither logs nor saves it', async () => {
      const world = await learningSettingsWorld();
      const bloc = world.createBloc();
      world.log.length = 0;
      // With audio and typing off, translation selection is the last exercise on, so a flag has to
      // change too. The count of 20 is within 5 to 30, which lets the page keep this very object.
      const outer = learningConfiguration({ audio: false, typing: false, count: 20 });
      world.configurationBloc.updateWith({ learningConfiguration: () => outer });
      await world.settle();
      expect(bloc.state.learningConfiguration).toBe(outer);
      expect(bloc.state.translationSelectionExerciseDisablementDisallowed).toBe(true);
      expect(world.log).toEqual([]);
      // Nothing has been saved in this world before, so undefined shows that taking over an outer
      // configuration writes nothing.
      expect(await world.settingsRepository.getLearningSettingsData()).toBeUndefined();
      await bloc.close();
    });

    it('hears nothing once closed', async () => {
      const world = await learningSettingsWorld();
      const bloc = world.createBloc();
      await bloc.close();
      // A count of 9 differs from the page's 7, so a live subscription would have changed the
      // state.
      world.configurationBloc.updateWith({ learningConfiguration: () => learningConfiguration({ count: 9 }) });
      await world.settle();
      // The state can still be read after closing and keeps the last value it had.
      expect(bloc.state.learningConfiguration.trainingConfiguration.trainingLexicalItemSelectedMaxCount).toBe(7);
    });
  });

  // The count is brought into the limits of 5 to 30 when the page opens: 40 becomes 30, 2 becomes
  // 5, and 12 stays as it is.
  it.each([
    { stored: 40, shown: 30 },
    { stored: 2, shown: 5 },
    { stored: 12, shown: 12 },
  ])('shows a stored count of $stored as $shown and saves nothing for it', async ({ stored, shown }) => {
    const world = await learningSettingsWorld(learningConfiguration({ count: stored }));
    const bloc = world.createBloc();
    const training = bloc.state.learningConfiguration.trainingConfiguration;
    expect([training.trainingLexicalItemSelectedMaxCount, training.trainingLexicalItemEffectiveMaxCount]).toEqual([shown, shown]);
    await world.settle();
    expect(await world.settingsRepository.getLearningSettingsData()).toBeUndefined();
    // The limited value belongs to the page's state; opening the page leaves the shared
    // configuration with the stored 40 or 2.
    expect(world.configurationBloc.state!.learningConfiguration.trainingConfiguration.trainingLexicalItemSelectedMaxCount).toBe(stored);
    await bloc.close();
  });
});
