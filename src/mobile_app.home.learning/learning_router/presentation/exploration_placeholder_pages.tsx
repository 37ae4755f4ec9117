/*
 * Draws a full-height page, with a header and one centred line, from a page model, a kind and a
 * detail string. The exported component only puts the translation delegate in place; the inner one
 * reads the texts and the theme and does the layout. They are kept apart because the texts are
 * read through a hook, which sees only what is provided above the component that calls it.
 */
import type { ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ExplorationPlaceholderTranslation, explorationPlaceholderTranslationDelegate, type ExplorationPlaceholderKind } from './exploration_placeholder_translation.ts';

/**
 * A stand-in for a list or single-item page of the learning tab until those pages are built: a
 * back button that pops the learning navigator, a title and one line naming what it stands for.
 */
export function ExplorationPlaceholderPage(props: {
  /**
   * Only its kind is used, as a data attribute that marks which page is drawn.
   */
  readonly pageModel: AppNavigatorPageModel;
  /**
   * Picks both the title and the line's wording.
   */
  readonly kind: ExplorationPlaceholderKind;
  /** The list's tile count, or the item's id. */
  readonly detail: string;
}): ReactNode {
  return (
    <Translations delegates={[explorationPlaceholderTranslationDelegate]}>
      <PlaceholderBody {...props} />
    </Translations>
  );
}

function PlaceholderBody({ pageModel, kind, detail }: { readonly pageModel: AppNavigatorPageModel; readonly kind: ExplorationPlaceholderKind; readonly detail: string }): ReactNode {
  const t = ExplorationPlaceholderTranslation.of();
  const core = CoreTheme.of();
  // Opaque black on a light theme and opaque white on any other brightness.
  const ink = core.brightness === 'light' ? 0xff000000 : 0xffffffff;
  // The back button is positioned outside the header's flow, so the title's 48 px padding on both
  // sides is what keeps long text from running under it. The button asks the navigator through its
  // key and does nothing while no navigator is attached.
  return (
    <section data-placeholder-page={pageModel.kind} style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor) }}>
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0 }}>
          <AppBackButton onPressed={() => learningNavigatorKey.current?.maybePop()} />
        </div>
        <div style={{ flex: '1 1 auto', minWidth: 0, padding: '0 48px' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title(kind)} />
        </div>
      </header>
      <p data-placeholder-line="" style={{ ...textStyle({ fontSize: 15, lineHeight: 1.3, color: ink }), margin: 0, padding: 24, textAlign: 'center' }}>
        {t.line(kind, detail)}
      </p>
    </section>
  );
}
