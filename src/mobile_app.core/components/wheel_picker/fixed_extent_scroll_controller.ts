/**
 * The position of a wheel of equally tall items: the item centred when the wheel appears, and
 * the one centred now. Whoever creates it disposes it when the wheel is gone.
 */
export class FixedExtentScrollController {
  #selectedItem: number;
  #disposed = false;

  constructor(readonly initialItem: number) {
    this.#selectedItem = initialItem;
  }

  get selectedItem(): number {
    return this.#selectedItem;
  }

  /** Called by the wheel whenever another item comes to the centre. */
  set selectedItem(item: number) {
    if (this.#disposed) return;
    this.#selectedItem = item;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  dispose(): void {
    this.#disposed = true;
  }
}
