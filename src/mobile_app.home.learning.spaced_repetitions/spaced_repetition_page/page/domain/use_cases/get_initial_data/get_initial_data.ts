/*
 * Computes the state the page opens with. It asks one helper for the training that can be gathered
 * from the current items and another for the first activity, then packs both into a single result.
 * The two requests do not depend on each other: neither uses what the other returns. No next
 * activity and no onboarding message exist at this point, so the result fixes both as undefined,
 * and the item map is passed through as it came in.
 */
import { OrderedSet, type List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { MaybeBuildTrainingLexicalItems } from '@mobile_app.home.learning.core/domain/helpers/maybe_build_training_lexical_items.ts';
import type { ActivityM, LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from '../../entities/activity_ms/activity_m.ts';
import type { OnboardingMessageM } from '../../entities/onboarding_message_ms/onboarding_message_m.ts';
import type { GenerateActivityM } from '../../helpers/generate_activity_m/generate_activity_m.ts';

/** The page's first state: the first card, and the training being gathered. */
export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  /**
   * Fixed rather than passed in, and typed as undefined, so the compiler knows that a fresh page
   * has no next card.
   */
  readonly nextActivityM: undefined = undefined;
  readonly onboardingMessageM: OnboardingMessageM | undefined = undefined;
  constructor(
    readonly currentActivityM: ActivityM,
    readonly trainingSize: number,
    readonly pickedTrainableLexicalItemIds: OrderedSet<string>,
    readonly lexicalItemMap: LexicalItemMap,
  ) {
    super();
  }
  /**
   * The two fixed fields are listed along with the constructor values, so the base class sees the
   * whole page state.
   */
  protected fields() {
    return [this.currentActivityM, this.nextActivityM, this.trainingSize, this.pickedTrainableLexicalItemIds, this.lexicalItemMap, this.onboardingMessageM];
  }
}

export interface GetInitialData {
  /**
   * The last two parameters share the type string | undefined, so swapping them still compiles.
   * Keep the repeatable id before the unspecified one.
   */
  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    dialect: Dialect,
    learningConfiguration: LearningConfiguration,
    repetitionTypingModeEnabled: boolean,
    preferableRepeatableLexicalItemId: string | undefined,
    preferableUnspecifiedLexicalItemId: string | undefined,
  ): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  constructor(
    private readonly generateActivityM: GenerateActivityM,
    private readonly maybeBuildTrainingLexicalItems: MaybeBuildTrainingLexicalItems,
  ) {}

  call(
    collectionListItems: List<CollectionListItem>,
    lexicalItemMap: LexicalItemMap,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    dialect: Dialect,
    learningConfiguration: LearningConfiguration,
    repetitionTypingModeEnabled: boolean,
    preferableRepeatableLexicalItemId: string | undefined,
    preferableUnspecifiedLexicalItemId: string | undefined,
  ): InitialDataGettingResult {
    // A ready training is not started here: a training starts only from an answer.
    const training = this.maybeBuildTrainingLexicalItems.call(
      collectionListItems,
      lexicalItemMap,
      learningConfiguration.selectedCollectionOnlyLearningEnabled,
      learningConfiguration.trainingConfiguration.trainingLexicalItemSelectedMaxCount,
    );
    // The order differs from this method's own parameters: the dialect comes before the map of
    // titles that are unsafe to pronounce. The preferred ids are only forwarded, so how a
    // preference is honoured, or what happens when it is undefined, is up to the generator.
    const activity = this.generateActivityM.call(
      collectionListItems,
      lexicalItemMap,
      dialect,
      unsafeToPronounceLexicalItemTitleMap,
      learningConfiguration,
      repetitionTypingModeEnabled,
      preferableRepeatableLexicalItemId,
      preferableUnspecifiedLexicalItemId,
      undefined,
    );
    // The size is taken from the training itself, not counted from the ids. The set keeps the
    // order of the items and drops repeats: items with ids a, b, a would give the set a, b.
    return new InitialDataGettingResult(activity, training.size, OrderedSet(training.lexicalItems.map((item) => item.id)), lexicalItemMap);
  }
}
