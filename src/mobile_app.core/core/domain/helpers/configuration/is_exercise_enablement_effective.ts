import { Token } from '../../container/container.ts';

/** Whether a training exercise runs, given the user's choice for it. */
export interface IsExerciseEnablementEffective {
  call(exerciseEnabled: boolean): boolean;
}

export const IsExerciseEnablementEffectiveToken = new Token<IsExerciseEnablementEffective>('IsExerciseEnablementEffective');

export class IsExerciseEnablementEffectiveImpl implements IsExerciseEnablementEffective {
  call(exerciseEnabled: boolean): boolean {
    return exerciseEnabled;
  }
}
