/*
 * Shows the sign-in page and picks its content from the state of the vloc. AuthPageView sets up
 * the page's theme and translations, and AuthPageFrame below them measures the page, publishes its
 * element and primary colour on the vloc, and draws the background. Inside the frame one builder
 * follows the one-tap lock and a nested one follows the content kind, which Content maps to a
 * component. The measured height travels down to that component along with the vloc.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { PageClosingButton } from '../../../../components/page_closing_button/page_closing_button.tsx';
import { useBoxSize } from '../../../../core/presentation/measuring/use_box_width.ts';
import { cssColor } from '../../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../../core/presentation/themes/core_theme.tsx';
import { Translations } from '../../../../core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '../../../../core/presentation/vloc/vloc_builder.tsx';
import { unreachable } from '../../../../core/domain/values/unreachable.ts';
import { GoogleOneTapSigningInStatus } from '../../domain/entities/auth_page_statuses.ts';
import type { AuthPageVloc, AuthPageVlocState } from '../vloc/auth_page_vloc.ts';
import { lockProps } from './auth_flow_skeleton.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { authPageTranslationDelegate } from './auth_page_translation.ts';
import { SigningInFlowContent } from './signing_in_flow_content.tsx';
import { SigningInToSigningUpEmailEnteringFlowTransitionContent } from './signing_in_to_signing_up_email_entering_flow_transition_content.tsx';
import { SigningUpEmailEnteringFlowContent } from './signing_up_email_entering_flow_content.tsx';
import { SigningUpEmailEnteringToSigningInFlowTransitionContent } from './signing_up_email_entering_to_signing_in_flow_transition_content.tsx';
import { SigningUpEmailEnteringToVerificationCodeEnteringFlowTransitionContent } from './signing_up_email_entering_to_verification_code_entering_flow_transition_content.tsx';
import { SigningUpVerificationCodeEnteringFlowContent } from './signing_up_verification_code_entering_flow_content.tsx';
import { SigningUpVerificationCodeEnteringToEmailEnteringFlowTransitionContent } from './signing_up_verification_code_entering_to_email_entering_flow_transition_content.tsx';

/** The content the state calls for: a transition while one runs, else the shown flow. */
type ContentKind = AuthPageVlocState['currentFlowPM']['kind'] | NonNullable<AuthPageVlocState['flowChangeTPM']>['kind'];
/**
 * A running transition wins over the current flow. With currentFlowPM of kind SigningInFlowPM and
 * flowChangeTPM of kind SigningInToSigningUpEmailEnteringTPM the transition is shown; once
 * flowChangeTPM is empty, the kind falls back to that of the current flow.
 */
const contentKindOf = (state: AuthPageVlocState): ContentKind => state.flowChangeTPM?.kind ?? state.currentFlowPM.kind;

/**
 * Receives the kind alone and not the state, so the choice of component depends on nothing else.
 * Each content reads what more it needs from the vloc.
 */
function Content({ kind, vloc, maxHeight }: { readonly kind: ContentKind; readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  switch (kind) {
    case 'SigningInFlowPM':
      return <SigningInFlowContent vloc={vloc} maxHeight={maxHeight} />;
    case 'SigningUpEmailEnteringFlowPM':
      return <SigningUpEmailEnteringFlowContent vloc={vloc} maxHeight={maxHeight} />;
    case 'SigningUpVerificationCodeEnteringFlowPM':
      return <SigningUpVerificationCodeEnteringFlowContent vloc={vloc} maxHeight={maxHeight} />;
    // From here on come the transitions, one component for each direction. Going back has its own
    // kind and is not the forward one reversed.
    case 'SigningInToSigningUpEmailEnteringTPM':
      return <SigningInToSigningUpEmailEnteringFlowTransitionContent vloc={vloc} maxHeight={maxHeight} />;
    case 'SigningUpEmailEnteringToSigningInTPM':
      return <SigningUpEmailEnteringToSigningInFlowTransitionContent vloc={vloc} maxHeight={maxHeight} />;
    case 'SigningUpEmailToVerificationCodeEnteringTPM':
      return <SigningUpEmailEnteringToVerificationCodeEnteringFlowTransitionContent vloc={vloc} maxHeight={maxHeight} />;
    case 'SigningUpVerificationCodeToEmailEnteringTPM':
      return <SigningUpVerificationCodeEnteringToEmailEnteringFlowTransitionContent vloc={vloc} maxHeight={maxHeight} />;
    // The cases above cover the whole union, so kind has the type never here. A new flow or
    // transition kind needs its own case above.
    default:
      return unreachable(kind);
  }
}

/** The one-tap sign-in at opening locks the whole content; the close button stays. */
const oneTapLocks = (state: AuthPageVlocState): boolean => state.googleOneTapSigningInStatus !== GoogleOneTapSigningInStatus.notSignedIn;

/** The sign-in page: its content over the page's background, and the close button over it. */
export function AuthPageView({ vloc, onClosePressed }: { readonly vloc: AuthPageVloc; readonly onClosePressed: () => void }): ReactNode {
  // The page theme is derived from the core theme read here, so a change of brightness or primary
  // colour outside reaches the page through the provider's props.
  const core = CoreTheme.of();
  return (
    <AuthPageTheme.Provider brightness={core.brightness} primaryColor={core.primaryColor} primaryContrastingColor={core.primaryContrastingColor}>
      <Translations delegates={[authPageTranslationDelegate]}>
        <AuthPageFrame vloc={vloc} onClosePressed={onClosePressed} />
      </Translations>
    </AuthPageTheme.Provider>
  );
}

/**
 * Separate from AuthPageView because AuthPageTheme.of() looks for a provider above the calling
 * component, and AuthPageView is the one that renders that provider.
 */
function AuthPageFrame({ vloc, onClosePressed }: { readonly vloc: AuthPageVloc; readonly onClosePressed: () => void }): ReactNode {
  const theme = AuthPageTheme.of();
  const primaryColor = CoreTheme.of().primaryColor;
  const frame = useRef<HTMLElement>(null);
  // The height is 0 as long as no size is available, so the contents have to cope with a first
  // render at 0.
  const maxHeight = useBoxSize(frame)?.height ?? 0;
  // React attaches refs before it runs layout effects, so frame.current already holds the section
  // here. The effect runs again for another vloc or primary colour, which keeps the colour stored
  // on viewKey in step with the theme.
  useLayoutEffect(() => {
    vloc.viewKey.current = frame.current;
    vloc.viewKey.primaryColor = primaryColor;
  }, [vloc, primaryColor]);
  // The close button is a sibling of the locked layer, not its child, so the lock does not reach
  // it, and coming later it is painted on top. In the layer, the style from lockProps is spread
  // first and then completed with the absolute position; setting style without that spread would
  // drop the lock's own styling.
  return (
    <section ref={frame} data-auth-page="" style={{ position: 'absolute', inset: 0, background: cssColor(theme.pageBackgroundColor), overflow: 'hidden' }}>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={oneTapLocks}
        builder={(locked) => (
          <div data-one-tap-lock={locked} {...lockProps(locked)} style={{ ...lockProps(locked).style, position: 'absolute', inset: 0 }}>
            <ConverterVlocBuilder vloc={vloc} converter={contentKindOf} builder={(kind) => <Content kind={kind} vloc={vloc} maxHeight={maxHeight} />} />
          </div>
        )}
      />
      <div style={{ position: 'absolute', top: 4, right: 4 }}>
        <PageClosingButton padding={8} onPressed={onClosePressed} />
      </div>
    </section>
  );
}
