/*
 * Gives the page bloc's request groups a common base class through which they read the page and
 * publish to the rest of the app. A group works through two openings: a handle of functions onto
 * its own bloc, and a bundle of shared blocs whose values are read at the moment of each call.
 * Nothing is cached here, so two reads with an emit between them can see different states. The
 * shared blocs must already hold their values when a request gathers its input, because an empty
 * one stops the request with an error.
 */
import { isOrderedMap, OrderedMap, type Map as ImmutableMap } from 'immutable';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { SpacedRepetitionBloc } from '@mobile_app.core/core/application/blocs/spaced_repetition_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { type CardActivityM, isActivityCompleted, type LexicalItemMap } from '../domain/entities/activity_ms/activity_m.ts';
import type { SpacedRepetitionPageNotification } from '../domain/entities/notifications/spaced_repetition_page_notification.ts';
import type { SessionRequestInput } from '../domain/entities/session_request_input.ts';
import type { SpacedRepetitionPageBlocState } from './spaced_repetition_page_bloc_state.ts';
import type { SpacedRepetitionPageUseCases } from './spaced_repetition_page_use_cases.ts';

/** The shared blocs the page reads at call time and publishes to. */
export interface SpacedRepetitionPageSharedBlocs {
  readonly spacedRepetitionBloc: SpacedRepetitionBloc;
  readonly learningContentBloc: LearningContentBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly emailBloc: EmailBloc;
  readonly overlayBloc: OverlayBloc;
  readonly deviceInfoBloc: DeviceInfoBloc;
  readonly appInfoBloc: AppInfoBloc;
}

/** What the page bloc lends its request groups: its state, its emit and its notifications. */
export interface SpacedRepetitionPageBlocHandle {
  /**
   * A function rather than a value, so that each read asks the bloc again; a state captured when
   * the group was built would be stale after the first emit.
   */
  readonly state: () => SpacedRepetitionPageBlocState;
  readonly isClosed: () => boolean;
  readonly emit: (state: SpacedRepetitionPageBlocState) => void;
  readonly notify: (notification: SpacedRepetitionPageNotification) => void;
}

/**
 * The `never[]` parameters accept a constructor with any signature, and `abstract new` admits
 * abstract classes too. That is enough because the class is used for `instanceof` and never
 * constructed here.
 */
export type CardClass<C extends CardActivityM> = abstract new (...args: never[]) => C;

/** The shared item map as the session's rules take it: in the content's order. */
export function orderedItemMap(map: ImmutableMap<string, LexicalItem>): LexicalItemMap {
  // A map that is already ordered is handed back as the same object, so its identity survives. Any
  // other map is copied into a new ordered one on every call, in the sequence in which it
  // iterates.
  return isOrderedMap(map) ? (map as LexicalItemMap) : OrderedMap(map);
}

/**
 * Turns a value that may be missing into one that is there, or throws. Only undefined is refused:
 * null, 0, false and an empty string pass through. `what` completes the sentence of the message,
 * so 'the user info' ends it with "filled the user info."
 */
export function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The session page opened before launch filled ${what}.`);
  return value;
}

/**
 * One group of the page bloc's requests (answers, card changes, card actions, onboarding): the
 * bloc's state and outlets under the bloc's own names, and the steps every request shares.
 */
export abstract class SpacedRepetitionPageRequests {
  constructor(
    protected readonly pageModel: SpacedRepetitionPageModel,
    protected readonly blocs: SpacedRepetitionPageSharedBlocs,
    protected readonly useCases: SpacedRepetitionPageUseCases,
    private readonly bloc: SpacedRepetitionPageBlocHandle,
  ) {}

  /**
   * Read through the handle on each access. Code that needs several fields of one state should
   * destructure them from a single read.
   */
  protected get state(): SpacedRepetitionPageBlocState {
    return this.bloc.state();
  }

  protected get isClosed(): boolean {
    return this.bloc.isClosed();
  }

  protected emit(state: SpacedRepetitionPageBlocState): void {
    this.bloc.emit(state);
  }

  protected notify(notification: SpacedRepetitionPageNotification): void {
    this.bloc.notify(notification);
  }

  /** The current card when it is of `cardClass`, on screen and not yet finished. */
  protected actingCard<C extends CardActivityM>(cardClass: CardClass<C>): C | undefined {
    // One read for both fields, so the card and the incoming card belong to the same state.
    const { currentActivityM, nextActivityM } = this.state;
    // An incoming card means a change is still animating, so a second tap in that time finds no
    // card to act on. The `instanceof` test also narrows the type to C. For example, an open
    // typing card is returned when the typing class is asked for, but asking for the memorization
    // class gives undefined, as does a card that already has its completion event.
    if (nextActivityM !== undefined || !(currentActivityM instanceof cardClass) || isActivityCompleted(currentActivityM)) return undefined;
    return currentActivityM;
  }

  /**
   * Throws when the user info is still empty, so callers never handle undefined.
   */
  protected sharedUser() {
    return present(this.blocs.userInfoBloc.state, 'the user info');
  }

  /**
   * Collects one synchronous snapshot for the use cases. The shared values are checked in the
   * order written, with the user info last as the object is built, and the first empty one throws
   * under its own name. The training size and the picked ids come from the page's own state, not
   * from a shared bloc.
   */
  protected requestInput(): SessionRequestInput {
    const content = present(this.blocs.learningContentBloc.state, 'the learning content');
    const configuration = present(this.blocs.configurationBloc.state, 'the configuration');
    const session = present(this.blocs.spacedRepetitionBloc.state, 'the session state');
    const navigator = present(this.blocs.rootNavigatorBloc.state, 'the root navigator');
    const email = present(this.blocs.emailBloc.state, 'the mail apps');
    return {
      lexicalItemMap: orderedItemMap(content.lexicalItemMap),
      collectionListItems: content.collectionListItems,
      unsafeToPronounceLexicalItemTitleMap: content.unsafeToPronounceLexicalItemTitleMap,
      learningInfo: this.sharedUser().learningInfo,
      learningConfiguration: configuration.learningConfiguration,
      dialect: configuration.pronunciationConfiguration.dialect,
      imageEnablementEffective: configuration.imageConfiguration.imageEnablementEffective,
      repetitionTypingModeEnabled: session.repetitionTypingModeEnabled,
      availableEmailApps: email.availableEmailApps,
      trainingSize: this.state.trainingSize,
      pickedTrainableLexicalItemIds: this.state.pickedTrainableLexicalItemIds,
      pageModels: navigator.pageModels,
      transitionInfoMap: navigator.transitionInfoMap,
    };
  }

  /**
   * The learning info is replaced as a whole, so callers must pass the complete value and not just
   * the part that changed.
   */
  protected publishLearningInfo(learningInfo: LearningInfo): void {
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => learningInfo });
  }

  /**
   * Both ids are sent in one update, and undefined is sent as a value too. A caller that wants to
   * change just one must pass the current value of the other.
   */
  protected publishPreferableIds(repeatableId: string | undefined, unspecifiedId: string | undefined): void {
    this.blocs.spacedRepetitionBloc.updateWith({
      preferableRepeatableLexicalItemId: () => repeatableId,
      preferableUnspecifiedLexicalItemId: () => unspecifiedId,
    });
  }
}
