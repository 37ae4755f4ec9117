import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM } from '../entities/activity_ms/activity_m.ts';

/** The two cards after an outer update. */
export abstract class OuterUpdateHandlingResult extends Value {
  abstract readonly kind: string;
  constructor(
    readonly currentActivityM: ActivityM,
    readonly nextActivityM: ActivityM | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.currentActivityM, this.nextActivityM];
  }
}

/**
 * Applies `update` to the card the user will act on: the incoming one while a change runs, so the
 * outgoing card stays as it leaves, and the current one otherwise.
 */
export function updateActingActivity(
  currentActivityM: ActivityM,
  nextActivityM: ActivityM | undefined,
  update: (activityM: ActivityM) => ActivityM,
): readonly [ActivityM, ActivityM | undefined] {
  return nextActivityM === undefined ? [update(currentActivityM), undefined] : [currentActivityM, update(nextActivityM)];
}
