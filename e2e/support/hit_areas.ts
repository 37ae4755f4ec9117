import type { Page } from 'playwright-core';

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
