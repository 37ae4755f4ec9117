/*
 * Runs `TrainingPageBloc` with the use cases of a test host, whose clock, store, speech,
 * notifications and analytics the tests can steer or inspect. On the usual path `open` builds the
 * host and the bloc, `request…` calls stand in for the user and the page, and the test then reads
 * the bloc's state, its notifications and what reached the host. A card change takes two calls,
 * the completion of the card and then that of the change, and between them the state holds both
 * cards. Hosts are closed after each test from a shared list, while a test closes its own bloc.
 */
import { OrderedSet } from 'immutable';
import { readFile } from 'node:fs/promises';
import { config as rxjsConfig } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fillConfigForTesting, Config } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { SpacedRepetitionPageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationPermissionStatus } from '@mobile_app.core/core/domain/entities/notifications/notification_permission_status.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { captureLogs, FakeErrorReporter } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { GetLexicalItemRepetitionTimeToken } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_repetition_time.ts';
import {
  AudioCardM,
  InitialMemorizationCardM,
  SubsequentMemorizationCardM,
  TrainingCompletionM,
} from '../domain/entities/training_activity_ms/training_activity_m.ts';
import {
  NotPermittedNotificationTrainingCompletionDialogOpeningNotification,
  type TrainingPageNotification,
  TrainingProgressChangeNotification,
  TrainingStartDialogOpeningNotification,
} from '../domain/entities/training_page_notification.ts';
import {
  anUnknownItem,
  aTrainingConfiguration,
  trainingPageTestHost,
  trainingStart,
  type TrainingPageTestHost,
  type TrainingPageTestHostOptions,
} from '../testing/training_page_test_host.ts';
import { CompleteActivityChangeToken } from '../domain/use_cases/complete_activity_change.ts';
import { ContinueLearningToken } from '../domain/use_cases/continue_learning.ts';
import { GetInitialDataToken } from '../domain/use_cases/get_initial_data.ts';
import { HandleAudioCardFailureToken } from '../domain/use_cases/handle_audio_card_failure.ts';
import { HandleAudioCardHintUsageToken } from '../domain/use_cases/handle_audio_card_hint_usage.ts';
import { HandleAudioCardSuccessToken } from '../domain/use_cases/handle_audio_card_success.ts';
import {
  HandleCachedImagePathMapOuterUpdateToken,
  HandleDialectOuterUpdateToken,
  HandleImageEnablementEffectiveOuterUpdateToken,
} from '../domain/use_cases/handle_card_field_outer_updates.ts';
import { HandleInitialMemorizationCardCompletionToken } from '../domain/use_cases/handle_initial_memorization_card_completion.ts';
import { HandleNotificationPermissionRequestToken } from '../domain/use_cases/handle_notification_permission_request.ts';
import { HandleRootNavigatorOuterUpdateToken } from '../domain/use_cases/handle_root_navigator_outer_update.ts';
import { HandleSubsequentMemorizationCardCompletionToken } from '../domain/use_cases/handle_subsequent_memorization_card_completion.ts';
import { HandleTranslationSelectionCardCompletionToken } from '../domain/use_cases/handle_translation_selection_card_completion.ts';
import { HandleTypingCardFailureToken } from '../domain/use_cases/handle_typing_card_failure.ts';
import { HandleTypingCardHintUsageToken } from '../domain/use_cases/handle_typing_card_hint_usage.ts';
import { HandleTypingCardSuccessToken } from '../domain/use_cases/handle_typing_card_success.ts';
import { InitializeToken } from '../domain/use_cases/initialize.ts';
import {
  MaybeAutoPronounceAudioCardLexicalItemToken,
  MaybeAutoPronounceInitialMemorizationCardLexicalItemToken,
  MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken,
  MaybeAutoPronounceTranslationSelectionCardLexicalItemToken,
} from '../domain/use_cases/maybe_auto_pronounce_lexical_item.ts';
import { TrainingExercise } from '../domain/entities/training_exercise.ts';
import { TrainingPageBloc } from './training_page_bloc.ts';

/**
 * Resolves in a later timer turn, by which time the promise callbacks already queued have run.
 * Work that itself waits for timers or files may need more turns, which is where `vi.waitFor` is
 * used instead.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * With the other three exercises off, one memorization card finishes an item, so a test that wants
 * to reach the end of a training needs as many completions as it has items.
 */
