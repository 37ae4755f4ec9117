import type { ReactNode } from 'react';
import { SegmentedProgressBar } from '../../../components/segmented_progress_bar/segmented_progress_bar.tsx';
import { useScreenUtil } from '../scaling/screen_util_initializer.tsx';

/** The room of a page's segmented progress bar: 8 on the left, top and right, none below. */
export function ProgressBarRoom({ children }: { readonly children: ReactNode }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return <div style={{ padding: `${8 * s}px ${8 * s}px 0 ${8 * s}px` }}>{children}</div>;
}

/**
 * Takes exactly the room of a page's progress bar of `segmentCount` segments and shows nothing,
 * so that a card moving under the real bar keeps its place during a change.
 */
export function DummyProgressBar({ segmentCount }: { readonly segmentCount: number }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-dummy-progress-bar="" aria-hidden="true" style={{ visibility: 'hidden', pointerEvents: 'none' }}>
      <ProgressBarRoom>
        <SegmentedProgressBar progress={0} segmentCount={segmentCount} trackColor={0x00000000} progressColor={0x00000000} thickness={6 * s} gap={8 * s} />
      </ProgressBarRoom>
    </div>
  );
}
