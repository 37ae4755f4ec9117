import type { AppLayer } from './app_layer.ts';
import type { AppLayerStack } from './app_layer_stack.ts';

/**
 * While a layer is open, everything behind the topmost open one is inert: out of the
 * accessibility tree, the focus and the pointer's reach. That is the host's siblings (the pages,
 * the tab bar) and the other layers' elements (those below it, and those above it that are
 * playing their exit). The root overlay's entries, drawn above every layer, stay as they are.
 * Only what this made inert is given back, so a covered page that its navigator keeps inert stays so.
 * Returns the function that gives everything back.
 */
export function keepInertBehindTopLayer(host: HTMLElement, stack: AppLayerStack, elementOf: (layer: AppLayer<unknown>) => Element | undefined): () => void {
  const made = new Set<Element>();
  const watched = new Map<AppLayer<unknown>, () => void>();
  const apply = (): void => {
    const top = stack.topOpen();
    const wanted = new Set<Element>();
    if (top !== undefined) {
      for (const sibling of host.parentElement?.children ?? []) if (sibling !== host) wanted.add(sibling);
      for (const layer of stack.getSnapshot()) {
        const element = elementOf(layer);
        if (layer !== top && element !== undefined) wanted.add(element);
      }
    }
    for (const element of [...made]) {
      if (wanted.has(element)) continue;
      element.removeAttribute('inert');
      made.delete(element);
    }
    for (const element of wanted) {
      if (made.has(element) || element.hasAttribute('inert')) continue;
      element.setAttribute('inert', '');
      made.add(element);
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
    for (const stop of watched.values()) stop();
    watched.clear();
    for (const element of made) element.removeAttribute('inert');
    made.clear();
  };
}
