/*
 * Holds the range a training count may be chosen from, 5 to 30 inclusive, and brings a
 * configuration into it. The limits are small callable objects, so the clamp and the page's first
 * state can be given the same two instances and agree on the range. The clamp returns a
 * configuration and neither saves nor logs.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';

export interface GetTrainingLexicalItemMaxCountLowerLimit {
  call(): number;
}

export const GetTrainingLexicalItemMaxCountLowerLimitToken = new Token<GetTrainingLexicalItemMaxCountLowerLimit>('GetTrainingLexicalItemMaxCountLowerLimit');

export class GetTrainingLexicalItemMaxCountLowerLimitImpl implements GetTrainingLexicalItemMaxCountLowerLimit {
  call(): number {
    return 5;
  }
}

export interface GetTrainingLexicalItemMaxCountUpperLimit {
  call(): number;
}

export const GetTrainingLexicalItemMaxCountUpperLimitToken = new Token<GetTrainingLexicalItemMaxCountUpperLimit>('GetTrainingLexicalItemMaxCountUpperLimit');

export class GetTrainingLexicalItemMaxCountUpperLimitImpl implements GetTrainingLexicalItemMaxCountUpperLimit {
  call(): number {
    return 30;
  }
}

/**
 * The configuration with both training counts brought within the choosable limits. An old or
 * damaged record can hold any count, and the count wheel has no item for it.
 */
export interface ClampTrainingLexicalItemMaxCount {
  call(configuration: LearningConfiguration): LearningConfiguration;
}

export const ClampTrainingLexicalItemMaxCountToken = new Token<ClampTrainingLexicalItemMaxCount>('ClampTrainingLexicalItemMaxCount');

export class ClampTrainingLexicalItemMaxCountImpl implements ClampTrainingLexicalItemMaxCount {
  constructor(
    private readonly lower: GetTrainingLexicalItemMaxCountLowerLimit,
    private readonly upper: GetTrainingLexicalItemMaxCountUpperLimit,
  ) {}

  call(configuration: LearningConfiguration): LearningConfiguration {
    const training = configuration.trainingConfiguration;
    // The count is first raised to the lower limit and then cut to the upper one: 2 becomes 5, 50
    // becomes 30, and 12 stays 12. The limits themselves are allowed values.
    const clamp = (count: number): number => Math.min(this.upper.call(), Math.max(this.lower.call(), count));
    // The two counts are clamped separately and may still differ afterwards: selected 50 with
    // effective 10 gives 30 and 10.
    const selected = clamp(training.trainingLexicalItemSelectedMaxCount);
    const effective = clamp(training.trainingLexicalItemEffectiveMaxCount);
    // The same object when nothing moved, so value and identity checks downstream stay cheap.
    if (selected === training.trainingLexicalItemSelectedMaxCount && effective === training.trainingLexicalItemEffectiveMaxCount) return configuration;
    // Reached when at least one count moved. The copy replaces both counts inside the training
    // configuration, then that inside the learning configuration, and the configuration passed in
    // is not assigned to.
    return configuration.copyWith({
      trainingConfiguration: () => training.copyWith({ trainingLexicalItemSelectedMaxCount: () => selected, trainingLexicalItemEffectiveMaxCount: () => effective }),
    });
  }
}
