/*
 * Shows the change from signing in to signing up: the order of the two flows sets which texts fade
 * out and which fade in.
 */
import type { ReactNode } from 'react';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { signingInFlow, signingUpFlow } from './email_flows.tsx';
import { SwitchTransitionContent } from './flow_transitions.tsx';

export function SigningInToSigningUpEmailEnteringFlowTransitionContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  return <SwitchTransitionContent vloc={vloc} maxHeight={maxHeight} from={signingInFlow} to={signingUpFlow} />;
}
