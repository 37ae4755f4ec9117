/**
 * The focus of one field, owned by the page's view logic: it can ask for focus before or after
 * the field is shown, and tells listeners when the field gains or loses it.
 */
export class FocusHandle {
  private element: HTMLElement | undefined;
  private focused = false;
  private focusWanted = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  /**
   * Has the focus, or asked for it and takes it once its field can: a field not shown yet, or
   * one inside an inert part of the page (a view in the middle of a change).
   */
  get wantsFocus(): boolean {
    return this.focused || this.focusWanted;
  }

  /** Called by the field with its element; returns the function that detaches it. */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = (): void => this.setFocused(true);
    const onBlur = (): void => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (this.focusWanted) element.focus({ preventScroll: true });
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = undefined;
      this.setFocused(false);
    };
  }

  requestFocus(): void {
    this.focusWanted = true;
    // A field taking the focus mid-change must not scroll the sliding page to itself.
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.focusWanted = false;
    this.element?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.element = undefined;
  }

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    if (!focused) this.focusWanted = false;
    for (const listener of [...this.listeners]) listener();
  }
}
