import type { ReactNode } from 'react';
import type { PagelessTransitionRecord } from '../navigation/app_navigator_transition_delegate.ts';
import type { AccessibilityLabelTranslation } from '../translations/accessibility_label_translation.ts';

export type AppLayerKind = 'alertDialog' | 'actionDialog' | 'fullscreenModal' | 'bottomPopup';

/** Lets a layer's content close it with a result. */
export interface AppLayerHandle<T> {
  close(result?: T): void;
}

export type AppLayerBuilder<T> = (layer: AppLayerHandle<T>) => ReactNode;

/** The name a screen reader gives the layer, in the interface language. */
export type AppLayerLabel = (labels: AccessibilityLabelTranslation) => string;

let nextLayerId = 1;

/**
 * A dialog or sheet above the pages. Its result settles as soon as it is closed (undefined when
 * dismissed); the host then plays its exit and unmounts it. A layer closed at once skips the exit.
 */
export class AppLayer<T> implements AppLayerHandle<T>, PagelessTransitionRecord {
  readonly id = nextLayerId++;
  readonly result: Promise<T | undefined>;
  private resolve!: (result: T | undefined) => void;
  private phase: 'open' | 'closing' | 'closed' = 'open';
  private readonly closeListeners = new Set<(atOnce: boolean) => void>();

  constructor(
    readonly kind: AppLayerKind,
    readonly builder: AppLayerBuilder<T>,
    readonly options: {
      /** A tap on the barrier dismisses the layer. */
      readonly barrierDismissible: boolean;
      /** The sheet can be dragged down to dismiss it. */
      readonly enableDrag?: boolean;
      /** The layer's accessible name. */
      readonly label?: AppLayerLabel;
    },
  ) {
    this.result = new Promise((resolve) => (this.resolve = resolve));
  }

  get isOpen(): boolean {
    return this.phase === 'open';
  }

  get isClosed(): boolean {
    return this.phase === 'closed';
  }

  close(result?: T): void {
    this.finish(result, false);
  }

  /** Closes without the exit animation, with no result. */
  closeAtOnce(): void {
    if (this.phase === 'closing') this.markClosed();
    else this.finish(undefined, true);
  }

  /** Called by the host once the exit has been played. */
  markClosed(): void {
    this.phase = 'closed';
  }

  /** `listener(atOnce)` runs once the layer is closed. Returns the function that removes it. */
  onClose(listener: (atOnce: boolean) => void): () => void {
    this.closeListeners.add(listener);
    return () => this.closeListeners.delete(listener);
  }

  get isWaitingForExitingDecision(): boolean {
    return this.phase === 'open';
  }

  markForPop(): void {
    this.close(undefined);
  }

  markForComplete(): void {
    this.closeAtOnce();
  }

  private finish(result: T | undefined, atOnce: boolean): void {
    if (this.phase !== 'open') return;
    this.phase = atOnce ? 'closed' : 'closing';
    this.resolve(result);
    for (const listener of [...this.closeListeners]) listener(atOnce);
  }
}
