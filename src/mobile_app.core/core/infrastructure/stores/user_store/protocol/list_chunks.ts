/**
 * The most items in a chunk of a list saved in segments. The worker stores such a list as
 * chunks, each a record of its own, and a save writes only the chunks that changed.
 */
export const listChunkLength = 100;

/**
 * The length a save cuts its new chunks to (a chunk of an earlier save, up to
 * `listChunkLength` items, is reused as it stands). Items with a year of answers take about
 * 2 kB each: an answer that changes one sends and writes some 40 kB, not the 200 kB of a
 * hundred items, at the cost of a chunk list five times as long (12 bytes a chunk in the
 * upload, 8 in the stored chunk list).
 */
export const cutListChunkLength = 20;
