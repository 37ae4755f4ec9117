import { OrderedSet, type List, type Set as ImmutableSet } from 'immutable';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { ApplyLearningActivity } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import type { ApplyLexicalItemUpdate } from '@mobile_app.core/core/domain/helpers/lexical_items/apply_lexical_item_update.ts';
import type { MaybeStartLexicalItemImageDownload } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import type {
  ApplyNavigatorPagePushReplacement,
  NavigatorPagePushReplacementApplicationResult,
} from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import type { LearningContentRepository } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import type { UserRepository } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { GetTodayLearningDurationInSeconds } from '@mobile_app.home.learning.core/domain/helpers/get_today_learning_duration_in_seconds.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { ActivityM, LexicalItemMap } from '../entities/activity_ms/activity_m.ts';
import { TrainableLexicalItemPickingProgressChangeNotification } from '../entities/notifications/spaced_repetition_page_notification.ts';
import type { SessionRequestInput } from '../entities/session_request_input.ts';
import type { GenerateActivityM } from '../helpers/generate_activity_m/generate_activity_m.ts';
import type { GetActivityLexicalItem } from '../helpers/get_activity_lexical_item/get_activity_lexical_item.ts';
import type { GetActivityRepeatableLexicalItemId } from '../helpers/get_activity_repeatable_lexical_item_id/get_activity_repeatable_lexical_item_id.ts';
import type { GetActivityUnspecifiedLexicalItemId } from '../helpers/get_activity_unspecified_lexical_item_id/get_activity_unspecified_lexical_item_id.ts';
import type { GetTrainableLexicalItemPickingProgressChange } from '../helpers/get_trainable_lexical_item_picking_progress_change/get_trainable_lexical_item_picking_progress_change.ts';

/** The collaborators a session step may use; each use case hands over those it holds. */
export interface AnswerStepCollaborators {
  readonly applyLearningActivity: ApplyLearningActivity;
  readonly getTodayLearningDurationInSeconds: GetTodayLearningDurationInSeconds;
  readonly userRepository: UserRepository;
  readonly amplitudeAnalyticsService: AnalyticsService;
  readonly mixpanelAnalyticsService: AnalyticsService;
  readonly applyLexicalItemUpdate?: ApplyLexicalItemUpdate;
  readonly applyNavigatorPagePushReplacement?: ApplyNavigatorPagePushReplacement;
  readonly generateActivityM?: GenerateActivityM;
  readonly getActivityLexicalItem?: GetActivityLexicalItem;
  readonly getActivityRepeatableLexicalItemId?: GetActivityRepeatableLexicalItemId;
  readonly getActivityUnspecifiedLexicalItemId?: GetActivityUnspecifiedLexicalItemId;
  readonly getTrainableLexicalItemPickingProgressChange?: GetTrainableLexicalItemPickingProgressChange;
  readonly maybeBuildTrainingLexicalItems?: MaybeBuildTrainingLexicalItems;
  readonly maybeStartLexicalItemImageDownload?: MaybeStartLexicalItemImageDownload;
  readonly learningContentRepository?: LearningContentRepository;
}

/** The training being gathered after a step, and whether it is complete. */
export interface GatheredTraining {
  readonly trainingSize: number;
  readonly pickedTrainableLexicalItemIds: OrderedSet<string>;
  readonly lexicalItems: ImmutableSet<LexicalItem>;
  readonly ready: boolean;
  readonly notification: TrainableLexicalItemPickingProgressChangeNotification | undefined;
}

/** The card that follows a step and the ids the next visit should start from. */
export interface ChosenActivity {
  readonly nextActivityM: ActivityM;
  readonly preferableRepeatableLexicalItemId: string | undefined;
  readonly preferableUnspecifiedLexicalItemId: string | undefined;
}

/**
 * The steps that every answer, exposure, switch and action of a session shares, in the order the
 * use cases run them. Saves are started and never awaited: the page publishes before the store
 * has written, and a failing save ends in the app's handler of uncaught errors.
 */
export class AnswerSteps {
  constructor(private readonly c: AnswerStepCollaborators) {}

  /** Notes the activity, starts saving the learning info and sends "learning activity performed". */
  recordLearningActivity(learningInfo: LearningInfo): LearningInfo {
    const updated = this.c.applyLearningActivity.call(learningInfo);
    void this.c.userRepository.saveLearningInfo(updated);
    const seconds = this.c.getTodayLearningDurationInSeconds.call(updated);
    this.log((service) => service.logLearningActivityPerformed(seconds));
    return updated;
  }

