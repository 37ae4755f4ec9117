import type { OrderedSet } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';

export interface TrainingLexicalItemBuildingResultProps {
  readonly size: number;
  readonly lexicalItems: OrderedSet<LexicalItem>;
  readonly complete: boolean;
}

/**
 * The next training as gathered so far: its size, the items already chosen for it, and whether
 * they fill it, in which case the training starts now.
 */
export class TrainingLexicalItemBuildingResult extends Value implements TrainingLexicalItemBuildingResultProps {
  constructor(
    readonly size: number,
    readonly lexicalItems: OrderedSet<LexicalItem>,
    readonly complete: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.size, this.lexicalItems, this.complete];
  }

  copyWith(changes: Producers<TrainingLexicalItemBuildingResultProps>): TrainingLexicalItemBuildingResult {
    const p = copyProps<TrainingLexicalItemBuildingResultProps>({ size: this.size, lexicalItems: this.lexicalItems, complete: this.complete }, changes);
    return new TrainingLexicalItemBuildingResult(p.size, p.lexicalItems, p.complete);
  }
}
