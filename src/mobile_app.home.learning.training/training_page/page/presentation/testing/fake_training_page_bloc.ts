/*
 * Lets tests drive a real training page vloc without a real bloc or real dialogs. The test pushes
 * states and notifications into subjects that the vloc sees as streams, and what the vloc asks for
 * in return is written as plain strings into lists, in call order. The opening function ties it
 * together: it fills the card containers, makes the fake bloc with a first card, and builds the
 * vloc over both fakes with the scheduler the test supplies.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import { Subject } from 'rxjs';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { fillTrainingCardContainersForTesting } from '../../../../testing/training_card_test_containers.ts';
import { TrainingPageBlocState } from '../../application/training_page_bloc_state.ts';
import {
  AudioCardM,
  InitialMemorizationCardM,
  SubsequentMemorizationCardM,
  TrainingCompletionM,
  TranslationSelectionCardM,
  TypingCardM,
  type TrainingActivityM,
} from '../../domain/entities/training_activity_ms/training_activity_m.ts';
import type { TrainingPageNotification } from '../../domain/entities/training_page_notification.ts';
import type { ActivityKind } from '../models/activity_pm.ts';
import { TrainingPageVloc, type TrainingDialogs, type TrainingPageVlocBloc } from '../vloc/training_page_vloc.ts';

// A page bloc and dialogs for the vloc and view tests: the test pushes the bloc's states and
// notifications, and reads the requests and dialogs that came back.

export const item = aCustomItem({ id: 'cat', title: 'cat' });
// As the app builds it: a set for every dialect.
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);

/**
 * Gives a new model on each call, though always about the same `item`. A test that needs the very
 * same card again must keep the object, or read it back from the bloc's state.
 */
export function aCard(kind: ActivityKind): TrainingActivityM {
  // Both memorization models take the same set of values, so they are built from this one object.
  const memorization = { lexicalItem: item, dialect: Dialect.am, imageEnablementEffective: true, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: unsafe };
  switch (kind) {
    case 'initialMemorization':
      return new InitialMemorizationCardM(memorization);
    case 'subsequentMemorization':
      return new SubsequentMemorizationCardM(memorization);
    case 'translationSelection':
      return new TranslationSelectionCardM({ lexicalItem: item, lexicalItemMap: ImmutableMap([[item.id, item]]), dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe });
    case 'audio':
      return new AudioCardM({ lexicalItem: item });
    case 'typing':
      return new TypingCardM({ lexicalItem: item });
    case 'completion':
      return new TrainingCompletionM(List([item]), OrderedMap([[item.id, 20]]));
  }
}

/** The page bloc as the vloc sees it: states and notifications pushed by the test, requests recorded. */
export class FakeTrainingPageBloc {
  /**
   * One string per request, in call order, so a test can check both what was asked and in which
   * sequence.
   */
  readonly requests: string[] = [];
  readonly states = new Subject<TrainingPageBlocState>();
  readonly notificationSubject = new Subject<TrainingPageNotification>();
  state: TrainingPageBlocState;
  closed = false;

  constructor(first: TrainingActivityM, trainingCardCount = 4) {
    // The first state is set but not emitted. The subject does not replay, so the first card has
    // to be read from `state`.
    this.state = new TrainingPageBlocState(first, undefined, true, List(), 0, trainingCardCount, OrderedSet(), OrderedMap());
  }

  get stream() {
    return this.states.asObservable();
  }
  get notifications() {
    return this.notificationSubject.asObservable();
  }
  /**
   * Plays one step of the bloc. A change starts with a push of the current card and a next one,
   * and ends with a push of that next card as current and undefined as next.
   */
  push(current: TrainingActivityM, next: TrainingActivityM | undefined): void {
    // The state is replaced before it is emitted, so a listener that reads `state` finds the same
    // object it was handed. Wrapping the values in functions keeps an undefined `next` distinct
    // from a field that is not being changed.
    this.state = this.state.copyWith({ currentActivityM: () => current, nextActivityM: () => next });
    this.states.next(this.state);
  }
  /**
   * Only notes that the bloc was closed; the subjects are not completed.
   */
  async close(): Promise<void> {
    this.closed = true;
  }
  /**
   * Joins the name and the arguments with spaces: a recorder named 'audio success' called with
   * 'cat' adds 'audio success cat', and without arguments just the name. Field initializers run
   * from top to bottom, so this must stay above the fields that call it.
   */
  private record = (name: string) => (...args: unknown[]): void => {
    this.requests.push([name, ...args].join(' '));
  };
  requestActivityChangeCompletion = this.record('completion');
  requestInitialMemorizationCardLexicalItemAutoPronunciation = this.record('pronounce initialMemorization');
  requestSubsequentMemorizationCardLexicalItemAutoPronunciation = this.record('pronounce subsequentMemorization');
  requestTranslationSelectionCardLexicalItemAutoPronunciation = this.record('pronounce translationSelection');
  requestAudioCardLexicalItemAutoPronunciation = this.record('pronounce audio');
  requestInitialMemorizationCardCompletionHandling = this.record('initial done');
  requestSubsequentMemorizationCardCompletionHandling = this.record('subsequent done');
  requestTranslationSelectionCardCompletionHandling = this.record('selection done');
  requestAudioCardSuccessHandling = this.record('audio success');
  requestAudioCardFailureHandling = this.record('audio failure');
  requestAudioCardHintUsageHandling = this.record('audio hint');
  requestTypingCardSuccessHandling = this.record('typing success');
  requestTypingCardFailureHandling = this.record('typing failure');
  onTypingCardHintUsed = this.record('typing hint');
  /**
   * The entry is added during the call itself, before the returned promise is awaited; `void`
   * drops the new length that `push` returns.
   */
  requestLearningContinuation = async () => void this.requests.push('continue');
  requestNotificationPermission = async () => void this.requests.push('permission');
}

/**
 * Each dialog method notes its name and resolves at once, so code that awaits a dialog goes on
 * without a user to dismiss it.
 */
export class RecordingDialogs implements TrainingDialogs {
  readonly opened: string[] = [];
  permissionRequest: (() => void) | undefined;
  showTrainingStartDialog = async () => void this.opened.push('start');
  showPermittedNotificationTrainingCompletionDialog = async () => void this.opened.push('permitted');
  showNotPermittedNotificationTrainingCompletionDialog = async (request: () => void) => {
    this.opened.push('not permitted');
    // Kept so that a test can call it later, playing the user who agrees to the request.
    this.permissionRequest = request;
  };
}

/** A training page vloc over a fake bloc whose first card is of `first`. */
export function openFakeTrainingPage(first: ActivityKind, scheduler: FrameScheduler, trainingCardCount = 4) {
  fillTrainingCardContainersForTesting();
  const bloc = new FakeTrainingPageBloc(aCard(first), trainingCardCount);
  const dialogs = new RecordingDialogs();
  const vloc = new TrainingPageVloc(new TrainingPageModel({ lexicalItems: OrderedSet([item]) }), scheduler, {
    // The cast goes through `unknown`, so the compiler does not compare the fake with the
    // interface. A member the vloc newly relies on has to be added to the fake by hand.
    createBloc: () => bloc as unknown as TrainingPageVlocBloc,
    dialogs,
  });
  return { bloc, dialogs, vloc };
}
