/*
 * Builds a page vloc that a test can drive step by step, with a fake bloc at one end and scripted
 * dialogs at the other. `aPageVloc` is the entry: it fills the containers, wires the fakes into a
 * real `SpacedRepetitionPageVloc` and returns both, so that a test pushes states in through the
 * bloc and reads the recorded calls, sheets and dismissals back. `anActivity` makes the states to
 * push. Time stands still unless the test moves it: frames come from the pump, message delays end
 * through `endWaits`, and `settle` lets promise callbacks run.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import type { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { GetLexicalItemEffectiveImagePathImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { GetLexicalItemUsageExampleTitleImpl } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import { IsLexicalItemSafeToPronounceImpl } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import { registerCardOnboardingMessage } from '@mobile_app.core/components/card_onboarding_message/register_card_onboarding_message.ts';
import { init as initTypingCard } from '../../../../repetition_answer_typing_card/card/injection_container.ts';
import type { TwoPaneCardServices } from '@mobile_app.core/components/two_pane_card/two_pane_card_services.ts';
import { SpacedRepetitionPageBlocState } from '../../application/spaced_repetition_page_bloc_state.ts';
import {
  LearningFinishM,
  MemorizationCardM,
  newActivityId,
  RepetitionAnswerSelectionExposedCardM,
  RepetitionAnswerSelectionObscureCardM,
  RepetitionAnswerTypingCardM,
  UnspecifiedLexicalItemExposedCardM,
  UnspecifiedLexicalItemObscureCardM,
  type ActivityM,
} from '../../domain/entities/activity_ms/activity_m.ts';
import { MemorizationCardCompletionEvent } from '../../domain/entities/activity_ms/memorization_card_completion_event.ts';
import { RepetitionAnswerSelectionExposedCardCompletionEvent } from '../../domain/entities/activity_ms/repetition_answer_selection_exposed_card_completion_event.ts';
import { RepetitionAnswerSelectionObscureCardCompletionEvent } from '../../domain/entities/activity_ms/repetition_answer_selection_obscure_card_completion_event.ts';
import { RepetitionAnswerTypingCardCompletionEvent } from '../../domain/entities/activity_ms/repetition_answer_typing_card_completion_event.ts';
import { UnspecifiedLexicalItemExposedCardCompletionEvent } from '../../domain/entities/activity_ms/unspecified_lexical_item_exposed_card_completion_event.ts';
import { UnspecifiedLexicalItemObscureCardCompletionEvent } from '../../domain/entities/activity_ms/unspecified_lexical_item_obscure_card_completion_event.ts';
import type { SpacedRepetitionPageNotification } from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { ActivityKind } from '../models/activity_tpms/activity_tpm.ts';
import type { SpacedRepetitionCardActionDialogs } from '../vloc/card_action_sheets.ts';
import { SpacedRepetitionPageVloc, type SpacedRepetitionPageVlocBloc } from '../vloc/spaced_repetition_page_vloc.ts';

/**
 * A timer callback runs after the promise callbacks already queued, and those they queue in turn,
 * so awaiting this lets a chain of resolved promises finish.
 */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const item = anInbuiltItem('inbuiltNoun', { id: 'i1', title: 'dog' });
/**
 * Both dialects have an entry with an empty set, so no title counts as unsafe and a lookup by
 * either dialect finds a set.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);
/**
 * Fields shared by the two exposed kinds and the memorization card. Images are off and the path
 * map is empty, so no card here depends on an image file.
 */
const shown = { dialect: Dialect.am, imageEnablementEffective: false, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: unsafe };

