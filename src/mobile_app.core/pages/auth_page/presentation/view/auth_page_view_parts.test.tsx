/*
 * Checks the page's parts without a vloc: the colours and styles the theme derives, the gap above
 * the title, the translated markdown, the link targets and the attributes of the text fields. The
 * value tests call the functions directly, while the link and field tests render under nested
 * providers: locale, core theme, page theme, translations. Colours go in as 32-bit ARGB numbers
 * and come out either as the same numbers or, inside text styles, as the strings that `cssColor`
 * makes. The markdown parser is loaded once before the tests, because the switch and disclaimer
 * texts are parsed while they render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { UiLocale } from '../../../../core/domain/entities/configuration/ui_locale.ts';
import { buildMarkdown } from '../../../../core/presentation/helpers/build_markdown.tsx';
import { markdownCode } from '../../../../core/presentation/helpers/markdown_code.ts';
import { cssColor } from '../../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../../core/presentation/themes/core_theme.tsx';
import { AppLocalizations, Translations } from '../../../../core/presentation/translations/localizations.tsx';
import { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '../../../../core/presentation/text_input/text_editing_controller.ts';
import { EmailTextField, PasswordTextField, topGapHeight, VerificationCodeTextField } from './auth_page_components.tsx';
import { DisclaimerText, ModeSwitchText, pageLinkTagData } from './auth_page_markdown_texts.tsx';
import { AuthPageTheme, AuthPageThemeValue, buildThemeData } from './auth_page_theme.tsx';
import { AuthPageTranslation, authPageTranslationDelegate } from './auth_page_translation.ts';

// The texts' parser is in before the page's first frame: `showAuthPage` asks for it.
beforeAll(() => markdownCode.load());

/**
 * The top byte is the alpha, here fully opaque; the other three are red e9, green 1e and blue 63.
 * In decimal that is 233, 30, 99, the value the link test expects in `rgb(...)`.
 */
const pink = 0xffe91e63;
const yellow = 0xffffeb3b;

describe('the page theme', () => {
  // `colours` is positional: its entries follow the order of the array built in the test body, so
  // a colour inserted in one place has to be inserted at the same index in the other. `texts` is
  // matched by key instead.
  it.each([
    {
      brightness: 'light' as const,
      colours: [0xff98989f, 0xffffffff, 0xffffffff, 0xff000000, 0xffffffff, 0xffffffff, 0xff98989f, 0xff98989f],
      texts: { title: 0xff000000, placeholder: 0xff98989f, field: 0xff000000, apple: 0xffffffff, google: 0xff000000, divider: 0xff98989f, codeLabel: 0xff000000 },
    },
    {
      brightness: 'dark' as const,
      colours: [0xff5a5a5f, 0xff121212, 0xff121212, 0xffffffff, 0xff000000, 0xff121212, 0xff5a5a5f, 0xff5a5a5f],
      texts: { title: 0xffffffff, placeholder: 0xff5a5a5f, field: 0xffffffff, apple: 0xff000000, google: 0xffffffff, divider: 0xff5a5a5f, codeLabel: 0xffffffff },
    },
  ])('$brightness: its colours and its texts\' colours', ({ brightness, colours, texts }) => {
    const data = buildThemeData(brightness, pink, 0xffffffff);
    expect([
      data.textFieldBorderColor,
      data.textFieldBackgroundColor,
      data.pageBackgroundColor,
      data.authWithAppleButtonColor,
      data.authWithAppleButtonIconColor,
      data.authWithGoogleButtonColor,
      data.authWithGoogleButtonBorderColor,
      data.dividerColor,
    ]).toEqual(colours);
    const t = data.textTheme;
    // The styles hold CSS strings, so the expected numbers pass through `cssColor` before the
    // comparison. Comparing named keys makes a failure say which text has the wrong colour.
    expect({
      title: t.titleTextStyle.color,
      placeholder: t.textFieldPlaceholderTextStyle.color,
      field: t.textFieldTextStyle.color,
      apple: t.authWithAppleButtonTextStyle.color,
      google: t.authWithGoogleButtonTextStyle.color,
      divider: t.dividerTextStyle.color,
      codeLabel: t.verificationCodeEnteringLabelTextStyle.color,
    }).toEqual(Object.fromEntries(Object.entries(texts).map(([k, v]) => [k, cssColor(v)])));
    // Checked apart from the table because this colour comes from the primary argument and is the
    // same for both brightnesses.
    expect(t.emailVerificationCancellationButtonTextStyle.color).toBe(cssColor(pink));
  });

  // A light primary is paired with black and a dark one with white. The theme receives the
  // contrasting colour as an argument, and the label has to use it as given.
  it.each([
    { primary: yellow, contrasting: 0xff000000 },
    { primary: 0xff3f51b5, contrasting: 0xffffffff },
  ])('the e-mail button\'s label takes the primary-contrasting colour', ({ primary, contrasting }) => {
    for (const brightness of ['light', 'dark'] as const) expect(buildThemeData(brightness, primary, contrasting).textTheme.authWithEmailButtonTextStyle.color).toBe(cssColor(contrasting));
  });

  // Sizes are pixel strings, but line heights are plain numbers, which CSS reads as multiples of
  // the font size: 16px at 1.15 gives lines of 18.4px.
  it('the styles\' sizes, weights and line heights', () => {
    const t = buildThemeData('light', pink, 0xffffffff).textTheme;
    expect([t.titleTextStyle, t.textFieldTextStyle, t.disclaimerTextStyle, t.verificationCodeEnteringLabelTextStyle].map((s) => [s.fontSize, s.fontWeight, s.lineHeight])).toEqual([
      ['22px', 600, 1],
      ['16px', 400, 1.15],
      ['12px', 400, 1.15],
      ['15px', 400, 1.5],
    ]);
  });

  // The last row covers numbers that went through a bitwise operation. `| 0` turns 0xffe91e63 into
  // the signed -1499549 and 0xffffffff into -1; they have the same 32 bits as before, so
  // dependents need no rebuild. `as const` keeps each `next` a tuple whose brightness is a literal
  // type.
  it.each([
    { change: 'nothing but a new data object', next: ['light', pink, 0xffffffff], want: false },
    { change: 'the brightness', next: ['dark', pink, 0xffffffff], want: true },
    { change: 'the primary colour', next: ['light', yellow, 0xffffffff], want: true },
    { change: 'the contrasting colour', next: ['light', pink, 0xff000000], want: true },
    { change: 'the same colour as a negative number', next: ['light', pink | 0, 0xffffffff | 0], want: false },
  ] as const)('updateShouldNotify after $change: $want', ({ next, want }) => {
    const previous = new AuthPageThemeValue('light', pink, 0xffffffff);
    // The new value is the receiver and the old one the argument, the order in which a provider
    // that has just been rebuilt would ask.
    expect(new AuthPageThemeValue(next[0], next[1], next[2]).updateShouldNotify(previous)).toBe(want);
  });
});

