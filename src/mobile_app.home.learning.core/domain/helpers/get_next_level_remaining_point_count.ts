/*
 * Subtracts a point total from the threshold that follows the given level index, in the table in
 * effect at the call.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { GetLevelRequiredPointCounts } from './get_level_required_point_counts.ts';

/** The points still missing for the level after the given one; none at the last level. */
export interface GetNextLevelRemainingPointCount {
  call(levelIndex: number, pointCount: number): number | undefined;
}

export const GetNextLevelRemainingPointCountToken = new Token<GetNextLevelRemainingPointCount>('GetNextLevelRemainingPointCount');

export class GetNextLevelRemainingPointCountImpl implements GetNextLevelRemainingPointCount {
  constructor(private readonly getLevelRequiredPointCounts: GetLevelRequiredPointCounts) {}

  call(levelIndex: number, pointCount: number): number | undefined {
    const required = this.getLevelRequiredPointCounts.call();
    // The last index has no threshold after it; undefined keeps this case apart from a count.
    if (levelIndex >= required.size - 1) return undefined;
    // 600 points at index 6 of the test table leave 714 - 600 = 114.
    return (required.get(levelIndex + 1) as number) - pointCount;
  }
}
