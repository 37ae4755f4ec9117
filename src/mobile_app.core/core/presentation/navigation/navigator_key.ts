import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import type { AppLayer } from '../layers/app_layer.ts';

/** What the rest of the app may do with a mounted navigator. */
export interface NavigatorHandle {
  /** The navigator's own element; back handling looks at whether it can be seen. */
  readonly element: HTMLElement | null;
  /** The number of pages shown, pages on their way out not counted. */
  readonly shownPageCount: number;
  /** Asks the navigator's router to pop the top page; false when it shows only one. */
  maybePop(): boolean;
  /** Puts a layer above the top page; it goes when that page goes. */
  attachLayer(layer: AppLayer<unknown>): void;
  /**
   * Mounts the page of `pageModel` ahead, unseen above the others, for a push that may follow
   * (a tile pressed and not yet released): the first model pushed that `matches` takes it as its
   * page, so that the push only shows it. Another readied page replaces this one; the returned
   * function drops it, unless a push took it already. A handle without it readies nothing.
   */
  readyPage?(pageModel: AppNavigatorPageModel, matches: (pushed: AppNavigatorPageModel) => boolean): () => void;
}

/** A process-wide handle on one navigator, filled while that navigator is mounted. */
export class NavigatorKey {
  #current: NavigatorHandle | undefined;

  constructor(readonly name: string) {}

  get current(): NavigatorHandle | undefined {
    return this.#current;
  }

  /** Called by the navigator on mount; returns the function that lets go on unmount. */
  attach(handle: NavigatorHandle): () => void {
    if (this.#current !== undefined && this.#current !== handle) {
      throw new Error(`Two navigators cannot share the navigator key "${this.name}".`);
    }
    this.#current = handle;
    return () => {
      if (this.#current === handle) this.#current = undefined;
    };
  }
}

export const rootNavigatorKey = new NavigatorKey('root');
export const collectionNavigatorKey = new NavigatorKey('collection');
export const learningNavigatorKey = new NavigatorKey('learning');
export const menuNavigatorKey = new NavigatorKey('menu');