describe('the top gap and the code label', () => {
  // The gap does not grow in a straight line: from 568 to 667 it gains 11.59 over 99 pixels, from
  // 900 to 1194 it gains 275.92 - 106 = 169.92 over 294. One factor for all heights would
  // therefore fail these rows. A result passes when it is within 0.005 of the wanted number.
  it.each([
    { height: 667, want: 49.44 },
    { height: 300, want: 26 },
    { height: 568, want: 37.85 },
    { height: 900, want: 106 },
    { height: 1194, want: 275.92 },
  ])('a $height-high page leaves $want above the title', ({ height, want }) => expect(topGapHeight(height)).toBeCloseTo(want, 2));

  // The address contains an underscore, itself an emphasis character in markdown. The label must
  // carry it as typed, with the asterisks as the added marks.
  it.each([
    { locale: UiLocale.en, want: 'We have sent a confirmation code to\n*a_b@example.com*' },
    { locale: UiLocale.ru, want: 'Мы отправили код подтверждения на\n*a_b@example.com*' },
  ])('$locale: the e-mail alone on the second line, marked for emphasis', ({ locale, want }) => {
    expect(new AuthPageTranslation(locale).buildVerificationCodeEnteringLabelMarkdown('a_b@example.com')).toBe(want);
  });

  // The escape makes the curly character visible here; a straight apostrophe looks almost the same
  // in an editor but would fail.
  it('keeps the typographic apostrophe in the switch text', () => {
    expect(new AuthPageTranslation(UiLocale.en).switchToSigningUpMarkdown).toContain('Don\u2019t');
  });
});

