/*
 * Checks the arithmetic and decisions behind the transitions by calling them directly, without
 * rendering a component. Each group is a table of inputs and expected results: the shake's offset,
 * whether a text change is animated, the keyboard placeholder's height, and how card scrolling
 * treats moves, drags and flings. The cases share only constant fixtures, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { CardContentScrollPhysics, DefaultCardContentScrollPhysics, OnlyBottomCardContentScrollPhysics, OnlyTopCardContentScrollPhysics } from './card_content_scroll_physics.ts';
import { textChangeNeedsAnimation, type CrossFadeText } from './cross_fade_text.tsx';
import { keyboardPlaceholderHeight } from './platform_keyboard_placeholder.tsx';
import { shakeOffset } from './shake_built_transition.tsx';

// Two swings over 0..1 make the offset 3 · sin(4πt). At t = 0.125 the sine's argument is π/2,
// giving 3 px to the right; at 0.375 it is 3π/2, giving 3 px to the left. The other rows are rest
// positions.
describe('shake', () => {
  it.each([
    { t: 0, want: 0 },
    { t: 0.125, want: 3 },
    { t: 0.25, want: 0 },
    { t: 0.375, want: -3 },
    { t: 0.5, want: 0 },
    { t: 1, want: 0 },
  ])('two swings at $t → $want px', ({ t, want }) => expect(shakeOffset(2, t)).toBeCloseTo(want, 9));
});

/**
 * Leaves the `style` key out when no style is given, instead of storing it as undefined, so the
 * unstyled cases compare objects that really lack the key.
 */
const plain = (text: string, style?: Record<string, unknown>): CrossFadeText => ({ kind: 'text', text, ...(style === undefined ? {} : { style }) });
const rich = (...spans: { text: string; style?: Record<string, unknown>; semanticsLabel?: string }[]): CrossFadeText => ({ kind: 'rich', spans });

// A change counts when it can be seen: the string, a style's colour or size, the list of spans, or
// plain against rich text. The two rows that differ only in `debugLabel` or `semanticsLabel`
// expect false, because nothing on screen would move.
describe('cross-fade decision', () => {
  it.each([
    { name: 'different strings', from: plain('Sign in'), to: plain('Sign up'), want: true },
    { name: 'equal strings without styles', from: plain('Sign in'), to: plain('Sign in'), want: false },
    { name: 'a style on one side only', from: plain('Sign in'), to: plain('Sign in', { color: 'red' }), want: true },
    { name: 'styles that differ in colour', from: plain('A', { color: 'red' }), to: plain('A', { color: 'blue' }), want: true },
    { name: 'styles that differ in size', from: plain('A', { fontSize: 12 }), to: plain('A', { fontSize: 13 }), want: true },
    { name: 'equal styles', from: plain('A', { fontSize: 12 }), to: plain('A', { fontSize: 12 }), want: false },
    { name: 'styles that differ in their label only', from: plain('A', { fontSize: 12, debugLabel: 'a' }), to: plain('A', { fontSize: 12, debugLabel: 'b' }), want: false },
    { name: 'rich text against plain', from: rich({ text: 'A' }), to: plain('A'), want: true },
    { name: 'equal rich texts', from: rich({ text: 'A', style: { color: 'red' } }), to: rich({ text: 'A', style: { color: 'red' } }), want: false },
    { name: 'rich texts that differ in a span colour', from: rich({ text: 'A', style: { color: 'red' } }), to: rich({ text: 'A', style: { color: 'blue' } }), want: true },
    { name: 'rich texts that differ in their spans', from: rich({ text: 'A' }), to: rich({ text: 'A' }, { text: 'B' }), want: true },
    { name: 'rich texts that differ in a reader label only', from: rich({ text: 'A', semanticsLabel: 'x' }), to: rich({ text: 'A', semanticsLabel: 'y' }), want: false },
  ])('$name → $want', ({ from, to, want }) => expect(textChangeNeedsAnimation(from, to)).toBe(want));
});

