/*
 * Runs the page bloc against a session from the test host, with a clock set by hand, a store whose
 * saves can be made to fail, and recorded events, speech and notifications. A test opens a session
 * with `open`, sends requests to the bloc and reads the page state at once, since it is published
 * synchronously. What arrives later, such as saves, notifications and updates from the shared
 * blocs, is read after `settle`. Opened sessions collect in `sessions`, which the hook after each
 * test stops and empties.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, anInbuiltItem, fixtureTime, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import {
  LearningFinishM,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
} from '../domain/entities/activity_ms/activity_m.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../domain/entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import {
  OnboardingMessageShowingNotification,
  type SpacedRepetitionPageNotification,
  TrainableLexicalItemPickingProgressChangeNotification,
} from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM } from '../domain/entities/onboarding_message_ms/onboarding_message_m.ts';
import { learningConfiguration, type SessionFixture, startSession } from '../testing/node_spaced_repetition_page_test_host.ts';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run. Work that
 * itself waits on a later timer needs another call.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Twenty days past the fixtures' time, so that items made by `dueItem` have come up for
 * repetition.
 */
const now = fixtureTime.plus(Duration.days(20));
/** Every onboarding message seen, so that only the test's own subject shows one. */
const onboarded = OnboardingCompletionInfo.default.copyWith({
  unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: () => true,
  unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: () => true,
  unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: () => true,
  repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: () => true,
  repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: () => true,
});

/**
 * The number is the repetition the item stands at: with 1, marking it as remembered takes it to 2.
 */
const dueItem = (id: string, number = 1, imageId?: string) =>
  anInbuiltItem('inbuiltNoun', { id, title: id, imageId, progress: learning(repeatable(LearningEvent.markedAsRemembered, number)) });
const newItem = (id: string) => aCustomItem({ id, title: id });
const selected = (...ids: string[]) => aCustomCollection('c1', ids, { selected: true });

let sessions: Awaited<ReturnType<typeof startSession>>[] = [];
/**
 * Opens a session whose one selected collection lists the given items in their order. The fixture
 * is spread last, so a test can replace the collections or the onboarding info.
 */
async function open(fixture: Partial<SessionFixture> & Pick<SessionFixture, 'lexicalItems'>, random?: () => number) {
  const session = await startSession(
    { collectionListItems: [selected(...fixture.lexicalItems.map((item) => item.id))], onboardingCompletionInfo: onboarded, ...fixture },
    new ManualClock(now),
    random,
  );
  // Registered before the test goes on, so the session is stopped even when an assertion fails.
  sessions.push(session);
  const notifications: SpacedRepetitionPageNotification[] = [];
  // The subscription begins once the session has started; the list is meant for what the test
  // itself sets off.
  session.bloc.notificationStream.subscribe((n) => notifications.push(n));
  return { ...session, notifications };
}

/** Exposes the obscure due card and completes the change, leaving the exposed card settled. */
async function exposeSettled(session: Awaited<ReturnType<typeof open>>) {
  // The exposure only starts the change and puts the exposed card in `nextActivityM`. Without the
  // completion that follows, the card would not be current and could not take an answer.
  session.bloc.requestRepetitionAnswerSelectionObscureCardExposure();
  session.bloc.requestActivityChangeCompletion();
  await settle();
}

afterEach(async () => {
  for (const session of sessions) await session.stop();
  sessions = [];
});

