import type { NavigatorHandle } from './navigator_key.ts';

/** Every mounted navigator, so that a back press can find the one the user is looking at. */
export class NavigatorRegistry {
  private readonly handles = new Set<NavigatorHandle>();

  /** Returns the function that removes the navigator again. */
  add(handle: NavigatorHandle): () => void {
    this.handles.add(handle);
    return () => this.handles.delete(handle);
  }

  /**
   * The innermost navigator that can be seen and shows more than one page. A navigator inside a
   * covered page (inert, or marked covered in the frames before it is) or a hidden subtree (an
   * inactive tab) cannot be seen.
   */
  innermostPoppable(): NavigatorHandle | undefined {
    const candidates = [...this.handles].filter((handle) => {
      const element = handle.element;
      return element !== null && element.isConnected && element.closest('[inert], [data-covered], [hidden]') === null && handle.shownPageCount > 1;
    });
    return candidates.find((handle) => !candidates.some((other) => other !== handle && handle.element!.contains(other.element)));
  }
}

export const appNavigatorRegistry = new NavigatorRegistry();