// The height is what the keyboard covers beyond the offset, 300 - 34 = 266, and never below zero:
// 20 - 34 gives 0. `toBe` tells 0 from -0 and the last row expects 0 for NaN, so the result has to
// be a plain zero.
describe('keyboard placeholder height', () => {
  it.each([
    { name: 'keyboard closed', inset: 0, offset: 34, want: 0 },
    { name: 'offset larger than the keyboard', inset: 20, offset: 34, want: 0 },
    { name: 'keyboard open', inset: 300, offset: 34, want: 266 },
    { name: 'no offset', inset: 300, offset: 0, want: 300 },
    { name: 'an inset that is not a number', inset: Number.NaN, offset: 0, want: 0 },
  ])('$name → $want', ({ inset, offset, want }) => expect(keyboardPlaceholderHeight(inset, offset)).toBe(want));
});

// Pixels grow toward the bottom. The refused amount is the part of a move that is not let through,
// and it keeps the move's sign: positive toward the bottom, negative toward the top.
describe('card content scroll physics', () => {
  const middle = { pixels: 50, minScrollExtent: 0, maxScrollExtent: 100 };
  const top = { ...middle, pixels: 0 };
  const bottom = { ...middle, pixels: 100 };
  // A move across an end is split there. From 3 to -5 the 3 px up to the edge pass and -5 is
  // refused; from 95 to 110 the 5 px up to 100 pass and 10 is refused. A direction that is
  // switched off refuses the whole move, as 50 to 60 refuses 10.
  it.each([
    { name: 'only-top refuses a move toward the bottom', physics: OnlyTopCardContentScrollPhysics, position: middle, value: 60, refused: 10 },
    { name: 'only-top lets a move toward the top through', physics: OnlyTopCardContentScrollPhysics, position: middle, value: 40, refused: 0 },
    { name: 'only-bottom refuses a move toward the top', physics: OnlyBottomCardContentScrollPhysics, position: middle, value: 40, refused: -10 },
    { name: 'a move toward the top at the top end is refused whole', physics: DefaultCardContentScrollPhysics, position: top, value: -5, refused: -5 },
    { name: 'a move across the top end is refused beyond it', physics: DefaultCardContentScrollPhysics, position: { ...middle, pixels: 3 }, value: -5, refused: -5 },
    { name: 'a move beyond the bottom end is clamped', physics: DefaultCardContentScrollPhysics, position: { ...middle, pixels: 95 }, value: 110, refused: 10 },
    { name: 'a move past the bottom at the bottom end is refused whole', physics: DefaultCardContentScrollPhysics, position: bottom, value: 104, refused: 4 },
    { name: 'a free move in the middle', physics: DefaultCardContentScrollPhysics, position: middle, value: 70, refused: 0 },
  ])('$name', ({ physics, position, value, refused }) => expect(physics.applyBoundaryConditions(position, value)).toBe(refused));

  // The result is the position after the drag, so 50 means the content has not moved.
  it('keeps content still under a drag toward the bottom with only-top physics', () =>
    expect(OnlyTopCardContentScrollPhysics.applyDrag(middle, 80)).toBe(50));

  // Velocity has the same sign as a move. A fling needs an allowed direction, room left in that
  // direction and enough speed: 800 is enough from the middle, while 10 is too slow.
  it.each([
    { name: 'toward the top at the top end', physics: DefaultCardContentScrollPhysics, position: top, velocity: -800, flings: false },
    { name: 'toward the bottom with only-top physics', physics: OnlyTopCardContentScrollPhysics, position: middle, velocity: 800, flings: false },
    { name: 'toward the top with only-bottom physics', physics: OnlyBottomCardContentScrollPhysics, position: middle, velocity: -800, flings: false },
    { name: 'toward the top from the middle', physics: DefaultCardContentScrollPhysics, position: middle, velocity: -800, flings: true },
    { name: 'too slow to fling', physics: new CardContentScrollPhysics(true, true), position: middle, velocity: 10, flings: false },
  ])('fling $name → $flings', ({ physics, position, velocity, flings }) => expect(physics.flings(position, velocity)).toBe(flings));
});
