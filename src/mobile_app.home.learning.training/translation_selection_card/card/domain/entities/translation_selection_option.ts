import { Value } from '@mobile_app.core/core/domain/values/value.ts';

/** One option button: identified by its text alone. */
export class TranslationSelectionOption extends Value {
  constructor(readonly translation: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.translation];
  }
}
