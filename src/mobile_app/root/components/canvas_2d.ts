/** The few operations of a 2D canvas that the overlay's painters use (a subset of `CanvasRenderingContext2D`). */
export interface Canvas2d {
  save(): void;
  restore(): void;
  translate(x: number, y: number): void;
  rotate(angle: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  roundRect(x: number, y: number, width: number, height: number, radius: number): void;
  fill(): void;
  stroke(): void;
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  lineWidth: number;
  lineCap: CanvasLineCap;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A colour with its four channels (0 to 255) and its colour space. */
export class PainterColor {
  constructor(
    readonly red: number,
    readonly green: number,
    readonly blue: number,
    readonly alpha = 255,
    readonly colorSpace: 'srgb' | 'display-p3' = 'srgb',
  ) {}

  /** 0xAARRGGBB, as the theme gives colours. */
  static fromArgb(argb: number): PainterColor {
    return new PainterColor((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, (argb >>> 24) & 0xff);
  }

  withAlpha(alpha: number): PainterColor {
    return new PainterColor(this.red, this.green, this.blue, alpha, this.colorSpace);
  }

  equals(other: PainterColor): boolean {
    return (
      this.red === other.red && this.green === other.green && this.blue === other.blue && this.alpha === other.alpha && this.colorSpace === other.colorSpace
    );
  }

  /** The CSS form a canvas takes. */
  get css(): string {
    const alpha = Number((this.alpha / 255).toFixed(4));
    return this.colorSpace === 'srgb'
      ? `rgba(${this.red}, ${this.green}, ${this.blue}, ${alpha})`
      : `color(display-p3 ${this.red / 255} ${this.green / 255} ${this.blue / 255} / ${alpha})`;
  }
}

/** Draws one figure of the overlay; `shouldRepaint` says whether a new painter needs a new drawing. */
export interface OverlayPainter<P> {
  paint(canvas: Canvas2d, size: Size): void;
  shouldRepaint(old: P): boolean;
  /** Nothing to draw: a canvas not yet drawn on stays as it is (see `OverlayCanvas`). */
  isBlank?(): boolean;
}

/** One straight stroke from (x1, y1) to (x2, y2). */
export function line(canvas: Canvas2d, x1: number, y1: number, x2: number, y2: number): void {
  canvas.beginPath();
  canvas.moveTo(x1, y1);
  canvas.lineTo(x2, y2);
  canvas.stroke();
}
