/*
 * Feeds whole licence texts to the block splitter and compares the full list of blocks, so an
 * extra, lost or reordered block fails a case. The rows cover headings, list items, rejoined lines
 * and input that yields nothing.
 */
import { describe, expect, it } from 'vitest';
import { licenceTextBlocks, type LicenceTextBlock } from './licence_text_blocks.ts';

describe('the blocks of a licence file', () => {
  // "1. WordNet" looks like a list item, but the dashes below it are met first and make it a level
  // 2 heading. "DISCLAIMER" becomes a heading because text follows it in the same block, while
  // "ISC License" has lower-case letters and stays a paragraph. "MERCHANT-" and "ABILITY" are
  // joined without a space, since letters stand on both sides of the hyphen.
  it.each<{ name: string; text: string; want: LicenceTextBlock[] }>([
    {
      name: 'underlined headings of two levels, paragraphs rejoined',
      text: 'Data sources\n============\n\nThe word list is built\nfrom the sources below.\n\n\n1. WordNet\n----------\nUsed for: lemmas.',
      want: [
        { kind: 'heading', level: 1, text: 'Data sources' },
        { kind: 'paragraph', text: 'The word list is built from the sources below.' },
        { kind: 'heading', level: 2, text: '1. WordNet' },
        { kind: 'paragraph', text: 'Used for: lemmas.' },
      ],
    },
    {
      name: 'list items with indented continuations, each its own block',
      text: '1. Redistributions of source code must retain\n   the above notice.\n\n2) Binary forms\nmust reproduce it.\n- a dash item\n- another',
      want: [
        { kind: 'listItem', marker: '1.', text: 'Redistributions of source code must retain the above notice.' },
        { kind: 'listItem', marker: '2)', text: 'Binary forms must reproduce it.' },
        { kind: 'listItem', marker: '-', text: 'a dash item' },
        { kind: 'listItem', marker: '-', text: 'another' },
      ],
    },
    {
      name: 'a heading framed by rules, one in capitals over its text, a word hyphenated across lines, Windows line ends',
      text: '-----\r\nSIL OPEN FONT LICENSE\r\n-----\r\n\r\nDISCLAIMER\r\nWARRANTIES OF MERCHANT-\r\nABILITY OR FITNESS -- ANY\r\nKIND\r\n\r\nISC License',
      want: [
        { kind: 'heading', level: 2, text: 'SIL OPEN FONT LICENSE' },
        { kind: 'heading', level: 3, text: 'DISCLAIMER' },
        { kind: 'paragraph', text: 'WARRANTIES OF MERCHANT-ABILITY OR FITNESS -- ANY KIND' },
        { kind: 'paragraph', text: 'ISC License' },
      ],
    },
    { name: 'nothing but blank lines and a lone rule', text: '\n\n  \n=====\n\n', want: [] },
  ])('$name', ({ text, want }) => expect(licenceTextBlocks(text)).toEqual(want));
});
