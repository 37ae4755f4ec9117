/*
 * Checks typed texts against titles in a table, covering both what the comparison forgives and
 * what it still counts as wrong. Case, outer spaces and smart punctuation are forgiven; typos,
 * missing diacritics, doubled inner spaces and a trailing full stop are not.
 */
import { describe, expect, it } from 'vitest';
import { aCustomItem } from '../../testing/typing_card_fixtures.ts';
import { CompleteCardImpl, SucceededCardCompletionResult } from './complete_card.ts';

describe('CompleteCard', () => {
  // An undefined `shown` marks a row that must fail. Otherwise it is the trimmed title, not the
  // typed text: "O'CLOCK" typed for a title with a smart apostrophe shows that smart apostrophe.
  it.each([
    { name: 'exact', title: 'apple', typed: 'apple', shown: 'apple' },
    { name: 'other case shows the stored case', title: 'Apple', typed: 'APPLE', shown: 'Apple' },
    { name: 'outer spaces typed', title: 'apple', typed: '  apple ', shown: 'apple' },
    { name: 'smart apostrophe typed', title: "o'clock", typed: 'o’clock', shown: "o'clock" },
    { name: 'smart apostrophe stored, plain typed', title: 'o’clock', typed: "O'CLOCK", shown: 'o’clock' },
    { name: 'em dash for a hyphen', title: 'well-known', typed: 'well—known', shown: 'well-known' },
    { name: 'title stored with outer spaces', title: ' apple ', typed: 'apple', shown: 'apple' },
    { name: 'dotted capital I', title: 'İzmir', typed: 'İZMIR', shown: 'İzmir' },
    { name: 'empty', title: 'apple', typed: '', shown: undefined },
    { name: 'blank', title: 'apple', typed: '   ', shown: undefined },
    { name: 'trailing full stop', title: 'apple', typed: 'apple.', shown: undefined },
    { name: 'typo', title: 'apple', typed: 'aple', shown: undefined },
    { name: 'missing diacritic', title: 'café', typed: 'cafe', shown: undefined },
    { name: 'doubled inner space', title: 'ice cream', typed: 'ice  cream', shown: undefined },
    { name: 'lone surrogate', title: 'apple', typed: '\ud83d', shown: undefined },
  ])('$name', ({ title, typed, shown }) => {
    const result = new CompleteCardImpl().call(typed, aCustomItem(title));
    // Only the succeeded result carries a text, so a failure is mapped to undefined to fit the
    // table.
    expect(result instanceof SucceededCardCompletionResult ? result.inputText : undefined).toBe(shown);
    expect(result.notification.kind).toBe(shown === undefined ? 'WrongAnswerNotification' : 'CorrectAnswerNotification');
  });
});
