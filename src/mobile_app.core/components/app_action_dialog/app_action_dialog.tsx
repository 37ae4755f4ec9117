import type { ReactNode } from 'react';
import { OpaqueActionSheet } from '../opaque_action_sheet/opaque_action_sheet.tsx';

/**
 * The app's one bottom choice list. Build it inside the builder given to `showAppActionDialog`,
 * below an `AppActionDialogTheme` and the caller's translations.
 */
export function AppActionDialog(props: { readonly actions: readonly ReactNode[]; readonly cancellationAction: ReactNode; readonly message?: ReactNode }): ReactNode {
  return <OpaqueActionSheet message={props.message} actions={props.actions} cancelButton={props.cancellationAction} />;
}
