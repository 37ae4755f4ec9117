import { Enumeration } from '../../core/domain/values/enumeration.ts';

/** Where a tooltip sits relative to its target; its arrow is on the opposite side of the bubble. */
export class TooltipPosition extends Enumeration {
  static readonly topCenter = new TooltipPosition('topCenter', 0);
  static readonly rightCenter = new TooltipPosition('rightCenter', 1);
  static readonly bottomCenter = new TooltipPosition('bottomCenter', 2);
  static readonly bottomEnd = new TooltipPosition('bottomEnd', 3);
  static readonly leftCenter = new TooltipPosition('leftCenter', 4);
  static readonly values = [TooltipPosition.topCenter, TooltipPosition.rightCenter, TooltipPosition.bottomCenter, TooltipPosition.bottomEnd, TooltipPosition.leftCenter] as const;

  private constructor(name: string, index: number) {
    super('TooltipPosition', name, index, name);
  }
}
