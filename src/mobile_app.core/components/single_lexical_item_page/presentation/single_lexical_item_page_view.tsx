/*
 * Draws an item page: a bar with a back button and title, and below it either the two-pane card or
 * an empty card. The outer component installs the translations and the inner one reads them, along
 * with the theme and the screen scale. The page's view logic decides what is shown, and the
 * caller's two render functions draw the panes. In the other direction, the view writes the
 * theme's primary colour into the view logic's `viewKey`.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { AppBackButton } from '../../app_back_button/app_back_button.tsx';
import { LexicalItemCard } from '../../lexical_item_card/lexical_item_card.tsx';
import { NavigationBarTitle } from '../../navigation_bar_title/navigation_bar_title.tsx';
import { TwoPaneCardView } from '../../two_pane_card/two_pane_card_view.tsx';
import type { ExamplesPane, PicturingMainPane } from '../../two_pane_card/declared_two_pane_card_vloc.ts';
import type { NavigatorKey } from '../../../core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '../../../core/presentation/page_storage/page_storage.tsx';
import { useScreenUtil } from '../../../core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '../../../core/presentation/themes/lexical_item_card_theme.ts';
import { translationDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../../core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '../../../core/presentation/vloc/vloc_builder.tsx';
import type { SingleLexicalItemPageVloc, SingleLexicalItemPageVlocState } from './single_lexical_item_page_vloc.ts';

/**
 * `pick` gets the English text first and the Russian one second.
 */
class SingleLexicalItemPageTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Word card', 'Карточка слова');
  }
}

/**
 * Made once for the module, because the provider and `useTranslation` have to be given the same
 * delegate.
 */
const singleLexicalItemPageTranslationDelegate = translationDelegate((uiLocale) => new SingleLexicalItemPageTranslation(uiLocale));

export interface SingleLexicalItemPageViewProps<MV extends PicturingMainPane, AV extends ExamplesPane> {
  readonly vloc: SingleLexicalItemPageVloc<MV, AV>;
  /** The navigator that shows the page; the back button pops it. */
  readonly navigatorKey: NavigatorKey;
  /**
   * Each render function gets the view logic of its own pane, so a page can draw its panes without
   * a new scaffold.
   */
  readonly renderMain: (vloc: MV) => ReactNode;
  readonly renderAdditional: (vloc: AV) => ReactNode;
  /** The page's mark in the document, `data-<name>`. */
  readonly dataName: string;
}

/** An item page: "Word card" with a back button, over the item's two-pane card. */
export function SingleLexicalItemPageView<MV extends PicturingMainPane, AV extends ExamplesPane>(props: SingleLexicalItemPageViewProps<MV, AV>): ReactNode {
  return (
    <Translations delegates={[singleLexicalItemPageTranslationDelegate]}>
      <Scaffold {...props} />
    </Translations>
  );
}

/**
 * Kept apart from the exported component because `useTranslation` has to run below the
 * `Translations` provider that installs the delegate.
 */
function Scaffold<MV extends PicturingMainPane, AV extends ExamplesPane>({ vloc, navigatorKey, renderMain, renderAdditional, dataName }: SingleLexicalItemPageViewProps<MV, AV>): ReactNode {
  const core = CoreTheme.of();
  const t = useTranslation(singleLexicalItemPageTranslationDelegate);
  // Scales the card's measures but not the bar's: at a factor of 1.5 the 8 px padding becomes 12
  // px and the corner radius of 10 becomes 15.
  const s = useScreenUtil().logWidthScaleFactor;
  // The chat report tints its browser with the colour of the theme the page stands in.
  useLayoutEffect(() => {
    // A layout effect runs after the commit and before the browser paints, so the theme's colour
    // replaces the default before the user can open a report. It runs again when the theme or the
    // view logic changes.
    vloc.viewKey.primaryColor = core.primaryColor;
  }, [vloc, core.primaryColor]);
  // Can be read outside the builder, since the view logic sets it once in its constructor and
  // never replaces it.
  const cardVloc = vloc.cardVloc;
  // A `dataName` of `word-page` gives the attribute `data-word-page`. The touch block covers the
  // card body alone, so the back button above it still works when the item is gone.
  // `aria-disabled` is left off, rather than set to false, while touches are allowed.
  return (
    <div {...{ [`data-${dataName}`]: '' }} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <AppBackButton onPressed={() => void navigatorKey.current?.maybePop()} />
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
      </div>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state: SingleLexicalItemPageVlocState) => state.blockInteractions}
        builder={(blockInteractions) => (
          <div data-part="card-body" aria-disabled={blockInteractions || undefined} style={{ flex: 1, minHeight: 0, pointerEvents: blockInteractions ? 'none' : 'auto', padding: `${8 * s}px ${8 * s}px 0` }}>
            <PageStorageScope>
              {cardVloc === undefined ? (
                <LexicalItemCardTheme.Provider brightness={core.brightness}>
                  <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
                    <div data-part="empty-card" style={{ flex: 1 }} />
                  </LexicalItemCard>
                </LexicalItemCardTheme.Provider>
              ) : (
                <TwoPaneCardView data-card="single_lexical_item_card" vloc={cardVloc} renderMain={renderMain} renderAdditional={renderAdditional} blockInteractions={blockInteractions} />
              )}
            </PageStorageScope>
          </div>
        )}
      />
    </div>
  );
}
