/*
 * Renders the step in which the user types the code sent by e-mail. The converter turns the
 * submission status into a boolean, and the builder locks the content with it. The empty-area tap
 * and the cancel button go to the vloc.
 */
import type { ReactNode } from 'react';
import { ConverterVlocBuilder } from '../../../../core/presentation/vloc/vloc_builder.tsx';
import { SigningUpCredentialsWithVerificationCodeSubmissionStatus } from '../../domain/entities/auth_page_statuses.ts';
import { SigningUpVerificationCodeEnteringFlowPM } from '../models/auth_flow_pms.ts';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { CodeItems, FlowSkeleton, lockProps, PlainText } from './auth_flow_skeleton.tsx';
import { AuthPageTheme } from './auth_page_theme.tsx';
import { AuthPageTranslation } from './auth_page_translation.ts';

/** The code step: the field sends the code by itself as it is typed. */
export function SigningUpVerificationCodeEnteringFlowContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  const state = vloc.state;
  // This cast needs the code model to be current when the component renders; the converter checks
  // the class itself, as it also sees later states.
  const pm = state.currentFlowPM as SigningUpVerificationCodeEnteringFlowPM;
  const title = AuthPageTranslation.of().signingUpTitle;
  const textTheme = AuthPageTheme.of().textTheme;
  // Any status but the resting one counts as busy, so the lock outlasts a success. If another
  // model becomes current, the class check gives false before its statuses are read.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(s) =>
        s.currentFlowPM instanceof SigningUpVerificationCodeEnteringFlowPM &&
        s.currentFlowPM.signingUpCredentialsWithVerificationCodeSubmissionStatus !== SigningUpCredentialsWithVerificationCodeSubmissionStatus.notSubmitted
      }
      builder={(busy) => (
        <div data-flow={pm.kind} data-busy={busy} {...lockProps(busy)} style={{ ...lockProps(busy).style, height: '100%' }}>
          <FlowSkeleton scrollViewKey={state.scrollViewKey} maxHeight={maxHeight} onEmptyAreaTapped={() => vloc.onEmptyAreaTapped()}>
            <PlainText text={title} style={textTheme.titleTextStyle} />
            <CodeItems
              email={pm.email}
              controller={pm.verificationCodeTextEditingController}
              focusHandle={pm.verificationCodeTextFieldFocusNode}
              onCancelPressed={() => vloc.onEmailVerificationCancellationButtonPressed()}
            />
          </FlowSkeleton>
        </div>
      )}
    />
  );
}
