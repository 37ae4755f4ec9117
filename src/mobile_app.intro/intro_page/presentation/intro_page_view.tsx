/*
 * Draws the intro page from top to bottom: a coloured band with the picture on a curved floor,
 * then the heading, the subheading, a flexible gap and the button. The outer component only sets
 * up the translations and the two themes, since the body reads them through hooks and has to be
 * rendered beneath their providers. Fonts, paddings and the picture scale by one screen factor,
 * the gaps around the heading by another. A press of the button is the one thing passed back to
 * the view logic.
 */
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { useBoxWidth } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { usePlatformUiPorts } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { introFloorPath } from './intro_floor_path.ts';
import { IntroPageTheme } from './intro_page_theme.ts';
import { introPageTranslationDelegate } from './intro_page_translation.ts';
import type { IntroPageVloc } from './intro_page_vloc.ts';

/** The picture's address, beside the page's other assets. */
export const introImageUrl = `${import.meta.env.BASE_URL}assets/images/intro_image.png`;

export function IntroPageView({ vloc }: { readonly vloc: IntroPageVloc }): ReactNode {
  // The page has no brightness of its own but follows the core theme's.
  const core = CoreTheme.of();
  return (
    <Translations delegates={[introPageTranslationDelegate]}>
      <OverlayTextButtonTheme color={core.primaryContrastingColor}>
        <IntroPageTheme.Provider brightness={core.brightness}>
          <IntroPageBody vloc={vloc} />
        </IntroPageTheme.Provider>
      </OverlayTextButtonTheme>
    </Translations>
  );
}

// The line height applies neither above the first line nor below the last.
const trimmed: CSSProperties = { textBoxTrim: 'trim-both', textBoxEdge: 'text', whiteSpace: 'pre-line', textAlign: 'center', margin: 0 } as CSSProperties;

function IntroPageBody({ vloc }: { readonly vloc: IntroPageVloc }): ReactNode {
  const theme = IntroPageTheme.of();
  const translation = useTranslation(introPageTranslationDelegate);
  const buttonText = OverlayTextButtonTheme.of().textTheme.title;
  const screen = useScreenUtil();
  const s = screen.logWidthScaleFactor;
  const v = screen.heightScaleFactor;
  const statusBar = usePlatformUiPorts().statusBar;
  // A layout effect runs before the browser paints, so the status bar changes together with the
  // page. The icons are the opposite of the theme, dark ones on the light band. No cleanup is
  // returned: the style stays after the page has gone until something sets another.
  useLayoutEffect(() => {
    statusBar.setStyle({ icons: theme.brightness === 'light' ? 'dark' : 'light', backgroundColor: theme.bandColor });
  }, [statusBar, theme]);
  // With border-box the padding counts towards the maximum: at s = 1 the text gets at most 500 - 2
  // * 30 = 440 pixels.
  const textBox: CSSProperties = { width: '100%', maxWidth: 500, boxSizing: 'border-box', padding: `0 ${30 * s}px` };
  return (
    <div data-page="intro" style={{ position: 'absolute', inset: 0, background: cssColor(theme.pageColor), display: 'flex', flexDirection: 'column', alignItems: 'center', overflow: 'hidden' }}>
      <ImageBlock s={s} />
      <div style={{ height: 40 * v, flex: 'none' }} />
      <div style={textBox}>
        <h1 style={{ ...theme.textTheme.heading(22 * s), ...trimmed }}>{translation.heading}</h1>
      </div>
      <div style={{ height: 30 * v, flex: 'none' }} />
      <div style={textBox}>
        <p style={{ ...theme.textTheme.subheading(18 * s), ...trimmed }}>{translation.subheading}</p>
      </div>
      <div style={{ flex: '1 1 0' }} />
      <div style={{ height: 20 * s, flex: 'none' }} />
      <div style={{ width: '100%', boxSizing: 'border-box', padding: `0 ${20 * s}px env(safe-area-inset-bottom, 0px)` }}>
        <OverlayButton cornerRadius={20} maxWidth={500} height={55} onPressed={() => vloc.onContinuationButtonPressed()}>
          <span style={buttonText}>{translation.button}</span>
        </OverlayButton>
      </div>
      <div style={{ height: 20 * s, flex: 'none' }} />
    </div>
  );
}

/**
 * Stacks band, floor and picture so that their heights add up. At s = 1, f is 65 and a is 39: the
 * band is 250 + 32.5 - 39 = 243.5 high and the strip below it 32.5, together 276. The picture's
 * bottom lies f - a = 26 above the block's end, and 26 + 250 is 276 again, so its top meets the
 * lower end of the safe area exactly. A change to one height must keep this sum.
 */
function ImageBlock({ s }: { readonly s: number }): ReactNode {
  const theme = IntroPageTheme.of();
  // The floor's height. The band ends halfway down it: the floor's top edge sags to 0.1 f at most
  // and its lower edge starts at 0.8 f, so the band's end is covered across the whole width.
  const f = 65 * s;
  // How far the picture reaches down into the floor. It comes after the floor in the markup and is
  // therefore painted over it.
  const a = 0.6 * f;
  const pictureHeight = 250 * s;
  return (
    <div data-part="intro-image-block" style={{ position: 'relative', width: '100%', flex: 'none' }}>
      <div style={{ background: cssColor(theme.bandColor), paddingTop: 'env(safe-area-inset-top, 0px)' }}>
        <div style={{ height: pictureHeight + f / 2 - a }} />
      </div>
      <div style={{ height: f / 2 }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <ImageFloor color={theme.floorColor} height={f} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: f - a, height: pictureHeight, display: 'flex', justifyContent: 'center', alignItems: 'flex-end' }}>
        <img src={introImageUrl} alt="" style={{ height: pictureHeight, width: '100%', objectFit: 'cover', display: 'block' }} />
      </div>
    </div>
  );
}

/**
 * The path needs its width in pixels, so the box is rendered first and measured. While the width
 * is unknown or zero nothing is drawn, but the box keeps its height, and the layout does not move
 * when the floor appears.
 */
function ImageFloor({ color, height }: { readonly color: Color; readonly height: number }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // The arcs' radii depend on the square of the width: a box of 390 by 65 gets 3.25 + 152100 / 52
  // = 2928.25 for the top and 6.5 + 152100 / 104 = 1469 for the bottom.
  const width = useBoxWidth(box);
  return (
    <div ref={box} data-part="intro-floor" style={{ width: '100%', height }}>
      {width !== undefined && width > 0 && (
        <svg width={width} height={height} style={{ display: 'block' }}>
          <path d={introFloorPath(width, height)} fill={cssColor(color)} />
        </svg>
      )}
    </div>
  );
}
