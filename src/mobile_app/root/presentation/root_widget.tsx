import { useCallback, type ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { ActivityIndicator, FailureIndicator, rootOverlayStyle, SuccessIndicator, type ActivityFollower } from './indicators.tsx';
import type { RootVlocState } from './root_vloc.ts';
import { RootVloc } from './root_vloc.ts';

/**
 * The success, failure and activity indicators above `children` (the root navigator). Only the
 * overlay entry follows the overlay state: the pages below never re-render for it. The activity
 * indicator stands in the DOM from the start, hidden, and shows and hides in place.
 */
export function RootWidget({ core, children }: { readonly core: Container; readonly children: ReactNode }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new RootVloc(core, scheduler));
  const followActivity = useCallback<ActivityFollower>(
    (onChange) => {
      if (vloc === undefined) return () => {};
      onChange(activityShownIn(vloc.state));
      const subscription = vloc.stream.subscribe((state) => onChange(activityShownIn(state)));
      return () => subscription.unsubscribe();
    },
    [vloc],
  );
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {vloc !== undefined && <VlocBuilder vloc={vloc} builder={overlayEntryOf} />}
      {vloc !== undefined && <ActivityIndicator follow={followActivity} />}
    </div>
  );
}

/** The activity indicator shows when neither of the others does. */
function activityShownIn(state: RootVlocState): boolean {
  return state.activityIndicatorShown && !state.successIndicatorShown && !state.failureIndicatorShown;
}

/** The success or failure indicator; the activity one stands apart. */
function overlayEntryOf(state: RootVlocState): ReactNode {
  let entry: ReactNode = null;
  if (state.successIndicatorShown) entry = <SuccessIndicator controller={state.successIndicatorAnimationController} />;
  else if (state.failureIndicatorShown) entry = <FailureIndicator controller={state.failureIndicatorAnimationController} />;
  return entry === null ? null : <div data-root-overlay="" style={rootOverlayStyle}>{entry}</div>;
}
