/**
 * One element of a segmented list already in the store's own form, made by
 * `UserStore.encodeListElement`. A caller that saves a long list again and again, with few
 * elements changed between the saves, keeps these for the unchanged elements, so that each
 * save encodes only what changed. The bytes are the store's business: nothing reads them.
 */
export class EncodedListElement {
  constructor(readonly bytes: Uint8Array) {}
}
