import { List } from 'immutable';
import { Value } from '../../values/value.ts';

const rgbMask = 0xffffff;

/**
 * An accent colour: a 24-bit RGB value without alpha. Bits above the lowest 24 are cleared,
 * so a stored value that carries an alpha byte reads back as the same colour.
 */
export abstract class PrimaryColor extends Value {
  abstract readonly kind: PrimaryColorVariant['kind'];
  readonly value: number;

  protected constructor(value: number) {
    super();
    if (!Number.isInteger(value)) throw new RangeError(`A colour value is an integer: ${value}`);
    // `&` works on the low 32 bits, which keeps the low 24 even of values beyond 2^32.
    this.value = value & rgbMask;
  }

  /** The colour's fixed identifier in its theme's palette; "" for a colour outside it. */
  abstract get label(): string;

  protected fields() {
    return [this.value];
  }
}

/** Every kind of `PrimaryColor`, for exhaustive narrowing. */
export type PrimaryColorVariant = LightThemePrimaryColor | DarkThemePrimaryColor;

const lightPalette: readonly (readonly [number, string])[] = [
  [0xe91e63, 'ruby'],
  [0xff2d55, 'radical red'],
  [0xfb3d38, 'red orange'],
  [0xca0814, 'venetian red'],
  [0xe96ea4, 'pale violet red'],
  [0xae59db, 'medium orchid'],
  [0x9476eb, 'medium purple'],
  [0x157efb, 'dodger blue'],
  [0x21c2eb, 'summer sky'],
  [0x54adf6, 'malibu'],
  [0x6e839d, 'light slate grey'],
  [0x3dc65f, 'emerald'],
  [0x32b132, 'lime green'],
  [0xffcc00, 'tangerine yellow'],
  [0xfd9426, 'neon carrot'],
  [0x000000, 'black'],
];

const darkPalette: readonly (readonly [number, string])[] = [
  [0xe91e63, 'ruby'],
  [0xff375f, 'radical red'],
  [0xfb4740, 'sunset orange'],
  [0xca0814, 'venetian red'],
  [0xe96ea4, 'pale violet red'],
  [0xbe61f0, 'medium orchid'],
  [0x9476eb, 'medium purple'],
  [0x1c87fb, 'dodger blue'],
  [0x21c2eb, 'summer sky'],
  [0x54adf6, 'malibu'],
  [0x6e839d, 'light slate grey'],
  [0x3bcf5e, 'emerald'],
  [0x32b132, 'lime green'],
  [0xfae647, 'paris daisy'],
  [0xee8222, 'carrot orange'],
  [0xffffff, 'white'],
];

const lightLabels = new Map(lightPalette);
const darkLabels = new Map(darkPalette);

/** The accent colour of the light theme. */
export class LightThemePrimaryColor extends PrimaryColor {
  readonly kind = 'light';

  /** The sixteen colours the light theme offers, in the order the appearance page shows them. */
  static readonly palette: List<LightThemePrimaryColor> = List(
    lightPalette.map(([value]) => new LightThemePrimaryColor(value)),
  );
  /** "ruby", the first colour of the palette. */
  static readonly default: LightThemePrimaryColor = LightThemePrimaryColor.palette.first() as LightThemePrimaryColor;

  constructor(value: number) {
    super(value);
  }

  get label(): string {
    return lightLabels.get(this.value) ?? '';
  }
}

/** The accent colour of the dark theme. */
export class DarkThemePrimaryColor extends PrimaryColor {
  readonly kind = 'dark';

  /** The sixteen colours the dark theme offers, in the order the appearance page shows them. */
  static readonly palette: List<DarkThemePrimaryColor> = List(
    darkPalette.map(([value]) => new DarkThemePrimaryColor(value)),
  );
  /** "ruby", the first colour of the palette. */
  static readonly default: DarkThemePrimaryColor = DarkThemePrimaryColor.palette.first() as DarkThemePrimaryColor;

  constructor(value: number) {
    super(value);
  }

  get label(): string {
    return darkLabels.get(this.value) ?? '';
  }
}
