import type { CSSProperties, ReactNode } from 'react';
import { NavigationBarTextButtonSizeConfig } from '../../core/presentation/scaling/size_configs.ts';
import { useScreenUtil } from '../../core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { keyedStyleClass, styleClass } from '../../core/presentation/themes/style_rules.ts';
import { NavigationBarTextButton } from '../navigation_bar_text_button/navigation_bar_text_button.tsx';
import { NavigationBarTitle } from '../navigation_bar_title/navigation_bar_title.tsx';

// The scaffold's parts are the same on every page, the colours one per theme: rules, not inline declarations each page writes out again.
const pageBox: CSSProperties = { boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column' };
const barBox: CSSProperties = { position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', flex: 'none' };
const sideBoxes = {
  left: { position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'stretch', maxWidth: '40%' },
  right: { position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'stretch', maxWidth: '40%' },
} as const satisfies Record<'left' | 'right', CSSProperties>;

/**
 * An iOS-style page that does not resize for the keyboard: a navigation bar over the body, in the
 * core theme's page and bar colours. `data` marks the page for whoever looks for it.
 */
export function PageScaffold({ bar, children, data }: { readonly bar: ReactNode; readonly children: ReactNode; readonly data: Record<`data-${string}`, string> }): ReactNode {
  const core = CoreTheme.of();
  const page = cssColor(core.backgroundColor);
  const barColor = cssColor(core.barBackgroundColor);
  return (
    <section {...data} className={keyedStyleClass(`page-scaffold:${page}`, () => ({ ...pageBox, background: page }))}>
      <header className={keyedStyleClass(`page-scaffold-bar:${barColor}`, () => ({ ...barBox, background: barColor }))}>
        {bar}
      </header>
      {children}
    </section>
  );
}

/** The bar's middle: a title of size 20 that may shrink to 15, kept clear of the sides. */
export function PageBarTitle({ text, sideWidth }: { readonly text: string; readonly sideWidth: number }): ReactNode {
  return (
    <div className={keyedStyleClass(`page-bar-title:${sideWidth}`, () => ({ flex: '1 1 auto', minWidth: 0, padding: `0 ${sideWidth}px` }))}>
      <NavigationBarTitle fontSize={20} minFontSize={15} text={text} />
    </div>
  );
}

/** The bar's leading or trailing place. */
export function PageBarSide({ side, children }: { readonly side: 'left' | 'right'; readonly children: ReactNode }): ReactNode {
  return <div className={styleClass(sideBoxes[side])}>{children}</div>;
}

/** A text action of the bar, as every page's bar sizes it. */
export function PageBarTextButton({ text, bold, onPressed }: { readonly text: string; readonly bold: boolean; readonly onPressed: () => void }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  // As on the platforms' bars, a press leaves the focus in the title field the bar's "Done" or
  // "Create" finishes: a refused name shakes the field and keeps the phone's keyboard up.
  return <NavigationBarTextButton text={text} bold={bold} padding={NavigationBarTextButtonSizeConfig.getPadding(s)} fontSize={17} letterSpacing={-0.41} onPressed={onPressed} keepsFocus />;
}

/** The 16-wide gap a tile without a leading view starts with. */
export const tileLeadingGap = <div className={styleClass({ width: 16, flex: 'none' })} />;
