/**
 * One element of a segmented list already in the store's own form, made by
 * `UserStore.encodeListElement`. A caller that saves a long list again and again, with few
 * elements changed between the saves, keeps these for the unchanged elements, so that each
 * save encodes only what changed. The bytes are the store's business: nothing reads them.
 */
export class EncodedListElement {
  private view: Uint8Array | undefined;

  /**
   * The element is `source[start, end)`. A list read in place makes one per element over the
   * list's bytes, and most are never sent again whole: the view of its own (a typed array
   * object, 20,000 of them at a launch) is made only when `bytes` is first asked for.
   */
  constructor(
    readonly source: Uint8Array,
    readonly start = 0,
    readonly end = source.length,
  ) {}

  get bytes(): Uint8Array {
    this.view ??= this.start === 0 && this.end === this.source.length ? this.source : this.source.subarray(this.start, this.end);
    return this.view;
  }
}
