import { useEffect, useLayoutEffect, useState } from 'react';
import type { Vloc } from './vloc.ts';

export interface OwnedVlocOptions {
  /**
   * Makes the vloc in a layout effect, so that the render with the vloc runs in the mount's own
   * task, before the browser draws, instead of in a later task that a frame of the empty page may
   * come before.
   */
  readonly beforePaint?: boolean;
}

/**
 * A vloc that the calling component creates in an effect and closes in that effect's cleanup;
 * undefined until the effect has run. StrictMode's second effect run gets a vloc of its own, so
 * none is used after it was closed. `options` are read on mount only.
 */
export function useOwnedVloc<V extends Pick<Vloc<unknown>, 'close'>>(create: () => V, options: OwnedVlocOptions = {}): V | undefined {
  const [vloc, setVloc] = useState<V | undefined>(undefined);
  const [beforePaint] = useState(options.beforePaint === true);
  const own = () => {
    const created = create();
    setVloc(created);
    return () => created.close();
  };
  // The vloc lives as long as the component: `create` is read on mount only.
  useLayoutEffect(() => (beforePaint ? own() : undefined), []);
  useEffect(() => (beforePaint ? undefined : own()), []);
  return vloc;
}
