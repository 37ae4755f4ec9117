import { Enumeration } from '../../values/enumeration.ts';

/** How the user opened a card's usage examples; it picks the transition the view plays. */
export class CardAdditionalContentRevealingMethod extends Enumeration {
  static readonly buttonTap = new CardAdditionalContentRevealingMethod('buttonTap', 0);
  static readonly scroll = new CardAdditionalContentRevealingMethod('scroll', 1);
  static readonly values = [
    CardAdditionalContentRevealingMethod.buttonTap,
    CardAdditionalContentRevealingMethod.scroll,
  ] as const;

  private constructor(name: string, index: number) {
    super('CardAdditionalContentRevealingMethod', name, index);
  }
}
