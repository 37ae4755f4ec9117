/*
 * Renders the signing-in and the sign-up e-mail step with one component, keeping what differs
 * between them in two flow objects. `EmailFlowContent` takes the current model, the texts and the
 * callbacks, builds the items, and lets two converter builders reduce the vloc's state to a
 * boolean each: the outer one locks the content, the inner one changes the button. A tap goes
 * through the flow's callbacks to the vloc, and the state it leads to comes back through the
 * converters. The transition contents use the same flow objects for their texts and switch
 * targets.
 */
import type { ReactNode } from 'react';
import { ConverterVlocBuilder } from '../../../../core/presentation/vloc/vloc_builder.tsx';
import {
  SigningInCredentialSubmissionStatus,
  SigningInWithAppleStatus,
  SigningInWithGoogleStatus,
  SigningUpCredentialSubmissionStatus,
  SigningUpWithAppleStatus,
  SigningUpWithGoogleStatus,
} from '../../domain/entities/auth_page_statuses.ts';
import { SigningInFlowPM, SigningUpEmailEnteringFlowPM } from '../models/auth_flow_pms.ts';
import type { AuthPageVloc, AuthPageVlocState } from '../vloc/auth_page_vloc.ts';
import { AuthWithEmailButton, EmailButtonActivityIndicator } from './auth_page_components.tsx';
import { ModeSwitchText, type ModeSwitchTarget } from './auth_page_markdown_texts.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { AuthPageTranslation } from './auth_page_translation.ts';
import { EmailFlowItems, FlowSkeleton, lockProps, PlainText } from './auth_flow_skeleton.tsx';

// The signing-in and the sign-up flow: the same items in the same places, with their own texts
// and callbacks.

export interface EmailFlowTexts {
  readonly title: string;
  readonly apple: string;
  readonly google: string;
  readonly emailTitle: string;
  readonly button: string;
}

/**
 * `PM` ties the status checks to one model class, so a flow cannot read the statuses of the other
 * one without a type error.
 */
export interface EmailFlow<PM extends SigningInFlowPM | SigningUpEmailEnteringFlowPM> {
  /**
   * The `never[]` parameters let a class with any constructor signature fit. The class serves for
   * `instanceof` checks here and is not constructed.
   */
  readonly pmType: new (...args: never[]) => PM;
  readonly modeSwitchTarget: ModeSwitchTarget;
  /**
   * The translation is passed in, so a transition can ask two flows for their texts in the same
   * locale.
   */
  texts(translation: AuthPageTranslation): EmailFlowTexts;
  /** A request of the flow runs or has just succeeded: the content takes no touches. */
  busy(pm: PM): boolean;
  /** Only an e-mail submission puts the activity indicator in the button. */
  submitting(pm: PM): boolean;
  callbacks(vloc: AuthPageVloc): {
    readonly apple: () => void;
    readonly google: () => void;
    readonly emailSubmitted: () => void;
    readonly passwordSubmitted: () => void;
    readonly button: () => void;
    readonly modeSwitch: () => void;
  };
}

/**
 * A flow's switch target names the place the link leads to, so signing in carries the sign-up
 * target and the other way round.
 */
export const signingInFlow: EmailFlow<SigningInFlowPM> = {
  pmType: SigningInFlowPM,
  modeSwitchTarget: 'switch_to_signing_up',
  texts: (t) => ({ title: t.signingInTitle, apple: t.signingInAppleButton, google: t.signingInGoogleButton, emailTitle: t.signingInEmailTitle, button: t.signingInEmailButton }),
  // Each status is compared with its resting value and not with its running one, so the lock also
  // holds after a success, until the page moves on. One status out of rest is enough.
  busy: (pm) =>
    pm.signingInCredentialSubmissionStatus !== SigningInCredentialSubmissionStatus.notSubmitted ||
    pm.signingInWithGoogleStatus !== SigningInWithGoogleStatus.notSignedIn ||
    pm.signingInWithAppleStatus !== SigningInWithAppleStatus.notSignedIn,
  // While a Google sign-in runs, `busy` is true and this is false: the content is locked, but the
  // button keeps its label.
  submitting: (pm) => pm.signingInCredentialSubmissionStatus === SigningInCredentialSubmissionStatus.submitting,
  // The arrow functions keep `vloc` as the receiver; bare method references would lose `this` when
  // a button calls them.
  callbacks: (vloc) => ({
    apple: () => vloc.onSigningInWithAppleButtonPressed(),
    google: () => vloc.onSigningInWithGoogleButtonPressed(),
    emailSubmitted: () => vloc.onSigningInEmailTextFieldSubmitted(),
    passwordSubmitted: () => vloc.onSigningInPasswordTextFieldSubmitted(),
    button: () => vloc.onSigningInWithEmailButtonPressed(),
    modeSwitch: () => vloc.onSwitchToSigningUpPressed(),
  }),
};