const memorizationOnly = aTrainingConfiguration({
  translationSelectionExerciseEnablementEffective: false,
  audioExerciseEnablementEffective: false,
  typingExerciseEnablementEffective: false,
});
/**
 * Leaves memorization and audio, so an item has a second exercise waiting after its first card.
 */
const memorizationAndAudio = aTrainingConfiguration({ translationSelectionExerciseEnablementEffective: false, typingExerciseEnablementEffective: false });
/**
 * Builds the `configuration` override for a host. Automatic pronunciation is on unless a test
 * turns it off.
 */
const learningWith = (training = memorizationOnly, autoPronunciation = true) => ({
  learningConfiguration: new LearningConfiguration(autoPronunciation, false, training),
});

/**
 * Takes each use case from the host's page container by its token, so the bloc works on the same
 * blocs and ports that the test inspects. `pageModel` can be replaced to try the constructor on
 * bad input, and passing `undefined` for `reporter` gives a fresh one.
 */
function buildBloc(host: TrainingPageTestHost, reporter = new FakeErrorReporter(), pageModel = host.pageModel): TrainingPageBloc {
  const p = host.page;
  return new TrainingPageBloc(pageModel, host.blocs, {
    getInitialData: p.get(GetInitialDataToken),
    initialize: p.get(InitializeToken),
    completeActivityChange: p.get(CompleteActivityChangeToken),
    continueLearning: p.get(ContinueLearningToken),
    handleAudioCardFailure: p.get(HandleAudioCardFailureToken),
    handleAudioCardHintUsage: p.get(HandleAudioCardHintUsageToken),
    handleAudioCardSuccess: p.get(HandleAudioCardSuccessToken),
    handleCachedImagePathMapOuterUpdate: p.get(HandleCachedImagePathMapOuterUpdateToken),
    handleDialectOuterUpdate: p.get(HandleDialectOuterUpdateToken),
    handleImageEnablementEffectiveOuterUpdate: p.get(HandleImageEnablementEffectiveOuterUpdateToken),
    handleInitialMemorizationCardCompletion: p.get(HandleInitialMemorizationCardCompletionToken),
    handleNotificationPermissionRequest: p.get(HandleNotificationPermissionRequestToken),
    handleRootNavigatorOuterUpdate: p.get(HandleRootNavigatorOuterUpdateToken),
    handleSubsequentMemorizationCardCompletion: p.get(HandleSubsequentMemorizationCardCompletionToken),
    handleTranslationSelectionCardCompletion: p.get(HandleTranslationSelectionCardCompletionToken),
    handleTypingCardFailure: p.get(HandleTypingCardFailureToken),
    handleTypingCardHintUsage: p.get(HandleTypingCardHintUsageToken),
    handleTypingCardSuccess: p.get(HandleTypingCardSuccessToken),
    maybeAutoPronounceInitialMemorizationCardLexicalItem: p.get(MaybeAutoPronounceInitialMemorizationCardLexicalItemToken),
    maybeAutoPronounceSubsequentMemorizationCardLexicalItem: p.get(MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken),
    maybeAutoPronounceTranslationSelectionCardLexicalItem: p.get(MaybeAutoPronounceTranslationSelectionCardLexicalItemToken),
    maybeAutoPronounceAudioCardLexicalItem: p.get(MaybeAutoPronounceAudioCardLexicalItemToken),
  }, reporter);
}

/**
 * Filled by `newHost` and emptied in `afterEach`, so a host is closed even when its test fails
 * halfway.
 */
const hosts: TrainingPageTestHost[] = [];
/**
 * The options are spread after the default, so a `configuration` in them replaces the
 * memorization-only one entirely and is not merged with it.
 */
async function newHost(options: TrainingPageTestHostOptions = {}): Promise<TrainingPageTestHost> {
  const host = await trainingPageTestHost({ configuration: learningWith(), ...options });
  hosts.push(host);
  return host;
}

/**
 * Subscribes in the same turn in which the bloc is built, so that notifications sent while the
 * page opens are still recorded. Tests that must change the host before the bloc exists use
 * `newHost` and `buildBloc` instead.
 */
