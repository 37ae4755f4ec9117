/*
 * Places a point total between two neighbouring thresholds of the table in effect, as a fraction
 * of the gap between them.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { GetLevelRequiredPointCounts } from './get_level_required_point_counts.ts';

/** How far the total has come from the given level towards the next, 0 to 1; 1 at the last level. */
export interface GetNextLevelProgressRatio {
  call(levelIndex: number, pointCount: number): number;
}

export const GetNextLevelProgressRatioToken = new Token<GetNextLevelProgressRatio>('GetNextLevelProgressRatio');

export class GetNextLevelProgressRatioImpl implements GetNextLevelProgressRatio {
  constructor(private readonly getLevelRequiredPointCounts: GetLevelRequiredPointCounts) {}

  call(levelIndex: number, pointCount: number): number {
    const required = this.getLevelRequiredPointCounts.call();
    // The last index has no next threshold, so it has to return before the reads below.
    if (levelIndex >= required.size - 1) return 1.0;
    const levelStart = required.get(levelIndex) as number;
    const nextLevelStart = required.get(levelIndex + 1) as number;
    // 1000 points at index 1 of the production table give (1000 - 800) / (2700 - 800) = 200 /
    // 1900. Nothing is clamped: the range holds when the index fits the total.
    return (pointCount - levelStart) / (nextLevelStart - levelStart);
  }
}
