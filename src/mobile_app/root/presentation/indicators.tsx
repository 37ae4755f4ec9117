import { useCallback, useLayoutEffect, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { useFrameScheduler, type FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { cssColor, type Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { ActivityIndicatorPainter, activityIndicatorSize, activityIndicatorStepOf } from '../components/activity_indicator.ts';
import { PainterColor } from '../components/canvas_2d.ts';
import { CrossPainter } from '../components/failure_indicator.ts';
import { CheckPainter, checkProgressOf } from '../components/success_indicator.ts';
import { AccessibilityLabelBuilder } from '@mobile_app.core/core/presentation/translations/accessibility_label_builder.tsx';
import { OverlayCanvas } from './overlay_canvas.tsx';

const boxSize = 150;
const borderRadius = 10;
const strokeWidth = 6.5;

/** The indicators' box and glyph colours of a brightness. */
export function indicatorColorsOf(brightness: Brightness): { readonly box: number; readonly glyph: number } {
  return brightness === 'light' ? { box: 0xffe5e5ea, glyph: 0xff3e3e41 } : { box: 0xff2b2c2e, glyph: 0xffe5e5ea };
}

const boxStyleOf = (color: number): CSSProperties => ({ width: boxSize, height: boxSize, borderRadius, overflow: 'hidden', background: cssColor(color), display: 'flex', alignItems: 'center', justifyContent: 'center' });

const fill: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

type IndicatorKind = 'success' | 'failure' | 'activity';

function IndicatorBox({ kind, boxRef, children }: { readonly kind: IndicatorKind; readonly boxRef?: Ref<HTMLDivElement>; readonly children: ReactNode }): ReactNode {
  const colors = indicatorColorsOf(CoreTheme.of().brightness);
  return (
    <div style={fill}>
      <AccessibilityLabelBuilder
        builder={(labels) => (
          <div
            ref={boxRef}
            role="status"
            aria-label={labels[kind]}
            data-indicator={kind}
            style={boxStyleOf(colors.box)}
          >
            {children}
          </div>
        )}
      />
    </div>
  );
}

/** The box's opacity follows `controller` through its element, not through renders. */
function useFade(controller: AnimationController, opacityOf: (t: number) => number) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = (): void => {
      if (box.current !== null) box.current.style.opacity = String(opacityOf(controller.value));
    };
    apply();
    return controller.addListener(apply);
  }, [controller, opacityOf]);
  return box;
}

/** The root overlay's box above every page; flagged `data-root-overlay` while it shows an indicator. */
export const rootOverlayStyle: CSSProperties = { position: 'absolute', inset: 0, zIndex: 900, pointerEvents: 'none' };

/**
 * The success and activity indicators' overlay while hidden: laid out and styled with the page, so that a
 * show has neither to do (the show's frame took some 0.7 ms more with the overlay out of the
 * layout), and neither drawn, named nor touchable.
 */
const hiddenOverlayStyle: CSSProperties = { ...rootOverlayStyle, visibility: 'hidden' };

const barrier: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'auto', touchAction: 'none' };

/** Says now whether an indicator shows, and again at each change, until the returned function is called. */
export type IndicatorFollower = (onChange: (shown: boolean) => void) => () => void;

const alwaysShown: IndicatorFollower = (onChange) => {
  onChange(true);
  return () => {};
};

/** Shows a standing indicator's overlay, flagged, its box named as a status of `kind`. */
function putUp({ overlay, box }: StandingElements, kind: IndicatorKind): void {
  overlay.setAttribute('data-root-overlay', '');
  box.setAttribute('role', 'status');
  box.setAttribute('data-indicator', kind);
  overlay.style.visibility = '';
}

/** Hides a standing indicator's overlay: neither drawn, flagged nor named. */
function takeDown({ overlay, box }: StandingElements): void {
  overlay.style.visibility = 'hidden';
  overlay.removeAttribute('data-root-overlay');
  box.removeAttribute('role');
  box.removeAttribute('data-indicator');
}

const successOpacity = (t: number): number => (t < 0.5 ? 1 : 1 - (t - 0.5) / 0.5);
const failureOpacity = (t: number): number => 1 - t;

/**
 * A check that draws itself in the first half of the run while the box fades in the second. Made
 * once and then shown and hidden in place as `follow` says (shown from the start without it),
 * with no render: rendered at each show, it took the task that put it up (an import's last step)
 * a React pass and its new elements' style and layout, ahead of the frame that shows it. Hidden,
 * nothing of it is named, drawn or touchable, and its canvas is clear, so that each show starts
 * from the empty box; opacity and redraws then follow `controller` through the elements.
 */
export function SuccessIndicator({ controller, follow = alwaysShown }: { readonly controller: AnimationController; readonly follow?: IndicatorFollower }): ReactNode {
  const make = useCallback<MakeStanding>((elements, glyph) => new StandingCheck(elements, controller, glyph), [controller]);
  return <StandingIndicator kind="success" canvasSize={boxSize} follow={follow} make={make} />;
}

