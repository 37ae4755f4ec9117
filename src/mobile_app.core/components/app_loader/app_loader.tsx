import { useMemo, type ReactNode } from 'react';
import { cssColor, white, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { sharedRule } from '../../core/presentation/themes/style_rules.ts';
import { activityWheelTicks } from './activity_wheel_geometry.ts';

class AppLoaderThemeData {
  readonly color: Color;
  constructor(readonly brightness: Brightness) {
    this.color = brightness === 'light' ? 0xff121212 : white;
  }
}

const AppLoaderTheme = createComponentTheme('_AppLoaderTheme', (brightness) => new AppLoaderThemeData(brightness));

// A turn of the wheel in twelve steps; the browser runs it, no render per frame.
const spinKeyframes = '@keyframes app-loader-spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}';

/** The spinner of a page that is still loading; callers show it centred after 500 ms. */
export function AppLoader({ radius = 10, color: given }: { readonly radius?: number; /** The theme's by default. */ readonly color?: Color }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const color = cssColor(given ?? AppLoaderTheme.dataOf(brightness).color);
  const ticks = useMemo(() => activityWheelTicks(radius), [radius]);
  sharedRule(spinKeyframes);
  return (
    <div role="progressbar" aria-busy="true" style={{ width: 2 * radius, height: 2 * radius, flex: 'none' }}>
      <svg data-part="loader" viewBox={`${-radius} ${-radius} ${2 * radius} ${2 * radius}`} width={2 * radius} height={2 * radius} style={{ display: 'block', animation: 'app-loader-spin 1s steps(12) infinite' }}>
        {ticks.map((tick, i) => (
          <path key={i} d={tick.d} fill={color} opacity={tick.opacity} />
        ))}
      </svg>
    </div>
  );
}
