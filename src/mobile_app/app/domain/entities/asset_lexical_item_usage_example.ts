import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** A usage example as the content asset holds it; both texts are light markdown. */
export class AssetLexicalItemUsageExample extends Value {
  constructor(
    readonly example: string,
    readonly translation: string,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.example, this.translation];
  }
}
