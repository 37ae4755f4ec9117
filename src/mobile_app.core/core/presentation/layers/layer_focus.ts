import type { AppLayer } from './app_layer.ts';
import type { AppLayerStack } from './app_layer_stack.ts';

const focusable = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(', ');

/**
 * A modal layer's hold on the focus: it takes the focus as it opens (unless its content took it
 * already, an input that focuses itself), keeps it inside while it is the topmost open layer
 * (Tab and Shift+Tab cycle through its controls; focus that lands behind it is brought back;
 * the root overlay's entries, drawn above the layers, may hold it), and gives it back to the
 * element that had it once the layer closes. Returns the function that lets go (on unmount).
 */
export function keepFocusInLayer(element: HTMLElement, layer: AppLayer<unknown>, stack: AppLayerStack): () => void {
  const document = element.ownerDocument;
  const previous = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : undefined;
  const holds = (): boolean => layer.isOpen && stack.topOpen() === layer;
  const allowed = (target: EventTarget | null): boolean =>
    target instanceof Node && (element.contains(target) || (target instanceof Element && target.closest('[data-overlay-entry]') !== null));

  if (holds() && !element.contains(document.activeElement)) element.focus({ preventScroll: true });

  const onFocusIn = (event: FocusEvent): void => {
    if (holds() && !allowed(event.target)) element.focus({ preventScroll: true });
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Tab' || !holds()) return;
    const controls = [...element.querySelectorAll<HTMLElement>(focusable)].filter((control) => control.closest('[inert], [data-covered]') === null);
    const active = document.activeElement;
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      element.focus({ preventScroll: true });
    } else if (event.shiftKey && (active === first || active === element)) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && (active === last || active === element || !element.contains(active))) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  document.addEventListener('focusin', onFocusIn);
  document.addEventListener('keydown', onKeyDown, true);

  let released = false;
  const release = (): void => {
    if (released) return;
    released = true;
    document.removeEventListener('focusin', onFocusIn);
    document.removeEventListener('keydown', onKeyDown, true);
    // Back where it was, unless the focus has meanwhile moved on to something outside the layer.
    const active = document.activeElement;
    const focusLeftBehind = active === null || active === document.body || element.contains(active);
    if (previous !== undefined && previous.isConnected && focusLeftBehind) previous.focus({ preventScroll: true });
  };
  const stopWatching = layer.onClose(release);
  return () => {
    stopWatching();
    release();
  };
}