describe('the page\'s links', () => {
  // Both themes get the same brightness and colours, so a link's colour is pink whichever of the
  // two it is taken from.
  const mount = (children: React.ReactNode) =>
    render(
      <AppLocalizations locale="en">
        <CoreTheme brightness="light" primaryColor={pink} primaryContrastingColor={0xffffffff}>
          <AuthPageTheme.Provider brightness="light" primaryColor={pink} primaryContrastingColor={0xffffffff}>
            <Translations delegates={[authPageTranslationDelegate]}>{children}</Translations>
          </AuthPageTheme.Provider>
        </CoreTheme>
      </AppLocalizations>,
    );

  it('each of the four targets acts, in the primary colour', () => {
    const pressed: string[] = [];
    mount(
      <>
        <ModeSwitchText target="switch_to_signing_up" onPressed={() => pressed.push('up')} />
        <ModeSwitchText target="switch_to_signing_in" onPressed={() => pressed.push('in')} />
        <DisclaimerText onTermsOfUsePressed={() => pressed.push('terms')} onPrivacyPolicyPressed={() => pressed.push('privacy')} />
      </>,
    );
    // Finding each link by role and accessible name also proves that the markdown became a real
    // link. The clicks follow the order of the expected list, so a swapped callback shows up as a
    // wrong entry.
    for (const name of ['Create', 'Sign in', 'terms of use', 'privacy policy']) act(() => fireEvent.click(screen.getByRole('link', { name })));
    expect(pressed).toEqual(['up', 'in', 'terms', 'privacy']);
    expect(screen.getByRole('link', { name: 'Create' }).style.color).toBe('rgb(233, 30, 99)');
  });

  it.each([
    { name: 'another name', text: 'Go [there](switch_to_settings)' },
    { name: 'a javascript: address', text: 'Go [there](javascript:alert(1))' },
    { name: 'the other switch\'s target', text: 'Go [there](switch_to_signing_in)' },
  ])('$name does nothing and stays plain text', ({ text }) => {
    const pressed: string[] = [];
    // The map knows a single target. That is why the third row counts as foreign here although the
    // same name works in the other switch text.
    const tags = pageLinkTagData({ switch_to_signing_up: () => pressed.push('up') }, 'red');
    const { container } = render(<>{buildMarkdown(text, [tags], 'center', {})}</>);
    expect(container.querySelector('a')).toBeNull();
    // The text must survive whole, brackets and address included; a parser that dropped the target
    // but kept the word would fail.
    expect(container.textContent).toBe(text);
    // A name that only the object's prototype knows acts neither.
    tags.onPressed('toString');
    // Calling the handler directly goes past the parser, so the handler has to refuse unknown
    // names by itself.
    tags.onPressed('switch_to_settings');
    expect(pressed).toEqual([]);
  });
});

describe('the text fields', () => {
  it('tell the browser what each field holds, with no filter or length limit', () => {
    // Each call makes a new pair, so the three inputs share neither text nor focus.
    const field = () => ({ controller: new TextEditingController(), focusHandle: new FocusHandle() });
    const { container } = render(
      <AppLocalizations locale="en">
        <CoreTheme brightness="dark" primaryColor={pink} primaryContrastingColor={0xffffffff}>
          <AuthPageTheme.Provider brightness="dark" primaryColor={pink} primaryContrastingColor={0xffffffff}>
            <Translations delegates={[authPageTranslationDelegate]}>
              <EmailTextField {...field()} onSubmitted={() => {}} />
              <PasswordTextField {...field()} onSubmitted={() => {}} />
              <VerificationCodeTextField {...field()} />
            </Translations>
          </AuthPageTheme.Provider>
        </CoreTheme>
      </AppLocalizations>,
    );
    const attributes = ['data-key', 'type', 'autocomplete', 'inputmode', 'enterkeyhint', 'autocapitalize', 'autocorrect', 'spellcheck', 'maxlength', 'placeholder'];
    // Attributes are read from the DOM under their HTML names. `getAttribute` gives null for one
    // that was not rendered, so a null in the expected rows means absent, not empty.
    const inputs = [...container.querySelectorAll('input')].map((input) => Object.fromEntries(attributes.map((name) => [name, input.getAttribute(name)])));
    // The null `maxlength` is what proves that there is no length limit.
    const shared = { autocapitalize: 'none', autocorrect: 'off', spellcheck: 'false', maxlength: null };
    // The rows follow document order. The e-mail field offers "next" on the keyboard because the
    // password comes after it; the last field of each form offers "done".
    expect(inputs).toEqual([
      { ...shared, 'data-key': 'email_text_field', type: 'email', autocomplete: 'email', inputmode: null, enterkeyhint: 'next', placeholder: 'Email' },
      { ...shared, 'data-key': 'password_text_field', type: 'password', autocomplete: 'new-password', inputmode: null, enterkeyhint: 'done', placeholder: 'Password' },
      { ...shared, 'data-key': 'verification_code_text_field', type: 'text', autocomplete: 'one-time-code', inputmode: 'numeric', enterkeyhint: 'done', placeholder: 'Verification code' },
    ]);
    // The colour scheme must follow the brightness given to the themes, which is dark in this
    // test.
    for (const input of container.querySelectorAll('input')) expect([input.style.colorScheme, input.style.scrollMargin]).toEqual(['dark', '20px']);
  });
});
