/*
 * Returns the user's shuffle choice unchanged, behind an interface and a container token; no other
 * condition takes part, so true gives true and false gives false.
 */
import { Token } from '../../container/container.ts';

/** Whether training shuffles its exercises, given the user's choice. */
export interface IsExerciseShuffleEnablementEffective {
  call(exerciseShuffleEnabled: boolean): boolean;
}

export const IsExerciseShuffleEnablementEffectiveToken = new Token<IsExerciseShuffleEnablementEffective>(
  'IsExerciseShuffleEnablementEffective',
);

export class IsExerciseShuffleEnablementEffectiveImpl implements IsExerciseShuffleEnablementEffective {
  call(exerciseShuffleEnabled: boolean): boolean {
    return exerciseShuffleEnabled;
  }
}
