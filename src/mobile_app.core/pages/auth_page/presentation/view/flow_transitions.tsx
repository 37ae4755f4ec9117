/*
 * Draws the page while it changes from one flow to another. `SwitchTransitionContent` keeps one
 * set of items and cross-fades their texts, since both e-mail flows have the same layout;
 * `CodeTransitionContent` lays two whole sets over each other, since the code step has different
 * items. Both take the models and the running animation from the vloc's state, so they may be
 * rendered only while a change is under way. Neither starts an animation or reports its end, and
 * their callbacks do nothing.
 */
import type { CSSProperties, ReactNode } from 'react';
import { FadeBuiltTransition } from '../../../../core/presentation/transitions/fade_built_transition.tsx';
import { ScaleBuiltTransition } from '../../../../core/presentation/transitions/scale_built_transition.tsx';
import { TextCrossFadeTransition, type CrossFadeAlignment } from '../../../../core/presentation/transitions/text_cross_fade_transition.tsx';
import type { AnimationController } from '../../../../core/presentation/animation/animation_controller.ts';
import { SigningUpEmailEnteringFlowPM, SigningUpVerificationCodeEnteringFlowPM, type SigningInFlowPM } from '../models/auth_flow_pms.ts';
import type { SigningUpEmailToVerificationCodeEnteringTPM, SigningUpVerificationCodeToEmailEnteringTPM } from '../models/auth_flow_tpms.ts';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { AuthWithEmailButton } from './auth_page_components.tsx';
import { ModeSwitchText, useModeSwitchCrossFadeText } from './auth_page_markdown_texts.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { AuthPageTranslation } from './auth_page_translation.ts';
import { CodeItems, EmailFlowItems, FlowSkeleton, lockProps, PlainText } from './auth_flow_skeleton.tsx';
import { signingUpFlow, type EmailFlow } from './email_flows.tsx';

// The transition contents. They take no touches and have no empty-area tap; the vloc completes
// the change when the animation ends.

const nothing = (): void => {};

/**
 * Both texts get one style, so the fade shows a change of words and not of size or colour.
 */
function CrossFade({ from, to, style, alignment, controller }: { readonly from: string; readonly to: string; readonly style: CSSProperties; readonly alignment: CrossFadeAlignment; readonly controller: AnimationController }): ReactNode {
  return <TextCrossFadeTransition oldText={{ kind: 'text', text: from, style }} newText={{ kind: 'text', text: to, style }} alignment={alignment} controller={controller} />;
}

/** Between signing in and signing up: nothing moves; each text that differs cross-fades in place. */
export function SwitchTransitionContent({
  vloc,
  maxHeight,
  from,
  to,
}: {
  readonly vloc: AuthPageVloc;
  readonly maxHeight: number;
  /**
   * The union lets one component serve both directions; the caller decides which flow is the
   * outgoing one.
   */
  readonly from: EmailFlow<SigningInFlowPM> | EmailFlow<SigningUpEmailEnteringFlowPM>;
  readonly to: EmailFlow<SigningInFlowPM> | EmailFlow<SigningUpEmailEnteringFlowPM>;
}): ReactNode {
  const state = vloc.state;
  // The assertion relies on a change being under way. Rendered in a steady state, this line would
  // throw, as there is no transition model to read the controller from.
  const controller = state.flowChangeTPM!.animationController;
  // The fields are bound to the incoming model, not the outgoing one. Both share the text
  // controllers, but each has its own focus handles, and the outgoing handles are released after
  // the next frame; the incoming ones carry the focus on.
  const next = state.nextFlowPM as SigningInFlowPM | SigningUpEmailEnteringFlowPM;
  const translation = AuthPageTranslation.of();
  // `a` holds the outgoing texts and `b` the incoming ones; every cross-fade below takes them in
  // that order.
  const a = from.texts(translation);
  const b = to.texts(translation);
  const t = AuthPageTheme.of().textTheme;
  // The switch texts contain a link, so they come from a hook as prepared values and not as plain
  // strings. Both hooks run on every render, in the same order, as React requires.
  const modeSwitchFrom = useModeSwitchCrossFadeText(from.modeSwitchTarget);
  const modeSwitchTo = useModeSwitchCrossFadeText(to.modeSwitchTarget);
  // The lock is constant here, unlike in the steady flows, and its style is merged again because
  // the later `style` prop would otherwise replace it.
  return (
    <div data-flow-transition={state.flowChangeTPM!.kind} {...lockProps(true)} style={{ ...lockProps(true).style, height: '100%' }}>
      <FlowSkeleton scrollViewKey={state.scrollViewKey} maxHeight={maxHeight}>
        <CrossFade from={a.title} to={b.title} style={t.titleTextStyle} alignment="center" controller={controller} />
        <EmailFlowItems
          providers={state.thirdPartyIdentityProviders}
          appleLabel={<CrossFade from={a.apple} to={b.apple} style={t.authWithAppleButtonTextStyle} alignment="start" controller={controller} />}
          googleLabel={<CrossFade from={a.google} to={b.google} style={t.authWithGoogleButtonTextStyle} alignment="start" controller={controller} />}
          onApplePressed={nothing}
          onGooglePressed={nothing}
          emailTitle={<CrossFade from={a.emailTitle} to={b.emailTitle} style={t.authWithEmailTitleTextStyle} alignment="center" controller={controller} />}
          fields={next}
          onEmailSubmitted={nothing}
          onPasswordSubmitted={nothing}
          emailButton={
            <AuthWithEmailButton onPressed={undefined}>
              <CrossFade from={a.button} to={b.button} style={t.authWithEmailButtonTextStyle} alignment="center" controller={controller} />
            </AuthWithEmailButton>
          }
          onTermsOfUsePressed={nothing}
          onPrivacyPolicyPressed={nothing}
          modeSwitch={<TextCrossFadeTransition oldText={modeSwitchFrom} newText={modeSwitchTo} alignment="center" controller={controller} />}
        />
      </FlowSkeleton>
    </div>
  );
}

