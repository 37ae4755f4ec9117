/*
 * Turns a brightness and two primary colours into the full set of colours and text styles for the
 * sign-in page, and hands them down through a React context. Provider memoises one
 * AuthPageThemeValue, whose constructor builds the data through buildThemeData and the light or
 * dark factories. Components below read that data with AuthPageTheme.of(). For content rendered
 * elsewhere, such as a layer, valueOf() reads the whole value where the theme is known and wrap()
 * puts it around the content again. Both of and valueOf use a hook, so they may be called only
 * while rendering.
 */
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import { black, white, type Brightness, type Color } from '../../../../core/presentation/themes/color.ts';
import { textStyle } from '../../../../core/presentation/themes/text_style.ts';

// The sign-in page's colours and text styles for each brightness, over the core theme's primary
// colours.

/** The page's base text styles: each sets its size, weight and line height, with no colour yet. */
export const AuthPageStyles = {
  titleTextStyle: { fontSize: 22, fontWeight: 600, lineHeight: 1.0 },
  authWithEmailTitleTextStyle: { fontSize: 18, fontWeight: 600, lineHeight: 1.0 },
  textFieldTextStyle: { fontSize: 16, fontWeight: 400, lineHeight: 1.15 },
  authModeSwitchLabelTextStyle: { fontSize: 13, fontWeight: 400, lineHeight: 1.0 },
  disclaimerTextStyle: { fontSize: 12, fontWeight: 400, lineHeight: 1.15 },
  buttonTextStyle: { fontSize: 18, fontWeight: 400, lineHeight: 1.0 },
  dividerTextStyle: { fontSize: 13, fontWeight: 400, lineHeight: 1.0 },
  verificationCodeEnteringLabelTextStyle: { fontSize: 15, fontWeight: 400, lineHeight: 1.5 },
  emailVerificationCancellationButtonTextStyle: { fontSize: 15, fontWeight: 400, lineHeight: 1.0 },
} as const;

/**
 * The union of the table's entries, so styled accepts only a style with the shape of one of them.
 */
type BaseStyle = (typeof AuthPageStyles)[keyof typeof AuthPageStyles];
/**
 * Adds the colour the table leaves out and lets textStyle turn the result into CSS properties.
 */
const styled = (base: BaseStyle, color: Color): CSSProperties => textStyle({ ...base, color });

/**
 * Colours are ARGB numbers with alpha in the top byte: 0xff98989f is fully opaque, with red 0x98,
 * green 0x98 and blue 0x9f.
 */
const lightGrey: Color = 0xff98989f;
const darkGrey: Color = 0xff5a5a5f;
/**
 * In dark mode this one fill serves the page, the text fields and the Google button, so only their
 * borders set them apart from the background.
 */
const darkFill: Color = 0xff121212;

/**
 * The page's text styles with their colours filled in. Instances come only from light and dark,
 * which choose the ink and the greys and pass the primary colours through.
 */
export class AuthPageTextTheme {
  readonly titleTextStyle: CSSProperties;
  readonly authWithEmailTitleTextStyle: CSSProperties;
  /**
   * Built from the same base as textFieldTextStyle and different only in colour, so the text does
   * not change size or line height when typing replaces the placeholder.
   */
  readonly textFieldPlaceholderTextStyle: CSSProperties;
  readonly textFieldTextStyle: CSSProperties;
  readonly authModeSwitchLabelTextStyle: CSSProperties;
  readonly disclaimerTextStyle: CSSProperties;
  readonly authWithEmailButtonTextStyle: CSSProperties;
  readonly authWithAppleButtonTextStyle: CSSProperties;
  readonly authWithGoogleButtonTextStyle: CSSProperties;
  readonly dividerTextStyle: CSSProperties;
  readonly verificationCodeEnteringLabelTextStyle: CSSProperties;
  readonly emailVerificationCancellationButtonTextStyle: CSSProperties;

  /**
   * All five parameters have the same type, so the compiler does not notice a swapped pair. Ink is
   * the main text colour, inverse its opposite for text on an ink-coloured fill, and grey is for
   * secondary text.
   */
  private constructor(ink: Color, inverse: Color, grey: Color, primaryColor: Color, primaryContrastingColor: Color) {
    const s = AuthPageStyles;
    this.titleTextStyle = styled(s.titleTextStyle, ink);
    this.authWithEmailTitleTextStyle = styled(s.authWithEmailTitleTextStyle, ink);
    this.textFieldPlaceholderTextStyle = styled(s.textFieldTextStyle, grey);
    this.textFieldTextStyle = styled(s.textFieldTextStyle, ink);
    this.authModeSwitchLabelTextStyle = styled(s.authModeSwitchLabelTextStyle, grey);
    this.disclaimerTextStyle = styled(s.disclaimerTextStyle, grey);
    // The three button labels share one base style and differ in the colour needed on their fill:
    // the contrasting colour on primary, inverse on the Apple button and ink on the Google one.
    this.authWithEmailButtonTextStyle = styled(s.buttonTextStyle, primaryContrastingColor);
    this.authWithAppleButtonTextStyle = styled(s.buttonTextStyle, inverse);
    this.authWithGoogleButtonTextStyle = styled(s.buttonTextStyle, ink);
    this.dividerTextStyle = styled(s.dividerTextStyle, grey);
    this.verificationCodeEnteringLabelTextStyle = styled(s.verificationCodeEnteringLabelTextStyle, ink);
    this.emailVerificationCancellationButtonTextStyle = styled(s.emailVerificationCancellationButtonTextStyle, primaryColor);
  }