/** An activity of `kind`, ended with `event` when given, for an item with `count` repetitions due. */
export function anActivity(kind: ActivityKind, event?: string, count = 3): ActivityM {
  // Each call asks for a new activity id but reuses the one item, so two activities of the same
  // kind differ by id while showing the same word.
  const base = { id: newActivityId(), lexicalItem: item };
  // Looks the event up by its `name` among the values of the kind at hand. Without `event` the
  // activity is still running; a name that the kind does not have also gives undefined, so a
  // misspelt event yields an unended activity and no error.
  const eventOf = <E extends { readonly name: string }>(values: readonly E[]): E | undefined => (event === undefined ? undefined : values.find((v) => v.name === event));
  switch (kind) {
    case 'UnspecifiedLexicalItemObscureCardM':
      return new UnspecifiedLexicalItemObscureCardM({ ...base, dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe, primaryButtonOnboardingMessageShown: false, completionEvent: eventOf(eventsOf.UnspecifiedLexicalItemObscureCardM) as never });
    case 'UnspecifiedLexicalItemExposedCardM':
      return new UnspecifiedLexicalItemExposedCardM({ ...base, ...shown, cardActions: List(), primaryButtonOnboardingMessageShown: false, additionalContentRevealingButtonOnboardingMessageShown: false, completionEvent: eventOf(eventsOf.UnspecifiedLexicalItemExposedCardM) as never });
    case 'RepetitionAnswerSelectionObscureCardM':
      return new RepetitionAnswerSelectionObscureCardM({ ...base, repeatableLexicalItemCount: count, hintUsed: false, primaryButtonOnboardingMessageShown: false, completionEvent: eventOf(eventsOf.RepetitionAnswerSelectionObscureCardM) as never });
    case 'RepetitionAnswerSelectionExposedCardM':
      return new RepetitionAnswerSelectionExposedCardM({ ...base, ...shown, cardActions: List(), repeatableLexicalItemCount: count, primaryButtonOnboardingMessageShown: false, completionEvent: eventOf(eventsOf.RepetitionAnswerSelectionExposedCardM) as never });
    case 'RepetitionAnswerTypingCardM':
      return new RepetitionAnswerTypingCardM({ ...base, repeatableLexicalItemCount: count, hintUsed: false, completionEvent: eventOf(eventsOf.RepetitionAnswerTypingCardM) as never });
    case 'MemorizationCardM':
      return new MemorizationCardM({ ...base, ...shown, cardActions: List(), completionEvent: eventOf(eventsOf.MemorizationCardM) as never });
    case 'LearningFinishM':
      // The finish is a single shared instance, so `event` and `count` have no effect on it.
      return LearningFinishM.instance;
  }
}

/**
 * Read only when `anActivity` is called, which is why it can stand below that function; a call
 * made while this module is still loading, above this line, would throw.
 */
const eventsOf = {
  UnspecifiedLexicalItemObscureCardM: UnspecifiedLexicalItemObscureCardCompletionEvent.values,
  UnspecifiedLexicalItemExposedCardM: UnspecifiedLexicalItemExposedCardCompletionEvent.values,
  RepetitionAnswerSelectionObscureCardM: RepetitionAnswerSelectionObscureCardCompletionEvent.values,
  RepetitionAnswerSelectionExposedCardM: RepetitionAnswerSelectionExposedCardCompletionEvent.values,
  RepetitionAnswerTypingCardM: RepetitionAnswerTypingCardCompletionEvent.values,
  MemorizationCardM: MemorizationCardCompletionEvent.values,
} as const;

/** A page bloc that says what it was asked and publishes the states a test gives it. */
export class FakeSpacedRepetitionPageBloc {
  /**
   * One entry for each request, in call order: the bare method name, or the name with its
   * arguments in brackets.
   */
  readonly calls: string[] = [];
  private readonly states = new BroadcastController<SpacedRepetitionPageBlocState>();
  private readonly notifications = new BroadcastController<SpacedRepetitionPageNotification>();
  /**
   * Field initialisers run from top to bottom, so the two controllers must stay above the streams
   * taken from them.
   */
  readonly stream = this.states.stream;
  readonly notificationStream = this.notifications.stream;
  closed = false;
  state: SpacedRepetitionPageBlocState;

