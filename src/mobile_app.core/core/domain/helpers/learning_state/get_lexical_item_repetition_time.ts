import { Token } from '../../container/container.ts';
import { RepeatableLearningStage } from '../../entities/learning_state/learning_stage.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import { LearningLexicalItemProgress } from '../../entities/learning_state/lexical_item_progress.ts';
import type { UtcTime } from '../../values/utc_time.ts';
import type { GetLearningRepetitionIntervals } from './get_learning_repetition_intervals.ts';

/**
 * When the item falls due for repetition: its last stage's time plus the interval of that stage's
 * repetition number. None for an item that is never due (excluded, unspecified, known, waiting
 * for training or completely learned).
 */
export interface GetLexicalItemRepetitionTime {
  call(lexicalItem: LexicalItem): UtcTime | undefined;
}

export const GetLexicalItemRepetitionTimeToken = new Token<GetLexicalItemRepetitionTime>('GetLexicalItemRepetitionTime');

export class GetLexicalItemRepetitionTimeImpl implements GetLexicalItemRepetitionTime {
  constructor(private readonly getLearningRepetitionIntervals: GetLearningRepetitionIntervals) {}

  call(lexicalItem: LexicalItem): UtcTime | undefined {
    if (lexicalItem.excluded) return undefined;
    const progress = lexicalItem.progress;
    if (!(progress instanceof LearningLexicalItemProgress)) return undefined;
    const lastStage = progress.lastLearningStage;
    if (!(lastStage instanceof RepeatableLearningStage)) return undefined;
    // A stored repeatable stage at 5 has no interval; treating it as never due keeps it out of
    // sessions and notifications instead of failing every rule that asks.
    const interval = this.getLearningRepetitionIntervals.call().get(lastStage.repetitionNumber);
    return interval === undefined ? undefined : lastStage.time.plus(interval);
  }
}
