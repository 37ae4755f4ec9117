/*
 * Exercises the session bloc through its public requests and compares everything a request leaves
 * behind: state, stored keys, analytics events, shared-bloc publications, downloads and
 * navigation. Helpers reduce cards, item progress and notifications to short strings, so that
 * tables of cases can state whole outcomes literally. Each test opens a session, brings it to a
 * settled card, takes snapshots and attaches recorders, and only then acts, because outcomes are
 * measured as the difference from that point. Opened sessions collect in a shared list that is
 * stopped after each test.
 */
import { is, type List, Set } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { SuspendedLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress, PreviouslyKnownLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { type AppNavigatorPageModel, TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { anInbuiltItem, fixtureTime, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import type { ActivityM } from '../domain/entities/activity_ms/activity_m.ts';
import {
  type SpacedRepetitionPageNotification,
  TrainableLexicalItemPickingProgressChangeNotification,
} from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { learningConfiguration, type SessionFixture, startSession } from '../testing/node_spaced_repetition_page_test_host.ts';
import type { SpacedRepetitionPageBloc } from './spaced_repetition_page_bloc.ts';

/**
 * One turn of the timer queue: pending microtasks and zero-delay timers set earlier run first,
 * among them the bloc's delayed first notification. Work that sets a further timer needs a second
 * call.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
/**
 * Twenty days past the fixtures' base time, late enough for the items from `due` to open as
 * repetition cards.
 */
const now = fixtureTime.plus(Duration.days(20));

/** Inbuilt items, each with its own picture "p-<id>": due at repetition number 1, or never seen. */
const due = (id: string) => anInbuiltItem('inbuiltNoun', { id, title: id, imageId: `p-${id}`, progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)) });
/**
 * Has no progress at all, which `progress` prints as "none" and the session shows as an
 * unspecified item.
 */
const fresh = (id: string) => anInbuiltItem('inbuiltNoun', { id, title: id, imageId: `p-${id}` });

/**
 * Derived from the host's return type, so it follows the host without an edit here.
 */
type Session = Awaited<ReturnType<typeof startSession>>;
/**
 * Filled by `open` and emptied after each test; a session started by any other route would not be
 * stopped.
 */
let sessions: Session[] = [];
afterEach(async () => {
  // Runs after failed tests too, so a session left mid-change does not live on into the next test.
  for (const session of sessions) await session.stop();
  sessions = [];
});

/**
 * Starts a session on a manual clock. The items go into one selected collection, and `fixture` is
 * spread last, so a case can replace any default, the onboarding info included. The clock is
 * returned so that a test can move time on.
 */
async function open(lexicalItems: LexicalItem[], fixture: Partial<SessionFixture> = {}) {
  const clock = new ManualClock(now);
  const session = await startSession(
    {
      lexicalItems,
      collectionListItems: [aCustomCollection('c1', lexicalItems.map((item) => item.id), { selected: true })],
      // Every message seen, so that only the onboarding cases show one.
      onboardingCompletionInfo: seenBut(),
      ...fixture,
    },
    clock,
  );
  sessions.push(session);
  return { ...session, clock };
}

/** A card as the table names it: its kind and, once it ended, how. */
function card(activityM: ActivityM | undefined): string | undefined {
  // Gives undefined rather than a string, so that a table can write `next: undefined` for "no card
  // follows".
  if (activityM === undefined) return undefined;
  // Not each kind of card has a completion event or an item, hence the `in` checks here and below.
  const event = 'completionEvent' in activityM ? activityM.completionEvent : undefined;
  const id = 'lexicalItem' in activityM ? ` ${activityM.lexicalItem.id}` : '';
  // The event prints with its enum name in front, and the part after the dot is kept. An exposed
  // card for item a thus reads "RepetitionAnswerSelectionExposedCardM a markedAsRemembered", and
  // without an event the text ends at the id.
  return `${activityM.kind}${id}${event !== undefined ? ` ${String(event).split('.')[1]}` : ''}`;
}

/** An item's progress in short: "R1 markedAsRemembered" per stage (S for a suspended one), "known", "none"; "excluded" first. */
function progress(item: LexicalItem | undefined): string {
  // Kept apart from "none", so that a lost item cannot pass for one without progress.
  if (item === undefined) return 'missing';
  const p = item.progress;
  // Stages print in stored order, oldest first: a due item then marked as unremembered gives "R1
  // markedAsRemembered, S0 markedAsUnremembered". The cast holds because undefined and previously
  // known progress are dealt with before it.
  const text =
    p === undefined ? 'none'
    : p instanceof PreviouslyKnownLexicalItemProgress ? 'known'
    : (p as LearningLexicalItemProgress).learningStages
        .map((stage) => `${stage instanceof SuspendedLearningStage ? 'S' : 'R'}${stage.repetitionNumber} ${String(stage.learningEvent).split('.')[1]}`)
        .join(', ');
  // Exclusion is a flag beside the progress, so both are printed; a table that expects "excluded,
  // none" checks that the stages were cleared as well.
  return item.excluded ? `excluded, ${text}` : text;
}

/** What the shared blocs publish from now on, one line a publication, across the blocs in order. */
function recordPublished(session: Session): string[] {
  // The returned array is live: it goes on filling as the blocs publish, so tests read it after
  // settling. Attach it after the setup has settled, or the setup's own publications are recorded
  // too.
  const published: string[] = [];
  const { learningContentBloc, userInfoBloc, spacedRepetitionBloc, rootNavigatorBloc, overlayBloc } = session.blocs;
  // The last seen states, against which the listeners below detect changes field by field.
  let user = userInfoBloc.state!;
  let srs = spacedRepetitionBloc.state!;
  learningContentBloc.stream.subscribe(() => published.push('content'));
  userInfoBloc.stream.subscribe((state) => {
    // Compared by reference. One publication that changes both fields gives two lines, and one
    // that changes neither gives none.
    if (state.learningInfo !== user.learningInfo) published.push('learning info');
    if (state.onboardingCompletionInfo !== user.onboardingCompletionInfo) published.push('onboarding info');
    user = state;
  });
  spacedRepetitionBloc.stream.subscribe((state) => {
    if (state.repetitionTypingModeEnabled !== srs.repetitionTypingModeEnabled) published.push(`typing ${state.repetitionTypingModeEnabled ? 'on' : 'off'}`);
    if (state.preferableRepeatableLexicalItemId !== srs.preferableRepeatableLexicalItemId || state.preferableUnspecifiedLexicalItemId !== srs.preferableUnspecifiedLexicalItemId) {
      // A dash stands for a cleared id: "preferable - b" means no repeatable item and b as the
      // unspecified one.
      published.push(`preferable ${state.preferableRepeatableLexicalItemId ?? '-'} ${state.preferableUnspecifiedLexicalItemId ?? '-'}`);
    }
    srs = state;
  });
  rootNavigatorBloc.stream.subscribe(() => published.push('navigator'));
  // Only the indicator appearing is recorded; its hiding, like other overlay changes without it,
  // leaves no line.
  overlayBloc.stream.subscribe((state) => state.successIndicatorShown && published.push('success indicator'));
  return published;
}

/**
 * Short names for the steps that serve both as a way to reach a card and as the request under
 * test.
 */
const expose = (bloc: SpacedRepetitionPageBloc) => bloc.requestRepetitionAnswerSelectionObscureCardExposure();
const exposeNew = (bloc: SpacedRepetitionPageBloc) => bloc.requestUnspecifiedLexicalItemObscureCardExposure();
/**
 * This and `hint` act on a typing card, so the cases that use them open with the `typing` fixture.
 */
const fail = (bloc: SpacedRepetitionPageBloc) => bloc.requestRepetitionAnswerTypingCardFailureHandling();
const hint = (bloc: SpacedRepetitionPageBloc) => bloc.requestRepetitionAnswerTypingCardHintUsageHandling();

interface RequestCase {
  readonly name: string;
  readonly items: LexicalItem[];
  readonly fixture?: Partial<SessionFixture>;
  /** From the opening card to the settled card the request acts on; a change is completed after each step. */
  readonly arrive: ((bloc: SpacedRepetitionPageBloc) => void)[];
  readonly request: (bloc: SpacedRepetitionPageBloc) => void;
  /**
   * The card right after the request, with the change not yet completed: still the card acted on,
   * now carrying its completion event.
   */
  readonly current: string;
  /**
   * Undefined when the card stays on screen and also when the training page takes over; `handOver`
   * tells the two apart.
   */
  readonly next: string | undefined;
  /** The acted-on item as stored afterwards (and as the shared content holds it). */
  readonly item: readonly [id: string, progress: string];
  /** The keys the request wrote. */
  readonly stored: string[];
  /** Amplitude's events in order; Mixpanel gets the same. */
  readonly events: string[];
  /**
   * Lines as `recordPublished` writes them, in order across the blocs.
   */
  readonly published: string[];
  /**
   * Left out when the request must send none; the test then expects an empty list.
   */
  readonly notifications?: string[];
  /** The items of the training page that replaced the session page. */
  readonly handOver?: string[];
  /**
   * Downloads that start inside the request's own call, since they are compared before the test
   * yields.
   */
  readonly pictures: string[];
}

const INFO = 'user.learning_info';
/**
 * Also acts as a switch: the stored item is compared only in cases that list this key.
 */
const ITEMS = 'learning_content.lexical_items';
/**
 * Has a name because the Mixpanel expectation filters it out in some cases.
 */
const LAP = 'learning activity performed';
/**
 * A single picked item fills this training, so one answer is enough to reach the hand-over.
 */
const trainingOfOne = { learningConfiguration: learningConfiguration({ trainingSize: 1 }) };
/**
 * Due items then open on the typing card instead of the obscure one.
 */
const typing = { repetitionTypingModeEnabled: true };

const cases: RequestCase[] = [
  {
    name: 'remembered', items: [due('a'), fresh('b')], arrive: [expose],
    // Two items can still be picked and none is, hence 2/0. Once a is remembered only b remains,
    // which gives 1/0, while a's repetition number goes from 1 to 2.
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered(),
    current: 'RepetitionAnswerSelectionExposedCardM a markedAsRemembered', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'R1 markedAsRemembered, R2 markedAsRemembered'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as remembered'], published: ['content', 'learning info', 'preferable - b'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'badly remembered, forgotten-item training off', items: [due('a'), fresh('b')],
    fixture: { learningConfiguration: learningConfiguration({ forgottenTraining: false }) }, arrive: [expose],
    // The repetition number falls from 1 to 0, yet the stage stays repeatable (R, not S) and
    // nothing is picked: the progress moves to 1/0 exactly as for a remembered item.
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardMarkAsBadlyRemembered(),
    current: 'RepetitionAnswerSelectionExposedCardM a markedAsBadlyRemembered', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'R1 markedAsRemembered, R0 markedAsBadlyRemembered'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as badly remembered'], published: ['content', 'learning info', 'preferable - b'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'unremembered, completing the training: TrainingStart', items: [due('a'), due('c')], fixture: trainingOfOne, arrive: [expose],
    // Picking a takes the progress from 1/0 to 1/1, which fills the training. Although c is still
    // due, no card follows, both preferable ids are cleared, and the training page receives a
    // alone.
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardMarkAsUnremembered(),
    current: 'RepetitionAnswerSelectionExposedCardM a markedAsUnremembered', next: undefined,
    item: ['a', 'R1 markedAsRemembered, S0 markedAsUnremembered'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as unremembered'], published: ['content', 'learning info', 'preferable - -', 'navigator'],
    notifications: ['progress 1/0 > 1/1'], handOver: ['a'], pictures: [],
  },
  {
    name: 'completely learned', items: [due('a'), fresh('b')], arrive: [expose],
    // The new stage is suspended at repetition 5, and like a remembered item a leaves the session:
    // 2/0 becomes 1/0.
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned(),
    current: 'RepetitionAnswerSelectionExposedCardM a markedAsCompletelyLearned', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'R1 markedAsRemembered, S5 markedAsCompletelyLearned'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as completely learned'], published: ['content', 'learning info', 'preferable - b'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'exclusion of the exposed due card', items: [due('a'), fresh('b')], arrive: [expose],
    // The earlier stage is wiped together with the exclusion, so the item is stored as "excluded,
    // none".
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardExclusionFromLearning(),
    current: 'RepetitionAnswerSelectionExposedCardM a excludedFromLearning', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'excluded, none'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item excluded from learning'], published: ['content', 'learning info', 'preferable - b'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'progress reset of the exposed due card: the item is new again', items: [due('a')], arrive: [expose],
    // As a new item, a can still be picked, so the size stays at 1 and no progress notification
    // goes out. It is chosen again at once, now as an obscure new card.
    request: (b) => b.requestRepetitionAnswerSelectionExposedCardProgressReset(),
    current: 'RepetitionAnswerSelectionExposedCardM a progressReset', next: 'UnspecifiedLexicalItemObscureCardM a',
    item: ['a', 'none'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item progress reset'], published: ['content', 'learning info', 'preferable - a'], pictures: ['p-a'],
  },
  {
    name: 'known', items: [fresh('b'), fresh('c')], arrive: [exposeNew],
    // A known item gets its own kind of progress rather than a stage, so no repetition number
    // appears.
    request: (b) => b.requestUnspecifiedLexicalItemExposedCardMarkAsKnown(),
    current: 'UnspecifiedLexicalItemExposedCardM b markedAsKnown', next: 'UnspecifiedLexicalItemObscureCardM c',
    item: ['b', 'known'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as known'], published: ['content', 'learning info', 'preferable - c'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-c'],
  },
  {
    name: 'unknown, completing the training: TrainingStart', items: [fresh('b'), fresh('c')], fixture: trainingOfOne, arrive: [exposeNew],
    // The suspended stage at repetition 0 is the item's first, as a new item has no history in
    // front of it.
    request: (b) => b.requestUnspecifiedLexicalItemExposedCardMarkAsUnknown(),
    current: 'UnspecifiedLexicalItemExposedCardM b markedAsUnknown', next: undefined,
    item: ['b', 'S0 markedAsUnknown'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item marked as unknown'], published: ['content', 'learning info', 'preferable - -', 'navigator'],
    notifications: ['progress 1/0 > 1/1'], handOver: ['b'], pictures: [],
  },
  {
    name: 'exclusion of the exposed new card', items: [fresh('b'), fresh('c')], arrive: [exposeNew],
    request: (b) => b.requestUnspecifiedLexicalItemExposedCardExclusionFromLearning(),
    current: 'UnspecifiedLexicalItemExposedCardM b excludedFromLearning', next: 'UnspecifiedLexicalItemObscureCardM c',
    item: ['b', 'excluded, none'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item excluded from learning'], published: ['content', 'learning info', 'preferable - c'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-c'],
  },
  {
    name: 'skip: the item is left out of this one choice and not saved', items: [fresh('b'), fresh('c')], arrive: [exposeNew],
    // b remains new and available, so the size stays at 2 and no progress is announced. With no
    // item saved, the shared content is not published either.
    request: (b) => b.requestUnspecifiedLexicalItemExposedCardSkip(),
    current: 'UnspecifiedLexicalItemExposedCardM b skipped', next: 'UnspecifiedLexicalItemObscureCardM c',
    item: ['b', 'none'], stored: [INFO],
    events: [LAP, 'spaced repetition unspecified lexical item exposed card skipped'], published: ['learning info', 'preferable - c'], pictures: ['p-c'],
  },
  {
    name: 'typing: correct answer', items: [due('a'), fresh('b')], fixture: typing, arrive: [],
    // The same outcome as marking the exposed card as remembered; the event name alone tells the
    // two apart.
    request: (b) => b.requestRepetitionAnswerTypingCardCorrectAnswerHandling(),
    current: 'RepetitionAnswerTypingCardM a markedAsRemembered', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'R1 markedAsRemembered, R2 markedAsRemembered'], stored: [INFO, ITEMS],
    events: [LAP, 'spaced repetition repetition answer typing card succeeded'], published: ['content', 'learning info', 'preferable - b'], notifications: ['progress 2/0 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'typing: correct answer after the hint asks for an explicit mark', items: [due('a'), fresh('b')], fixture: typing, arrive: [hint],
    // The hint sets no next card, so the completion that follows it in `arrive` leaves the typing
    // card in place. The answer then adds no stage to a and saves no item.
    request: (b) => b.requestRepetitionAnswerTypingCardCorrectAnswerHandling(),
    current: 'RepetitionAnswerTypingCardM a explicitMarkRequired', next: 'RepetitionAnswerSelectionExposedCardM a',
    item: ['a', 'R1 markedAsRemembered'], stored: [INFO],
    events: [LAP, 'spaced repetition repetition answer typing card succeeded'], published: ['learning info'], pictures: [],
  },
  {
    name: 'typing: failure leads to the memorization card, clearing both preferable ids', items: [due('a'), fresh('b')], fixture: typing, arrive: [],
    request: fail,
    current: 'RepetitionAnswerTypingCardM a markedAsUnremembered', next: 'MemorizationCardM a',
    item: ['a', 'R1 markedAsRemembered, S0 markedAsUnremembered'], stored: [INFO, ITEMS],
    events: [LAP, 'spaced repetition repetition answer typing card failed'], published: ['content', 'learning info', 'preferable - -'],
    notifications: ['progress 2/0 > 2/1'], pictures: ['p-a'],
  },
  {
    name: 'typing: hint', items: [due('a')], fixture: typing, arrive: [],
    request: hint,
    current: 'RepetitionAnswerTypingCardM a', next: undefined,
    item: ['a', 'R1 markedAsRemembered'], stored: [INFO],
    events: [LAP, 'spaced repetition repetition answer typing card hint used'], published: ['learning info'], pictures: [],
  },
  {
    name: 'exposure of the due card', items: [due('a')], arrive: [],
    request: expose,
    current: 'RepetitionAnswerSelectionObscureCardM a exposed', next: 'RepetitionAnswerSelectionExposedCardM a',
    item: ['a', 'R1 markedAsRemembered'], stored: [INFO],
    events: [LAP, 'spaced repetition repetition answer selection obscure card exposed'], published: ['learning info'], pictures: [],
  },
  {
    name: 'exposure of the new card', items: [fresh('b')], arrive: [],
    request: exposeNew,
    current: 'UnspecifiedLexicalItemObscureCardM b exposed', next: 'UnspecifiedLexicalItemExposedCardM b',
    item: ['b', 'none'], stored: [INFO],
    events: [LAP, 'spaced repetition unspecified lexical item obscure card exposed'], published: ['learning info'], pictures: [],
  },
  {
    name: 'proceeding from the memorization card', items: [due('a'), fresh('b')], fixture: typing, arrive: [fail],
    // The failure in `arrive` already saved the suspended stage and picked a, so this request
    // writes the learning info alone, and the progress stays as it was.
    request: (b) => b.requestMemorizationCardProceeding(),
    current: 'MemorizationCardM a proceeded', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'R1 markedAsRemembered, S0 markedAsUnremembered'], stored: [INFO],
    events: [LAP, 'spaced repetition memorization card proceeded'], published: ['learning info', 'preferable - b'], pictures: ['p-b'],
  },
  {
    name: 'proceeding once the failure made the training ready: TrainingStart', items: [due('a'), due('c')], fixture: { ...typing, ...trainingOfOne }, arrive: [fail],
    // The failure fills the training, yet the memorization card is still shown first and the
    // hand-over waits for this request. No "preferable" line appears, because the failure had
    // already cleared both ids.
    request: (b) => b.requestMemorizationCardProceeding(),
    current: 'MemorizationCardM a proceeded', next: undefined,
    item: ['a', 'R1 markedAsRemembered, S0 markedAsUnremembered'], stored: [INFO],
    events: [LAP, 'spaced repetition memorization card proceeded'], published: ['learning info', 'navigator'], handOver: ['a'], pictures: [],
  },
  {
    name: 'exclusion of the memorization card', items: [due('a'), fresh('b')], fixture: typing, arrive: [fail],
    // Takes back the pick as well as the place: a was picked by the failure, giving 2/1, and
    // without it one item is left and none picked, 1/0.
    request: (b) => b.requestMemorizationCardExclusionFromLearning(),
    current: 'MemorizationCardM a excludedFromLearning', next: 'UnspecifiedLexicalItemObscureCardM b',
    item: ['a', 'excluded, none'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item excluded from learning'], published: ['content', 'learning info', 'preferable - b'],
    notifications: ['progress 2/1 > 1/0'], pictures: ['p-b'],
  },
  {
    name: 'progress reset of the memorization card keeps it on screen', items: [due('a'), fresh('b')], fixture: typing, arrive: [fail],
    // The card gets no completion event and no card follows, so the success indicator is the
    // visible answer to the request.
    request: (b) => b.requestMemorizationCardProgressReset(),
    current: 'MemorizationCardM a', next: undefined,
    item: ['a', 'none'], stored: [INFO, ITEMS],
    events: [LAP, 'lexical item progress reset'], published: ['content', 'learning info', 'success indicator'], pictures: [],
  },
  {
    name: 'typing mode on', items: [due('a')], arrive: [],
    // The mode goes to the shared session bloc before the learning activity is recorded. It has no
    // stored key among those written; only the learning info is saved.
    request: (b) => b.requestRepetitionAnswerSelectionObscureCardTypingModeEnablement(),
    current: 'RepetitionAnswerSelectionObscureCardM a typingModeEnabled', next: 'RepetitionAnswerTypingCardM a',
    item: ['a', 'R1 markedAsRemembered'], stored: [INFO],
    events: [LAP, 'spaced repetition repetition typing mode enablement changed'], published: ['typing on', 'learning info'], pictures: [],
  },
  {
    name: 'typing mode off', items: [due('a')], fixture: typing, arrive: [],
    // The mirror image: the same item returns as an obscure card, with its progress untouched.
    request: (b) => b.requestRepetitionAnswerTypingCardTypingModeDisablement(),
    current: 'RepetitionAnswerTypingCardM a typingModeDisabled', next: 'RepetitionAnswerSelectionObscureCardM a',
    item: ['a', 'R1 markedAsRemembered'], stored: [INFO],
    events: [LAP, 'spaced repetition repetition typing mode enablement changed'], published: ['typing off', 'learning info'], pictures: [],
  },
];

describe('SpacedRepetitionPageBloc requests from a settled state', () => {
  it.each(cases)('$name', async (c) => {
    const session = await open(c.items, c.fixture);
    // Each step is completed before the next one, since a card that is still changing would ignore
    // the request that follows.
    for (const step of c.arrive) {
      step(session.bloc);
      session.bloc.requestActivityChangeCompletion();
    }
    // Lets the saves, events and notifications of the opening and of the arrival finish, so that
    // the snapshots below include them.
    await settle();
    // Guards the table itself: a case whose arrival left a change pending would test an ignored
    // request.
    expect(session.bloc.state.nextActivityM).toBeUndefined();
    // A copy, because the store's own map goes on changing under later writes.
    const records = new Map(session.store.records);
    const events = session.events();
    const pictures = session.pictureDownloads.length;
    const published = recordPublished(session);
    // A later moment, so that the request's learning activity changes the learning info.
    session.clock.advance(Duration.seconds(5));
    const notifications: SpacedRepetitionPageNotification[] = [];
    session.bloc.notificationStream.subscribe((n) => notifications.push(n));

    c.request(session.bloc);

    const state = session.bloc.state;
    // Read before any await: the outcome has to be in the state by the time the request returns.
    expect([card(state.currentActivityM), card(state.nextActivityM)]).toEqual([c.current, c.next]);
    expect(session.pictureDownloads.slice(pictures)).toEqual(c.pictures);
    // Saves, events and stream deliveries arrive after the request returns, so the checks from
    // here on need this turn.
    await settle();
    const after = session.events();
    // Only what was added since the snapshot counts, in order; the arrival's events come before
    // the cut.
    expect(after.amplitude.slice(events.amplitude.length)).toEqual(c.events);
    // Mixpanel hears of learning activity only while today's learning time is still zero: the
    // session's first activity, when the request comes straight on the opening card.
    expect(after.mixpanel.slice(events.mixpanel.length)).toEqual(c.arrive.length === 0 ? c.events : c.events.filter((event) => event !== LAP));
    expect(published).toEqual(c.published);
    expect(notifications.map(notification)).toEqual(c.notifications ?? []);

    // Keys that are new or hold a different value. A key rewritten with an identical value does
    // not show up here.
    const written = [...session.store.records].filter(([key, value]) => records.get(key) !== value).map(([key]) => key);
    // Sorted because the order of writing is not part of the expectation; the spread keeps the
    // sort from reordering the table's own array.
    expect(written.sort()).toEqual([...c.stored].sort());
    // Read back through the repository, so that the stored form has to decode to the expected
    // item.
    const storedItems = await session.learningContentRepository.getLexicalItems();
    const storedItem = storedItems?.find((item) => item.id === c.item[0]);
    if (c.stored.includes(ITEMS)) {
      expect(progress(storedItem)).toBe(c.item[1]);
      // `is` compares by value, which is needed because the stored item is decoded into a separate
      // instance.
      expect(is(state.lexicalItemMap.get(c.item[0]), storedItem)).toBe(true);
    }
    // Checked in each case, also when nothing is saved: there it proves that the shared item kept
    // its progress.
    expect(progress(session.blocs.learningContentBloc.state!.lexicalItemMap.get(c.item[0]))).toBe(c.item[1]);
    expect(is(await session.userRepository.getLearningInfo(), session.blocs.userInfoBloc.state!.learningInfo)).toBe(true);
    // These sessions open with each message seen, so no request in the table has a reason to write
    // the onboarding info.
    expect(await session.userRepository.getOnboardingCompletionInfo()).toBeUndefined();

    const navigator = session.blocs.rootNavigatorBloc.state!;
    if (c.handOver === undefined) {
      // The very same page model must still be on top; an equal replacement would fail.
      expect(navigator.pageModels.last()).toBe(session.pageModel);
    } else {
      const training = navigator.pageModels.last() as TrainingPageModel;
      expect(training).toBeInstanceOf(TrainingPageModel);
      expect([...training.lexicalItems].map((item) => item.id)).toEqual(c.handOver);
      // The session page is still listed beneath the training page, because its removal is a
      // transition of its own.
      expect(kinds(navigator.pageModels)).toEqual(['HomePageModel', 'SpacedRepetitionPageModel', 'TrainingPageModel']);
      // The session page goes without animation while the training page slides in with one, and
      // the home page has no entry. Sorted, as the order of the map's entries does not matter.
      expect([...navigator.transitionInfoMap].map(([model, info]) => `${model.kind} ${String(info)}`).sort()).toEqual([
        'SpacedRepetitionPageModel RemovalNavigatorTransitionInfo(animated: false)',
        'TrainingPageModel AdditionNavigatorTransitionInfo(animated: true)',
      ]);
    }
  });
});

describe('SpacedRepetitionPageBloc: the card a "remembered" answer likely brings', () => {
  // The second case pins the order of choice: a due item goes ahead of a new one, so c is expected
  // although b is available too.
  it.each([
    { name: 'a new item after the last due one', items: [due('a'), fresh('b')], likely: 'UnspecifiedLexicalItemObscureCardM b' },
    { name: 'the next due item', items: [due('a'), due('c'), fresh('b')], likely: 'RepetitionAnswerSelectionObscureCardM c' },
  ])('$name: the card the answer then brings, with nothing recorded, saved, sent, published or started', async ({ items, likely }) => {
    const session = await open(items);
    // The opening card is obscure and cannot be marked as remembered yet, so there is nothing to
    // predict.
    expect(session.bloc.likelyNextActivityAfterRemembering()).toBeUndefined();
    expose(session.bloc);
    // The change still runs: the exposed card does not act yet.
    expect(session.bloc.likelyNextActivityAfterRemembering()).toBeUndefined();
    session.bloc.requestActivityChangeCompletion();
    await settle();
    // Taken together and after settling, so that any side effect of the prediction shows as a
    // difference from one moment.
    const [records, events, pictures, state] = [new Map(session.store.records), session.events(), session.pictureDownloads.length, session.bloc.state];
    const published = recordPublished(session);
    // Without this step, learning activity recorded by mistake might leave the learning info
    // unchanged and go unnoticed.
    session.clock.advance(Duration.seconds(5));

    expect(card(session.bloc.likelyNextActivityAfterRemembering())).toBe(likely);
    await settle();
    // The same instance, which shows that the prediction emitted no state.
    expect(session.bloc.state).toBe(state);
    expect([...session.store.records].filter(([key, value]) => records.get(key) !== value)).toEqual([]);
    expect(session.events()).toEqual(events);
    expect(published).toEqual([]);
    expect(session.pictureDownloads.length).toBe(pictures);

    session.bloc.requestRepetitionAnswerSelectionExposedCardMarkAsRemembered();
    // Now the real answer is given: the prediction is worth something only if it names the card
    // that actually follows.
    expect(card(session.bloc.state.nextActivityM)).toBe(likely);
  });
});

/** A progress change as "progress <size>/<picked> > <size>/<picked>"; other notifications by kind. */
function notification(n: SpacedRepetitionPageNotification): string {
  if (!(n instanceof TrainableLexicalItemPickingProgressChangeNotification)) return n.kind;
  const { previousProgressM: from, progressM: to } = n;
  // Size first, then picked: going from two open places with none picked to one gives "progress
  // 2/0 > 1/0".
  return `progress ${from.trainingSize}/${from.pickedLexicalItemCount} > ${to.trainingSize}/${to.pickedLexicalItemCount}`;
}

function kinds(models: List<AppNavigatorPageModel>): string[] {
  return models.map((model) => model.kind).toArray();
}

type OnboardingFlag = keyof typeof onboardingFlagNames;
/**
 * Links each flag to the kind of message that sets it. The keys also serve as the full list of
 * flags for `seenBut`, so a flag that is not listed here would count as unseen in every session.
 */
const onboardingFlagNames = {
  unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown: 'UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM',
  unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown: 'UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM',
  unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown: 'UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM',
  repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown: 'RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM',
  repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown: 'RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM',
} as const;

/** Every message seen but `unseen`. */
function seenBut(...unseen: OnboardingFlag[]): OnboardingCompletionInfo {
  // Without arguments all five flags are set, which is how `open` silences the messages by
  // default.
  const seen = Object.keys(onboardingFlagNames).filter((flag) => !unseen.includes(flag as OnboardingFlag));
  // `copyWith` takes a function per field. Flags named in `unseen` are not passed and keep their
  // default, which the tests expect to be false.
  return OnboardingCompletionInfo.default.copyWith(Object.fromEntries(seen.map((flag) => [flag, () => true])));
}

interface ChangeCase {
  readonly name: string;
  readonly items: LexicalItem[];
  readonly fixture?: Partial<SessionFixture>;
  /**
   * Applied at opening, unless the fixture brings its own onboarding info; then it is applied
   * right after opening, so that the opening card cannot use up the message.
   */
  readonly unseen: OnboardingFlag[];
  /** Runs before the change that the case completes, each followed by its completion. */
  readonly arrive?: ((bloc: SpacedRepetitionPageBloc) => void)[];
  readonly change: (bloc: SpacedRepetitionPageBloc) => void;
  /**
   * The card once the change is complete, so it carries no completion event.
   */
  readonly arrived: string;
  /** The flag the message sets, or none when the arriving card shows none. */
  readonly message: OnboardingFlag | undefined;
}

const changeCases: ChangeCase[] = [
  { name: 'exposed due card', items: [due('a')], unseen: ['repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown'], change: expose, arrived: 'RepetitionAnswerSelectionExposedCardM a', message: 'repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown' },
  {
    name: 'exposed new card, both of its messages unseen: the primary button first', items: [fresh('b')],
    unseen: ['unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown', 'unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown'],
    change: exposeNew, arrived: 'UnspecifiedLexicalItemExposedCardM b', message: 'unspecifiedLexicalItemExposedCardPrimaryButtonMessageShown',
  },
  {
    name: 'exposed new card without usage examples, its primary button known: the usage-example message waits', items: [fresh('b')],
    unseen: ['unspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonMessageShown'],
    change: exposeNew, arrived: 'UnspecifiedLexicalItemExposedCardM b', message: undefined,
  },
  {
    name: 'new card after an answer', items: [fresh('b'), fresh('c')], unseen: ['unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown'],
    fixture: { onboardingCompletionInfo: seenBut() }, arrive: [exposeNew],
    // The opening card b is of the same kind as c and would use up the message itself. The fixture
    // therefore opens with all messages seen, and the flag is unset afterwards.
    change: (b) => b.requestUnspecifiedLexicalItemExposedCardMarkAsKnown(), arrived: 'UnspecifiedLexicalItemObscureCardM c', message: 'unspecifiedLexicalItemObscureCardPrimaryButtonMessageShown',
  },
  {
    name: 'obscure due card after typing mode off', items: [due('a')], fixture: typing, unseen: ['repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown'],
    // Needs no such detour: the session opens on a typing card, which shows no message.
    change: (b) => b.requestRepetitionAnswerTypingCardTypingModeDisablement(), arrived: 'RepetitionAnswerSelectionObscureCardM a', message: 'repetitionAnswerSelectionObscureCardPrimaryButtonMessageShown',
  },
  { name: 'typing card: never a message', items: [due('a')], unseen: Object.keys(onboardingFlagNames) as OnboardingFlag[], fixture: { onboardingCompletionInfo: seenBut('repetitionAnswerSelectionExposedCardPrimaryButtonMessageShown') }, change: (b) => b.requestRepetitionAnswerSelectionObscureCardTypingModeEnablement(), arrived: 'RepetitionAnswerTypingCardM a', message: undefined },
  { name: 'memorization card: never a message', items: [due('a')], unseen: Object.keys(onboardingFlagNames) as OnboardingFlag[], fixture: typing, change: fail, arrived: 'MemorizationCardM a', message: undefined },
];

/** The page's own log of what it published: states with their message, and the notifications but progress, in order of delivery. */
function recordPage(session: Session): string[] {
  // One array for both streams, so that the order between a state and its notification can be
  // checked.
  const log: string[] = [];
  session.bloc.stream.subscribe((state) => log.push(`state ${card(state.currentActivityM)}${state.onboardingMessageM !== undefined ? ` + ${state.onboardingMessageM.kind}` : ''}`));
  // The `||` skips progress changes and logs the rest. A notification that carries an onboarding
  // message is logged by the kind of that message, others by their own kind.
  session.bloc.notificationStream.subscribe((n) => n instanceof TrainableLexicalItemPickingProgressChangeNotification || log.push(`notification ${'onboardingMessageM' in n ? (n.onboardingMessageM as { kind: string }).kind : n.kind}`));
  return log;
}

describe('SpacedRepetitionPageBloc onboarding messages', () => {
  /** Where the page stands when the change completes: settled on top, under another page, or still being pushed. */
  const placements = ['settled on top', 'covered', 'being pushed'] as const;

  // Each of the seven cases runs in all three placements, which makes 21 tests.
  it.each(changeCases.flatMap((c) => placements.map((placement) => ({ ...c, placement }))))('$name, $placement', async (c) => {
    const session = await open(c.items, { ...c.fixture, onboardingCompletionInfo: c.fixture?.onboardingCompletionInfo ?? seenBut(...c.unseen) });
    if (c.fixture?.onboardingCompletionInfo !== undefined) {
      // The opening card's own message is out of the way.
      session.blocs.userInfoBloc.updateWith({ onboardingCompletionInfo: () => seenBut(...c.unseen) });
    }
    for (const step of c.arrive ?? []) {
      step(session.bloc);
      session.bloc.requestActivityChangeCompletion();
    }
    const navigator = session.blocs.rootNavigatorBloc;
    // Kept so that the page can be put back on top later in the test.
    const settled = navigator.state!;
    // Stands in as any page that covers the session; its items play no part.
    const cover = new TrainingPageModel({ lexicalItems: Set() });
    // The cover goes on top without a transition, so the session page is simply no longer the last
    // one.
    if (c.placement === 'covered') navigator.updateWith({ pageModels: () => settled.pageModels.push(cover), transitionInfoMap: () => settled.transitionInfoMap });
    // The page is the last one here, but an unfinished addition transition means that it has not
    // settled.
    if (c.placement === 'being pushed') navigator.updateWith({ pageModels: () => settled.pageModels, transitionInfoMap: () => settled.transitionInfoMap.set(session.pageModel, new AdditionNavigatorTransitionInfo(true)) });
    // Two turns, so that the navigator's publication and whatever the page publishes in answer
    // both pass before the log starts.
    await settle();
    await settle();
    const log = recordPage(session);
    const records = new Map(session.store.records);
    const message = c.message === undefined ? undefined : onboardingFlagNames[c.message];

    c.change(session.bloc);
    session.bloc.requestActivityChangeCompletion();
    await settle();

    const onTop = c.placement === 'settled on top';
    // A message is due only if the case has one and the page has settled on top; otherwise the
    // card arrives bare.
    const shown = onTop ? message : undefined;
    // The first entry is the state that began the change and is skipped. After it comes exactly
    // one state, holding the card and its message together, and then the notification.
    expect(log.slice(1)).toEqual([`state ${c.arrived}${shown !== undefined ? ` + ${shown}` : ''}`, ...(shown !== undefined ? [`notification ${shown}`] : [])]);
    const flag = (info: OnboardingCompletionInfo | undefined) => (c.message === undefined || info === undefined ? undefined : info[c.message]);
    // Three outcomes: true once the message is shown, false while it waits for the page, and
    // undefined for a case without a message.
    expect(flag(session.blocs.userInfoBloc.state!.onboardingCompletionInfo)).toBe(shown !== undefined ? true : c.message === undefined ? undefined : false);
    // A message held back must not be saved as seen, or it would be lost if the session ended
    // before the page settled.
    expect(session.store.records.get('user.onboarding_completion_info') !== records.get('user.onboarding_completion_info')).toBe(shown !== undefined);
    if (shown !== undefined) expect(flag(await session.userRepository.getOnboardingCompletionInfo())).toBe(true);
    // Cases without a message, and those that have already shown theirs, have nothing left to wait
    // for.
    if (onTop || message === undefined) return;

    // Once the page settles on top, the card that arrived meanwhile shows its message.
    log.length = 0;
    // Restores the settled pages and transitions, which removes the cover or ends the push,
    // whichever the placement set up.
    navigator.updateWith({ pageModels: () => settled.pageModels, transitionInfoMap: () => settled.transitionInfoMap });
    await settle();
    await settle();
    // The card is published again, now with its message, and nothing else is: the wait ends in one
    // state and one notification.
    expect(log).toEqual([`state ${c.arrived} + ${message}`, `notification ${message}`]);
    expect(flag(session.blocs.userInfoBloc.state!.onboardingCompletionInfo)).toBe(true);
    expect(flag(await session.userRepository.getOnboardingCompletionInfo())).toBe(true);
  });
});

describe('SpacedRepetitionPageBloc during a reveal', () => {
  // The reveals leave the cards open to taps while they cross-fade: a second tap on the hidden card
  // reaches the bloc, which must not answer it while the change it started is still running.
  it.each([
    { name: 'a repetition answer', items: [due('a')], reveal: (bloc: SpacedRepetitionPageBloc) => bloc.requestRepetitionAnswerSelectionObscureCardExposure() },
    { name: 'a new word', items: [fresh('b')], reveal: (bloc: SpacedRepetitionPageBloc) => bloc.requestUnspecifiedLexicalItemObscureCardExposure() },
  ])('a second tap on the hidden card while $name is revealed changes nothing', async ({ items, reveal }) => {
    const session = await open(items);
    reveal(session.bloc);
    const revealing = session.bloc.state;
    // Makes sure that a change really is running; without one the second tap would test nothing.
    expect(revealing.nextActivityM).toBeDefined();
    // Counted before settling, so the comparison at the end also requires the first reveal to have
    // sent its events within its own call.
    const events = session.events().amplitude.length;
    reveal(session.bloc);
    await settle();
    // Compared by identity, so even an equal state emitted again by the second tap would fail.
    expect(session.bloc.state).toBe(revealing);
    expect(session.events().amplitude.length).toBe(events);
  });
});
