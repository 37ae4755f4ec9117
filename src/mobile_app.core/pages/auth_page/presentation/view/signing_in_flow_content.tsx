/*
 * Shows the signing-in step by giving the shared e-mail content the signing-in texts, status
 * checks and callbacks.
 */
import type { ReactNode } from 'react';
import type { AuthPageVloc } from '../vloc/auth_page_vloc.ts';
import { EmailFlowContent, signingInFlow } from './email_flows.tsx';

export function SigningInFlowContent({ vloc, maxHeight }: { readonly vloc: AuthPageVloc; readonly maxHeight: number }): ReactNode {
  return <EmailFlowContent vloc={vloc} maxHeight={maxHeight} flow={signingInFlow} />;
}
