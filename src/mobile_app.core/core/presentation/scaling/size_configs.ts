import { insets, type EdgeInsets } from '../layout/edge_insets.ts';

/** The padding of a navigation bar's text buttons: 16 on the left and right, scaled. */
export const NavigationBarTextButtonSizeConfig = {
  getPadding(logWidthScaleFactor: number): EdgeInsets {
    return insets(16 * logWidthScaleFactor, 0, 16 * logWidthScaleFactor, 0);
  },
};
