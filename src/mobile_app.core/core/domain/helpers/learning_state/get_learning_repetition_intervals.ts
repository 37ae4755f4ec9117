import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { Duration } from '../../values/duration.ts';

/** The repetition intervals by repetition number 0 to 4, in the mode the configuration sets. */
export interface GetLearningRepetitionIntervals {
  call(): List<Duration>;
}

export const GetLearningRepetitionIntervalsToken = new Token<GetLearningRepetitionIntervals>('GetLearningRepetitionIntervals');

const intervalUnits = [6, 20, 64, 164, 332] as const;
const productionIntervals = List(intervalUnits.map((n) => Duration.hours(n)));
// Test builds use the same numbers in seconds so that a whole course can be walked through by hand.
const testIntervals = List(intervalUnits.map((n) => Duration.seconds(n)));

export class GetLearningRepetitionIntervalsImpl implements GetLearningRepetitionIntervals {
  constructor(
    private readonly config: { readonly learningRepetitionIntervalProductionModeEnabled: boolean },
  ) {}

  call(): List<Duration> {
    // Read on every call: the flag is filled at start, after this helper may have been created.
    return this.config.learningRepetitionIntervalProductionModeEnabled ? productionIntervals : testIntervals;
  }
}
