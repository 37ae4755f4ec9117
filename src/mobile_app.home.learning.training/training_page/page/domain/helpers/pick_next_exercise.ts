import type { List, Set as ImmutableSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { TrainingExercise } from '../entities/training_exercise.ts';
import type { TrainingHistoryItem } from '../entities/training_history_item.ts';
import { NextExercisePickingResult } from './next_exercise_picking_result.ts';

/**
 * The next exercise and item of a training, or none once every item has succeeded in every
 * exercise (the only end of a training). With shuffle on, a warm-up in memorization comes first,
 * then the exercises interleave; the card just answered never comes straight back unless it is
 * the only one left.
 */
export interface PickNextExercise {
  call(
    exerciseShuffleEnabled: boolean,
    exercises: ImmutableSet<TrainingExercise>,
    trainingHistory: List<TrainingHistoryItem>,
    lexicalItemIds: ImmutableSet<string>,
  ): NextExercisePickingResult | undefined;
}

export const PickNextExerciseToken = new Token<PickNextExercise>('PickNextExercise');

/** Bigger trainings warm up longer in the first two exercises. */
const largeTrainingMinSize = 7;

export class PickNextExerciseImpl implements PickNextExercise {
  /** `random` gives a uniform number in [0, 1). */
  constructor(private readonly random: () => number = Math.random) {}

  call(
    exerciseShuffleEnabled: boolean,
    exercises: ImmutableSet<TrainingExercise>,
    trainingHistory: List<TrainingHistoryItem>,
    lexicalItemIds: ImmutableSet<string>,
  ): NextExercisePickingResult | undefined {
    const order = exercises.toArray().sort((a, b) => a.index - b.index);
    const n = lexicalItemIds.size;
    const m = order.length;
    const successes = trainingHistory.filter((item) => item.succeeded);
    const done = order.map((exercise) => new Set(successes.filter((s) => s.exercise === exercise).map((s) => s.lexicalItemId)));

    const light = done.findIndex((ids) => ids.size < n);
    if (light === -1) return undefined;

    const current = this.currentExercise(exerciseShuffleEnabled, n, m, light, done, successes, order);
    const exercise = order[current] as TrainingExercise;
    return new NextExercisePickingResult(exercise, this.item(current, done, lexicalItemIds, trainingHistory));
  }

  private currentExercise(
    shuffle: boolean,
    n: number,
    m: number,
    light: number,
    done: readonly Set<string>[],
    successes: List<TrainingHistoryItem>,
    order: readonly TrainingExercise[],
  ): number {
    if (!shuffle || n === 1 || m === 1 || light === m - 1) return light;
    const a = done[0]!.size;
    const b = done[1]!.size;
    if (n >= largeTrainingMinSize) {
      if (a < 4) return 0;
      if (b < 2) return 1;
    } else {
      if (a < 2) return 0;
      if (b < 1) return 1;
    }
    if (done[light]!.size === n - 1 && done[light + 1]!.size === 0) return light + 1;
    const newest = successes.last();
    if (light > 0 && newest?.exercise === order[light - 1]) return light + 1;
    const secondNewest = successes.get(successes.size - 2);
    if (newest?.exercise === order[light] && secondNewest?.exercise === order[light]) return light + 1;
    return light;
  }

  private item(current: number, done: readonly Set<string>[], ids: ImmutableSet<string>, history: List<TrainingHistoryItem>): string {
    const candidates =
      current === 0
        ? ids.toArray().filter((id) => !done[0]!.has(id))
        : [...done[current - 1]!].filter((id) => !done[current]!.has(id));
    if (current > 0) {
      // Keep away from the items answered last, but never below three to choose from.
      for (let i = history.size - 1; i >= 0 && candidates.length > 3; i--) {
        const at = candidates.indexOf(history.get(i)!.lexicalItemId);
        if (at !== -1) candidates.splice(at, 1);
      }
    }
    const newest = history.last();
    if (candidates.length > 1 && newest !== undefined) {
      const at = candidates.indexOf(newest.lexicalItemId);
      if (at !== -1) candidates.splice(at, 1);
    }
    return candidates[Math.min(candidates.length - 1, Math.floor(this.random() * candidates.length))] as string;
  }
}
