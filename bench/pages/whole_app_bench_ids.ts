/** Ids of the bench profiles' collections that the bench taps (shared by the page and the bench). */
export const bigCollectionId = 'bench-five-thousand';
export const searchCollectionId = 'bench-own-words';
