import { describe, expect, it } from 'vitest';
import { RememberingParagraphLayoutMeasurer } from './remembering_paragraph_layout_measurer.ts';

function counting(capacity?: number) {
  const asked: string[] = [];
  const measurer = new RememberingParagraphLayoutMeasurer(
    { layout: (text, _style, maxWidth) => (asked.push(`${text}@${maxWidth}`), { lineCount: 1, width: text.length, height: maxWidth }) },
    capacity,
  );
  return { asked, measurer };
}

describe('the remembering paragraph layout measurer', () => {
  it('answers a repeated layout from memory and lays out anew whatever differs: text, width or style', () => {
    const { asked, measurer } = counting();
    expect(measurer.layout('bow', { fontSize: '20px' }, 100)).toEqual({ lineCount: 1, width: 3, height: 100 });
    expect(measurer.layout('bow', { fontSize: '20px' }, 100)).toEqual({ lineCount: 1, width: 3, height: 100 });
    expect(asked).toEqual(['bow@100']);
    for (const [text, style, width] of [
      ['bowl', { fontSize: '20px' }, 100],
      ['bow', { fontSize: '21px' }, 100],
      ['bow', { fontSize: '20px', fontWeight: 700 }, 100],
      ['bow', { fontSize: '20px' }, 90],
    ] as const) {
      measurer.layout(text, style, width);
    }
    expect(asked).toHaveLength(5);
  });

  it('keeps the latest used layouts up to its capacity', () => {
    const { asked, measurer } = counting(2);
    for (const text of ['a', 'b', 'a', 'c', 'a', 'b']) measurer.layout(text, {}, 100);
    // "a" used again outlives "b", which "c" pushes out.
    expect(asked).toEqual(['a@100', 'b@100', 'c@100', 'b@100']);
  });
});
