export type ScreenLayout = 'phone' | 'tablet';

const designWidth = 375;
const designHeight = 667;
/** A screen whose shorter side exceeds this is a tablet. */
const tabletShorterSide = 525;

/**
 * The screen's scale against the design size of 375 × 667, orientation left out (shorter side
 * against 375, longer against 667). Set by the root's layout before any page renders and again on
 * every change of the root's size; views read it synchronously while they render.
 */
export class ScreenUtil {
  static #instance: ScreenUtil | undefined;

  readonly widthScaleFactor: number;
  readonly heightScaleFactor: number;
  /** Grows far slower than the width; exactly 1 at the design width. */
  readonly logWidthScaleFactor: number;
  readonly screenLayout: ScreenLayout;

  private constructor(
    readonly shorterSide: number,
    readonly longerSide: number,
    /** The system's bottom inset (home indicator, navigation bar), in CSS px. */
    readonly bottomBarHeight: number,
  ) {
    this.widthScaleFactor = shorterSide / designWidth;
    this.heightScaleFactor = longerSide / designHeight;
    this.logWidthScaleFactor = Math.log(this.widthScaleFactor + Math.E + 1) / Math.log(Math.E + 2);
    this.screenLayout = shorterSide > tabletShorterSide ? 'tablet' : 'phone';
  }

  /** Replaces the process-wide instance. */
  static init(size: { readonly width: number; readonly height: number }, bottomBarHeight = 0): ScreenUtil {
    const instance = new ScreenUtil(Math.min(size.width, size.height), Math.max(size.width, size.height), bottomBarHeight);
    ScreenUtil.#instance = instance;
    return instance;
  }

  static get instance(): ScreenUtil {
    if (ScreenUtil.#instance === undefined) throw new Error('ScreenUtil is read before the root was laid out.');
    return ScreenUtil.#instance;
  }
}
