/*
 * Shows the dialogs and sheets of a layer stack, and the entries of a root overlay, inside one
 * fixed element. The host subscribes to both stores and portals a view for each layer and entry
 * into that element, while keeping what lies behind the topmost open layer inert. A layer's view
 * runs its own animation: forward on mount, in reverse on an ordinary close, and only after the
 * reverse does it take the layer off the stack. A closed layer therefore stays mounted while its
 * exit plays.
 */
import { createContext, useContext, useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AnimationController, CurvedAnimation } from '../animation/animation_controller.ts';
import { decelerate, FlippedCurve, pageTransitionCurve, type Curve } from '../animation/curves.ts';
import { useFrameScheduler } from '../animation/frame_scheduler.ts';
import { DragVelocityTracker } from '../gestures/drag_velocity_tracker.ts';
import { AccessibilityLabelBuilder } from '../translations/accessibility_label_builder.tsx';
import type { AppLayer, AppLayerHandle, AppLayerKind } from './app_layer.ts';
import { appLayerStack, type AppLayerStack } from './app_layer_stack.ts';
import { keepFocusInLayer } from './layer_focus.ts';
import { keepInertBehindTopLayer } from './layer_inertness.ts';
import { rootOverlay as defaultRootOverlay, type OverlayEntry, type RootOverlay } from './overlay_entry.ts';

const LayerContext = createContext<AppLayerHandle<unknown> | undefined>(undefined);

/** The layer the calling component is shown in; outside a layer this is a programming error. */
export function useAppLayer<T>(): AppLayerHandle<T> {
  const layer = useContext(LayerContext);
  if (layer === undefined) throw new Error('useAppLayer is called outside a dialog or sheet.');
  // The context holds the handle as unknown, so T is not checked: the caller must name the type
  // the layer was opened with.
  return layer as AppLayerHandle<T>;
}

/**
 * A new layer kind does not compile until it has a motion here, whereas one absent from the
 * barrier colours falls back to 40% black.
 */
const motion: Record<AppLayerKind, { readonly duration: number; readonly curve: Curve }> = {
  alertDialog: { duration: 250, curve: decelerate },
  actionDialog: { duration: 350, curve: pageTransitionCurve },
  fullscreenModal: { duration: 350, curve: pageTransitionCurve },
  bottomPopup: { duration: 335, curve: decelerate },
};

// A bottom popup is a card the page behind should not compete with.
const barrierColors: Partial<Record<AppLayerKind, string>> = { bottomPopup: 'rgba(0, 0, 0, 0.867)' };

/** The gap above a full-screen sheet, through which the page behind shows. */
const sheetTopGap = 10;
/**
 * In the velocity tracker's unit. A release faster than this downwards dismisses the sheet however
 * short the drag; one faster than this upwards keeps it.
 */
const dismissFlingVelocity = 1000;

/** Place it once, at the root above the root navigator: it shows every dialog and sheet, and the root overlay's entries above them. */
export function OverlayHost({ stack = appLayerStack, overlay = defaultRootOverlay }: { readonly stack?: AppLayerStack; readonly overlay?: RootOverlay }): ReactNode {
  const layers = useSyncExternalStore(stack.subscribe, stack.getSnapshot);
  const entries = useSyncExternalStore(overlay.subscribe, overlay.getSnapshot);
  // State rather than a ref, because the portals need the element itself: the first render draws
  // none, and setting it triggers the render that does.
  const [host, setHost] = useState<HTMLDivElement | null>(null);
  const scheduler = useFrameScheduler();
  useLayoutEffect(() => {
    if (host === null) return;
    // The element is looked up by id at each call, so layers mounted after this effect are found
    // too. One not yet rendered gives undefined and is skipped.
    return keepInertBehindTopLayer(host, stack, (layer) => host.querySelector(`:scope > [data-layer-id="${layer.id}"]`) ?? undefined, scheduler);
  }, [host, stack, scheduler]);
  return (
    <div ref={setHost} data-overlay-host="" style={{ position: 'fixed', inset: 0, pointerEvents: 'none', zIndex: 1000 }}>
      {host !== null && layers.map((layer) => createPortal(<LayerView key={layer.id} layer={layer} stack={stack} />, host, String(layer.id)))}
      {host !== null && entries.map((entry) => createPortal(<EntryView key={entry.id} entry={entry} />, host, `entry-${entry.id}`))}
    </div>
  );
}

/**
 * The attribute on the wrapper is what the layers' focus hold looks for when it lets an entry keep
 * the focus.
 */
function EntryView({ entry }: { readonly entry: OverlayEntry }): ReactNode {
  return (
    <div data-overlay-entry="" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {entry.builder()}
    </div>
  );
}

