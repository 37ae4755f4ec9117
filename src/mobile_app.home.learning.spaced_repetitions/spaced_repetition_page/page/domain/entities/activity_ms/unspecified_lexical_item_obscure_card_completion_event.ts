import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';

/** How a card of this kind ended; the outgoing card of a change carries it, and it picks the transition. */
export class UnspecifiedLexicalItemObscureCardCompletionEvent extends Enumeration {
  static readonly exposed = new UnspecifiedLexicalItemObscureCardCompletionEvent('exposed', 0);
  static readonly values = [UnspecifiedLexicalItemObscureCardCompletionEvent.exposed] as const;

  private constructor(name: string, index: number) {
    super('UnspecifiedLexicalItemObscureCardCompletionEvent', name, index);
  }
}
