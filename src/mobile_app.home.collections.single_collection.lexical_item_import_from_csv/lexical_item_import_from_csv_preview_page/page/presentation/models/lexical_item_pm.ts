import type { LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** A tile of the preview: the title in bold, the translation and the progress line. */
export class LexicalItemPM extends Value {
  readonly kind = 'LexicalItemPM';
  constructor(
    /** Unique in the list, which may name one item twice. */
    readonly tileKey: string,
    readonly id: string,
    readonly title: string,
    readonly translation: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields() {
    return [this.tileKey, this.id, this.title, this.translation, this.progressPM];
  }
}
