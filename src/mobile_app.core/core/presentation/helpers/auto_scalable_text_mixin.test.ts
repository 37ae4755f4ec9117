/*
 * Checks the font size search of `AutoScalableTextMixin` against a measurer with simple
 * arithmetic, so that the expected sizes can be worked out by hand. The first group covers the
 * sizes found, the limits on words and lines, and the batching of layouts. The second puts a
 * remembering measurer between the search and the same arithmetic, and counts the texts that still
 * reach it to show what was kept.
 */
import type { CSSProperties } from 'react';
import { describe, expect, it } from 'vitest';
import { RememberingParagraphLayoutMeasurer } from '../../../components/two_pane_card/remembering_paragraph_layout_measurer.ts';
import { AutoScalableTextMixin } from './auto_scalable_text_mixin.ts';
import type { ParagraphLayout, ParagraphLayoutMeasurer } from './paragraph_layout.ts';

/** Every character is half the font size wide and a line the font size high; lines break greedily between words. */
class GreedyLayout implements ParagraphLayoutMeasurer {
  /**
   * A word wider than `maxWidth` is not broken but stays whole on its line, so an overflow shows
   * in `width` and not in `lineCount`. `parseFloat` takes both a number and a string such as
   * "20px".
   */
  layout(text: string, style: CSSProperties, maxWidth: number): ParagraphLayout {
    const size = parseFloat(String(style.fontSize));
    const widthOf = (s: string) => s.length * size * 0.5;
    const lines: string[] = [];
    for (const word of text.split(/\s+/)) {
      const last = lines[lines.length - 1];
      if (last !== undefined && widthOf(`${last} ${word}`) <= maxWidth) lines[lines.length - 1] = `${last} ${word}`;
      else lines.push(word);
    }
    return { lineCount: lines.length, width: Math.max(...lines.map(widthOf)), height: lines.length * size };
  }
}

const mixin = new AutoScalableTextMixin(new GreedyLayout());
/**
 * Two lines fit this height up to size 50, so for the sizes of 40 and less used below, the width
 * and the line count decide.
 */
const box = { maxWidth: 100, maxHeight: 100 };

describe('the headline search', () => {
  // For "incredible" 40 fails, and the search then halves the steps 24 to 80 (sizes 12 to 40): 26
  // fails, 18.5 fits, 22 fails, 20 fits, 21 and 20.5 fail, which leaves 20.
  it.each([
    { name: 'fits at its own size', text: 'cat', fontSize: 30, want: 30 },
    { name: 'a size below the minimum is raised to it', text: 'cat', fontSize: 8, want: 12 },
    // 10 letters: fits while 10 × s / 2 ≤ 100, so at 20.
    { name: 'one long word shrinks to the largest step that fits', text: 'incredible', fontSize: 40, want: 20 },
    // 13 letters fit at 15 (97.5 wide) but not at 15.5 (100.75).
    { name: 'the step is 0.5', text: 'extraordinary', fontSize: 40, want: 15 },
    { name: 'a word wider than the box even at the minimum gets the minimum', text: 'pneumonoultramicroscopicsilicovolcanoconiosis', fontSize: 40, want: 12 },
    // "look after" on one line needs 10 × s / 2 ≤ 100; on two lines each word needs 5 × s / 2 ≤ 100 and 2s ≤ 100: 40.
    { name: 'two words on two lines', text: 'look after', fontSize: 40, want: 40 },
    // Three words at 40 take three lines; up to 33, "get on" (6 letters, 99 wide) shares a line.
    { name: 'no more than two lines', text: 'get on with', fontSize: 40, want: 33 },
  ])('$name', ({ text, fontSize, want }) => expect(mixin.calculateFontSize(box, { fontSize }, text)).toBe(want));

  it('a text that fits on two lines but has a word too wide for a line does not fit', () => {
    // At 10 px the two lines are 20 high and pass both the line and the height limit; the long
    // word, at 5 px a letter, is wider than 100 and makes it fail.
    expect(mixin.checkTextFits({ maxWidth: 100, maxHeight: 100 }, 'a bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb', { fontSize: '10px' })).toBe(false);
  });

  it('lays out the words and the whole text of each tried size in one pass', () => {
    const passes: string[][] = [];
    const greedy = new GreedyLayout();
    const batching = new AutoScalableTextMixin({
      layout: (text, style, maxWidth) => greedy.layout(text, style, maxWidth),
      // The batch is copied into the log before it is answered, so `passes` holds one entry for
      // each call of `layoutAll`.
      layoutAll: (texts, style, maxWidth) => (passes.push([...texts]), texts.map((text) => greedy.layout(text, style, maxWidth))),
    });
    expect(batching.calculateFontSize(box, { fontSize: 40 }, 'get on with')).toBe(mixin.calculateFontSize(box, { fontSize: 40 }, 'get on with'));
    // The start size of 40 fails, so the search has to try more sizes. Without this check, the
    // loop below would also pass on an empty list.
    expect(passes.length).toBeGreaterThan(1);
    for (const pass of passes) expect(pass).toEqual(['get', 'on', 'with', 'get on with']);
  });
});

