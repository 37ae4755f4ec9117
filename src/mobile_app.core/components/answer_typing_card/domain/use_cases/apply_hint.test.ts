/*
 * Runs the hint use case over a table of titles and typed texts, checking the field's next text
 * and whether the hint counts. The rows cover folding of case and punctuation, outer spaces, and
 * characters longer than one UTF-16 unit.
 */
import { describe, expect, it } from 'vitest';
import { aCustomItem } from '../../testing/typing_card_fixtures.ts';
import { ApplyHintImpl } from './apply_hint.ts';

describe('ApplyHint', () => {
  // `typed` is the field before the hint and `shown` after it. With "APP" three characters match
  // and a fourth is added, giving "appl"; with "applesauce" all five match, so the slice stops at
  // the title's end, yet the hint counts because the field was wrong.
  it.each([
    { name: 'empty field gets the first letter', title: 'apple', typed: '', shown: 'a', counted: true },
    { name: 'wrong tail is dropped', title: 'apple', typed: 'apx', shown: 'app', counted: true },
    { name: "title's case replaces the typed case", title: 'apple', typed: 'APP', shown: 'appl', counted: true },
    { name: 'leading spaces are ignored', title: 'apple', typed: '  ap', shown: 'app', counted: true },
    { name: 'already right, any case and spaces', title: 'Apple', typed: ' aPPle  ', shown: 'Apple', counted: false },
    { name: 'past the end of the title', title: 'apple', typed: 'applesauce', shown: 'apple', counted: true },
    { name: 'smart apostrophe matches', title: "o'clock", typed: 'o’', shown: "o'c", counted: true },
    { name: 'stored outer spaces are never filled in', title: ' apple ', typed: 'appl', shown: 'apple', counted: true },
    { name: 'stored outer spaces, already right', title: ' apple ', typed: 'apple', shown: 'apple', counted: false },
    { name: 'dotted capital I counts as one character', title: 'İzmir', typed: 'i̇', shown: 'İ', counted: true },
    { name: 'after a dotted capital I', title: 'İzmir', typed: 'İ', shown: 'İz', counted: true },
    { name: 'emoji is one character', title: '😀 face', typed: '', shown: '😀', counted: true },
    { name: 'after an emoji', title: '😀 face', typed: '😀', shown: '😀 ', counted: true },
    { name: 'lone surrogate typed', title: 'apple', typed: '\ud83d', shown: 'a', counted: true },
  ])('$name', ({ title, typed, shown, counted }) => {
    const result = new ApplyHintImpl().call(typed, aCustomItem(title));
    expect(result.inputText).toBe(shown);
    // A notification is present exactly when the hint is to be counted.
    expect(result.notification !== undefined).toBe(counted);
  });
});
