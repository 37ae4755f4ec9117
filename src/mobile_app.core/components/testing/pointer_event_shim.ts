/**
 * jsdom has no pointer events: this puts in their place a mouse event with the pointer's fields,
 * so handlers read the coordinates, `pointerId` and `isPrimary` they get in a browser. It does
 * nothing where the environment has them.
 */
export function installPointerEventShim(): void {
  if (typeof window.PointerEvent !== 'undefined') return;
  class PointerEventWithCoordinates extends MouseEvent {
    readonly pointerId: number;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.isPrimary = init.isPrimary ?? true;
    }
  }
  (window as unknown as { PointerEvent: unknown }).PointerEvent = PointerEventWithCoordinates;
}
