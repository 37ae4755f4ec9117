import type { List } from 'immutable';
import type { MouseEvent, ReactNode } from 'react';
import { PageStorageScrollView } from '../../../../components/page_storage_scroll_view/page_storage_scroll_view.tsx';
import { PlatformKeyboardPlaceholder } from '../../../../core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { ThirdPartyIdentityProvider } from '../../domain/entities/auth_page_statuses.ts';
import type { EmailFlowFields } from '../models/auth_flow_pms.ts';
import {
  AuthWithAppleButton,
  AuthWithGoogleButton,
  Divider,
  EmailTextField,
  EmailVerificationCancellationButton,
  PasswordTextField,
  TopGap,
  VerificationCodeTextField,
} from './auth_page_components.tsx';
import { DisclaimerText, keepFocus, VerificationCodeLabel } from './auth_page_markdown_texts.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import type { TextEditingController } from '../../../../core/presentation/text_input/text_editing_controller.ts';
import type { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';

// What the seven contents of the page share: the scroll area over the keyboard's room, and the
// items of the e-mail flows and of the code flow.

/** Whatever a tap lands on that is one of these takes the tap; anywhere else is empty space. */
const controls = 'button, a, input, textarea, [role="link"]';

/** A content that takes no touches (busy, or a transition): `inert` also keeps the keyboard off its fields. */
export function lockProps(locked: boolean): { readonly inert?: boolean; readonly style: { readonly pointerEvents?: 'none' } } {
  return locked ? { inert: true, style: { pointerEvents: 'none' } } : { style: {} };
}

export function FlowSkeleton({
  scrollViewKey,
  maxHeight,
  onEmptyAreaTapped,
  children,
}: {
  readonly scrollViewKey: string;
  readonly maxHeight: number;
  /** Only the flow contents have it. */
  readonly onEmptyAreaTapped?: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const background = AuthPageTheme.of().pageBackgroundColor;
  const onClick = (event: MouseEvent): void => {
    if (onEmptyAreaTapped !== undefined && (event.target as Element).closest(controls) === null) onEmptyAreaTapped();
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageStorageScrollView scrollViewKey={scrollViewKey} style={{ flex: 1, minHeight: 0 }}>
        <div onClick={onClick} style={{ minHeight: '100%', display: 'flex', justifyContent: 'center' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', maxWidth: 400, padding: '0 20px', boxSizing: 'content-box' }}>
            <TopGap maxHeight={maxHeight} />
            {children}
          </div>
        </div>
      </PageStorageScrollView>
      <PlatformKeyboardPlaceholder color={background} offset={0} />
    </div>
  );
}

export const Gap = ({ height }: { readonly height: number }): ReactNode => <div style={{ height, flex: 'none' }} />;

/** A centred text item. */
export function Centred({ children }: { readonly children: ReactNode }): ReactNode {
  return <div style={{ display: 'flex', justifyContent: 'center', textAlign: 'center' }}>{children}</div>;
}

export interface EmailFlowItemsProps {
  readonly providers: List<ThirdPartyIdentityProvider>;
  readonly appleLabel: ReactNode;
  readonly googleLabel: ReactNode;
  readonly onApplePressed: () => void;
  readonly onGooglePressed: () => void;
  readonly emailTitle: ReactNode;
  readonly fields: EmailFlowFields;
  readonly onEmailSubmitted: () => void;
  readonly onPasswordSubmitted: () => void;
  /** The e-mail button, which rebuilds on its own. */
  readonly emailButton: ReactNode;
  readonly onTermsOfUsePressed: () => void;
  readonly onPrivacyPolicyPressed: () => void;
  readonly modeSwitch: ReactNode;
}

/** Everything of the signing-in and the sign-up flow below the title. */
export function EmailFlowItems(props: EmailFlowItemsProps): ReactNode {
  return (
    <>
      <Gap height={40} />
      {props.providers.toArray().map((provider, index) => (
        <div key={provider.name} onMouseDown={keepFocus} style={{ marginTop: index === 0 ? 0 : 12 }}>
          {provider === ThirdPartyIdentityProvider.apple ? (
            <AuthWithAppleButton label={props.appleLabel} onPressed={props.onApplePressed} />
          ) : (
            <AuthWithGoogleButton label={props.googleLabel} onPressed={props.onGooglePressed} />
          )}
        </div>
      ))}
      <Gap height={40} />
      <Divider />
      <Gap height={30} />
      <Centred>{props.emailTitle}</Centred>
      <Gap height={25} />
      <EmailTextField controller={props.fields.emailTextEditingController} focusHandle={props.fields.emailTextFieldFocusNode} onSubmitted={props.onEmailSubmitted} />
      <Gap height={12} />
      <PasswordTextField controller={props.fields.passwordTextEditingController} focusHandle={props.fields.passwordTextFieldFocusNode} onSubmitted={props.onPasswordSubmitted} />
      <Gap height={20} />
      {props.emailButton}
      <Gap height={16} />
      <DisclaimerText onTermsOfUsePressed={props.onTermsOfUsePressed} onPrivacyPolicyPressed={props.onPrivacyPolicyPressed} />
      <Gap height={20} />
      {props.modeSwitch}
      <Gap height={20} />
    </>
  );
}

/** Everything of the code flow below the title. */
export function CodeItems({
  email,
  controller,
  focusHandle,
  onCancelPressed,
}: {
  readonly email: string;
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  readonly onCancelPressed: () => void;
}): ReactNode {
  return (
    <>
      <Gap height={40} />
      <VerificationCodeLabel email={email} />
      <Gap height={25} />
      <VerificationCodeTextField controller={controller} focusHandle={focusHandle} />
      <Gap height={20} />
      <div onMouseDown={keepFocus}>
        <EmailVerificationCancellationButton onPressed={onCancelPressed} />
      </div>
      <Gap height={20} />
    </>
  );
}

/** A label of a button or a title as the steady flows show it. */
export function PlainText({ text, style }: { readonly text: string; readonly style: React.CSSProperties }): ReactNode {
  return <span style={{ ...style, display: 'block', textAlign: 'center' }}>{text}</span>;
}