/** A standing indicator's elements, as its shell lays them out. */
interface StandingElements {
  readonly overlay: HTMLElement;
  readonly box: HTMLElement;
  readonly canvas: HTMLCanvasElement;
}

/** What a standing indicator does with its elements: shown and hidden in place, recoloured, and ended when they go. */
interface Standing {
  show(): void;
  hide(): void;
  recolor(glyph: PainterColor): void;
  end(): void;
}

type MakeStanding = (elements: StandingElements, glyph: PainterColor) => Standing;

/**
 * The shell of an indicator made once and then shown and hidden in place as `follow` says: the
 * hidden overlay, the box named by `kind`'s label and a canvas of `canvasSize`, over a barrier
 * that takes every touch while it shows when `barrier` says so. `make` (kept by its caller)
 * takes the elements over once they are laid out.
 */
function StandingIndicator({ kind, canvasSize, follow, make, barrier: withBarrier = false }: {
  readonly kind: 'success' | 'activity';
  readonly canvasSize: number;
  readonly follow: IndicatorFollower;
  readonly make: MakeStanding;
  readonly barrier?: boolean;
}): ReactNode {
  const colors = indicatorColorsOf(CoreTheme.of().brightness);
  const glyph = PainterColor.fromArgb(colors.glyph);
  const overlay = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const standing = useRef<Standing>(undefined);
  useLayoutEffect(() => {
    const made = make({ overlay: overlay.current!, box: box.current!, canvas: canvas.current! }, glyph);
    standing.current = made;
    const unfollow = follow((shown) => (shown ? made.show() : made.hide()));
    return () => {
      unfollow();
      made.end();
      standing.current = undefined;
    };
  }, [follow, make]);
  useLayoutEffect(() => standing.current?.recolor(glyph), [glyph.css]);
  return (
    <div ref={overlay} style={hiddenOverlayStyle}>
      <div style={fill}>
        <AccessibilityLabelBuilder
          builder={(labels) => (
            <div ref={box} aria-label={labels[kind]} style={boxStyleOf(colors.box)}>
              <canvas ref={canvas} style={{ width: canvasSize, height: canvasSize, display: 'block' }} />
            </div>
          )}
        />
      </div>
      {withBarrier && <div data-activity-barrier="" style={barrier} />}
    </div>
  );
}

/**
 * The success indicator's elements, shown and hidden in place. While hidden, the overlay is
 * invisible and has neither its flag nor the box's role and kind, and the canvas is clear. The
 * box's opacity and the canvas are written only when they change: the check stands whole through
 * the fade, which redraws nothing.
 */
class StandingCheck implements Standing {
  readonly #canvas: OverlayCanvas;
  /** The figure on the canvas: its progress, colour and pixel ratio; none while the canvas is clear. */
  #drawn: { readonly progress: number; readonly css: string; readonly ratio: number } | undefined;
  /** The opacity written to the box. */
  #opacity = 1;
  #unlisten: (() => void) | undefined;

  constructor(
    private readonly elements: StandingElements,
    private readonly controller: AnimationController,
    private glyph: PainterColor,
  ) {
    this.#canvas = new OverlayCanvas(elements.canvas, boxSize);
  }

