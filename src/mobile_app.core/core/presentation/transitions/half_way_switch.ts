import { useLayoutEffect, useState } from 'react';
import type { Animation } from '../animation/animation_controller.ts';

/**
 * Whether `controller`'s own value (not an eased one) has reached 0.5; false without a
 * controller. A change's title and bar buttons switch from the outgoing card's to the incoming
 * card's at that point.
 */
export function useHalfWayPassed(controller: Animation | undefined): boolean {
  const [passed, setPassed] = useState(() => controller !== undefined && controller.value >= 0.5);
  useLayoutEffect(() => {
    if (controller === undefined) {
      setPassed(false);
      return;
    }
    const update = (): void => setPassed(controller.value >= 0.5);
    update();
    return controller.addListener(update);
  }, [controller]);
  return passed;
}
