import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { ActivityIndicator, FailureIndicator, SuccessIndicator } from './indicators.tsx';
import type { RootVlocState } from './root_vloc.ts';
import { RootVloc } from './root_vloc.ts';

/**
 * The success, failure and activity indicators above `children` (the root navigator). Only the
 * overlay entry follows the overlay state: the pages below never re-render for it.
 */
export function RootWidget({ core, children }: { readonly core: Container; readonly children: ReactNode }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useOwnedVloc(() => new RootVloc(core, scheduler));
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {children}
      {vloc !== undefined && <VlocBuilder vloc={vloc} builder={overlayEntryOf} />}
    </div>
  );
}

function overlayEntryOf(state: RootVlocState): ReactNode {
  let entry: ReactNode = null;
  if (state.successIndicatorShown) entry = <SuccessIndicator controller={state.successIndicatorAnimationController} />;
  else if (state.failureIndicatorShown) entry = <FailureIndicator controller={state.failureIndicatorAnimationController} />;
  else if (state.activityIndicatorShown) entry = <ActivityIndicator />;
  return entry === null ? null : <div data-root-overlay="" style={{ position: 'absolute', inset: 0, zIndex: 900, pointerEvents: 'none' }}>{entry}</div>;
}