async function open(options: TrainingPageTestHostOptions = {}) {
  const host = await newHost(options);
  const reporter = new FakeErrorReporter();
  const bloc = buildBloc(host, reporter);
  const notifications: TrainingPageNotification[] = [];
  bloc.notifications.subscribe((n) => notifications.push(n));
  return { host, bloc, notifications, reporter };
}

/** Completes the memorization card on screen and lets the change finish. */
function memorize(bloc: TrainingPageBloc): void {
  // The order is fixed: the first call puts the following card into `nextActivityM`, and the
  // second makes it the current one.
  bloc.requestInitialMemorizationCardCompletionHandling();
  bloc.requestActivityChangeCompletion();
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  fillConfigForTesting();
  logs = captureLogs();
});
afterEach(async () => {
  logs.restore();
  // `splice(0)` hands over the hosts and empties the shared list in one step, so the next test
  // does not close them again. The configuration is reset only after they have closed.
  await Promise.all(hosts.splice(0).map((host) => host.close()));
  Config.resetForTesting();
});

describe('TrainingPageBloc', () => {
  it('opens on an initial memorization card with the card total of items × exercises', async () => {
    const { bloc } = await open({ configuration: learningWith(aTrainingConfiguration()) });
    expect(bloc.state.currentActivityM).toBeInstanceOf(InitialMemorizationCardM);
    expect(bloc.state.nextActivityM).toBeUndefined();
    // The total counts one card for each pair of item and exercise, so two items in four exercises
    // give 8.
    expect(bloc.state.trainingCardCount).toBe(8);
    await bloc.close();
  });

  it('fails at construction on a page model without items, naming it', async () => {
    const host = await newHost();
    // Only the page model is empty here; the host is an ordinary one. The pattern checks that the
    // message carries the page's key, `empty-page`, so the page at fault can be found from the
    // error.
    const empty = new TrainingPageModel({ key: 'empty-page', lexicalItems: OrderedSet<LexicalItem>() });
    expect(() => buildBloc(host, undefined, empty)).toThrow(/TrainingPageModel\(empty-page\) has none/);
  });

  // The dialog needs two conditions: the page has finished entering, and the dialog has not been
  // shown before. The two rows that expect 0 break one condition each.
  it.each([
    { given: 'settled top page, dialog never shown', settled: true, shown: false, want: 1 },
    { given: 'settled top page, dialog shown before', settled: true, shown: true, want: 0 },
    { given: 'page still entering', settled: false, shown: false, want: 0 },
  ])('sends the start dialog at opening: $given', async ({ settled, shown, want }) => {
    const onboarding = shown ? OnboardingCompletionInfo.default.copyWith({ trainingStartDialogShown: () => true }) : OnboardingCompletionInfo.default;
    const { bloc, notifications, host } = await open({ settled, onboarding });
    await settle();
    expect(notifications.filter((n) => n === TrainingStartDialogOpeningNotification.instance)).toHaveLength(want);
    // The record must read true if it did before or if the dialog was sent now, so the three rows
    // give true, true and false. A page that is still entering must not use up the one showing.
    expect(host.blocs.userInfoBloc.state!.onboardingCompletionInfo.trainingStartDialogShown).toBe(shown || want === 1);
    await bloc.close();
  });

  it('sends the start dialog once the opening transition has finished, and not again on later changes', async () => {
    const { bloc, notifications, host } = await open({ settled: false });
    const navigator = host.blocs.rootNavigatorBloc;
    // Clearing the map stands for the end of the opening transition, which is the moment the
    // dialog waits for.
    navigator.updateWith({ transitionInfoMap: () => navigator.state!.transitionInfoMap.clear() });
    await settle();
    // Publishes the same map again, as an unrelated later update might; a handler that reacted to
    // each publication would send the dialog twice.
    navigator.updateWith({ transitionInfoMap: () => navigator.state!.transitionInfoMap });
    await settle();
    expect(notifications).toEqual([TrainingStartDialogOpeningNotification.instance]);
    // The record is read back from the repository and not from the bloc, to show that it has been
    // saved.
    expect((await host.userRepository.getOnboardingCompletionInfo())!.trainingStartDialogShown).toBe(true);
    await bloc.close();
  });

  it('updates only the incoming card when the dialect changes during a card change', async () => {
    const { bloc, host } = await open({ items: [anUnknownItem('a'), anUnknownItem('b')] });
    // Only the first half of the card change is made, so the old card is still current while the
    // next one is waiting.
    bloc.requestInitialMemorizationCardCompletionHandling();
    const outgoing = bloc.state.currentActivityM;
    host.blocs.configurationBloc.updateWith({
      pronunciationConfiguration: () => host.blocs.configurationBloc.state!.pronunciationConfiguration.copyWith({ dialect: () => Dialect.br }),
      imageConfiguration: () => host.blocs.configurationBloc.state!.imageConfiguration.copyWith({ imageEnablementEffective: () => false }),
    });
    await settle();
    // Checked by identity: even an equal copy of the outgoing card would fail. Only the incoming
    // card takes the new dialect and image setting.
    expect(bloc.state.currentActivityM).toBe(outgoing);
    expect(bloc.state.nextActivityM).toMatchObject({ dialect: Dialect.br, imageEnablementEffective: false });
    await bloc.close();
  });

  it('gives no audio exercise on a device without an English voice, as if it were switched off', async () => {
    // The configuration asks for audio, but `voices: false` takes it away. The exercise list
    // therefore holds memorization alone, and finishing that card must not lead to an audio card.
    const { bloc } = await open({ items: [anUnknownItem('a')], configuration: learningWith(memorizationAndAudio), voices: false });
    expect(bloc.state.exercises.toArray()).toEqual([TrainingExercise.memorization]);
    memorize(bloc);
    await settle();
    expect(bloc.state.nextActivityM).not.toBeInstanceOf(AudioCardM);
    await bloc.close();
  });

  it('records a success after the audio hint as not passed: no progress, the item comes back in audio', async () => {
    const { bloc, notifications, host } = await open({ items: [anUnknownItem('a')], configuration: learningWith(memorizationAndAudio) });
    memorize(bloc);
    // Both uses of the hint reach the analytics, while the success that follows them is recorded
    // as not passed.
    bloc.requestAudioCardHintUsageHandling();
    bloc.requestAudioCardHintUsageHandling();
    bloc.requestAudioCardSuccessHandling();
    await settle();
    // The 1 comes from the memorization card finished before; the audio card adds nothing. For the
    // same reason there is just one progress notification.
    expect(bloc.state.succeededTrainingCardCount).toBe(1);
    expect(bloc.state.trainingHistory.last()).toMatchObject({ succeeded: false });
    expect(bloc.state.nextActivityM).toBeInstanceOf(AudioCardM);
    expect(notifications.filter((n) => n instanceof TrainingProgressChangeNotification)).toHaveLength(1);
    // The prefix filter below drops the memorization events, leaving the three audio calls in the
    // order they were made.
    const audioEvents = ['training audio card hint used', 'training audio card hint used', 'training audio card succeeded'];
    const events = host.ports.analytics.eventNames();
    expect(events.amplitude.filter((e) => e.startsWith('training audio'))).toEqual(audioEvents);
    expect(events.mixpanel.filter((e) => e.startsWith('training audio'))).toEqual(audioEvents);
    await bloc.close();
  });

  it('follows a failed audio card with a memorization card of the same item', async () => {
    const { bloc, host } = await open({ items: [anUnknownItem('a')], configuration: learningWith(memorizationAndAudio) });
    memorize(bloc);
    bloc.requestAudioCardFailureHandling();
    expect(bloc.state.nextActivityM).toBeInstanceOf(SubsequentMemorizationCardM);
    expect(bloc.state.nextActivityM).toMatchObject({ lexicalItem: { id: 'a' } });
    const { amplitude, mixpanel, myTracker } = host.ports.analytics.eventNames();
    // The last two events belong to the failed card: a general one, then the one naming the
    // outcome. `myTracker` stays empty because it gets neither of them.
    expect(amplitude.slice(-2)).toEqual(['learning activity performed', 'training audio card failed']);
    expect(mixpanel.slice(-2)).toEqual(['learning activity performed', 'training audio card failed']);
    expect(myTracker).toEqual([]);
    // The memorization card has to become current before it can be completed. After that the item
    // returns to audio, since it has not passed that exercise yet.
    bloc.requestActivityChangeCompletion();
    bloc.requestSubsequentMemorizationCardCompletionHandling();
    expect(bloc.state.nextActivityM).toBeInstanceOf(AudioCardM);
    await bloc.close();
  });

  // Only the memorization request holds back an unsafe title; audio speaks it. The last row uses
  // audio with a title that would otherwise be spoken, so its silence comes from the setting
  // alone.
  it.each([
    { given: 'memorization, safe title', title: 'cat', enabled: true, request: 'memorization', want: ['cat'] },
    { given: 'memorization, unsafe title', title: 'unsafe', enabled: true, request: 'memorization', want: [] },
    { given: 'audio, unsafe title', title: 'unsafe', enabled: true, request: 'audio', want: ['unsafe'] },
    { given: 'auto pronunciation off', title: 'cat', enabled: false, request: 'audio', want: [] },
  ])('pronounces the incoming card: $given', async ({ title, enabled, request, want }) => {
    const { bloc, host } = await open({ items: [anUnknownItem('a', title)], configuration: learningWith(memorizationOnly, enabled) });
    // The training here has no audio exercise, yet the audio request still speaks: it goes by the
    // item id and not by the kind of card on screen.
    if (request === 'audio') bloc.requestAudioCardLexicalItemAutoPronunciation('a');
    else bloc.requestInitialMemorizationCardLexicalItemAutoPronunciation('a');
    await settle();
    expect(host.ports.speechEngine.spoken).toEqual(want);
    await bloc.close();
  });

  // Covers the whole end of a training: marks, saved items, order of notifications, due time,
  // records and analytics. The wait inside may take up to 10 seconds, so the test has its own
  // limit of 20.
  it('at the end marks every item at one time, saves them, and sends progress before the dialog', async () => {
    const a = anUnknownItem('a');
    // Unlike the first item, this one already has an earlier stage, and its suspended stage
    // carries another event and the number 2.
    const b = aCustomItem({ id: 'b', title: 'b', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2), suspended(LearningEvent.markedAsUnremembered, 2)) });
    // With the start dialog already recorded as shown, its notification and its change of user
    // info cannot mix with those expected at the end.
    const onboarding = OnboardingCompletionInfo.default.copyWith({ trainingStartDialogShown: () => true });
    const { bloc, host, notifications } = await open({ items: [a, b], onboarding });
    // Moves the clock away from the start, so a mark that kept the starting time would differ from
    // the `end` compared below.
    host.clock.advance(Duration.minutes(3));
    memorize(bloc);
    await settle();
    // Recording starts only after the first card has settled, so that `sent` holds just the
    // effects of the last card.
    const sent: string[] = [];
    host.blocs.learningContentBloc.stream.subscribe(() => sent.push('content'));
    host.blocs.userInfoBloc.stream.subscribe(() => sent.push('userInfo'));
    bloc.notifications.subscribe((n) => sent.push(n.kind));
    // The change is left uncompleted, which keeps the completion in `nextActivityM` for the check
    // below instead of moving it to the current activity.
    bloc.requestInitialMemorizationCardCompletionHandling();
    // Each stream delivers on its own later turn; a loaded machine can spread them over several.
    // The user info is published once or twice (its learning time, then its onboarding record).
    await vi.waitFor(() => expect(sent).toEqual(expect.arrayContaining(['content', 'userInfo'])), { timeout: 10_000 });
    expect(bloc.state.nextActivityM).toBeInstanceOf(TrainingCompletionM);
    expect(notifications.slice(-2).map((n) => n.kind)).toEqual(['TrainingProgressChangeNotification', NotPermittedNotificationTrainingCompletionDialogOpeningNotification.instance.kind]);
    // The first three entries have a fixed order. What follows is compared as a set, because the
    // user info may appear once or twice.
    expect(sent.slice(0, 3)).toEqual(['TrainingProgressChangeNotification', 'NotPermittedNotificationTrainingCompletionDialogOpeningNotification', 'content']);
    expect(new Set(sent.slice(3))).toEqual(new Set(['userInfo']));
    const end = host.clock.now();
    const saved = await host.learningContentRepository.getLexicalItems();
    // Event and number are carried over from each item's suspended stage, unknown with 0 and
    // unremembered with 2. Only the time is new, and it is the same for both.
    const stages = saved!.map((item) => (item.progress as LearningLexicalItemProgress).lastLearningStage);
    expect(stages.toArray()).toEqual([
      new RepeatableLearningStage(LearningEvent.markedAsUnknown, end, 0),
      new RepeatableLearningStage(LearningEvent.markedAsUnremembered, end, 2),
    ]);
    // The item marked unknown falls due 6 hours after the end of the training.
    const dueAt = host.core.get(GetLexicalItemRepetitionTimeToken).call(saved!.first()!);
    expect(dueAt).toEqual(end.plus(Duration.hours(6)));
    expect((await host.userRepository.getOnboardingCompletionInfo())!.trainingCompletionDialogShown).toBe(true);
    // Two cards give this pair twice, between the start and the completion of the training.
    // `myTracker` gets only the completion.
    const card = ['learning activity performed', 'training initial memorization card completed'];
    const events = ['training started', ...card, ...card, 'training completed'];
    expect(host.ports.analytics.eventNames()).toEqual({ amplitude: events, mixpanel: events, myTracker: ['training completed'] });
    expect(host.ports.storeReview.calls).toEqual([]);
    await bloc.close();
  }, 20_000);

  it('marks the item as the learning content holds it now: a deleted one stays deleted, an edit is kept, a changed one stays unmarked', async () => {
    const items = [anUnknownItem('a'), anUnknownItem('b'), anUnknownItem('c')];
    const { bloc, host } = await open({ items });
    // Changes the learning content while the page still holds its own older copies: `a` is gone,
    // `b` is edited and `c` no longer needs a mark. Marking from the page's copies would bring `a`
    // back and undo the edit of `b`.
    host.blocs.learningContentBloc.updateWith({
      lexicalItemMap: () =>
        host.blocs.learningContentBloc.state!.lexicalItemMap
          .delete('a')
          .update('b', (item) => item!.copyWith({ translation: () => 'edited' }))
          .update('c', (item) => item!.copyWith({ progress: () => known() })),
    });
    // One completion for each of the three items; the deleted one still has its card in the
    // running training.
    for (let i = 0; i < 3; i++) memorize(bloc);
    await settle();
    const map = host.blocs.learningContentBloc.state!.lexicalItemMap;
    expect(map.has('a')).toBe(false);
    expect(map.get('b')).toMatchObject({ translation: 'edited' });
    expect((map.get('b')!.progress as LearningLexicalItemProgress).lastLearningStage).toBeInstanceOf(RepeatableLearningStage);
    expect(map.get('c')!.progress).toEqual(known());
    expect((await host.learningContentRepository.getLexicalItems())!.map((item) => item.id).toArray()).toEqual(['b', 'c']);
    // The two skipped items, `a` and `c`, leave one log entry each.
    expect(logs.logs.filter((l) => /"a" was deleted|"c" no longer waits/.test(l.text))).toHaveLength(2);
    await bloc.close();
  });

  it('hands a rejected save to the handler of uncaught errors and keeps the published state', async () => {
    const { bloc, host } = await open({ items: [anUnknownItem('a')] });
    // Makes the store reject writes under this one key, so the failure comes from saving the items
    // and from nothing else.
    host.store.failingKeys.add('learning_content.lexical_items');
    const uncaught: unknown[] = [];
    const onRejection = (reason: unknown) => uncaught.push(reason);
    // Node emits this event for a promise that is rejected without a handler. The listener is
    // removed in `finally`, since it would otherwise go on collecting rejections from later tests.
    process.on('unhandledRejection', onRejection);
    try {
      memorize(bloc);
      await settle();
      // A second turn gives the rejection time to go unhandled and reach the listener after the
      // save has failed.
      await settle();
    } finally {
      process.off('unhandledRejection', onRejection);
    }
    // The save's own error, as the entry point's "unhandledrejection" handler logs and reports it.
    expect(uncaught).toEqual([new Error('Saving "learning_content.lexical_items" failed.')]);
    // A failed save is not rolled back: the item in memory stays marked although the store did not
    // take it.
    expect(host.blocs.learningContentBloc.state!.lexicalItemMap.get('a')!.progress).toBeInstanceOf(LearningLexicalItemProgress);
    expect(((host.blocs.learningContentBloc.state!.lexicalItemMap.get('a')!.progress as LearningLexicalItemProgress).lastLearningStage)).toBeInstanceOf(RepeatableLearningStage);
    await bloc.close();
  });

  // `answer` is what the platform reports and `returned` the status derived from it. Granted and
  // provisional both make notifications effective, but only granted and denied have an event of
  // their own. The settings are opened only in the denied row.
  it.each([
    { prior: NotificationPermissionStatus.implicitlyDenied, answer: 'granted', returned: NotificationPermissionStatus.granted, effective: true, event: 'granted', settings: false },
    { prior: NotificationPermissionStatus.implicitlyDenied, answer: 'provisional', returned: NotificationPermissionStatus.provisional, effective: true, event: undefined, settings: false },
    { prior: NotificationPermissionStatus.explicitlyDenied, answer: 'denied', returned: NotificationPermissionStatus.explicitlyDenied, effective: false, event: 'denied', settings: true },
    { prior: NotificationPermissionStatus.implicitlyDenied, answer: 'prompt', returned: NotificationPermissionStatus.implicitlyDenied, effective: false, event: undefined, settings: false },
  ] as const)('publishes the permission result: $prior → $returned', async ({ prior, answer, returned, effective, event, settings }) => {
    const host = await newHost();
    host.ports.notifications.permission = answer;
    const configuration = host.blocs.configurationBloc;
    // The earlier status is published before the bloc is built, so the request starts from it.
    configuration.updateWith({ notificationConfiguration: () => configuration.state!.notificationConfiguration.copyWith({ notificationPermissionStatus: () => prior }) });
    const bloc = buildBloc(host);
    await bloc.requestNotificationPermission();
    // Notifications count as enabled in each row, even after a denial; whether they take effect
    // differs with the returned status.
    expect(configuration.state!.notificationConfiguration).toMatchObject({ notificationsEnabled: true, notificationPermissionStatus: returned, notificationEnablementEffective: effective });
    expect(host.ports.notifications.permissionRequests).toBe(1);
    // The request event comes first, and an outcome event follows if the row names one: granted
    // gives two entries, provisional just the first.
    const permissionEvents = ['notification permission requested', ...(event ? [`notification permission ${event}`] : [])];
    const { amplitude, mixpanel } = host.ports.analytics.eventNames();
    expect(amplitude.filter((e) => e.startsWith('notification permission'))).toEqual(permissionEvents);
    expect(mixpanel.filter((e) => e.startsWith('notification permission'))).toEqual(permissionEvents);
    // Opening the settings may come after the request's own promise has resolved, so the check
    // waits one more turn.
    await settle();
    expect(host.ports.systemSettings.calls).toEqual(settings ? ['openNotificationSettings'] : []);
    expect(logs.logs.some((l) => l.text.includes('A browser has no system settings page for the app.'))).toBe(settings);
    await bloc.close();
  });

  it('logs and reports a failing permission request and leaves the configuration as it was', async () => {
    const host = await newHost();
    // Replaces the port's method on this host only, so the rejection comes from the platform side
    // of the request.
    host.ports.notifications.answerPermissionRequest = () => Promise.reject(new Error('no prompt here'));
    const reporter = new FakeErrorReporter();
    const bloc = buildBloc(host, reporter);
    const before = host.blocs.configurationBloc.state;
    // The returned promise must resolve despite the failure; a rejection would end the test here.
    await bloc.requestNotificationPermission();
    // Identity shows that the state object was not replaced, not even by an equal one.
    expect(host.blocs.configurationBloc.state).toBe(before);
    expect(reporter.messages).toEqual(['no prompt here']);
    expect(logs.errors().some((e) => e.includes('Requesting notification permission failed.'))).toBe(true);
    await bloc.close();
  });

  it.each([
    { given: 'enough items waiting', waiting: 5, want: 'training' },
    { given: 'too few items waiting', waiting: 0, want: 'session' },
  ])('continues learning with $given', async ({ waiting, want }) => {
    // Gives the items `w0` to `w4` for five and an empty list for zero.
    const others = Array.from({ length: waiting }, (_, i) => anUnknownItem(`w${i}`));
    // The trained item counts as trained by now; only the others may wait.
    const { bloc, host } = await open({ items: [anUnknownItem('a')], content: [aCustomItem({ id: 'a', progress: known() }), ...others] });
    await bloc.requestLearningContinuation();
    const navigator = host.blocs.rootNavigatorBloc.state!;
    // With enough items, a new training page with its own key goes on top. Otherwise the
    // repetition page is put beneath the current one, which then leaves and uncovers it. In both
    // cases the page on top carries `true` in its transition and the other one `false`.
    if (want === 'training') {
      const top = navigator.pageModels.last()!;
      expect(top).toBeInstanceOf(TrainingPageModel);
      expect(top.key).not.toBe(host.pageModel.key);
      expect(navigator.transitionInfoMap.get(top)).toEqual(new AdditionNavigatorTransitionInfo(true));
      expect(navigator.transitionInfoMap.get(host.pageModel)).toEqual(new RemovalNavigatorTransitionInfo(false));
    } else {
      // A negative index counts from the end, so -2 is the page just below the top.
      const below = navigator.pageModels.get(-2)!;
      expect(below).toBeInstanceOf(SpacedRepetitionPageModel);
      expect(navigator.pageModels.last()).toBe(host.pageModel);
      expect(navigator.transitionInfoMap.get(below)).toEqual(new AdditionNavigatorTransitionInfo(false));
      expect(navigator.transitionInfoMap.get(host.pageModel)).toEqual(new RemovalNavigatorTransitionInfo(true));
    }
    await bloc.close();
  });

  it('shows a picture once the server has sent it, and after close nothing listens', async () => {
    const pictured = anInbuiltItem('inbuiltNoun', { id: 'p', imageId: 'ab12', progress: learning(suspended(LearningEvent.markedAsUnknown, 0, trainingStart)) });
    const host = await newHost({ items: [pictured], settled: true });
    host.pictureServer.addPicture('ab12', Uint8Array.of(1, 2, 3));
    // The item does not use this second picture. It is kept for after the close, when downloading
    // it changes the image cache once more.
    host.pictureServer.addPicture('cd34', Uint8Array.of(4, 5, 6));
    const bloc = buildBloc(host);
    // The download takes an unknown number of turns, so the test polls until the card carries one
    // path.
    await vi.waitFor(() => expect(bloc.state.currentActivityM).toMatchObject({ cachedImagePathMap: expect.objectContaining({ size: 1 }) }));
    const path = (bloc.state.currentActivityM as InitialMemorizationCardM).cachedImagePathMap.get('ab12')!;
    expect(await readFile(path)).toEqual(Buffer.from([1, 2, 3]));

    const unhandled: unknown[] = [];
    // RxJS passes errors thrown inside subscribers to this hook and not to the code that emitted
    // the value. A subscription left open would show up here when it tries to emit on the closed
    // bloc.
    rxjsConfig.onUnhandledError = (error) => unhandled.push(error);
    try {
      await bloc.close();
      // A picture, a configuration change and a navigator change, each of which an open page would emit on.
      host.imageService.downloadImage('cd34');
      // Waits on the service itself, since the closed bloc no longer reflects the download.
      await vi.waitFor(() => expect(host.imageService.cachedImagePathMap.has('cd34')).toBe(true));
      const configuration = host.blocs.configurationBloc;
      configuration.updateWith({ pronunciationConfiguration: () => configuration.state!.pronunciationConfiguration.copyWith({ dialect: () => Dialect.br }) });
      host.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => host.blocs.rootNavigatorBloc.state!.transitionInfoMap });
      // The absence of an error cannot be awaited, so a fixed pause gives late deliveries time to
      // arrive.
      await new Promise((resolve) => setTimeout(resolve, 250));
    } finally {
      // The hook is global to RxJS and has to be put back, or later tests would write into this
      // array.
      rxjsConfig.onUnhandledError = null;
    }
    expect(unhandled).toEqual([]);
    expect(bloc.isClosed).toBe(true);
    // A request on a closed bloc must throw and not be dropped silently.
    expect(() => bloc.requestInitialMemorizationCardCompletionHandling()).toThrow();
  });
});

