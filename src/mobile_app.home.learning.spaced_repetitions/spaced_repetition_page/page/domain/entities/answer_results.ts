/*
 * Holds the results of an answer as immutable-style value objects in four generic bases, split
 * along two questions: whether another card follows or training starts, and whether the action
 * changed the item map. A result that continues the session carries the next activity, while one
 * that starts training carries page models and transition info instead. Concrete subclasses fix
 * the answered card's type and supply a kind. Each base passes its data on through fields(), so
 * the constructor and that list have to change together.
 */
import type { List, OrderedSet } from 'immutable';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM, CardActivityM, LexicalItemMap } from './activity_ms/activity_m.ts';
import type { TrainableLexicalItemPickingProgressChangeNotification } from './notifications/spaced_repetition_page_notification.ts';

/**
 * The outcome of an answer that leads to another card: the answered card with its completion
 * event, the card chosen to follow and what the bloc publishes. Each answer names its own class.
 */
export abstract class OngoingAnswerResult<C extends CardActivityM> extends Value {
  /**
   * Left abstract so that every concrete answer class must supply its own discriminator. It is not
   * part of fields(), so two subclasses with equal data return equal lists and differ only in
   * class and kind.
   */
  abstract readonly kind: string;
  /**
   * Only the answered card has the narrow type C; the following activity is any ActivityM, because
   * the next card may be of another kind. The two preferable ids have the same type and stand side
   * by side, so the compiler does not notice if a caller swaps them.
   */
  constructor(
    readonly activityM: C,
    readonly nextActivityM: ActivityM,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly preferableRepeatableLexicalItemId: string | undefined,
    readonly preferableUnspecifiedLexicalItemId: string | undefined,
    readonly learningInfo: LearningInfo,
    readonly lexicalItemMap: LexicalItemMap,
    readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
  ) {
    // Parameter properties are assigned only after super() returns, so the base constructor cannot
    // read them yet.
    super();
  }
  /**
   * A property added to the constructor must be added here too, since nothing makes the compiler
   * report one that is left out.
   */
  protected fields(): readonly unknown[] {
    return [
      this.activityM,
      this.nextActivityM,
      this.trainingSize,
      this.pickedTrainableLexicalItemIds,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.learningInfo,
      this.lexicalItemMap,
      this.notification,
    ];
  }
}

/**
 * The outcome of an answer that completed the training set: the training page replaces the
 * session page. Both preferable ids are always none.
 */
export abstract class TrainingStartAnswerResult<C extends CardActivityM> extends Value {
  abstract readonly kind: string;
  /**
   * Typed as undefined rather than string or undefined, so a caller can read the id from an
   * ongoing or a training-start result alike, and a subclass cannot put a real id here.
   */
  readonly preferableRepeatableLexicalItemId: undefined = undefined;
  readonly preferableUnspecifiedLexicalItemId: undefined = undefined;
  /**
   * There is no next activity to pass: the page models and the transition info map take its place.
   */
  constructor(
    readonly activityM: C,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly learningInfo: LearningInfo,
    readonly lexicalItemMap: LexicalItemMap,
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
    readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    // Includes the two constant ids, although they are the same for every instance, so the list
    // names all data properties of the class.
    return [
      this.activityM,
      this.trainingSize,
      this.pickedTrainableLexicalItemIds,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.learningInfo,
      this.lexicalItemMap,
      this.pageModels,
      this.transitionInfoMap,
      this.notification,
    ];
  }
}

/** As `OngoingAnswerResult`, for an action that changes no item (the skip): no item map. */
export abstract class OngoingItemKeepingAnswerResult<C extends CardActivityM> extends Value {
  abstract readonly kind: string;
  /**
   * Learning info is still passed, since leaving out the item map does not mean that the rest of
   * the state stayed the same.
   */
  constructor(
    readonly activityM: C,
    readonly nextActivityM: ActivityM,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly preferableRepeatableLexicalItemId: string | undefined,
    readonly preferableUnspecifiedLexicalItemId: string | undefined,
    readonly learningInfo: LearningInfo,
    readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    // Eight values against the nine of OngoingAnswerResult: the item map is the one that is
    // absent.
    return [
      this.activityM,
      this.nextActivityM,
      this.trainingSize,
      this.pickedTrainableLexicalItemIds,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.learningInfo,
      this.notification,
    ];
  }
}

/** As `TrainingStartAnswerResult`, for an action that changes no item (the skip): no item map. */
export abstract class TrainingStartItemKeepingAnswerResult<C extends CardActivityM> extends Value {
  abstract readonly kind: string;
  /**
   * Field initialisers run after super(), like the parameter properties, so both ids exist by the
   * time a subclass constructor continues.
   */
  readonly preferableRepeatableLexicalItemId: undefined = undefined;
  readonly preferableUnspecifiedLexicalItemId: undefined = undefined;
  constructor(
    readonly activityM: C,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly learningInfo: LearningInfo,
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
    readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined,
  ) {
    super();
  }
  /**
   * Nine values, in the order of TrainingStartAnswerResult with the item map left out.
   */
  protected fields(): readonly unknown[] {
    return [
      this.activityM,
      this.trainingSize,
      this.pickedTrainableLexicalItemIds,
      this.preferableRepeatableLexicalItemId,
      this.preferableUnspecifiedLexicalItemId,
      this.learningInfo,
      this.pageModels,
      this.transitionInfoMap,
      this.notification,
    ];
  }
}
