/*
 * Runs the overlay's painters against a recorder instead of a browser canvas and checks what they
 * drew. Each helper builds a painter, lets it paint once on a fresh recorder, and hands back the
 * log, from which the tests read alphas, line ends, stroke styles or the order of calls. The
 * recorder applies no transform, so coordinates are the ones the painter passed, relative to its
 * own translated and turned axes. Repaint rules are checked apart from drawing, by asking a new
 * painter about an old one.
 */
import { describe, expect, it } from 'vitest';
import { ActivityIndicatorPainter, activityIndicatorSize } from './activity_indicator.ts';
import { PainterColor, type Canvas2d } from './canvas_2d.ts';
import { CrossPainter } from './failure_indicator.ts';
import { checkProgressOf, CheckPainter } from './success_indicator.ts';

type Op = readonly [string, ...unknown[]];

/** Keeps every drawing call, with the styles in force at each fill and stroke. */
class RecordingCanvas implements Canvas2d {
  readonly ops: Op[] = [];
  fillStyle: string | CanvasGradient | CanvasPattern = '';
  strokeStyle: string | CanvasGradient | CanvasPattern = '';
  lineWidth = 1;
  lineCap: CanvasLineCap = 'butt';
  save() { this.ops.push(['save']); }
  restore() { this.ops.push(['restore']); }
  translate(x: number, y: number) { this.ops.push(['translate', x, y]); }
  rotate(angle: number) { this.ops.push(['rotate', angle]); }
  beginPath() {}
  moveTo(x: number, y: number) { this.ops.push(['moveTo', x, y]); }
  lineTo(x: number, y: number) { this.ops.push(['lineTo', x, y]); }
  roundRect(x: number, y: number, w: number, h: number, r: number) { this.ops.push(['roundRect', x, y, w, h, r]); }
  /**
   * The style is copied into the entry at the call, because the spinner sets a new fillStyle
   * before each tick and the field alone would keep just the last one.
   */
  fill() { this.ops.push(['fill', this.fillStyle]); }
  stroke() { this.ops.push(['stroke', this.strokeStyle, this.lineWidth, this.lineCap]); }
  /** The strokes as [x1, y1, x2, y2], rounded to 1e-9. */
  get lines(): number[][] {
    const lines: number[][] = [];
    for (let i = 0; i < this.ops.length; i++) {
      const op = this.ops[i]!;
      if (op[0] === 'moveTo') {
        // The end point is taken from the entry right after the moveTo, which holds as long as
        // strokes go through `line`, where lineTo follows at once.
        const to = this.ops[i + 1]!;
        lines.push([op[1], op[2], to[1], to[2]].map((v) => Math.round((v as number) * 1e9) / 1e9));
      }
    }
    return lines;
  }
}

const figure = PainterColor.fromArgb(0xff3e3e41);
const box = { width: 150, height: 150 };

