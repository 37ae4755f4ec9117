import { afterEach, describe, expect, it, vi } from 'vitest';
import { DomTextMeasurer } from './text_measurer.tsx';

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Lays out each measured element as 10 px a character at its font size, and notes at every
 * read which texts the measurer's elements then held: jsdom lays nothing out.
 */
function stubbedLayout() {
  const readsSaw: string[][] = [];
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    readsSaw.push([...document.body.querySelectorAll('span')].map((element) => element.textContent ?? ''));
    const width = (this.textContent ?? '').length * (parseFloat(this.style.fontSize) || 10);
    return { width, height: 20 } as DOMRect;
  });
  return readsSaw;
}

describe('DomTextMeasurer', () => {
  it('measures several texts in one style, in order, writing every one before reading any', () => {
    const readsSaw = stubbedLayout();
    const measurer = new DomTextMeasurer(document);
    const sizes = measurer.measureTexts(['Day', 'Week', 'Month'], { fontSize: '2px', fontWeight: 600 });
    expect(sizes).toEqual([{ width: 6, height: 20 }, { width: 8, height: 20 }, { width: 10, height: 20 }]);
    expect(readsSaw).toEqual([['Day', 'Week', 'Month'], ['Day', 'Week', 'Month'], ['Day', 'Week', 'Month']]);
    // A later, smaller batch and a single text reuse the same hidden elements in their new style.
    expect(measurer.measureTexts(['Year', 'All'], { fontSize: '1px' })).toEqual([{ width: 4, height: 20 }, { width: 3, height: 20 }]);
    expect(measurer.measureText('Today', { fontSize: '3px' })).toEqual({ width: 15, height: 20 });
    const elements = [...document.body.querySelectorAll('span')];
    expect(elements).toHaveLength(3);
    expect(elements.every((element) => element.getAttribute('aria-hidden') === 'true' && element.style.visibility === 'hidden')).toBe(true);
    expect(elements[0]!.style.fontWeight).toBe('');
  });
});
