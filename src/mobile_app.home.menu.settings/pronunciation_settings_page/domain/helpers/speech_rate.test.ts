/*
 * Checks the linear mapping between slider positions and engine rates in both directions, and the
 * pull of a position onto its quarter marks.
 */
import { describe, expect, it } from 'vitest';
import { DenormalizeSpeechRateImpl, GetMaxSpeechRateImpl, GetMinSpeechRateImpl, NormalizeSpeechRateImpl, snapSpeechRatePosition } from './speech_rate.ts';

/**
 * The maximum goes first. Both getters have the same shape, so swapped arguments would compile and
 * position 0 would give 0.75.
 */
const normalize = new NormalizeSpeechRateImpl(new GetMaxSpeechRateImpl(), new GetMinSpeechRateImpl());
const denormalize = new DenormalizeSpeechRateImpl(new GetMaxSpeechRateImpl(), new GetMinSpeechRateImpl());

describe('speech rate and slider position', () => {
  it.each([
    [0, 0.25],
    [0.25, 0.375],
    [0.5, 0.5],
    [0.75, 0.625],
    [1, 0.75],
  ])('position %f is rate %f, and back', (position, rate) => {
    // toBe allows no rounding error; the rows use binary fractions, which floating point holds
    // exactly.
    expect(denormalize.call(position)).toBe(rate);
    expect(normalize.call(rate)).toBe(position);
  });
});

describe('the rate slider snapping', () => {
  // A 288-wide slider snaps within 18 points: 0.0625 of its range.
  it.each([
    { value: 0.28125, snapped: 0.25, why: 'inside the snap distance of a mark' },
    { value: 0.3125, snapped: 0.3125, why: 'exactly at the snap distance' },
    { value: 0.375, snapped: 0.375, why: 'half-way, counted up to 0.5, which is too far' },
    { value: 0.97, snapped: 1, why: 'near the end' },
    { value: 0.03, snapped: 0, why: 'near the start' },
    { value: 0.5, snapped: 0.5, why: 'on a mark' },
  ])('$value gives $snapped ($why)', ({ value, snapped }) => {
    // For 0.28125 the nearest mark is 0.25, at a distance of 0.03125, which is below 0.0625, so it
    // snaps.
    expect(snapSpeechRatePosition(value, 0.0625)).toBe(snapped);
  });
});
