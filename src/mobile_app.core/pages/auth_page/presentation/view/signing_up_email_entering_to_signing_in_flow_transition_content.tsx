/*
 * Shows the change from signing up back to signing in, with the two flows passed in reverse, so
 * the sign-up texts are the ones fading out.
 */
import type { ReactNode } from 'react';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { signingUpFlow, signingInFlow } from './email_flows.tsx';
import { SwitchTransitionContent } from './flow_transitions.tsx';

export function SigningUpEmailEnteringToSigningInFlowTransitionContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  return <SwitchTransitionContent vloc={vloc} maxHeight={maxHeight} from={signingUpFlow} to={signingInFlow} />;
}
