/*
 * Draws the building blocks of the sign-in page: the gap above the title, the divider, the email,
 * Google and Apple buttons, the text fields and the cancel button. Colours and text styles come
 * from AuthPageTheme and CoreTheme, and the words that are not passed in come from
 * AuthPageTranslation, so these parts have to be rendered below all three providers. Text and
 * focus are not kept here: the caller owns a controller and a focus handle for each field and
 * passes both down. The three exported fields are thin presets over one private TextField, which
 * listens to the handle to colour its frame.
 */
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AppButton } from '../../../../components/app_button/app_button.tsx';
import { AppLoader } from '../../../../components/app_loader/app_loader.tsx';
import { AppleLogoIcon } from '../../../../core/presentation/icons/app_icons.tsx';
import { ControlledTextInput, type KeyboardAction } from '../../../../core/presentation/text_input/controlled_text_input.tsx';
import type { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../../../core/presentation/text_input/text_editing_controller.ts';
import { cssColor } from '../../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../../core/presentation/themes/core_theme.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { AuthPageTranslation } from './auth_page_translation.ts';

/**
 * The base URL is joined without a separator, so it has to end with a slash. With a base of
 * "/app/" the result is "/app/assets/images/google_logo.svg".
 */
export const googleLogoAsset = `${import.meta.env.BASE_URL}assets/images/google_logo.svg`;

/** Room above the title that grows fast with a tall page: 25 + (H / 300)^4. */
export function topGapHeight(maxHeight: number): number {
  // The fourth power keeps the gap near 25 on short pages and opens it quickly on tall ones: a
  // height of 0 gives 25, 600 gives 25 + 2^4 = 41, and 900 gives 25 + 3^4 = 106.
  return 25 + (maxHeight / 300) ** 4;
}

/**
 * In a flex column a plain height may be shrunk when the content is too tall; flex "none" keeps
 * the gap at exactly the computed height.
 */
export function TopGap({ maxHeight }: { readonly maxHeight: number }): ReactNode {
  return <div data-part="top-gap" style={{ height: topGapHeight(maxHeight), flex: 'none' }} />;
}

/**
 * Both halves of the rule are the same element used twice. Each has flex 1, so they share the
 * width left by the word equally and the word stays centred in either language.
 */
export function Divider(): ReactNode {
  const theme = AuthPageTheme.of();
  // The line is a zero-height box with a 1px top border. The bottom margin of -1 cancels that
  // pixel, so the box counts as 0 high when the row centres its items.
  const line = <div style={{ flex: 1, height: 0, borderTop: `1px solid ${cssColor(theme.dividerColor)}`, marginBottom: -1 }} />;
  return (
    <div data-part="divider" style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {line}
      <span style={{ ...theme.textTheme.dividerTextStyle, padding: '0 10px' }}>{AuthPageTranslation.of().divider}</span>
      {line}
    </div>
  );
}

/**
 * Shared by the three sign-in buttons so that they have the same height. With border-box the 1px
 * border of the Google button lies inside the 46px, so it comes out no taller than the two without
 * a border. "as const" keeps the values as literals, which the style type requires.
 */
const buttonBox = { display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 46, boxSizing: 'border-box' } as const;

/** The e-mail submission: a label, or while it runs the activity indicator and no callback. */
export function AuthWithEmailButton({ onPressed, children }: { readonly onPressed: (() => void) | undefined; readonly children: ReactNode }): ReactNode {
  // Passed as both the normal and the disabled colour, so the fill stays the same while a
  // submission runs and onPressed is undefined.
  const primary = CoreTheme.of().primaryColor;
  return (
    <AppButton onPressed={onPressed} color={primary} disabledColor={primary} borderRadius={10} pressedOpacity={0.6} style={{ width: '100%' }}>
      <span data-part="email-button" style={buttonBox}>
        {children}
      </span>
    </AppButton>
  );
}

/**
 * Uses the contrasting colour because it stands on the primary fill of the email button; the label
 * it replaces there has the same colour in the text theme.
 */
export function EmailButtonActivityIndicator(): ReactNode {
  return <AppLoader radius={10} color={CoreTheme.of().primaryContrastingColor} />;
}

/**
 * The border is drawn on the inner span and not by AppButton, so the radius of 10 is given twice.
 * The two values have to stay equal, or the border would leave the corners of the fill.
 */
export function AuthWithGoogleButton({ label, onPressed }: { readonly label: ReactNode; readonly onPressed: () => void }): ReactNode {
  const theme = AuthPageTheme.of();
  // The logo is decoration beside a label that already names the service, hence the empty alt
  // text. The relative offset of -1 lifts it by a pixel without moving the label.
  return (
    <AppButton onPressed={onPressed} color={theme.authWithGoogleButtonColor} disabledColor={theme.authWithGoogleButtonColor} borderRadius={10} pressedOpacity={0.6} style={{ width: '100%' }}>
      <span data-part="google-button" style={{ ...buttonBox, border: `1px solid ${cssColor(theme.authWithGoogleButtonBorderColor)}`, borderRadius: 10 }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <img src={googleLogoAsset} alt="" width={20} height={20} style={{ display: 'block', position: 'relative', top: -1, marginRight: 6 }} />
          {label}
        </span>
      </span>
    </AppButton>
  );
}

/**
 * Fill and icon are opposites in each brightness: a black button with a white icon in light, a
 * white one with a black icon in dark. The icon's offset of -3 moves only the icon, since relative
 * positioning leaves the layout as it was.
 */
export function AuthWithAppleButton({ label, onPressed }: { readonly label: ReactNode; readonly onPressed: () => void }): ReactNode {
  const theme = AuthPageTheme.of();
  return (
    <AppButton onPressed={onPressed} color={theme.authWithAppleButtonColor} disabledColor={theme.authWithAppleButtonColor} borderRadius={10} pressedOpacity={0.6} style={{ width: '100%' }}>
      <span data-part="apple-button" style={buttonBox}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <AppleLogoIcon size={24} color={theme.authWithAppleButtonIconColor} style={{ position: 'relative', top: -3, marginRight: 4 }} />
          {label}
        </span>
      </span>
    </AppButton>
  );
}

/** Whether the handle's field has the focus; the caller re-renders when that changes. */
function useHasFocus(focusHandle: FocusHandle): boolean {
  // This initial value is read on the first render only; later changes, and a different handle,
  // come in through the effect below.
  const [focused, setFocused] = useState(focusHandle.hasFocus);
  // The handle may have gained or lost focus between the render and this effect, so update runs
  // once by hand before the listener takes over. Being a layout effect, it corrects the frame
  // before the browser paints. The function returned by addListener serves as the cleanup, for
  // unmounting and for a changed handle.
  useLayoutEffect(() => {
    const update = (): void => setFocused(focusHandle.hasFocus);
    update();
    return focusHandle.addListener(update);
  }, [focusHandle]);
  return focused;
}

/**
 * What differs between the fields. The rest, such as no autocorrection, no capitalisation and the
 * padding, is fixed in TextField.
 */
interface TextFieldProps {
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  readonly placeholder: string;
  readonly type: 'text' | 'email' | 'password';
  /**
   * Optional, but not declared as accepting undefined, as is autoComplete. TextField therefore
   * spreads the key in only when a value is set, instead of passing an explicit undefined.
   */
  readonly inputMode?: 'numeric';
  readonly keyboardAction: KeyboardAction;
  readonly autoComplete?: string;
  readonly onSubmitted?: (() => void) | undefined;
  readonly dataKey: string;
}

/** A one-line field framed in the primary colour while it has the focus. No filter, no length limit. */
function TextField(props: TextFieldProps): ReactNode {
  const theme = AuthPageTheme.of();
  const core = CoreTheme.of();
  // Subscribes this field to its own handle. Only the border colour depends on the result; the
  // width stays 1px, so gaining focus does not shift the layout.
  const focused = useHasFocus(props.focusHandle);
  return (
    <div
      data-part="text-field"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 10,
        border: `1px solid ${cssColor(focused ? core.primaryColor : theme.textFieldBorderColor)}`,
        background: cssColor(theme.textFieldBackgroundColor),
        display: 'flex',
      }}
    >
      <ControlledTextInput
        controller={props.controller}
        focusHandle={props.focusHandle}
        placeholder={props.placeholder}
        keyboardAction={props.keyboardAction}
        brightness={core.brightness}
        autocorrect={false}
        singleLine
        type={props.type}
        {...(props.inputMode === undefined ? {} : { inputMode: props.inputMode })}
        {...(props.autoComplete === undefined ? {} : { autoComplete: props.autoComplete })}
        autoCapitalize="none"
        dataKey={props.dataKey}
        {...(props.onSubmitted === undefined ? {} : { onSubmitted: props.onSubmitted })}
        style={{ ...theme.textTheme.textFieldTextStyle, flex: 1, width: '100%', padding: '13px 16px', textAlign: 'start', scrollMargin: 20 }}
        placeholderColor={String(theme.textTheme.textFieldPlaceholderTextStyle.color)}
        caretColor={cssColor(core.primaryColor)}
      />
    </div>
  );
}

