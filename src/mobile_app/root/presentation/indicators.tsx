import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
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
            style={{ width: boxSize, height: boxSize, borderRadius, overflow: 'hidden', background: cssColor(colors.box), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            {children}
          </div>
        )}
      />
    </div>
  );
}

/** Opacity and redraws follow `controller` through the box's element, not through renders. */
function useFade(controller: AnimationController, opacityOf: (t: number) => number) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const apply = (): void => {
      if (box.current !== null) box.current.style.opacity = String(opacityOf(controller.value));
    };
    apply();
    return controller.addListener(apply);
  }, [controller, opacityOf]);
  const subscribe = useCallback((onFrame: () => void) => controller.addListener(onFrame), [controller]);
  return { box, subscribe };
}

const successOpacity = (t: number): number => (t < 0.5 ? 1 : 1 - (t - 0.5) / 0.5);
const failureOpacity = (t: number): number => 1 - t;

/** A check that draws itself in the first half of the run while the box fades in the second. */
export function SuccessIndicator({ controller }: { readonly controller: AnimationController }): ReactNode {
  const glyph = PainterColor.fromArgb(indicatorColorsOf(CoreTheme.of().brightness).glyph);
  const { box, subscribe } = useFade(controller, successOpacity);
  const painter = useCallback(() => new CheckPainter(glyph, checkProgressOf(controller.value), strokeWidth), [controller, glyph.css]);
  return (
    <IndicatorBox kind="success" boxRef={box}>
      <OverlayCanvas size={boxSize} painter={painter} subscribe={subscribe} />
    </IndicatorBox>
  );
}

/** A whole cross fading out over the run. */
export function FailureIndicator({ controller }: { readonly controller: AnimationController }): ReactNode {
  const glyph = PainterColor.fromArgb(indicatorColorsOf(CoreTheme.of().brightness).glyph);
  const { box } = useFade(controller, failureOpacity);
  const painter = useCallback(() => new CrossPainter(glyph, strokeWidth), [glyph.css]);
  return (
    <IndicatorBox kind="failure" boxRef={box}>
      <OverlayCanvas size={boxSize} painter={painter} />
    </IndicatorBox>
  );
}

/**
 * A turning wheel over a barrier that takes every touch while it shows. Its controller is made in
 * the first render, so that the wheel is drawn in the commit that shows the indicator: made in an
 * effect, it took a second render, in a task of its own while the work behind the indicator (a
 * file's read) was answering. The wheel's canvas drops its listener when it goes, and the run stops.
 */
export function ActivityIndicator(): ReactNode {
  const scheduler = useFrameScheduler();
  const controller = useMemo(() => new AnimationController({ duration: 1000, scheduler }), [scheduler]);
  useEffect(() => {
    void controller.repeat();
    return () => controller.stop();
  }, [controller]);
  return (
    <>
      <IndicatorBox kind="activity">
        <Wheel controller={controller} />
      </IndicatorBox>
      <div data-activity-barrier="" style={{ position: 'absolute', inset: 0, pointerEvents: 'auto', touchAction: 'none' }} />
    </>
  );
}

/**
 * Drawn again only on the frames whose value moves the brightest tick, twelve a cycle: a canvas
 * drawn on every frame had the page's thread paint and commit it each frame, while the work
 * behind the indicator (a file's read) answered on that thread.
 */
function Wheel({ controller }: { readonly controller: AnimationController }): ReactNode {
  const glyph = PainterColor.fromArgb(indicatorColorsOf(CoreTheme.of().brightness).glyph);
  const painter = useCallback(() => new ActivityIndicatorPainter(controller, glyph), [controller, glyph.css]);
  const subscribe = useCallback(
    (onFrame: () => void) => {
      // The canvas was drawn at the current value as it subscribed.
      let drawn = activityIndicatorStepOf(controller.value);
      return controller.addListener(() => {
        const step = activityIndicatorStepOf(controller.value);
        if (step === drawn) return;
        drawn = step;
        onFrame();
      });
    },
    [controller],
  );
  return <OverlayCanvas size={activityIndicatorSize} painter={painter} subscribe={subscribe} />;
}
