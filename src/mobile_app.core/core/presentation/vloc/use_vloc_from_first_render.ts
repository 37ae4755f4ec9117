import { useEffect, useRef } from 'react';
import type { Vloc } from './vloc.ts';

/**
 * A vloc that the calling component creates during its first render, so that its first frame
 * shows the page without waiting for an effect, and closes when it unmounts. The vloc is held in
 * a ref, which StrictMode's second render pass reuses, so that pass makes none of its own. The
 * close waits a microtask and is dropped when the component mounts again before it (StrictMode's
 * unmount and mount again run in one go): no vloc is used after it was closed. A render that is
 * never committed would leave its vloc open, so a page under a transition or a suspense boundary
 * uses `useOwnedVloc`.
 */
export function useVlocFromFirstRender<V extends Pick<Vloc<unknown>, 'close'>>(create: () => V): V {
  const owned = useRef<{ readonly vloc: V; unmounted: boolean } | undefined>(undefined);
  owned.current ??= { vloc: create(), unmounted: false };
  const held = owned.current;
  useEffect(() => {
    held.unmounted = false;
    return () => {
      held.unmounted = true;
      queueMicrotask(() => {
        if (held.unmounted) held.vloc.close();
      });
    };
  }, [held]);
  return held.vloc;
}