  constructor(current: ActivityM, trainingSize = 5, picked = 2) {
    // The picked ids are made up from their index: `picked` = 2 gives p0 and p1. They match
    // nothing in the lexical item map, which is empty.
    this.state = new SpacedRepetitionPageBlocState({
      currentActivityM: current,
      nextActivityM: undefined,
      trainingSize,
      pickedTrainableLexicalItemIds: OrderedSet(Array.from({ length: picked }, (_, i) => `p${i}`)),
      lexicalItemMap: OrderedMap(),
      onboardingMessageM: undefined,
    });
    // A constructor that returns an object makes `new` yield that object, so callers hold the
    // proxy and not the bare instance. Writes have no trap and land on the instance itself, which
    // keeps `state` and `closed` the same from both sides.
    return new Proxy(this, {
      get: (target, name, receiver) => {
        // Only names that begin with `request` and are not real members are made up on the fly.
        // Anything else falls through to the instance, so reading `then`, as `await` does, gives
        // undefined and the bloc is not mistaken for a promise.
        if (typeof name === 'string' && name.startsWith('request') && !(name in target)) {
          // With no arguments `requestX` is noted as "requestX"; with 1 and 2 it becomes
          // "requestX(1, 2)". Arguments are turned into text, so plain objects cannot be told
          // apart in the log.
          return (...args: unknown[]) => target.calls.push(args.length === 0 ? name : `${name}(${args.join(', ')})`);
        }
        return Reflect.get(target, name, receiver);
      },
    });
  }

  /** Publishes the bloc pair (current, next). */
  set(current: ActivityM, next?: ActivityM): void {
    // The state is replaced before it is broadcast, so a listener that reads `state` sees the same
    // value it was sent. Leaving out `next` clears the next activity, which is how a test ends a
    // change; the other fields carry over.
    this.state = this.state.copyWith({ currentActivityM: () => current, nextActivityM: () => next });
    this.states.add(this.state);
  }

  notify(notification: SpacedRepetitionPageNotification): void {
    this.notifications.add(notification);
  }

  close(): Promise<void> {
    // Only the flag is set; the two controllers stay open, so a test can still publish after
    // closing.
    this.closed = true;
    return Promise.resolve();
  }
}

export function twoPaneCardServicesForTests(spoken: string[] = []): TwoPaneCardServices {
  // A speech service whose calls resolve at once and which offers no voices. The same object
  // serves both the main and the speech part below, so `spoken` collects texts from either in the
  // order they were asked for.
  const tts = {
    initialize: () => Promise.resolve(),
    getVoices: () => Promise.resolve(List<TtsVoice>()),
    setVoice: () => Promise.resolve(),
    setSpeechRate: () => Promise.resolve(),
    setVolume: () => Promise.resolve(),
    // The comma expression notes the text first and then returns the promise.
    speak: (text: string) => (spoken.push(text), Promise.resolve()),
  };
  return {
    analytics: [],
    main: {
      getLexicalItemEffectiveImagePath: new GetLexicalItemEffectiveImagePathImpl(),
      isLexicalItemSafeToPronounce: new IsLexicalItemSafeToPronounceImpl(),
      maybeStartLexicalItemImageDownload: { call: () => undefined },
      ttsService: tts,
    },
    speech: { getLexicalItemUsageExampleTitle: new GetLexicalItemUsageExampleTitleImpl(), ttsService: tts },
  };
}

/** Sheets that give the next answer of `answers` (none: cancelled) and note what they offered. */
export class ScriptedCardActionDialogs implements SpacedRepetitionCardActionDialogs {
  readonly shown: string[] = [];
  /**
   * Stays in force until the test changes it, so several sheets in a row get the same answer.
   */
  answer: CardAction | undefined;
  /**
   * Holds the resolver of the latest held sheet only; opening a second one while the first is held
   * leaves the first pending for good.
   */
  private resolveLast: ((action: CardAction | undefined) => void) | undefined;
  /** Hold the sheet open until `release` is called. */
  holds = false;

