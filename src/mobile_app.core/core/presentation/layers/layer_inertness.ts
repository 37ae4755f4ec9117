import type { FrameScheduler } from '../animation/frame_scheduler.ts';
import type { AppLayer } from './app_layer.ts';
import type { AppLayerStack } from './app_layer_stack.ts';

/**
 * While a layer is open, everything behind the topmost open one is inert: out of the
 * accessibility tree, the focus and the pointer's reach. That is the host's siblings (the pages,
 * the tab bar) and the other layers' elements (those below it, and those above it that are
 * playing their exit). The root overlay's entries, drawn above every layer, stay as they are.
 * Only what this made inert is given back, so a covered page that its navigator keeps inert stays so.
 * The app behind (the host's siblings) becomes inert from the second frame after a layer came:
 * inertness works out the style of every element of it again (all the mounted pages under a
 * dialog, some 5 ms), which would otherwise hold back the frame that first shows the layer. Until
 * then the layer's barrier takes the pointers and the layer holds the focus. The other layers'
 * elements, and what is given back, change at once.
 * Returns the function that gives everything back.
 */
export function keepInertBehindTopLayer(
  host: HTMLElement,
  stack: AppLayerStack,
  elementOf: (layer: AppLayer<unknown>) => Element | undefined,
  scheduler: FrameScheduler,
): () => void {
  const made = new Set<Element>();
  const watched = new Map<AppLayer<unknown>, () => void>();
  /** Cancels the frames awaited before the app behind is made inert. */
  let cancelPending: (() => void) | undefined;
  const wantedNow = (): { readonly behind: readonly Element[]; readonly layers: readonly Element[] } => {
    const top = stack.topOpen();
    const behind: Element[] = [];
    const layers: Element[] = [];
    if (top !== undefined) {
      for (const sibling of host.parentElement?.children ?? []) if (sibling !== host) behind.push(sibling);
      for (const layer of stack.getSnapshot()) {
        const element = elementOf(layer);
        if (layer !== top && element !== undefined) layers.push(element);
      }
    }
    return { behind, layers };
  };
  const isMissing = (element: Element): boolean => !made.has(element) && !element.hasAttribute('inert');
  const makeInert = (elements: readonly Element[]): void => {
    for (const element of elements) {
      if (!isMissing(element)) continue;
      element.setAttribute('inert', '');
      made.add(element);
    }
  };
  const apply = (): void => {
    const { behind, layers } = wantedNow();
    const wanted = new Set([...behind, ...layers]);
    for (const element of [...made]) {
      if (wanted.has(element)) continue;
      element.removeAttribute('inert');
      made.delete(element);
    }
    // The other layers are a few elements each, made inert at once.
    makeInert(layers);
    if (!behind.some(isMissing)) {
      cancelPending?.();
      cancelPending = undefined;
    } else if (cancelPending === undefined) {
      let cancel = scheduler.scheduleFrame(() => {
        cancel = scheduler.scheduleFrame(() => {
          cancelPending = undefined;
          makeInert(wantedNow().behind);
        });
      });
      cancelPending = () => cancel();
    }
  };
  const watch = (): void => {
    const layers = stack.getSnapshot();
    for (const [layer, stop] of watched) {
      if (layers.includes(layer)) continue;
      stop();
      watched.delete(layer);
    }
    // A layer that closes hands the page back at once, while its exit still plays. Heard from the
    // layer's start, before the layer's own focus hold gives the focus back to an element behind.
    for (const layer of layers) if (!watched.has(layer)) watched.set(layer, layer.onClose(apply));
    apply();
  };
  const unsubscribe = stack.subscribe(watch);
  watch();
  return () => {
    unsubscribe();
    cancelPending?.();
    cancelPending = undefined;
    for (const stop of watched.values()) stop();
    watched.clear();
    for (const element of made) element.removeAttribute('inert');
    made.clear();
  };
}
