import { Token } from '../../container/container.ts';

/** The points of a completely learned or known item: 11. */
export interface GetLexicalItemMaxPointCount {
  call(): number;
}

export const GetLexicalItemMaxPointCountToken = new Token<GetLexicalItemMaxPointCount>('GetLexicalItemMaxPointCount');

export class GetLexicalItemMaxPointCountImpl implements GetLexicalItemMaxPointCount {
  call(): number {
    return 11;
  }
}
