/*
 * Checks the rules of the audio card without its view: which keys a title gives, and what a press,
 * a deletion and a hint do to the keys, the text and the completed flag. The use cases get the
 * current state as arguments, so the tests of presses and deletions work out the starting keys
 * with GetSymbolInfosImpl and hand them in. Key lists are compared as strings such as "e1 h1 l2
 * o1", which puts order and counts under test in one value. The press tests feed each result into
 * the next call, while the other groups start from a given text.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { SymbolInfo } from './entities/symbol_info.ts';
import { GetSymbolInfosImpl } from './helpers/get_symbol_infos.ts';
import { ApplyHintImpl } from './use_cases/apply_hint.ts';
import { ApplySymbolImpl } from './use_cases/apply_symbol.ts';
import { DeleteLastSymbolImpl } from './use_cases/delete_last_symbol.ts';

/**
 * One instance serves the whole suite, because a call builds its counts anew and keeps nothing for
 * the next one.
 */
const getSymbolInfos = new GetSymbolInfosImpl();
/** Keys as "symbol count" pairs, in key order. */
const keys = (infos: List<SymbolInfo>): string => infos.map((i) => `${i.symbol}${i.count}`).join(' ');
const item = (title: string) => aCustomItem({ title });

describe('GetSymbolInfos', () => {
  // Capitals must meet their key on both sides: "Hell" typed against "Hello" lowers to h, e, l, l
  // and leaves only o at 1. The emoji is two code units but one code point, so "a😀a" has two keys,
  // not three. In the "give up" row the expected string begins with a blank because the space is
  // the first key.
  it.each([
    { name: 'repeats are one key with a count', title: 'Hello', typed: '', shown: 'e1 h1 l2 o1' },
    { name: 'the space comes first', title: 'give up', typed: '', shown: ' 1 e1 g1 i1 p1 u1 v1' },
    { name: 'capitals are offered in lower case', title: 'TV', typed: '', shown: 't1 v1' },
    { name: 'punctuation before letters, diacritics after z', title: "é-z'a", typed: '', shown: "'1 -1 a1 z1 é1" },
    { name: 'typed symbols are taken off, a used key stays at 0', title: 'Hello', typed: 'hel', shown: 'e0 h0 l1 o1' },
    { name: 'typed in the title’s case', title: 'Hello', typed: 'Hell', shown: 'e0 h0 l0 o1' },
    { name: 'a character beyond the BMP is one key', title: 'a😀a', typed: '😀', shown: 'a2 😀0' },
    { name: 'İ, whose lower case is two characters, stays one key as it is', title: 'İzmir', typed: '', shown: 'i1 m1 r1 z1 İ1' },
  ])('$name', ({ title, typed, shown }) => expect(keys(getSymbolInfos.call(title, typed))).toBe(shown));
});

describe('ApplySymbol', () => {
  const apply = new ApplySymbolImpl();
  // Plays the part of the card's state holder: keys, text and completed flag of each accepted
  // press go into the next call. An undefined result changes none of them and only puts the symbol
  // into ignored, so a test can tell a refused press from one that was placed.
  const run = (title: string, presses: string[]) => {
    let infos = getSymbolInfos.call(title, '');
    let text = '';
    let completed = false;
    const notes: string[] = [];
    const ignored: string[] = [];
    for (const symbol of presses) {
      const r = apply.call(completed, text, item(title), symbol, infos);
      if (r === undefined) {
        ignored.push(symbol);
        continue;
      }
      infos = r.symbolInfos;
      text = r.inputText;
      completed = r.cardCompleted;
      if (r.notification !== undefined) notes.push(r.notification.kind);
    }
    return { text, completed, notes, ignored, keys: keys(infos) };
  };

  it.each([
    { name: 'right word, shown in the title’s case', title: 'TV', presses: ['t', 'v'], text: 'TV', completed: true, notes: ['CorrectAnswerNotification'], ignored: [] },
    { name: 'wrong word only at full length; nothing after it', title: 'lemon', presses: ['m', 'e', 'l', 'o', 'n', 'l'], text: 'melon', completed: true, notes: ['WrongAnswerNotification'], ignored: ['l'] },
    { name: 'a used-up key does nothing', title: 'Hello', presses: ['h', 'h', 'e'], text: 'he', completed: false, notes: [], ignored: ['h'] },
    { name: 'a phrase with its space', title: 'give up', presses: [...'give up'], text: 'give up', completed: true, notes: ['CorrectAnswerNotification'], ignored: [] },
    { name: 'beyond the BMP and İ', title: 'İ😀', presses: ['İ', '😀'], text: 'İ😀', completed: true, notes: ['CorrectAnswerNotification'], ignored: [] },
  ])('$name', ({ title, presses, text, completed, notes, ignored }) => {
    // In the "lemon" row the fifth press reaches the title's length with "melon", which completes
    // the card as wrong, so the sixth press is refused by the completed flag.
    const r = run(title, presses);
    // run also returns the keys, so the four compared fields are picked out; toEqual would fail on
    // the extra one.
    expect({ text: r.text, completed: r.completed, notes: r.notes, ignored: r.ignored }).toEqual({ text, completed, notes, ignored });
  });

  it('dims the l of Hello only after its second use', () => {
    // The title has two l, so one press takes the key from 2 to 1 and it can still be used; the
    // second takes it to 0.
    expect(run('Hello', ['h', 'e', 'l']).keys).toBe('e0 h0 l1 o1');
    expect(run('Hello', ['h', 'e', 'l', 'l']).keys).toBe('e0 h0 l0 o1');
  });
});

