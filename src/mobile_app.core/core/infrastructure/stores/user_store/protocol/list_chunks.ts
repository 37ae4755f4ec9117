/**
 * The most items in a chunk of a list saved in segments. The worker stores such a list as
 * chunks, each a record of its own, and a save writes only the chunks that changed: about a
 * hundred items after an answer, whatever the list's length.
 */
export const listChunkLength = 100;
