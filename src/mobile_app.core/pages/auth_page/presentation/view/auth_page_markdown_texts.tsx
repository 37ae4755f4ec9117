import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { buildMarkdown } from '../../../../core/presentation/helpers/build_markdown.tsx';
import { markdownCode } from '../../../../core/presentation/helpers/markdown_code.ts';
import { EmphasisTagData, LinkTagData } from '../../../../core/presentation/helpers/tag_data.ts';
import type { CrossFadeText } from '../../../../core/presentation/transitions/cross_fade_text.tsx';
import { useLazyCode } from '../../../../core/presentation/loading/lazy_code.ts';
import { cssColor } from '../../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../../core/presentation/themes/core_theme.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { AuthPageTranslation } from './auth_page_translation.ts';

// The page's texts with links and emphasis. A link acts only for its own target; any other
// name, or an outside address, does nothing.

/** A press on a link leaves the focus in its field, as on a phone: the keyboard stays and the focus moves with the flow. */
export const keepFocus = (event: MouseEvent): void => event.preventDefault();

export type ModeSwitchTarget = 'switch_to_signing_up' | 'switch_to_signing_in';

/** Link tag data whose taps reach `actions` by target; other targets stay plain text. */
export function pageLinkTagData(actions: Readonly<Record<string, () => void>>, color: string): LinkTagData {
  return new LinkTagData((target) => (Object.hasOwn(actions, target) ? actions[target]?.() : undefined), { color }, Object.keys(actions));
}

function useModeSwitch(target: ModeSwitchTarget): { readonly markdown: string; readonly style: CSSProperties; readonly color: string } {
  const translation = AuthPageTranslation.of();
  return {
    markdown: target === 'switch_to_signing_up' ? translation.switchToSigningUpMarkdown : translation.switchToSigningInMarkdown,
    style: AuthPageTheme.of().textTheme.authModeSwitchLabelTextStyle,
    color: cssColor(CoreTheme.of().primaryColor),
  };
}

/** "Don’t have an account? Create" or "Already have an account? Sign in", centred. */
export function ModeSwitchText({ target, onPressed }: { readonly target: ModeSwitchTarget; readonly onPressed: () => void }): ReactNode {
  const { markdown, style, color } = useModeSwitch(target);
  return <div onMouseDown={keepFocus}>{buildMarkdown(markdown, [pageLinkTagData({ [target]: onPressed }, color)], 'center', style)}</div>;
}

/** The same text as runs for a cross-fade: the transition's texts take no taps (none until the parser's code is in). */
export function useModeSwitchCrossFadeText(target: ModeSwitchTarget): CrossFadeText {
  const { markdown, style, color } = useModeSwitch(target);
  const parser = useLazyCode(markdownCode);
  const spans = parser === undefined ? [] : parser.markdownSpans(markdown, [pageLinkTagData({ [target]: () => {} }, color)], style);
  return { kind: 'rich', spans: spans.map((span) => ({ text: span.text, style: span.style })) };
}

export function DisclaimerText({ onTermsOfUsePressed, onPrivacyPolicyPressed }: { readonly onTermsOfUsePressed: () => void; readonly onPrivacyPolicyPressed: () => void }): ReactNode {
  const style = AuthPageTheme.of().textTheme.disclaimerTextStyle;
  const color = cssColor(CoreTheme.of().primaryColor);
  return (
    <div onMouseDown={keepFocus}>
      {buildMarkdown(AuthPageTranslation.of().disclaimerMarkdown, [pageLinkTagData({ terms_of_use: onTermsOfUsePressed, privacy_policy: onPrivacyPolicyPressed }, color)], 'start', style)}
    </div>
  );
}

const emphasis = new EmphasisTagData({ fontSize: '18px', fontWeight: 600 });

/** "We have sent a confirmation code to", and the e-mail larger and bold on its own line. */
export function VerificationCodeLabel({ email }: { readonly email: string }): ReactNode {
  const style = AuthPageTheme.of().textTheme.verificationCodeEnteringLabelTextStyle;
  return buildMarkdown(AuthPageTranslation.of().buildVerificationCodeEnteringLabelMarkdown(email), [emphasis], 'center', style);
}
