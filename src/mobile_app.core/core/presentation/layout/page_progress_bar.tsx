import { useSyncExternalStore, type ReactNode } from 'react';
import { SegmentedProgressBar } from '../../../components/segmented_progress_bar/segmented_progress_bar.tsx';
import { useScreenUtil } from '../scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../themes/core_theme.tsx';
import type { AnimatedValue } from '../transitions/animated_value.ts';

/**
 * A page's segmented bar of `count` segments filled to `animation`'s value on every tick; the
 * fill is written under `marker` (a data attribute) for whoever watches it.
 */
export function AnimatedPageProgressBar({ count, animation, marker }: { readonly count: number; readonly animation: AnimatedValue<number>; readonly marker: `data-${string}` }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const core = CoreTheme.of();
  const value = useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
  );
  return (
    <div {...{ [marker]: value.toFixed(3) }}>
      <SegmentedProgressBar progress={value} segmentCount={count} trackColor={core.brightness === 'light' ? 0xffdddde2 : 0xff3e3e41} progressColor={core.primaryColor} thickness={6 * s} gap={8 * s} />
    </div>
  );
}
