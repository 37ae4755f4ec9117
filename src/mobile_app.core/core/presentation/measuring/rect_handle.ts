/**
 * A handle on one element on screen, for code that needs its rectangle later (a hint placed
 * next to a button). The view attaches it as a ref; it compares by identity.
 */
export class RectHandle {
  #element: Element | null = null;

  /** The ref callback to give the element. */
  readonly ref = (element: Element | null): void => {
    this.#element = element;
  };

  get element(): Element | null {
    return this.#element;
  }

  /** The element's rectangle in the viewport, or undefined while it is not mounted. */
  rect(): DOMRect | undefined {
    return this.#element?.getBoundingClientRect();
  }
}