describe('SpacedRepetitionPageBloc', () => {
  it('opens on a due card before a new one and keeps its item as the preferable one', async () => {
    // The new item is listed first on purpose: the order in the collection cannot be what puts the
    // due one on screen.
    const session = await open({ lexicalItems: [newItem('new'), dueItem('due')] });
    const card = session.bloc.state.currentActivityM;
    expect(card).toBeInstanceOf(RepetitionAnswerSelectionObscureCardM);
    expect((card as RepetitionAnswerSelectionObscureCardM).lexicalItem.id).toBe('due');
    expect(session.bloc.state.nextActivityM).toBeUndefined();
    expect(session.blocs.spacedRepetitionBloc.state?.preferableRepeatableLexicalItemId).toBe('due');
    expect(session.blocs.spacedRepetitionBloc.state?.preferableUnspecifiedLexicalItemId).toBeUndefined();
  });

  it('marks remembered: the card finishes, the item and the learning info are stored, events go out in order, the next card follows', async () => {
    const session = await open({ lexicalItems: [dueItem('a', 1), newItem('b')] });
    await exposeSettled(session);
    // Exposing the card may have sent events of its own, so only those past this count are
    // compared.
    const eventsBefore = session.events().amplitude.length;

    session.bloc.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered();

    // Read before any waiting: the answered card, the next card and the shared content have to be
    // in place when the request returns.
    const state = session.bloc.state;
    const answered = state.currentActivityM as RepetitionAnswerSelectionExposedCardM;
    expect(answered.completionEvent).toBe(RepetitionAnswerSelectionExposedCardCompletionEvent.markedAsRemembered);
    expect(state.nextActivityM).toBeInstanceOf(UnspecifiedLexicalItemObscureCardM);
    const stages = (answered.lexicalItem.progress as ReturnType<typeof learning>).learningStages;
    expect(stages.last()?.repetitionNumber).toBe(2);
    // Identity, not equality: the card and the shared map hold the same item instance.
    expect(session.blocs.learningContentBloc.state?.lexicalItemMap.get('a')).toBe(answered.lexicalItem);
    expect(session.blocs.spacedRepetitionBloc.state?.preferableUnspecifiedLexicalItemId).toBe('b');
    await settle();
    expect(session.store.records.has('learning_content.lexical_items')).toBe(true);
    expect(session.store.records.has('user.learning_info')).toBe(true);
    const expected = ['learning activity performed', 'lexical item marked as remembered'];
    expect(session.events().amplitude.slice(eventsBefore)).toEqual(expected);
    expect(session.events().mixpanel.slice(-1)).toEqual(['lexical item marked as remembered']);
  });

  it('hands over to training by push-replacement when the answer completes the training set', async () => {
    // With a training size of 1, a single unremembered answer fills the set. Item `b` is still
    // due, so an undefined next card shows that the hand-over took precedence over another
    // repetition.
    const session = await open({
      lexicalItems: [dueItem('a', 1), dueItem('b', 1)],
      learningConfiguration: learningConfiguration({ trainingSize: 1 }),
    });
    await exposeSettled(session);

    session.bloc.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered();

    expect(session.bloc.state.nextActivityM).toBeUndefined();
    expect(session.bloc.state.trainingSize).toBe(1);
    const navigator = session.blocs.rootNavigatorBloc.state!;
    const top = navigator.pageModels.last();
    expect(top).toBeInstanceOf(TrainingPageModel);
    // The page stays in the navigator's transition map as one being removed while the training
    // page is already on top.
    expect(navigator.transitionInfoMap.get(session.pageModel)).toEqual(new RemovalNavigatorTransitionInfo(false));
    expect(session.blocs.spacedRepetitionBloc.state?.preferableRepeatableLexicalItemId).toBeUndefined();
    // Notifications arrive a turn later: the list is empty right after the request and filled once
    // the turn has passed.
    expect(session.notifications).toEqual([]);
    await settle();
    expect(session.notifications.some((n) => n instanceof TrainableLexicalItemPickingProgressChangeNotification)).toBe(true);
  });

  it('acts once on a card: a second report while the change runs, or after the hand-over, changes nothing', async () => {
    const session = await open({
      lexicalItems: [dueItem('a', 1), dueItem('b', 1), newItem('c')],
      learningConfiguration: learningConfiguration({ trainingSize: 1 }),
    });
    await exposeSettled(session);
    session.bloc.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered();
    // The state objects are kept for comparison by identity, so even an emission of equal content
    // would fail the test.
    const afterFirst = { state: session.bloc.state, navigator: session.blocs.rootNavigatorBloc.state, events: session.events() };

    // By now the first report has completed the card and pushed the training page, so neither the
    // same report nor the dialog request may act. A report acted on twice would show as two
    // training pages.
    session.bloc.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered();
    session.bloc.requestRepetitionAnswerSelectionExposedCardActionDialogOpening();
    await settle();

    expect(session.bloc.state).toBe(afterFirst.state);
    expect(session.blocs.rootNavigatorBloc.state).toBe(afterFirst.navigator);
    expect(session.events()).toEqual(afterFirst.events);
    expect(session.blocs.rootNavigatorBloc.state?.pageModels.filter((m) => m instanceof TrainingPageModel).size).toBe(1);
  });

  it('opens on content whose collection names a missing item, and says so once', async () => {
    const logs = captureLogs();
    try {
      // The collection lists `gone`, for which no item exists. Opening has to pass over it and
      // show `n`.
      const session = await open({
        lexicalItems: [newItem('n')],
        collectionListItems: [aCustomCollection('c1', ['n', 'gone'], { selected: true, highPriority: true })],
      });
      expect(session.bloc.state.currentActivityM).toBeInstanceOf(UnspecifiedLexicalItemObscureCardM);
      session.bloc.requestUnspecifiedLexicalItemObscureCardExposure();
      session.bloc.requestActivityChangeCompletion();
      // Skipping makes the bloc pick again from the same collection. As `n` is the only item
      // there, it comes back as an obscure card, and the missing one is met a second time.
      session.bloc.requestUnspecifiedLexicalItemExposedCardSkip();
      expect(session.bloc.state.nextActivityM).toBeInstanceOf(UnspecifiedLexicalItemObscureCardM);
      // Asks for the missing item directly: nothing is spoken, and the log still holds one line
      // about it after the opening, the skip and this request.
      session.bloc.requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation('gone');
      await settle();
      expect(session.speech.spoken).toEqual([]);
      expect(logs.logs.filter((log) => log.text.includes('gone'))).toHaveLength(1);
    } finally {
      logs.restore();
    }
  });

  it("says which items the collections lack only after the session's first turn, and not at all when it closes before that", async () => {
    const logs = captureLogs();
    // Counts over the whole test, so the second session's silence shows as the count staying at 1
    // instead of reaching 2.
    const said = () => logs.logs.filter((log) => log.text.includes('gone')).length;
    const content = { lexicalItems: [newItem('n')], collectionListItems: [aCustomCollection('c1', ['n', 'gone'], { selected: true })] };
    try {
      await open(content);
      expect(said()).toBe(0);
      await settle();
      expect(said()).toBe(1);
      const closed = await open(content);
      // Not awaited, so that closing begins in the same turn as the opening, ahead of the report.
      void closed.bloc.close();
      await settle();
      expect(said()).toBe(1);
    } finally {
      logs.restore();
    }
  });

  it('shows an onboarding message only once the page has settled on top, saves its flag, and notifies after the state', async () => {
    // `pushing` opens the page while its transition is still running, so it does not count as
    // settled and no message is offered, although none has been seen yet.
    const session = await open({ lexicalItems: [dueItem('a')], onboardingCompletionInfo: OnboardingCompletionInfo.default, pushing: true });
    expect(session.bloc.state.onboardingMessageM).toBeUndefined();

    const navigator = session.blocs.rootNavigatorBloc.state!;
    // Clearing the transitions is what settles the page. The bloc learns of it through its root
    // navigator subscription, hence the waiting before the state, the store and the notifications
    // are read.
    session.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => navigator.transitionInfoMap.clear() });
    await settle();
    await settle();

    const message = RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM.instance;
    expect(session.bloc.state.onboardingMessageM).toBe(message);
    // The card carries a flag of its own besides the message in the state and the saved completion
    // info; all three have to agree.
    expect((session.bloc.state.currentActivityM as RepetitionAnswerSelectionObscureCardM).primaryButtonOnboardingMessageShown).toBe(true);
    expect(session.blocs.userInfoBloc.state?.onboardingCompletionInfo.repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown).toBe(true);
    expect(session.store.records.has('user.onboarding_completion_info')).toBe(true);
    expect(session.notifications).toEqual([new OnboardingMessageShowingNotification(message)]);

    session.bloc.requestRepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageDismission();
    expect(session.bloc.state.onboardingMessageM).toBeUndefined();
  });

  it('while a change runs, a dialect change touches only the incoming card', async () => {
    const session = await open({ lexicalItems: [dueItem('a')] });
    // The completion is left out, so the change keeps running and both cards are present when the
    // dialect update arrives.
    session.bloc.requestRepetitionAnswerSelectionObscureCardExposure();
    const outgoing = session.bloc.state.currentActivityM;

    session.blocs.configurationBloc.updateWith({ pronunciationConfiguration: () => new PronunciationConfiguration(Dialect.br, 0.5, undefined, undefined, 1) });
    await settle();

    // The outgoing card must be the same instance, not merely keep its dialect.
    expect(session.bloc.state.currentActivityM).toBe(outgoing);
    expect((session.bloc.state.nextActivityM as RepetitionAnswerSelectionExposedCardM).dialect).toBe(Dialect.br);
  });

  it('ends on the learning finish when nothing is due or new, and outer updates leave it', async () => {
    // The only item is excluded, which leaves nothing to repeat and nothing new to show.
    const session = await open({ lexicalItems: [aCustomItem({ id: 'x', excluded: true })] });
    expect(session.bloc.state.currentActivityM).toBe(LearningFinishM.instance);
    const state = session.bloc.state;
    session.blocs.configurationBloc.updateWith({ pronunciationConfiguration: () => new PronunciationConfiguration(Dialect.br, 0.5, undefined, undefined, 1) });
    await settle();
    // The finish comes back from the dialect update as the same instance and the next card stays
    // undefined, so nothing is emitted and the state object itself is unchanged.
    expect(session.bloc.state).toBe(state);
  });

  it('keeps the published state when a save fails; the failure reaches the handler of uncaught errors', async () => {
    const session = await open({ lexicalItems: [newItem('n')] });
    session.bloc.requestUnspecifiedLexicalItemObscureCardExposure();
    session.bloc.requestActivityChangeCompletion();
    // Set after the card is exposed, so that the failing save is the one the answer causes.
    session.store.failingKeys.add('user.learning_info');
    const uncaught: unknown[] = [];
    // The test runner's own listeners would turn the expected rejection into a failed run. They
    // are kept in a list, replaced by a collector for the time of the answer, and put back in
    // `finally` even if the request throws.
    const listeners = process.listeners('unhandledRejection');
    process.removeAllListeners('unhandledRejection');
    process.on('unhandledRejection', (reason) => uncaught.push(reason));
    try {
      session.bloc.requestUnspecifiedLexicalItemExposedCardMarkAsUnknown();
      // Leaves the rejection time to travel through the save and be reported by the process as
      // unhandled.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      process.removeAllListeners('unhandledRejection');
      for (const listener of listeners) process.on('unhandledRejection', listener);
    }
    // The answer stands both on the card and in the shared content: nothing is rolled back when
    // the save fails. Exactly one error is expected, naming the failed key.
    expect((session.bloc.state.currentActivityM as UnspecifiedLexicalItemExposedCardM).lexicalItem.progress).toBeDefined();
    expect(session.blocs.learningContentBloc.state?.lexicalItemMap.get('n')?.progress).toBeDefined();
    expect(uncaught.map(String)).toEqual([expect.stringContaining('user.learning_info')]);
  });

  it('after close nothing listens to the shared blocs or the picture paths, and nothing is emitted', async () => {
    const session = await open({ lexicalItems: [dueItem('a')] });
    const state = session.bloc.state;
    // Proves that the four subscriptions exist before closing; otherwise the empty list afterwards
    // would say nothing.
    expect([...session.listeners()]).toEqual([
      ['pictures cachedImagePathMapStream', 1],
      ['configuration streamWithPrevious', 1],
      ['email stream', 1],
      ['root navigator streamWithPrevious', 1],
    ]);
    // Closing is awaited, as the subscriptions have to be gone before the shared blocs are updated
    // below.
    await session.bloc.close();
    expect([...session.listeners()]).toEqual([]);
    session.blocs.configurationBloc.updateWith({ pronunciationConfiguration: () => new PronunciationConfiguration(Dialect.br, 0.5, undefined, undefined, 1) });
    await session.blocs.emailBloc.updateWith({ availableEmailApps: () => session.blocs.emailBloc.state!.availableEmailApps });
    await settle();
    // The shared blocs go on changing after the page is closed, and its last state object stays in
    // place.
    expect(session.bloc.state).toBe(state);
    expect(session.bloc.isClosed).toBe(true);
  });
});