function LayerView({ layer, stack }: { readonly layer: AppLayer<unknown>; readonly stack: AppLayerStack }): ReactNode {
  const scheduler = useFrameScheduler();
  const root = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const { duration, curve } = motion[layer.kind];
  // The initialiser runs once, so re-renders keep the same controller and do not restart the
  // effect below, which depends on it.
  const [animation] = useState(() => new AnimationController({ duration, scheduler }));

  useLayoutEffect(() => {
    const curved = new CurvedAnimation(animation, curve, new FlippedCurve(curve));
    let dragging = false;
    const draw = (): void => {
      // A drag uses the raw value so that the panel follows the finger evenly; the curve would
      // make it run ahead or lag.
      const value = dragging ? animation.value : curved.value;
      if (barrier.current !== null) barrier.current.style.opacity = String(value);
      const element = panel.current;
      if (element === null) return;
      // At value 0.5 an alert is half opaque at scale 1.05; at 0.25 any other panel is still
      // shifted down by 75% of its height.
      if (layer.kind === 'alertDialog') {
        element.style.opacity = String(value);
        element.style.transform = `scale(${1.1 - 0.1 * value})`;
      } else element.style.transform = `translate3d(0, ${(1 - value) * 100}%, 0)`;
    };
    const removeListener = animation.addListener(draw);
    // Sets the starting position before the browser first paints, without waiting for a tick.
    draw();
    if (layer.isOpen) void animation.forward();
    const stopWatching = layer.onClose((atOnce) => {
      if (atOnce) return;
      // Removal waits for the reverse to end: taking the layer off the stack unmounts this view
      // and would cut the exit short.
      void animation.reverse().then(() => stack.remove(layer));
    });
    const stopDrag = layer.kind === 'fullscreenModal' && layer.options.enableDrag ? dragToDismiss() : () => {};
    // Relies on the label builder rendering the root div in the same commit, so that the ref is
    // set by now.
    const releaseFocus = keepFocusInLayer(root.current!, layer, stack);
    return () => {
      removeListener();
      stopWatching();
      stopDrag();
      // Also covers a view that unmounts while its layer is still open; after a close it does
      // nothing more.
      releaseFocus();
      curved.dispose();
      animation.stop();
    };

    function dragToDismiss(): () => void {
      const element = panel.current!;
      const onDown = (down: PointerEvent): void => {
        if (!layer.isOpen || down.button !== 0) return;
        // Measured once per press, and never 0, since it divides the drag distance.
        const height = element.getBoundingClientRect().height || 1;
        const tracker = new DragVelocityTracker();
        tracker.add(down.timeStamp, down.clientX, down.clientY);
        const move = (event: PointerEvent): void => {
          if (event.pointerId !== down.pointerId) return;
          tracker.add(event.timeStamp, event.clientX, event.clientY);
          // Upward movement counts as 0, so the sheet cannot be pulled above its resting place.
          const dy = Math.max(0, event.clientY - down.clientY);
          // Once a drag has begun, 0 is let through, so the sheet can be pushed all the way back
          // up.
          if (!dragging && dy === 0) return;
          // Captured only once a drag begins: a capture taken on the press would send the
          // release, and so the click, to the panel instead of the button pressed in it.
          if (!dragging) element.setPointerCapture?.(down.pointerId);
          dragging = true;
          // Dragging 150 px down a 600 px sheet gives 0.75, which draws it 25%, again 150 px,
          // lower.
          animation.value = 1 - dy / height;
        };
        const up = (event: PointerEvent): void => {
          if (event.pointerId !== down.pointerId) return;
          element.removeEventListener('pointermove', move);
          element.removeEventListener('pointerup', up);
          element.removeEventListener('pointercancel', up);
          if (!dragging) return;
          dragging = false;
          // A cancelled pointer is no fling: the position alone decides.
          const velocity = event.type === 'pointercancel' ? 0 : tracker.velocity().y;
          // Between the two fling limits the position decides: at velocity 300 a value of 0.4
          // dismisses and 0.6 springs back.
          const dismiss = velocity > dismissFlingVelocity || (velocity >= -dismissFlingVelocity && animation.value < 0.5);
          // The close listener above then plays the exit.
          if (dismiss) layer.close(undefined);
          else void animation.forward();
        };
        element.addEventListener('pointermove', move);
        element.addEventListener('pointerup', up);
        element.addEventListener('pointercancel', up);
      };
      element.addEventListener('pointerdown', onDown);
      return () => element.removeEventListener('pointerdown', onDown);
    }
  }, [animation, curve, layer, stack]);

  const onBarrierTap = (): void => {
    if (layer.options.barrierDismissible) layer.close(undefined);
  };
  const label = layer.options.label;
  return (
    <AccessibilityLabelBuilder
      builder={(labels) => (
        <div
          ref={root}
          data-layer={layer.kind}
          data-layer-id={layer.id}
          role="dialog"
          aria-modal="true"
          aria-label={label?.(labels)}
          tabIndex={-1}
          style={{ position: 'absolute', inset: 0, outline: 'none', pointerEvents: layer.isOpen ? 'auto' : 'none' }}
        >
          <div ref={barrier} data-barrier="" onClick={onBarrierTap} style={{ position: 'absolute', inset: 0, background: barrierColors[layer.kind] ?? 'rgba(0, 0, 0, 0.4)', opacity: 0 }} />
          <div ref={panel} style={panelStyle(layer.kind)}>
            <LayerContext.Provider value={layer}>{layer.builder(layer)}</LayerContext.Provider>
          </div>
        </div>
      )}
    />
  );
}

/**
 * The opacity and transform here match what the draw function writes at value 0. They must stay
 * constant for a kind: React rewrites only style values that changed, so a re-render leaves the
 * animated ones alone.
 */
function panelStyle(kind: AppLayerKind): CSSProperties {
  switch (kind) {
    case 'alertDialog':
      return { position: 'absolute', inset: 0, margin: 'auto', width: 'fit-content', height: 'fit-content', opacity: 0 };
    case 'bottomPopup':
      // The percentage refers to the panel's own height, so it starts just below the edge whatever
      // its content.
      return { position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', transform: 'translate3d(0, 100%, 0)' };
    case 'actionDialog':
      return { position: 'absolute', left: 0, right: 0, bottom: 0, transform: 'translate3d(0, 100%, 0)' };
    case 'fullscreenModal':
      return {
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        top: `calc(env(safe-area-inset-top, 0px) + ${sheetTopGap}px)`,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        overflow: 'hidden',
        background: 'var(--core-background-color, #FFFFFF)',
        transform: 'translate3d(0, 100%, 0)',
      };
  }
}