  private show(kind: string): Promise<CardAction | undefined> {
    // Noted before the answer, so a held sheet already appears in `shown` while it is open.
    this.shown.push(kind);
    if (this.holds) return new Promise((resolve) => (this.resolveLast = resolve));
    return Promise.resolve(this.answer);
  }

  release(action: CardAction | undefined): void {
    // Does nothing when no sheet was ever held. `holds` stays as it was, so the next sheet is held
    // again unless the test resets it.
    this.resolveLast?.(action);
  }

  /**
   * Arrow properties keep `this` bound, so these still work when taken off the object and passed
   * on as plain functions.
   */
  showMemorizationCardActionDialog = () => this.show('memorization');
  showRepetitionAnswerSelectionExposedCardActionDialog = () => this.show('repetitionAnswerSelectionExposed');
  showUnspecifiedLexicalItemExposedCardActionDialog = () => this.show('unspecifiedLexicalItemExposed');
}

/** A page vloc over a fake bloc, stepped frames, real card vlocs and real message vlocs. */
export async function aPageVloc(current: ActivityM, options: { readonly trainingSize?: number; readonly picked?: number; readonly pump?: ManualFramePump } = {}) {
  const bloc = new FakeSpacedRepetitionPageBloc(current, options.trainingSize ?? 5, options.picked ?? 2);
  // A pump passed in lets the caller step the page's frames together with those of its own
  // harness.
  const pump = options.pump ?? new ManualFramePump();
  const typingCardContainer = new Container('typing card (test)');
  // Both registrations are awaited before the vloc is made, since it and its messages are handed
  // these containers as already filled.
  await initTypingCard(typingCardContainer);
  const messageContainer = new Container('message (test)');
  await registerCardOnboardingMessage(messageContainer);
  const dialogs = new ScriptedCardActionDialogs();
  const overlay = new RootOverlay();
  const waits: (() => void)[] = [];
  const dismissals: string[] = [];
  const vloc = new SpacedRepetitionPageVloc(new SpacedRepetitionPageModel(), pump, {
    // The model is ignored and the one fake is returned, so the `bloc` given back to the test is
    // the one the page listens to. The cast is needed because the request methods exist only
    // through the proxy.
    createBloc: () => bloc as unknown as SpacedRepetitionPageVlocBloc,
    cardServices: twoPaneCardServicesForTests(),
    typingCardContainer,
    dialogs,
    overlay,
    // The message vloc is real but draws nothing. A dismissal is noted by message kind and then
    // passed on, so the page still reacts to it as usual.
    createOnboardingMessageOverlay: (message, scheduler, onDismissionRequest) => ({
      vloc: new CardOnboardingMessageVloc({ scheduler, onDismissionRequest: () => (dismissals.push(message.kind), onDismissionRequest()), container: messageContainer }),
      build: () => null,
    }),
    // The 500 ms before a message shows ends when the test says so.
    wait: () => new Promise<void>((resolve) => waits.push(resolve)),
    // The flows' own tests answer their dialogs; here every one is cancelled.
    cardActionFlowDialogs: {
      showCustomLexicalItemEditingDialog: async () => {},
      showAdditionToCollectionCardActionDialog: async () => undefined,
      showMistakeReportMethodSelectionCardActionDialog: async () => undefined,
      showEmailAppSelectionDialog: async () => undefined,
      showDuplicateLexicalItemDialog: () => {},
    },
    primaryColor: () => 0xff0074e8,
  });
  const endWaits = async (): Promise<void> => {
    // `splice(0)` empties the list before any resolver runs, so a wait that starts as a result of
    // this one stays pending until the next call.
    for (const resolve of waits.splice(0)) resolve();
    await settle();
  };
  return { vloc, bloc, pump, dialogs, overlay, endWaits, dismissals };
}
