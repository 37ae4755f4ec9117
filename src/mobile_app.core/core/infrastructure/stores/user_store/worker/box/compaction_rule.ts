/** Decides from the live-entry and deleted-entry counts whether a box is compacted after a write. */
export type CompactionRule = (entries: number, deletedEntries: number) => boolean;

/** The user store's box: every 50 replaced or removed entries. */
export const userStoreCompactionRule: CompactionRule = (_entries, deletedEntries) => deletedEntries >= 50;

/** Boxes opened in full: more than 60 deleted entries that are also more than 15 % of the live ones. */
export const defaultCompactionRule: CompactionRule = (entries, deletedEntries) =>
  deletedEntries > 60 && deletedEntries / entries > 0.15;
