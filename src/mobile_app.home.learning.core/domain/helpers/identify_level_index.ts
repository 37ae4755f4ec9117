/*
 * Climbs the threshold table from index 0 and stops at the first threshold the total misses, which
 * relies on ascending thresholds.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { GetLevelRequiredPointCounts } from './get_level_required_point_counts.ts';

/** The highest level index whose required points the total reaches. */
export interface IdentifyLevelIndex {
  call(pointCount: number): number;
}

export const IdentifyLevelIndexToken = new Token<IdentifyLevelIndex>('IdentifyLevelIndex');

export class IdentifyLevelIndexImpl implements IdentifyLevelIndex {
  constructor(private readonly getLevelRequiredPointCounts: GetLevelRequiredPointCounts) {}

  call(pointCount: number): number {
    const required = this.getLevelRequiredPointCounts.call();
    let index = 0;
    // 1000 points in the production table pass 800 but not 2700, giving 1. The size check keeps
    // larger totals at the last index.
    while (index < required.size - 1 && pointCount >= (required.get(index + 1) as number)) index++;
    return index;
  }
}