/** The sign-up items after the title, as the code transitions show them. */
function SignUpLayer({ pm, vloc }: { readonly pm: SigningUpEmailEnteringFlowPM; readonly vloc: AuthPageVloc }): ReactNode {
  // The sign-up texts are right in both directions, because the code step is entered from signing
  // up and cancelled back to it.
  const texts = signingUpFlow.texts(AuthPageTranslation.of());
  const t = AuthPageTheme.of().textTheme;
  // The item list requires its callbacks, so they are filled with the empty function; the button
  // gets `undefined` instead, which its props allow.
  return (
    <EmailFlowItems
      providers={vloc.state.thirdPartyIdentityProviders}
      appleLabel={<PlainText text={texts.apple} style={t.authWithAppleButtonTextStyle} />}
      googleLabel={<PlainText text={texts.google} style={t.authWithGoogleButtonTextStyle} />}
      onApplePressed={nothing}
      onGooglePressed={nothing}
      emailTitle={<PlainText text={texts.emailTitle} style={t.authWithEmailTitleTextStyle} />}
      fields={pm}
      onEmailSubmitted={nothing}
      onPasswordSubmitted={nothing}
      emailButton={
        <AuthWithEmailButton onPressed={undefined}>
          <PlainText text={texts.button} style={t.authWithEmailButtonTextStyle} />
        </AuthWithEmailButton>
      }
      onTermsOfUsePressed={nothing}
      onPrivacyPolicyPressed={nothing}
      modeSwitch={<ModeSwitchText target={signingUpFlow.modeSwitchTarget} onPressed={nothing} />}
    />
  );
}

function CodeLayer({ pm }: { readonly pm: SigningUpVerificationCodeEnteringFlowPM }): ReactNode {
  // Uses the model's own controller and handle, so digits already typed stay visible while the
  // layer fades.
  return <CodeItems email={pm.email} controller={pm.verificationCodeTextEditingController} focusHandle={pm.verificationCodeTextFieldFocusNode} onCancelPressed={nothing} />;
}

/**
 * Chooses by class, so one function serves both layers. Going to the code, the outgoing model
 * gives the sign-up items and the incoming one the code items; cancelling gives the reverse.
 */
function layerOf(pm: SigningUpEmailEnteringFlowPM | SigningUpVerificationCodeEnteringFlowPM, vloc: AuthPageVloc): ReactNode {
  return pm instanceof SigningUpEmailEnteringFlowPM ? <SignUpLayer pm={pm} vloc={vloc} /> : <CodeLayer pm={pm} />;
}

/**
 * Places both layers in the same grid cell, so they overlap and still take up space. The cell is
 * as tall as the taller layer: 400 and 150 pixels give 400. `start` keeps the shorter one at the
 * top at its own height, which absolute positioning would not do without a fixed height around it.
 */
const stacked: CSSProperties = { gridArea: '1 / 1', alignSelf: 'start', justifySelf: 'stretch' };

/** To and from the code: the title stays; the outgoing items fade out under the incoming ones, which fade in and grow. */
export function CodeTransitionContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  const state = vloc.state;
  // The casts state what the caller must ensure: the change is one of the two that involve the
  // code. A switch between signing in and signing up has no fade or scale animations to read here.
  const tpm = state.flowChangeTPM as SigningUpEmailToVerificationCodeEnteringTPM | SigningUpVerificationCodeToEmailEnteringTPM;
  // In a change the current model is still the outgoing one; it gives way to `nextFlowPM` when the
  // change completes.
  const outgoing = state.currentFlowPM as SigningUpEmailEnteringFlowPM | SigningUpVerificationCodeEnteringFlowPM;
  const incoming = state.nextFlowPM as SigningUpEmailEnteringFlowPM | SigningUpVerificationCodeEnteringFlowPM;
  const t = AuthPageTheme.of().textTheme;
  // The title stands outside the grid, so it is drawn once and does not fade. The incoming layer
  // comes second in the grid and is therefore painted above the outgoing one. Its scale sits
  // inside its fade, so the two animations act on the same items independently.
  return (
    <div data-flow-transition={tpm.kind} {...lockProps(true)} style={{ ...lockProps(true).style, height: '100%' }}>
      <FlowSkeleton scrollViewKey={state.scrollViewKey} maxHeight={maxHeight}>
        <PlainText text={AuthPageTranslation.of().signingUpTitle} style={t.titleTextStyle} />
        <div style={{ display: 'grid' }}>
          <div style={stacked}>
            <FadeBuiltTransition animation={tpm.fadeOutAnimation}>{layerOf(outgoing, vloc)}</FadeBuiltTransition>
          </div>
          <div style={stacked}>
            <FadeBuiltTransition animation={tpm.fadeInAnimation}>
              <ScaleBuiltTransition animation={tpm.scaleInAnimation}>{layerOf(incoming, vloc)}</ScaleBuiltTransition>
            </FadeBuiltTransition>
          </div>
        </div>
      </FlowSkeleton>
    </div>
  );
}