/**
 * The keyboard offers "next" here, because the password follows; what submitting does is left to
 * the caller.
 */
export function EmailTextField({ controller, focusHandle, onSubmitted }: { readonly controller: TextEditingController; readonly focusHandle: FocusHandle; readonly onSubmitted: () => void }): ReactNode {
  return (
    <TextField
      controller={controller}
      focusHandle={focusHandle}
      placeholder={AuthPageTranslation.of().emailPlaceholder}
      type="email"
      keyboardAction="next"
      autoComplete="email"
      onSubmitted={onSubmitted}
      dataKey="email_text_field"
    />
  );
}

/**
 * The last field of the form, hence the "done" key. The "new-password" hint is fixed, so browsers
 * treat the field as one for choosing a password and may offer to generate one.
 */
export function PasswordTextField({ controller, focusHandle, onSubmitted }: { readonly controller: TextEditingController; readonly focusHandle: FocusHandle; readonly onSubmitted: () => void }): ReactNode {
  return (
    <TextField
      controller={controller}
      focusHandle={focusHandle}
      placeholder={AuthPageTranslation.of().passwordPlaceholder}
      type="password"
      keyboardAction="done"
      autoComplete="new-password"
      onSubmitted={onSubmitted}
      dataKey="password_text_field"
    />
  );
}