describe('the activity indicator painter', () => {
  const alphasAt = (value: number) => {
    const canvas = new RecordingCanvas();
    new ActivityIndicatorPainter({ value }, figure).paint(canvas, { width: activityIndicatorSize, height: activityIndicatorSize });
    // Reads the alpha back from the end of the `rgba(...)` form; a display-p3 colour has no comma
    // there and would not match. The CSS keeps four decimals, so rounding restores the whole
    // number: 237 is written 0.9294, and 0.9294 * 255 = 236.997.
    return { canvas, alphas: canvas.ops.filter((op) => op[0] === 'fill').map((op) => Math.round(Number(/, ([\d.]+)\)$/.exec(op[1] as string)![1]) * 255)) };
  };

  it('at 0 draws the first tick at full alpha, the next five fading by 18, the last six at 147', () => {
    expect(alphasAt(0).alphas).toEqual([255, 237, 219, 201, 183, 165, 147, 147, 147, 147, 147, 147]);
  });

  // Tick i takes alpha number (step + i) % 12, so the full one is at (12 - step) % 12: 0.99 gives
  // step 11, hence tick 1.
  it.each([
    [0.5, 6],
    [1 / 12, 11],
    [0.99, 1],
  ])('at %s the brightest tick is the one drawn as number %i', (value, index) => {
    expect(alphasAt(value).alphas.indexOf(255)).toBe(index);
  });

  it('draws round the centre: a move there, twelve ticks each followed by a turn of -30°, then a restore', () => {
    const { canvas } = alphasAt(0);
    expect(canvas.ops[0]).toEqual(['save']);
    expect(canvas.ops[1]).toEqual(['translate', 28, 28]);
    expect(canvas.ops.filter((op) => op[0] === 'rotate')).toEqual(Array.from({ length: 12 }, () => ['rotate', -Math.PI / 6]));
    const [, x, y, width, height, radius] = canvas.ops.find((op) => op[0] === 'roundRect') as number[] & Op;
    // Width and height are added back to get the right and bottom edges; those sums carry rounding
    // errors, hence closeTo.
    expect([x, y, x! + width!, y! + height!, radius]).toEqual([-30.24, -56 / 19, -56 / 3.9, 56 / 19, 56 / 19].map((v) => expect.closeTo(v, 9)));
    expect(canvas.ops.at(-1)).toEqual(['restore']);
  });

  // The animation is compared by identity, so another object with the same value asks for a
  // repaint, while colours are compared by channel.
  it('repaints for another animation or another colour, in any channel or colour space', () => {
    const animation = { value: 0 };
    const painter = new ActivityIndicatorPainter(animation, figure);
    expect(new ActivityIndicatorPainter(animation, PainterColor.fromArgb(0xff3e3e41)).shouldRepaint(painter)).toBe(false);
    expect(new ActivityIndicatorPainter({ value: 0 }, figure).shouldRepaint(painter)).toBe(true);
    expect(new ActivityIndicatorPainter(animation, figure.withAlpha(254)).shouldRepaint(painter)).toBe(true);
    expect(new ActivityIndicatorPainter(animation, new PainterColor(0x3e, 0x3e, 0x41, 255, 'display-p3')).shouldRepaint(painter)).toBe(true);
  });
});

describe('the check and cross painters', () => {
  const checkLines = (progress: number) => {
    const canvas = new RecordingCanvas();
    new CheckPainter(figure, progress, 6.5).paint(canvas, box);
    return canvas;
  };

  // Here the short leg runs from (30, 75) to (60, 105) and the long one on to (120, 45). At 2/3
  // the long leg is at (2/3 - 1/3) / (2/3) = half, so it stops at (90, 75).
  it.each([
    { progress: 0, lines: [] },
    { progress: 1 / 6, lines: [[30, 75, 45, 90]] },
    { progress: 1 / 3, lines: [[30, 75, 60, 105]] },
    { progress: 2 / 3, lines: [[30, 75, 60, 105], [60, 105, 90, 75]] },
    { progress: 1, lines: [[30, 75, 60, 105], [60, 105, 120, 45]] },
  ])('a check at progress $progress in a 150 box', ({ progress, lines }) => {
    expect(checkLines(progress).lines).toEqual(lines);
  });

  it('strokes with round ends and the given width, and repaints only for another progress', () => {
    expect(checkLines(1).ops.filter((op) => op[0] === 'stroke')[0]).toEqual(['stroke', figure.css, 6.5, 'round']);
    expect(new CheckPainter(figure, 0.5, 6.5).shouldRepaint(new CheckPainter(figure, 0.5, 1))).toBe(false);
    expect(new CheckPainter(figure, 0.6, 6.5).shouldRepaint(new CheckPainter(figure, 0.5, 6.5))).toBe(true);
  });

  it.each([
    [0, 0],
    [0.25, 0.5],
    [0.5, 1],
    [0.9, 1],
  ])('the success indicator at %s gives the check the progress %s', (value, progress) => {
    expect(checkProgressOf(value)).toBe(progress);
  });

  // The inset is 0.29 * 150 = 43.5, and the far ends are at 150 - 43.5 = 106.5.
  it('a cross whose lines end 43.5 from each edge of a 150 box, never asking to repaint', () => {
    const canvas = new RecordingCanvas();
    const painter = new CrossPainter(figure, 6.5);
    painter.paint(canvas, box);
    expect(canvas.lines).toEqual([[43.5, 43.5, 106.5, 106.5], [106.5, 43.5, 43.5, 106.5]]);
    expect(painter.shouldRepaint()).toBe(false);
  });
});
