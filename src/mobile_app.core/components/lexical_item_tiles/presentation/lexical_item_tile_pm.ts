import { Value } from '../../../core/domain/values/value.ts';
import type { LexicalItemProgressPM } from './lexical_item_progress_pm.ts';

/** An item tile of a list: its id, the title, then the translation, and the progress line; a list names its own class over it. */
export abstract class LexicalItemTilePM extends Value {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields() {
    return [this.id, this.title, this.translation, this.progressPM];
  }
}
