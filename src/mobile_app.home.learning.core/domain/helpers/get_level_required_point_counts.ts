import { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** The points needed for each of the ten levels, by level index; the first is 0. */
export interface GetLevelRequiredPointCounts {
  call(): List<number>;
}

export const GetLevelRequiredPointCountsToken = new Token<GetLevelRequiredPointCounts>('GetLevelRequiredPointCounts');

const productionLevelRequiredPointCounts = List([0, 800, 2700, 7600, 15500, 26400, 40300, 57200, 77100, 100000]);
// Small enough to climb every level by hand in a development build.
const testLevelRequiredPointCounts = List([0, 40, 90, 190, 310, 440, 574, 714, 856, 1000]);

export class GetLevelRequiredPointCountsImpl implements GetLevelRequiredPointCounts {
  constructor(private readonly config: { readonly learningLevelProductionModeEnabled: boolean }) {}

  call(): List<number> {
    // Read on every call: the flag is filled at start, after this helper may have been created.
    return this.config.learningLevelProductionModeEnabled ? productionLevelRequiredPointCounts : testLevelRequiredPointCounts;
  }
}