/** Every edit reaches the bloc through the controller, which sends the code itself; "done" only closes the keyboard. */
export function VerificationCodeTextField({ controller, focusHandle }: { readonly controller: TextEditingController; readonly focusHandle: FocusHandle }): ReactNode {
  // The numeric input mode only suggests a keypad and rejects no characters. The "one-time-code"
  // hint lets the platform offer a code it has just received.
  return (
    <TextField
      controller={controller}
      focusHandle={focusHandle}
      placeholder={AuthPageTranslation.of().verificationCodePlaceholder}
      type="text"
      inputMode="numeric"
      keyboardAction="done"
      onSubmitted={() => focusHandle.unfocus()}
      autoComplete="one-time-code"
      dataKey="verification_code_text_field"
    />
  );
}

/** A plain tappable text, without a pressed look. */
export function EmailVerificationCancellationButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // Type "button" keeps a press from submitting an enclosing form, and the automatic side margins
  // centre the button, which is only as wide as its text.
  const theme = AuthPageTheme.of();
  return (
    <button
      type="button"
      data-part="cancel-button"
      onClick={onPressed}
      style={{ ...theme.textTheme.emailVerificationCancellationButtonTextStyle, background: 'none', border: 'none', padding: 0, margin: '0 auto', display: 'block', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}
    >
      {AuthPageTranslation.of().cancelButton}
    </button>
  );
}
