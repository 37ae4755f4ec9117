/*
 * Shows the change from the e-mail fields to the code field; models and animations come from the
 * vloc's state.
 */
import type { ReactNode } from 'react';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { CodeTransitionContent } from './flow_transitions.tsx';

export function SigningUpEmailEnteringToVerificationCodeEnteringFlowTransitionContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  return <CodeTransitionContent vloc={vloc} maxHeight={maxHeight} />;
}
