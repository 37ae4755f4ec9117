/*
 * Checks the two emphasis tests for usage examples against tables of sentences: whether the marked
 * parts cover the title, and which marked words do not belong to it. Both go through the same
 * generated word forms, but the first accepts a form of any kind while the second accepts only the
 * kinds the item names. Importing the module reads the irregular forms table, so rows such as
 * "children" depend on that data too.
 */
import { describe, expect, it } from 'vitest';
import { emphasizesTitle, marksBalanced, namedKinds, strayEmphasizedWords } from './emphasis.ts';

describe('emphasizesTitle', () => {
  // Marked words must follow the title's order: in "#Up#, #pick# it." "pick" matches at index 1,
  // so the search for "up" starts at index 2 and finds nothing.
  it.each([
    { example: 'She #went# home.', title: 'go', want: true },
    { example: 'I #studied# all night.', title: 'study', want: true },
    { example: 'He #stopped#.', title: 'stop', want: true },
    { example: 'The #children# are asleep.', title: 'child', want: true },
    { example: 'I #am# here.', title: 'be', want: true },
    { example: 'Who #won# the game?', title: 'win', want: true },
    { example: "I'll #pick# you #up# at six.", title: 'pick up', want: true },
    { example: "I'm #looking forward to# it.", title: 'look forward to', want: true },
    { example: 'The #dog# barks at the cat.', title: 'cat', want: false },
    { example: 'The cat is asleep.', title: 'cat', want: false },
    { example: "I'll #pick# you up.", title: 'pick up', want: false },
    { example: '#Up#, #pick# it.', title: 'pick up', want: false },
  ])('$example → $title: $want', ({ example, title, want }) => {
    expect(emphasizesTitle(example, title)).toBe(want);
  });

  it('needs every mark paired', () => {
    expect(marksBalanced('A #cat# and a #dog#.')).toBe(true);
    // One sign is an odd count, so the part it opens is never closed.
    expect(marksBalanced('A #cat and a dog.')).toBe(false);
  });
});

describe('strayEmphasizedWords', () => {
  // The translation decides some rows: "ended" passes for the noun "end" only because "(гл.)" adds
  // the verb forms; without that marker "ending" is stray.
  it.each([
    { example: 'The movie had a happy #ending#.', title: 'end', type: 'noun', translation: 'конец', want: ['ending'] },
    { example: 'How does the story #end#?', title: 'end', type: 'noun', translation: 'конец; (гл.) кончаться', want: [] },
    { example: 'We #ended# early.', title: 'end', type: 'noun', translation: 'конец; (гл.) кончаться', want: [] },
    { example: 'He runs #quickly#.', title: 'quick', type: 'adjective', translation: 'быстрый', want: ['quickly'] },
    { example: 'She is #older# than me.', title: 'old', type: 'adjective', translation: 'старый', want: [] },
    { example: 'Two #children# and their #wives#.', title: 'wife', type: 'noun', translation: 'жена', want: ['children'] },
    { example: 'I #studied# hard.', title: 'study', type: 'verb', translation: 'учиться', want: [] },
    { example: 'A #player# came in.', title: 'play', type: 'verb', translation: 'играть', want: ['player'] },
    { example: 'Some like tea, #others# coffee.', title: 'other', type: 'pronoun', translation: 'другой', want: [] },
    { example: 'They #threw# him #out#.', title: 'throw out', type: 'phrasal_verb', translation: 'выбрасывать', want: [] },
    { example: 'It #stopped# #raining#.', title: 'stop', type: 'verb', translation: 'останавливать(ся)', want: ['raining'] },
  ])('$title in "$example": $want', ({ example, title, type, translation, want }) => {
    expect(strayEmphasizedWords(example, title, namedKinds(type, translation))).toEqual(want);
  });
});