  show(): void {
    if (this.#unlisten !== undefined) return;
    this.#follow();
    this.#unlisten = this.controller.addListener(() => this.#follow());
    putUp(this.elements, 'success');
  }

  hide(): void {
    if (this.#unlisten === undefined) return;
    this.#unlisten();
    this.#unlisten = undefined;
    takeDown(this.elements);
    // The next show starts from the empty box at full opacity, which this leaves in place.
    this.#fade(1);
    if (this.#drawn !== undefined) this.#canvas.clear();
    this.#drawn = undefined;
  }

  /** Its elements go: taken down as a hide would. */
  end(): void {
    this.hide();
  }

  recolor(glyph: PainterColor): void {
    if (glyph.css === this.glyph.css) return;
    this.glyph = glyph;
    if (this.#unlisten !== undefined) this.#draw(checkProgressOf(this.controller.value));
  }

  #follow(): void {
    const value = this.controller.value;
    this.#fade(successOpacity(value));
    this.#draw(checkProgressOf(value));
  }

  #fade(opacity: number): void {
    if (opacity === this.#opacity) return;
    this.#opacity = opacity;
    this.elements.box.style.opacity = opacity === 1 ? '' : String(opacity);
  }

  /** The check as far as `progress`, unless the canvas holds it already; while none of it is drawn, the canvas stays clear. */
  #draw(progress: number): void {
    const ratio = window.devicePixelRatio || 1;
    const drawn = this.#drawn;
    const painter = new CheckPainter(this.glyph, progress, strokeWidth);
    if (drawn === undefined ? painter.isBlank() : drawn.progress === progress && drawn.css === this.glyph.css && drawn.ratio === ratio) return;
    // Painted from the first figure on: the show's frame (an empty box) makes no context.
    if (!this.#canvas.paint(ratio, painter)) return;
    this.#drawn = { progress, css: this.glyph.css, ratio };
  }
}

/** A whole cross fading out over the run. */
export function FailureIndicator({ controller }: { readonly controller: AnimationController }): ReactNode {
  const glyph = PainterColor.fromArgb(indicatorColorsOf(CoreTheme.of().brightness).glyph);
  const box = useFade(controller, failureOpacity);
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    new OverlayCanvas(canvas.current!, boxSize).paint(window.devicePixelRatio || 1, new CrossPainter(glyph, strokeWidth));
  }, [glyph.css]);
  return (
    <IndicatorBox kind="failure" boxRef={box}>
      <canvas ref={canvas} style={{ width: boxSize, height: boxSize, display: 'block' }} />
    </IndicatorBox>
  );
}

/**
 * A turning wheel in the root overlay over a barrier that takes every touch while it shows. Made
 * once and then shown and hidden in place as `follow` says (shown from the start without it),
 * with no render: rendered at each show, it took the task that put it up (a file's pick) some
 * 3 ms of the page's thread while the work behind it (the file's read) was answering, and its
 * removal a React pass in the task that answered. Hidden, nothing of it is named, drawn or
 * touchable, and its canvas holds the wheel's first figure, drawn in an idle moment, so that a
 * show only puts it up and starts the turn. Each show turns the wheel from the start; it is drawn
 * again only on the frames whose value moves the brightest tick, twelve a cycle: a canvas drawn on
 * every frame had the page's thread paint and commit it each frame, while the work behind the
 * indicator answered on that thread.
 */
export function ActivityIndicator({ follow = alwaysShown }: { readonly follow?: IndicatorFollower }): ReactNode {
  const scheduler = useFrameScheduler();
  const make = useCallback<MakeStanding>((elements, glyph) => new StandingWheel(elements, scheduler, glyph), [scheduler]);
  return <StandingIndicator kind="activity" canvasSize={activityIndicatorSize} follow={follow} make={make} barrier />;
}

/** The first step of the wheel, which a show starts from. */
const firstStep = 0;

/**
 * The activity indicator's elements and its wheel, shown and hidden in place. While hidden, the
 * overlay is invisible and has neither its flag nor the box's role and kind, and the first figure
 * is drawn ahead in an idle moment.
 */
class StandingWheel implements Standing {
  readonly #canvas: OverlayCanvas;
  /** The figure on the canvas: its step, colour and pixel ratio. */
  #drawn: { readonly step: number; readonly css: string; readonly ratio: number } | undefined;
  #turning: { readonly controller: AnimationController; readonly unlisten: () => void } | undefined;
  #cancelAhead: (() => void) | undefined;

  constructor(
    private readonly elements: StandingElements,
    private readonly scheduler: FrameScheduler,
    private glyph: PainterColor,
  ) {
    this.#canvas = new OverlayCanvas(elements.canvas, activityIndicatorSize);
    this.#drawAhead();
  }

  show(): void {
    if (this.#turning !== undefined) return;
    this.#cancelAhead?.();
    this.#cancelAhead = undefined;
    const controller = new AnimationController({ duration: 1000, scheduler: this.scheduler });
    this.#draw(activityIndicatorStepOf(controller.value));
    const unlisten = controller.addListener(() => this.#draw(activityIndicatorStepOf(controller.value)));
    this.#turning = { controller, unlisten };
    putUp(this.elements, 'activity');
    void controller.repeat();
  }

  hide(): void {
    if (this.#turning === undefined) return;
    this.#stop();
    takeDown(this.elements);
    this.#drawAhead();
  }

  recolor(glyph: PainterColor): void {
    if (glyph.css === this.glyph.css) return;
    this.glyph = glyph;
    if (this.#turning !== undefined) this.#draw(activityIndicatorStepOf(this.#turning.controller.value));
    else this.#drawAhead();
  }

  end(): void {
    this.#stop();
    this.#cancelAhead?.();
    this.#cancelAhead = undefined;
  }

  #stop(): void {
    if (this.#turning === undefined) return;
    this.#turning.unlisten();
    this.#turning.controller.stop();
    this.#turning = undefined;
  }

  #drawAhead(): void {
    this.#cancelAhead?.();
    this.#cancelAhead = whenIdle(() => {
      this.#cancelAhead = undefined;
      if (this.#turning === undefined) this.#draw(firstStep);
    });
  }

  /** Draws the figure of `step`, unless the canvas holds it already. */
  #draw(step: number): void {
    const ratio = window.devicePixelRatio || 1;
    const drawn = this.#drawn;
    if (drawn !== undefined && drawn.step === step && drawn.css === this.glyph.css && drawn.ratio === ratio) return;
    if (!this.#canvas.paint(ratio, new ActivityIndicatorPainter({ value: (step + 0.5) / 12 }, this.glyph))) return;
    this.#drawn = { step, css: this.glyph.css, ratio };
  }
}
