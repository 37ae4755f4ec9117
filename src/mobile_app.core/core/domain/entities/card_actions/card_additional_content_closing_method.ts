import { Enumeration } from '../../values/enumeration.ts';

/** How the user closed a card's usage examples; it picks the transition the view plays. */
export class CardAdditionalContentClosingMethod extends Enumeration {
  static readonly buttonTap = new CardAdditionalContentClosingMethod('buttonTap', 0);
  static readonly scroll = new CardAdditionalContentClosingMethod('scroll', 1);
  static readonly values = [
    CardAdditionalContentClosingMethod.buttonTap,
    CardAdditionalContentClosingMethod.scroll,
  ] as const;

  private constructor(name: string, index: number) {
    super('CardAdditionalContentClosingMethod', name, index);
  }
}
