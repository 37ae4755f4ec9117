import type { AppLayer } from './app_layer.ts';

/**
 * The layers shown above the pages, bottom first, as an external store for the overlay host.
 * A layer stays in the stack while its exit plays and leaves it when the host removes it.
 */
export class AppLayerStack {
  private layers: readonly AppLayer<unknown>[] = [];
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): readonly AppLayer<unknown>[] => this.layers;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(layer: AppLayer<unknown>): void {
    this.set([...this.layers, layer]);
    // Closed at once (by its page leaving, or by back) it will never play an exit.
    layer.onClose((atOnce) => {
      if (atOnce) this.remove(layer);
    });
  }

  remove(layer: AppLayer<unknown>): void {
    if (!this.layers.includes(layer)) return;
    layer.markClosed();
    this.set(this.layers.filter((l) => l !== layer));
  }

  /** The topmost layer that is still open. */
  topOpen(): AppLayer<unknown> | undefined {
    return [...this.layers].reverse().find((layer) => layer.isOpen);
  }

  private set(layers: readonly AppLayer<unknown>[]): void {
    this.layers = layers;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appLayerStack = new AppLayerStack();