describe('the headline search over kept layouts', () => {
  // `asked` sits behind the remembering measurer, so it records just the texts that had to be laid
  // out, not those answered from memory.
  function keeping() {
    const asked: string[] = [];
    const greedy = new GreedyLayout();
    const kept = new AutoScalableTextMixin(new RememberingParagraphLayoutMeasurer({ layout: (text, style, maxWidth) => (asked.push(text), greedy.layout(text, style, maxWidth)) }));
    return { asked, kept };
  }

  // The width 61.5 is met exactly: "get on" at 20.5 is 6 × 20.5 / 2 = 61.5 wide, while 21 gives 63
  // and a third line.
  it.each([
    { text: 'cat', maxWidth: 100 },
    { text: 'extraordinary', maxWidth: 100 },
    { text: 'get on with', maxWidth: 100 },
    { text: 'get on with', maxWidth: 61.5 },
    { text: 'well-known', maxWidth: 100 },
  ])('"$text" in $maxWidth: a kept layout gives the size a fresh one gives, and a repeat lays nothing out', ({ text, maxWidth }) => {
    const { asked, kept } = keeping();
    const fresh = mixin.calculateFontSize({ maxWidth, maxHeight: 100 }, { fontSize: 40 }, text);
    expect(kept.calculateFontSize({ maxWidth, maxHeight: 100 }, { fontSize: 40 }, text)).toBe(fresh);
    const laidOut = asked.length;
    expect(kept.calculateFontSize({ maxWidth, maxHeight: 100 }, { fontSize: 40 }, text)).toBe(fresh);
    // An unchanged count means that the sizes that failed were kept as well as the one that
    // fitted.
    expect(asked).toHaveLength(laidOut);
  });

  // 13 letters in 90 px: 13.5 gives 87.75 and 14 gives 91. 15 letters in 100 px: 13 gives 97.5 and
  // 13.5 gives 101.25.
  it.each([
    { name: 'a changed width', text: 'extraordinary', maxWidth: 90, want: 13.5 },
    { name: 'a changed text', text: 'extraordinarily', maxWidth: 100, want: 13 },
  ])('$name lays out again and gives its own size', ({ text, maxWidth, want }) => {
    const { asked, kept } = keeping();
    // Fills the memory with the layouts of the other width or text, which must not answer the next
    // call.
    kept.calculateFontSize(box, { fontSize: 40 }, 'extraordinary');
    const laidOut = asked.length;
    expect(kept.calculateFontSize({ maxWidth, maxHeight: 100 }, { fontSize: 40 }, text)).toBe(want);
    expect(asked.length).toBeGreaterThan(laidOut);
  });
});
