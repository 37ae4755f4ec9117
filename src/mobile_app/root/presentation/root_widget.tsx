import { useCallback, type ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { ActivityIndicator, FailureIndicator, rootOverlayStyle, SuccessIndicator, type IndicatorFollower } from './indicators.tsx';
import type { RootVlocState } from './root_vloc.ts';
import { RootVloc } from './root_vloc.ts';

/**
 * The success, failure and activity indicators above `children` (the root navigator). Only the
 * failure's entry follows the overlay state, and only its own flag: the pages below never
 * re-render for it. The success and activity indicators stand in the DOM from the start, hidden,
 * and show and hide in place.
 */
export function RootWidget({ core, children }: { readonly core: Container; readonly children: ReactNode }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new RootVloc(core, scheduler));
  const followSuccess = useCallback<IndicatorFollower>((onChange) => follow(vloc, successShownIn, onChange), [vloc]);
  const followActivity = useCallback<IndicatorFollower>((onChange) => follow(vloc, activityShownIn, onChange), [vloc]);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {vloc !== undefined && <SuccessIndicator controller={vloc.state.successIndicatorAnimationController} follow={followSuccess} />}
      {vloc !== undefined && <ConverterVlocBuilder vloc={vloc} converter={failureShownIn} builder={(shown) => failureEntryOf(shown, vloc.state)} />}
      {vloc !== undefined && <ActivityIndicator follow={followActivity} />}
    </div>
  );
}

/** Says whether `shownIn` the vloc's state, now and at each state, until the returned function is called. */
function follow(vloc: RootVloc | undefined, shownIn: (state: RootVlocState) => boolean, onChange: (shown: boolean) => void): () => void {
  if (vloc === undefined) return () => {};
  onChange(shownIn(vloc.state));
  const subscription = vloc.stream.subscribe((state) => onChange(shownIn(state)));
  return () => subscription.unsubscribe();
}

/** Success wins when both flags are set. */
function successShownIn(state: RootVlocState): boolean {
  return state.successIndicatorShown;
}

function failureShownIn(state: RootVlocState): boolean {
  return state.failureIndicatorShown && !state.successIndicatorShown;
}

/** The activity indicator shows when neither of the others does. */
function activityShownIn(state: RootVlocState): boolean {
  return state.activityIndicatorShown && !state.successIndicatorShown && !state.failureIndicatorShown;
}

/** The failure indicator; the success and activity ones stand apart. */
function failureEntryOf(shown: boolean, state: RootVlocState): ReactNode {
  if (!shown) return null;
  return (
    <div data-root-overlay="" style={rootOverlayStyle}>
      <FailureIndicator controller={state.failureIndicatorAnimationController} />
    </div>
  );
}
