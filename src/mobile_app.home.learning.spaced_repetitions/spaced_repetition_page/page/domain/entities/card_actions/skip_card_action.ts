import { CardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';

/** Leaves a new item for later in this session; offered first on the new-item card. */
export class SkipCardAction extends CardAction {
  static readonly instance = new SkipCardAction();
  readonly kind = 'skip';

  protected fields(): readonly unknown[] {
    return [];
  }
}