describe('DeleteLastSymbol', () => {
  const remove = new DeleteLastSymbolImpl();
  it.each([
    { name: 'gives the key back', title: 'Hello', typed: 'hel', completed: false, text: 'he', shown: 'e0 h0 l2 o1' },
    { name: 'an emoji leaves in one piece', title: 'a😀', typed: 'a😀', completed: false, text: 'a', shown: 'a0 😀1' },
    { name: 'an empty field does nothing', title: 'Hello', typed: '', completed: false, text: undefined, shown: undefined },
    { name: 'a completed card does nothing', title: 'Hello', typed: 'hello', completed: true, text: undefined, shown: undefined },
  ])('$name', ({ title, typed, completed, text, shown }) => {
    // The keys are worked out from the same typed text, so they agree with the field before the
    // deletion. For "hel" the l key starts at 1 and must come back as 2.
    const r = remove.call(completed, typed, getSymbolInfos.call(title, typed));
    expect(r?.inputText).toBe(text);
    // A refused deletion has no key list to spell, so undefined is compared as it is.
    expect(r === undefined ? undefined : keys(r.symbolInfos)).toBe(shown);
  });
});

describe('ApplyHint', () => {
  const hint = new ApplyHintImpl(getSymbolInfos);
  it.each([
    { name: 'nothing typed gives the first letter', title: 'abc', typed: '', text: 'a', completed: false, notes: ['HintUsageNotification'] },
    { name: 'a right start gets one more', title: 'abc', typed: 'a', text: 'ab', completed: false, notes: ['HintUsageNotification'] },
    { name: 'the last letter completes, hint before success', title: 'abc', typed: 'ab', text: 'abc', completed: true, notes: ['HintUsageNotification', 'CorrectAnswerNotification'] },
    { name: 'a wrong tail is dropped', title: 'abc', typed: 'ac', text: 'ab', completed: false, notes: ['HintUsageNotification'] },
    { name: 'a wrong first letter is replaced', title: 'abc', typed: 'c', text: 'a', completed: false, notes: ['HintUsageNotification'] },
    { name: 'a completing hint shows the title’s case', title: 'TV', typed: 't', text: 'TV', completed: true, notes: ['HintUsageNotification', 'CorrectAnswerNotification'] },
    { name: 'into a space', title: 'go on', typed: 'go', text: 'go ', completed: false, notes: ['HintUsageNotification'] },
    { name: 'an emoji as one step', title: '😀a', typed: '', text: '😀', completed: false, notes: ['HintUsageNotification'] },
  ])('$name', ({ title, typed, text, completed, notes }) => {
    // No row starts from a completed card, so a result is expected each time and the assertion on
    // undefined is left to the test below.
    const r = hint.call(false, typed, item(title))!;
    expect({ text: r.inputText, completed: r.cardCompleted, notes: r.notifications.map((n) => n.kind).toArray() }).toEqual({ text, completed, notes });
    // The returned keys must be those of the returned text, also when a wrong tail was dropped or
    // the text came back in the title's case.
    expect(r.symbolInfos).toEqual(getSymbolInfos.call(title, r.inputText));
  });

  it('does nothing on a completed card', () => expect(hint.call(true, 'ab', item('abc'))).toBeUndefined());

  it('brings back the keys of a dropped tail', () => {
    // With "ac" typed, c stands at 0. The hint keeps a, drops c and adds b, so c returns to 1
    // while b goes to 0.
    expect(keys(hint.call(false, 'ac', item('abc'))!.symbolInfos)).toBe('a0 b0 c1');
  });
});
