import type { Locator, Page } from 'playwright-core';

/**
 * The controls matching `selector` whose tap target is smaller than 44×44 px: a tap at each corner
 * of that box (centred on the control, or standing on its bottom edge with `anchor: 'bottom'`),
 * 1 px inside, must land on the control. Where two of the controls stand closer than 44 px (the
 * card's two corner buttons, the rows of switches) they share the seam, and a corner that lands on
 * the neighbour counts. Each miss names the control and the corner.
 */
export function hitAreaMisses(page: Page, selector: string, anchor: 'centre' | 'bottom' = 'centre'): Promise<string[]> {
  return page.evaluate(
    ({ selector, anchor }) => {
      const misses: string[] = [];
      const centreDistance = (a: Element, b: Element): [number, number] => {
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        return [p.left + p.width / 2 - (q.left + q.width / 2), p.top + p.height / 2 - (q.top + q.height / 2)];
      };
      const controls = [...document.querySelectorAll<HTMLElement>(selector)];
      if (controls.length === 0) misses.push(`nothing matches ${selector}`);
      for (const control of controls) {
        const box = control.getBoundingClientRect();
        const width = Math.max(box.width, 44);
        const height = Math.max(box.height, 44);
        const left = box.left + box.width / 2 - width / 2;
        const top = anchor === 'centre' ? box.top + box.height / 2 - height / 2 : box.bottom - height;
        for (const [x, y] of [[left + 1, top + 1], [left + width - 1, top + 1], [left + 1, top + height - 1], [left + width - 1, top + height - 1]] as const) {
          const hit = document.elementFromPoint(x, y);
          const owner = controls.find((c) => hit !== null && c.contains(hit));
          const neighbour = owner !== undefined && owner !== control && Math.hypot(...centreDistance(owner, control)) < 44;
          if (owner !== control && !neighbour) misses.push(`${control.getAttribute('aria-label') ?? control.textContent} at (${Math.round(x)}, ${Math.round(y)}) hits ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
        }
      }
      return misses;
    },
    { selector, anchor },
  );
}

export type Side = 'left' | 'right' | 'top' | 'bottom';

export interface OutsideTaps {
  /** The controls. */
  readonly control: string;
  /** What each control draws, inside it; the control itself when not given, the words of an inline link. */
  readonly drawn?: string;
  /** The sides to tap beside; all four when not given. */
  readonly sides?: readonly Side[];
  /** How far outside what is drawn; 12 px when not given. */
  readonly distance?: number;
}

/**
 * The points `distance` px outside the drawn box of each control on screen (not under a bar), one
 * in the middle of each side (for a link, above its first line and below its last), that do not
 * land on the control. A point off
 * the screen, or off the surface the control stands on (its nearest clipping ancestor: a card, a
 * tile) or under something else over it (a bar), counts for nothing; one that lands on another of the controls standing closer than 44
 * px shares their seam and counts. Each miss names the control, the side and what the point hit.
 */
export function outsideTapMisses(page: Page, taps: OutsideTaps): Promise<string[]> {
  return page.evaluate(
    ({ control: selector, drawn, sides, distance }) => {
      const misses: string[] = [];
      const controls = [...document.querySelectorAll<HTMLElement>(selector)];
      if (controls.length === 0) misses.push(`nothing matches ${selector}`);
      const boxOf = (control: HTMLElement): { readonly first: DOMRect; readonly last: DOMRect; readonly all: DOMRect } => {
        if (drawn === undefined && control.tagName === 'A') {
          const range = document.createRange();
          range.selectNodeContents(control);
          const lines = [...range.getClientRects()];
          return { first: lines[0]!, last: lines[lines.length - 1]!, all: range.getBoundingClientRect() };
        }
        const box = (drawn === undefined ? control : (control.querySelector(drawn) ?? control)).getBoundingClientRect();
        return { first: box, last: box, all: box };
      };
      const centre = (box: DOMRect): [number, number] => [box.left + box.width / 2, box.top + box.height / 2];
      // The surface is the nearest clipping ancestor; the point is off it when outside its box or
      // when something not on it (a bar, a layer) lies over the point.
      const surfaceHolds = (control: HTMLElement, x: number, y: number, hit: Element | null): boolean => {
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) return false;
        for (let e = control.parentElement; e !== null; e = e.parentElement) {
          const style = getComputedStyle(e);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = e.getBoundingClientRect();
          return x >= r.left && x < r.right && y >= r.top && y < r.bottom && (hit === null || e.contains(hit));
        }
        return true;
      };
      // Only the controls a finger can reach: on the screen, not under a bar.
      const reachable = controls.filter((control) => {
        const [x, y] = centre(boxOf(control).all);
        const hit = x >= 0 && y >= 0 && x < window.innerWidth && y < window.innerHeight ? document.elementFromPoint(x, y) : null;
        return hit !== null && control.contains(hit);
      });
      if (controls.length > 0 && reachable.length === 0) {
        const [x, y] = centre(boxOf(controls[0]!).all);
        misses.push(`none of ${selector} can be reached: the first one's centre (${Math.round(x)}, ${Math.round(y)}) hits ${document.elementFromPoint(x, y)?.outerHTML.slice(0, 80) ?? 'nothing'}`);
      }
      for (const control of reachable) {
        const { first, last, all } = boxOf(control);
        const points: Record<string, [number, number]> = {
          left: [all.left - distance, all.top + all.height / 2],
          right: [all.right + distance, all.top + all.height / 2],
          top: [first.left + first.width / 2, first.top - distance],
          bottom: [last.left + last.width / 2, last.bottom + distance],
        };
        let tried = 0;
        for (const side of sides) {
          const [x, y] = points[side]!;
          const hit = document.elementFromPoint(x, y);
          if (!surfaceHolds(control, x, y, hit)) continue;
          tried++;
          if (hit !== null && control.contains(hit)) continue;
          const neighbour = controls.find((c) => c !== control && hit !== null && c.contains(hit));
          if (neighbour !== undefined) {
            const [a, b] = [centre(boxOf(neighbour).all), centre(all)];
            if (Math.hypot(a[0] - b[0], a[1] - b[1]) < 44) continue;
          }
          misses.push(`${control.getAttribute('aria-label') ?? control.textContent} ${side} at (${Math.round(x)}, ${Math.round(y)}) hits ${hit?.outerHTML.slice(0, 80) ?? 'nothing'}`);
        }
        if (tried === 0) misses.push(`${control.getAttribute('aria-label') ?? control.textContent} has no side to tap beside on its surface`);
      }
      return misses;
    },
    { control: taps.control, drawn: taps.drawn, sides: taps.sides ?? (['left', 'right', 'top', 'bottom'] as const), distance: taps.distance ?? 12 },
  );
}

/**
 * A tap of the touch screen `distance` px outside the middle of one side of what the element draws
 * (for an inline link, its words), once the element stands still.
 */
export async function tapOutside(page: Page, element: Locator, side: Side, distance = 12): Promise<void> {
  await element.tap({ trial: true });
  const box = await element.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const r = e.tagName === 'A' ? range.getBoundingClientRect() : e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  });
  const x = side === 'left' ? box.left - distance : side === 'right' ? box.right + distance : (box.left + box.right) / 2;
  const y = side === 'top' ? box.top - distance : side === 'bottom' ? box.bottom + distance : (box.top + box.bottom) / 2;
  await page.touchscreen.tap(x, y);
}
