import { describe, expect, it } from 'vitest';
import { emphasizesTitle, marksBalanced } from './emphasis.ts';

describe('emphasizesTitle', () => {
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
    expect(marksBalanced('A #cat and a dog.')).toBe(false);
  });
});
