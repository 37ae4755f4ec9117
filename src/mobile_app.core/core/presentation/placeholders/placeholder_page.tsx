/*
 * Draws one generic page for any page model, using nothing of the model but its kind for the texts
 * and its key for the element. `PlaceholderPage` provides the translations and
 * `PlaceholderPageView` reads them along with the theme and the screen scale;
 * `placeholderNavigatorPage` wraps the result for a navigator.
 */
import type { ReactNode } from 'react';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { AppNavigatorPage } from '../navigation/app_navigator_page.ts';
import { useScreenUtil } from '../scaling/screen_util_initializer.tsx';
import { CoreTheme } from '../themes/core_theme.tsx';
import { textStyle } from '../themes/text_style.ts';
import { Translations } from '../translations/localizations.tsx';
import { PlaceholderPageTranslation, placeholderPageTranslationDelegate } from './placeholder_page_translation.ts';

/**
 * A page that is not built yet: its name in the interface language over the page background,
 * with room for the few controls a stand-in needs.
 */
export function PlaceholderPage({ pageModel, children }: { readonly pageModel: AppNavigatorPageModel; readonly children?: ReactNode }): ReactNode {
  return (
    <Translations delegates={[placeholderPageTranslationDelegate]}>
      <PlaceholderPageView kind={pageModel.kind}>{children}</PlaceholderPageView>
    </Translations>
  );
}

/**
 * Kept apart from `PlaceholderPage` because a component cannot read a context that it provides
 * itself: the translation has to be looked up from below `Translations`.
 */
function PlaceholderPageView({ kind, children }: { readonly kind: string; readonly children?: ReactNode }): ReactNode {
  const translation = PlaceholderPageTranslation.of();
  const theme = CoreTheme.of();
  // Multiplies every length below. It is 1 on a screen 375 wide, giving a title of 28 and a
  // padding of 24; at 768 it is about 1.129, giving about 31.6 and 27.1.
  const scale = useScreenUtil().logWidthScaleFactor;
  const ink = theme.brightness === 'light' ? 0xff000000 : 0xffffffff;
  // `margin: 0` comes after the spread text styles and removes the browser's own heading and
  // paragraph margins, which would otherwise add to `gap`.
  return (
    <section
      data-placeholder-page={kind}
      style={{
        boxSizing: 'border-box',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 16 * scale,
        padding: 24 * scale,
        background: 'var(--core-background-color)',
      }}
    >
      <h1 style={{ ...textStyle({ fontSize: 28 * scale, fontWeight: 700, color: ink }), margin: 0 }}>{translation.nameOf(kind)}</h1>
      <p style={{ ...textStyle({ fontSize: 15 * scale, lineHeight: 1.3, color: 0xff8e8e93 }), margin: 0 }}>{translation.notBuilt}</p>
      {children}
    </section>
  );
}

/** A navigator page holding the stand-in of `pageModel`. */
export function placeholderNavigatorPage(pageModel: AppNavigatorPageModel): AppNavigatorPage {
  return new AppNavigatorPage({ pageModel, child: <PlaceholderPage key={pageModel.key} pageModel={pageModel} /> });
}
