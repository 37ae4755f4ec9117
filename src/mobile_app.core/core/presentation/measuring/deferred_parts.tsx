import { createContext, useContext } from 'react';

// A page made unseen while the app is idle (a home tab not yet shown) can build its frame in one
// idle moment and the parts that can wait (its rows) in a later one, so that no one task builds
// the whole page; shown, it builds them at once, in the same render.
const DeferredPartsContext = createContext(true);

/** Tells the pages below whether to build their deferred parts now; true outside any provider. */
export const DeferredPartsProvider = DeferredPartsContext.Provider;

/** Whether the calling page builds the parts that can wait now: false only while it is made unseen in parts. */
export function useDeferredPartsBuilt(): boolean {
  return useContext(DeferredPartsContext);
}