  /** Sends one event to Amplitude, then to Mixpanel; the third service gets nothing from a session. */
  log(send: (service: AnalyticsService) => void): void {
    send(this.c.amplitudeAnalyticsService);
    send(this.c.mixpanelAnalyticsService);
  }

  /**
   * Puts the item into the map and starts saving every item. The map itself goes: the save
   * reads it in its own turn, and, as the map it saved before with one item set, sends that item
   * alone rather than walking every item.
   */
  saveLexicalItem(lexicalItemMap: LexicalItemMap, lexicalItem: LexicalItem): LexicalItemMap {
    const updated = required(this.c.applyLexicalItemUpdate, 'applyLexicalItemUpdate').call(lexicalItemMap, lexicalItem);
    void required(this.c.learningContentRepository, 'learningContentRepository').saveLexicalItems(updated);
    return updated;
  }

  /** Recomputes the training being gathered over `lexicalItemMap`, with the bar's change. */
  gatherTraining(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    learningConfiguration: LearningConfiguration,
    previousTrainingSize: number,
    previousPickedIds: OrderedSet<string>,
  ): GatheredTraining {
    const building = required(this.c.maybeBuildTrainingLexicalItems, 'maybeBuildTrainingLexicalItems').call(
      collectionListItems,
      lexicalItemMap,
      learningConfiguration.selectedCollectionOnlyLearningEnabled,
      learningConfiguration.trainingConfiguration.trainingLexicalItemSelectedMaxCount,
    );
    const pickedIds = OrderedSet(building.lexicalItems.map((item) => item.id));
    const change = this.c.getTrainableLexicalItemPickingProgressChange?.call(pickedIds, previousPickedIds, previousTrainingSize, building.size);
    return {
      trainingSize: building.size,
      pickedTrainableLexicalItemIds: pickedIds,
      lexicalItems: building.lexicalItems,
      ready: building.complete,
      notification: change && new TrainableLexicalItemPickingProgressChangeNotification(change.progressM, change.previousProgressM),
    };
  }

  /** The root navigator with a new training page in place of the session page. */
  handOverToTraining(lexicalItems: ImmutableSet<LexicalItem>, input: SessionRequestInput): NavigatorPagePushReplacementApplicationResult {
    return required(this.c.applyNavigatorPagePushReplacement, 'applyNavigatorPagePushReplacement').call(
      new TrainingPageModel({ lexicalItems }),
      input.transitionInfoMap,
      input.pageModels,
    );
  }

  /** Chooses the next card over `lexicalItemMap` and starts its picture's download. */
  chooseNextActivity(input: SessionRequestInput, lexicalItemMap: LexicalItemMap, skippedLexicalItemId?: string): ChosenActivity {
    const nextActivityM = required(this.c.generateActivityM, 'generateActivityM').call(
      input.collectionListItems,
      lexicalItemMap,
      input.dialect,
      input.unsafeToPronounceLexicalItemTitleMap,
      input.learningConfiguration,
      input.repetitionTypingModeEnabled,
      undefined,
      undefined,
      skippedLexicalItemId,
    );
    const item = required(this.c.getActivityLexicalItem, 'getActivityLexicalItem').call(nextActivityM);
    if (item !== undefined) required(this.c.maybeStartLexicalItemImageDownload, 'maybeStartLexicalItemImageDownload').call(item);
    return {
      nextActivityM,
      preferableRepeatableLexicalItemId: required(this.c.getActivityRepeatableLexicalItemId, 'getActivityRepeatableLexicalItemId').call(nextActivityM),
      preferableUnspecifiedLexicalItemId: required(this.c.getActivityUnspecifiedLexicalItemId, 'getActivityUnspecifiedLexicalItemId').call(nextActivityM),
    };
  }

  /**
   * The card that `chooseNextActivity` most likely picks after an answer that leaves the due item
   * `answeredLexicalItemId` no longer due, found with nothing changed, saved or started (see
   * `GenerateActivityM.likelyAfterAnswer`).
   */
  likelyNextActivity(input: SessionRequestInput, answeredLexicalItemId: string): ActivityM | undefined {
    return required(this.c.generateActivityM, 'generateActivityM').likelyAfterAnswer(
      input.collectionListItems,
      input.lexicalItemMap,
      input.dialect,
      input.unsafeToPronounceLexicalItemTitleMap,
      input.learningConfiguration,
      input.repetitionTypingModeEnabled,
      answeredLexicalItemId,
    );
  }
}

function required<T>(collaborator: T | undefined, name: string): T {
  if (collaborator === undefined) throw new Error(`This session step needs ${name}, which its use case does not hold.`);
  return collaborator;
}