  static light(primaryColor: Color, primaryContrastingColor: Color): AuthPageTextTheme {
    return new AuthPageTextTheme(black, white, lightGrey, primaryColor, primaryContrastingColor);
  }

  static dark(primaryColor: Color, primaryContrastingColor: Color): AuthPageTextTheme {
    return new AuthPageTextTheme(white, black, darkGrey, primaryColor, primaryContrastingColor);
  }
}

/**
 * The page's surface and border colours together with the matching text theme. The private
 * constructor leaves light and dark as the only ways to make one, so the two parts are of the same
 * brightness.
 */
export class SigningInPageThemeData {
  /**
   * Eight of the nine positional parameters are plain colours. Adding or moving one means changing
   * both factories in the same order, because a mismatch would still compile.
   */
  private constructor(
    readonly textFieldBorderColor: Color,
    readonly textFieldBackgroundColor: Color,
    readonly pageBackgroundColor: Color,
    readonly authWithAppleButtonColor: Color,
    readonly authWithAppleButtonIconColor: Color,
    readonly authWithGoogleButtonColor: Color,
    readonly authWithGoogleButtonBorderColor: Color,
    readonly dividerColor: Color,
    readonly textTheme: AuthPageTextTheme,
  ) {}

  static light(primaryColor: Color, primaryContrastingColor: Color): SigningInPageThemeData {
    // Read in order: grey field border, white field, white page, black Apple button with a white
    // icon, white Google button with a grey border, and a grey divider.
    return new SigningInPageThemeData(lightGrey, white, white, black, white, white, lightGrey, lightGrey, AuthPageTextTheme.light(primaryColor, primaryContrastingColor));
  }

  static dark(primaryColor: Color, primaryContrastingColor: Color): SigningInPageThemeData {
    return new SigningInPageThemeData(darkGrey, darkFill, darkFill, white, black, darkFill, darkGrey, darkGrey, AuthPageTextTheme.dark(primaryColor, primaryContrastingColor));
  }
}

/** What the page's theme is built from. */
export interface AuthPageThemeSource {
  readonly brightness: Brightness;
  readonly primaryColor: Color;
  readonly primaryContrastingColor: Color;
}

export class AuthPageThemeValue implements AuthPageThemeSource {
  readonly data: SigningInPageThemeData;
  constructor(
    readonly brightness: Brightness,
    readonly primaryColor: Color,
    readonly primaryContrastingColor: Color,
  ) {
    // Built once, here, so the data agrees with the three readonly inputs for as long as the value
    // lives.
    this.data = buildThemeData(brightness, primaryColor, primaryContrastingColor);
  }

  /** Dependants rebuild only when the brightness or one of the colours (ARGB) differs. */
  updateShouldNotify(previous: AuthPageThemeSource): boolean {
    // The shift by 0 reads both numbers as unsigned 32-bit, so the same colour in signed and
    // unsigned form counts as equal: -1 and 0xffffffff both become 4294967295.
    return previous.brightness !== this.brightness || previous.primaryColor >>> 0 !== this.primaryColor >>> 0 || previous.primaryContrastingColor >>> 0 !== this.primaryContrastingColor >>> 0;
  }
}

/**
 * Anything other than "light" gets the dark set.
 */
export function buildThemeData(brightness: Brightness, primaryColor: Color, primaryContrastingColor: Color): SigningInPageThemeData {
  return brightness === 'light' ? SigningInPageThemeData.light(primaryColor, primaryContrastingColor) : SigningInPageThemeData.dark(primaryColor, primaryContrastingColor);
}

/**
 * The default is undefined and not some fallback theme, so valueOf can tell that no provider
 * encloses the caller.
 */
const AuthPageThemeContext = createContext<AuthPageThemeValue | undefined>(undefined);

/** The page's theme above `children`; a new value is made only when `updateShouldNotify` says so. */
function Provider({ brightness, primaryColor, primaryContrastingColor, children }: AuthPageThemeSource & { readonly children: ReactNode }): ReactNode {
  // The dependencies are the same three comparisons as in updateShouldNotify, colours as unsigned
  // numbers. While they hold, the value keeps its identity, and consumers of the context are not
  // rendered again on its account.
  const value = useMemo(() => new AuthPageThemeValue(brightness, primaryColor, primaryContrastingColor), [brightness, primaryColor >>> 0, primaryContrastingColor >>> 0]);
  return <AuthPageThemeContext.Provider value={value}>{children}</AuthPageThemeContext.Provider>;
}

/**
 * A component of its own, because reading the enclosing theme takes a hook and wrap itself is a
 * plain function.
 */
function Wrap({ value, children }: { readonly value: AuthPageThemeValue; readonly children: ReactNode }): ReactNode {
  const enclosing = useContext(AuthPageThemeContext);
  // Compared by identity: a separate value with equal colours is still provided again, which nests
  // a provider but shows the same theme.
  return enclosing === value ? children : <AuthPageThemeContext.Provider value={value}>{children}</AuthPageThemeContext.Provider>;
}

export const AuthPageTheme = {
  Provider,
  /** The nearest page theme's data; a missing theme is a programming error. A hook. */
  of(): SigningInPageThemeData {
    return AuthPageTheme.valueOf().data;
  },
  // Gives the whole value, inputs included, for passing to wrap later; of gives only the data.
  valueOf(): AuthPageThemeValue {
    const value = useContext(AuthPageThemeContext);
    if (value === undefined) throw new Error('AuthPageTheme.of is called outside an AuthPageTheme.');
    return value;
  },
  /** Carries `value` (read where a layer was opened) around `child`, unless it already encloses it. */
  wrap(value: AuthPageThemeValue, child: ReactNode): ReactNode {
    return <Wrap value={value}>{child}</Wrap>;
  },
};
