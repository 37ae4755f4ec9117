/*
 * Draws the imported word's page: a bar with a back button and title over the two-pane card. The
 * outer component installs the page's translations, and `Body` inside it reads them and lays out
 * the page. The card view gets the view logic and, for each pane, a function that draws the pane
 * from that pane's own view logic.
 */
import type { ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { PageBarSide, PageBarTitle, PageScaffold } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { TwoPaneCardView } from '@mobile_app.core/components/two_pane_card/two_pane_card_view.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { AdditionalCardContent } from '../../../additional_card_content/presentation/additional_card_content.tsx';
import { MainCardContent } from '../../../main_card_content/presentation/main_card_content.tsx';
import type { LexicalItemImportFromCsvLexicalItemPageVloc } from '../vloc/lexical_item_import_from_csv_lexical_item_page_vloc.ts';
import { LexicalItemImportFromCsvLexicalItemPageTranslation, lexicalItemImportFromCsvLexicalItemPageTranslationDelegate } from './lexical_item_import_from_csv_lexical_item_page_translation.ts';

/**
 * Split from `Body` because the title is looked up through `of`, which has to run in a component
 * below `Translations`, not in the one that renders it.
 */
export function LexicalItemImportFromCsvLexicalItemPageView({ vloc }: { readonly vloc: LexicalItemImportFromCsvLexicalItemPageVloc }): ReactNode {
  return (
    <Translations delegates={[lexicalItemImportFromCsvLexicalItemPageTranslationDelegate]}>
      <Body vloc={vloc} />
    </Translations>
  );
}

/** "Word card" over the card; the card keeps clear of the bottom system inset (the page covers the screen). */
function Body({ vloc }: { readonly vloc: LexicalItemImportFromCsvLexicalItemPageVloc }): ReactNode {
  const t = LexicalItemImportFromCsvLexicalItemPageTranslation.of();
  // Scales the card's margins: at a factor of 1.25 the 8 below becomes 10px.
  const s = useScreenUtil().logWidthScaleFactor;
  // With no navigator mounted the back button's optional call does nothing; the result of
  // `maybePop` is not awaited.
  const bar = (
    <>
      <PageBarSide side="left">
        <AppBackButton onPressed={() => void rootNavigatorKey.current?.maybePop()} />
      </PageBarSide>
      <PageBarTitle text={t.title} sideWidth={56} />
    </>
  );
  // `minHeight: 0` lets the flex child become smaller than its content; without it a long card
  // would stretch the body instead of being confined to the space under the bar.
  return (
    <PageScaffold bar={bar} data={{ 'data-lexical-item-import-from-csv-lexical-item-page': '' }}>
      <div data-part="card-body" style={{ flex: '1 1 auto', minHeight: 0, padding: `${8 * s}px ${8 * s}px 0` }}>
        <PageStorageScope>
          <TwoPaneCardView data-card="lexical_item_import_from_csv_card" vloc={vloc} renderMain={(pane) => <MainCardContent vloc={pane} />} renderAdditional={(pane) => <AdditionalCardContent vloc={pane} />} />
        </PageStorageScope>
      </div>
    </PageScaffold>
  );
}