export const signingUpFlow: EmailFlow<SigningUpEmailEnteringFlowPM> = {
  pmType: SigningUpEmailEnteringFlowPM,
  modeSwitchTarget: 'switch_to_signing_in',
  texts: (t) => ({ title: t.signingUpTitle, apple: t.signingUpAppleButton, google: t.signingUpGoogleButton, emailTitle: t.signingUpEmailTitle, button: t.signingUpEmailButton }),
  // The same rule as for signing in, with the sign-up enums: any request out of rest locks the
  // content.
  busy: (pm) =>
    pm.signingUpCredentialSubmissionStatus !== SigningUpCredentialSubmissionStatus.notSubmitted ||
    pm.signingUpWithGoogleStatus !== SigningUpWithGoogleStatus.notSignedUp ||
    pm.signingUpWithAppleStatus !== SigningUpWithAppleStatus.notSignedUp,
  submitting: (pm) => pm.signingUpCredentialSubmissionStatus === SigningUpCredentialSubmissionStatus.submitting,
  callbacks: (vloc) => ({
    apple: () => vloc.onSigningUpWithAppleButtonPressed(),
    google: () => vloc.onSigningUpWithGoogleButtonPressed(),
    emailSubmitted: () => vloc.onSigningUpEmailTextFieldSubmitted(),
    passwordSubmitted: () => vloc.onSigningUpPasswordTextFieldSubmitted(),
    button: () => vloc.onSigningUpWithEmailButtonPressed(),
    modeSwitch: () => vloc.onSwitchToSigningInPressed(),
  }),
};

/** The flow's value of `read` while its model is shown; false once another model is. */
function whileShown<PM>(flow: { readonly pmType: new (...args: never[]) => PM }, read: (pm: PM) => boolean): (state: AuthPageVlocState) => boolean {
  // The class check has to come first, so that `read` is not handed another flow's model. Once a
  // switch to signing up has finished, for example, the signing-in converter gives false without
  // touching the sign-up model's statuses.
  return (state) => state.currentFlowPM instanceof flow.pmType && read(state.currentFlowPM as PM);
}

/** A steady e-mail flow: it rebuilds only its lock and its button as statuses change. */
export function EmailFlowContent<PM extends SigningInFlowPM | SigningUpEmailEnteringFlowPM>({
  vloc,
  maxHeight,
  flow,
}: {
  readonly vloc: AuthPageVloc;
  readonly maxHeight: number;
  readonly flow: EmailFlow<PM>;
}): ReactNode {
  const state = vloc.state;
  // The cast is not checked at run time: the caller must pass the flow that matches the model
  // being shown.
  const pm = state.currentFlowPM as PM;
  const texts = flow.texts(AuthPageTranslation.of());
  const textTheme = AuthPageTheme.of().textTheme;
  const callbacks = flow.callbacks(vloc);
  // The items are created outside the outer builder, so a change of `busy` passes React the same
  // elements again and it can leave that subtree alone. The button has its own builder for this
  // reason: while submitting it loses its callback and shows the indicator, and afterwards it gets
  // both callback and label back.
  const items = (
    <>
      <PlainText text={texts.title} style={textTheme.titleTextStyle} />
      <EmailFlowItems
        providers={state.thirdPartyIdentityProviders}
        appleLabel={<PlainText text={texts.apple} style={textTheme.authWithAppleButtonTextStyle} />}
        googleLabel={<PlainText text={texts.google} style={textTheme.authWithGoogleButtonTextStyle} />}
        onApplePressed={callbacks.apple}
        onGooglePressed={callbacks.google}
        emailTitle={<PlainText text={texts.emailTitle} style={textTheme.authWithEmailTitleTextStyle} />}
        fields={pm}
        onEmailSubmitted={callbacks.emailSubmitted}
        onPasswordSubmitted={callbacks.passwordSubmitted}
        emailButton={
          <ConverterVlocBuilder
            vloc={vloc}
            converter={whileShown(flow, flow.submitting)}
            builder={(submitting: boolean) => (
              <AuthWithEmailButton onPressed={submitting ? undefined : callbacks.button}>
                {submitting ? <EmailButtonActivityIndicator /> : <PlainText text={texts.button} style={textTheme.authWithEmailButtonTextStyle} />}
              </AuthWithEmailButton>
            )}
          />
        }
        onTermsOfUsePressed={() => vloc.onTermsOfUsePressed()}
        onPrivacyPolicyPressed={() => vloc.onPrivacyPolicyPressed()}
        modeSwitch={<ModeSwitchText target={flow.modeSwitchTarget} onPressed={callbacks.modeSwitch} />}
      />
    </>
  );
  // `style` is written after the spread and replaces the one from `lockProps` as a whole, so the
  // lock's style is spread into it again. Without that the full height would be set and the lock's
  // own style lost.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={whileShown(flow, flow.busy)}
      builder={(busy: boolean) => (
        <div data-flow={pm.kind} data-busy={busy} {...lockProps(busy)} style={{ ...lockProps(busy).style, height: '100%' }}>
          <FlowSkeleton scrollViewKey={state.scrollViewKey} maxHeight={maxHeight} onEmptyAreaTapped={() => vloc.onEmptyAreaTapped()}>
            {items}
          </FlowSkeleton>
        </div>
      )}
    />
  );
}
