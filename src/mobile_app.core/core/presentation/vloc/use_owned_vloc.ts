import { useEffect, useState } from 'react';
import type { Vloc } from './vloc.ts';

/**
 * A vloc that the calling component creates in an effect and closes in that effect's cleanup;
 * undefined until the effect has run. StrictMode's second effect run gets a vloc of its own, so
 * none is used after it was closed.
 */
export function useOwnedVloc<V extends Pick<Vloc<unknown>, 'close'>>(create: () => V): V | undefined {
  const [vloc, setVloc] = useState<V | undefined>(undefined);
  useEffect(() => {
    const created = create();
    setVloc(created);
    return () => created.close();
    // The vloc lives as long as the component: `create` is read on mount only.
  }, []);
  return vloc;
}
