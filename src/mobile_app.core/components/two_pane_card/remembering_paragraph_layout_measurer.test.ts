/*
 * Checks the cache through what reaches the measurer behind it, since the returned layouts alone
 * can't show whether they came from memory. Each test makes its own recording fake, asks for
 * layouts, then compares the recorded calls with those that memory could not answer.
 */
import { describe, expect, it } from 'vitest';
import { RememberingParagraphLayoutMeasurer } from './remembering_paragraph_layout_measurer.ts';

/**
 * The fake derives width from the text's length and height from `maxWidth`, so a result handed to
 * the wrong text or width shows up. An omitted `capacity` arrives as undefined and leaves the
 * measurer's default in force.
 */
function counting(capacity?: number) {
  const asked: string[] = [];
  const passes: string[][] = [];
  const layout = (text: string, maxWidth: number) => (asked.push(`${text}@${maxWidth}`), { lineCount: 1, width: text.length, height: maxWidth });
  const measurer = new RememberingParagraphLayoutMeasurer(
    {
      layout: (text, _style, maxWidth) => layout(text, maxWidth),
      layoutAll: (texts, _style, maxWidth) => (passes.push([...texts]), texts.map((text) => layout(text, maxWidth))),
    },
    capacity,
  );
  return { asked, passes, measurer };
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
    // One call for the first "bow" and one for each of the four variants.
    expect(asked).toHaveLength(5);
  });

  it('keeps the latest used layouts up to its capacity', () => {
    const { asked, measurer } = counting(2);
    // With room for two, the second "a" moves behind "b", so "c" evicts "b"; the last "b" is
    // therefore measured again.
    for (const text of ['a', 'b', 'a', 'c', 'a', 'b']) measurer.layout(text, {}, 100);
    // "a" used again outlives "b", which "c" pushes out.
    expect(asked).toEqual(['a@100', 'b@100', 'c@100', 'b@100']);
  });

  it('answers a batch from memory where it can and lays the rest out in one pass, each text once', () => {
    const { passes, measurer } = counting();
    measurer.layout('look', {}, 100);
    expect(measurer.layoutAll(['look', 'after', 'look after', 'after'], {}, 100)).toEqual([
      { lineCount: 1, width: 4, height: 100 },
      { lineCount: 1, width: 5, height: 100 },
      { lineCount: 1, width: 10, height: 100 },
      { lineCount: 1, width: 5, height: 100 },
    ]);
    // The single `layout` call is itself a batch of one, hence the first pass. "after" appears
    // twice in the batch but has one key, so it is sent once.
    expect(passes).toEqual([['look'], ['after', 'look after']]);
    measurer.layoutAll(['look', 'after', 'look after'], {}, 100);
    // With nothing missing, the inner measurer isn't called even with an empty batch.
    expect(passes).toHaveLength(2);
  });
});
