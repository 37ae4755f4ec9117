/*
 * Pins down the two accent palettes, the labelling of colours, the reduction to 24 bits and
 * equality across themes. The expected labels and numbers are written out here rather than read
 * from the palettes, so an accidental change to either palette shows up.
 */
import { is } from 'immutable';
import { describe, expect, it } from 'vitest';
import { DarkThemePrimaryColor, LightThemePrimaryColor } from './primary_color.ts';

describe('PrimaryColor', () => {
  it('offers sixteen colours per theme, ruby first and by default', () => {
    // The order matters as well as the names, since the first entry serves as the default.
    expect(LightThemePrimaryColor.palette.map((c) => c.label).toArray()).toEqual([
      'ruby', 'radical red', 'red orange', 'venetian red', 'pale violet red', 'medium orchid', 'medium purple',
      'dodger blue', 'summer sky', 'malibu', 'light slate grey', 'emerald', 'lime green', 'tangerine yellow',
      'neon carrot', 'black',
    ]);
    expect(DarkThemePrimaryColor.palette.map((c) => c.label).toArray()).toEqual([
      'ruby', 'radical red', 'sunset orange', 'venetian red', 'pale violet red', 'medium orchid', 'medium purple',
      'dodger blue', 'summer sky', 'malibu', 'light slate grey', 'emerald', 'lime green', 'paris daisy',
      'carrot orange', 'white',
    ]);
    expect(LightThemePrimaryColor.default.value).toBe(0xe91e63);
    expect(DarkThemePrimaryColor.default.value).toBe(0xe91e63);
  });

  // Labels are looked up per theme: 0xfb4740 is "sunset orange" in the dark palette but has no
  // label in the light one. Black checks that the value 0 is still found.
  it.each([
    { name: 'a light colour in the light palette', color: new LightThemePrimaryColor(0xfd9426), label: 'neon carrot' },
    { name: 'a dark-only value in the light palette', color: new LightThemePrimaryColor(0xfb4740), label: '' },
    { name: 'black', color: new LightThemePrimaryColor(0), label: 'black' },
    { name: 'white', color: new DarkThemePrimaryColor(0xffffff), label: 'white' },
    { name: 'a dark colour outside its palette', color: new DarkThemePrimaryColor(0x123456), label: '' },
  ])('labels $name', ({ color, label }) => {
    expect(color.label).toBe(label);
  });

  // The mask 0xffffff drops the leading ff of 0xffe91e63 and the 3 above bit 32 of the second
  // value. For -1 all low 24 bits are set, which gives 0xffffff.
  it.each([
    { name: 'an opaque alpha byte', given: 0xffe91e63, want: 0xe91e63 },
    { name: 'bits beyond 32', given: 0x3_00e9_1e63, want: 0xe91e63 },
    { name: 'a negative 32-bit colour', given: -1, want: 0xffffff },
  ])('clears the bits above 24 of $name', ({ given, want }) => {
    expect(new DarkThemePrimaryColor(given).value).toBe(want);
    expect(new DarkThemePrimaryColor(given).equals(new DarkThemePrimaryColor(want))).toBe(true);
  });

  it('refuses a value that is not an integer', () => {
    // Without the check, the bitwise mask would quietly turn 1.5 into 1.
    expect(() => new LightThemePrimaryColor(1.5)).toThrow('integer');
  });

  it('never equals a colour of the other theme', () => {
    // Ruby has the same number in both themes, so equality must rest on more than the number.
    expect(is(new LightThemePrimaryColor(0xe91e63), new DarkThemePrimaryColor(0xe91e63))).toBe(false);
    expect(is(new LightThemePrimaryColor(0xe91e63), LightThemePrimaryColor.default)).toBe(true);
  });
});
