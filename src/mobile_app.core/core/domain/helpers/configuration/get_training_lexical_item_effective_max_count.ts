import { Token } from '../../container/container.ts';

/** The training size limit in effect for the maximum the user selected. */
export interface GetTrainingLexicalItemEffectiveMaxCount {
  call(selectedMaxCount: number): number;
}

export const GetTrainingLexicalItemEffectiveMaxCountToken = new Token<GetTrainingLexicalItemEffectiveMaxCount>(
  'GetTrainingLexicalItemEffectiveMaxCount',
);

export class GetTrainingLexicalItemEffectiveMaxCountImpl implements GetTrainingLexicalItemEffectiveMaxCount {
  call(selectedMaxCount: number): number {
    return selectedMaxCount;
  }
}
