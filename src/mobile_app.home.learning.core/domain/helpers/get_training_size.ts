import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** The size of the next training: all the items that could take part, but at most the maximum. */
export interface GetTrainingSize {
  call(a: number, b: number, c: number, maxCount: number): number;
}

export const GetTrainingSizeToken = new Token<GetTrainingSize>('GetTrainingSize');

export class GetTrainingSizeImpl implements GetTrainingSize {
  call(a: number, b: number, c: number, maxCount: number): number {
    return Math.min(a + b + c, maxCount);
  }
}
