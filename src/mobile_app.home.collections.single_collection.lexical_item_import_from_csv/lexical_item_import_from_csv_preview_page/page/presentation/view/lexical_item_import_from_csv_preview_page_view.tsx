/*
 * Draws the preview in two layers. The outer component provides the translations, the button theme
 * and the page storage; `Body` reads the first two and hands the shared list view the vloc, with
 * small functions that turn a tile's model into its key and texts. Presses go back to the vloc,
 * which passes them on to the bloc.
 */
import type { ReactNode } from 'react';
import { LexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_view.tsx';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { LexicalItemImportFromCsvPreviewPageVloc } from '../vloc/lexical_item_import_from_csv_preview_page_vloc.ts';
import { LexicalItemImportFromCsvPreviewPageTranslation, lexicalItemImportFromCsvPreviewPageTranslationDelegate } from './lexical_item_import_from_csv_preview_page_translation.ts';

export function LexicalItemImportFromCsvPreviewPageView({ vloc }: { readonly vloc: LexicalItemImportFromCsvPreviewPageVloc }): ReactNode {
  return (
    <Translations delegates={[lexicalItemImportFromCsvPreviewPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <OverlayTextButtonTheme color={CoreTheme.of().primaryContrastingColor}>
        <PageStorageScope>
          <Body vloc={vloc} />
        </PageStorageScope>
      </OverlayTextButtonTheme>
    </Translations>
  );
}

/**
 * A component of its own because its `of()` lookups must run below the providers set up above;
 * made in the outer component, they would look past them.
 */
function Body({ vloc }: { readonly vloc: LexicalItemImportFromCsvPreviewPageVloc }): ReactNode {
  const t = LexicalItemImportFromCsvPreviewPageTranslation.of();
  // Read from the theme that the outer component wraps around this one, so the label is styled for
  // the overlay button.
  const buttonText = OverlayTextButtonTheme.of().textTheme.title;
  // Tiles are keyed by `tileKey` and not by the item's id, because a file may list one item twice:
  // id `a` listed twice gives the keys `a` and `a#2`, where bare ids would give two tiles the same
  // key. The whole `lexicalItemPMs` object is passed on, not an array, so that models are still
  // built only as they are read.
  return (
    <LexicalItemListPageView
      vloc={vloc}
      tilePMsOf={(state) => state.lexicalItemPMs}
      keyOf={(pm) => pm.tileKey}
      textsOf={(pm) => ({ primaryText: pm.title, secondaryText: pm.translation, progressPM: pm.progressPM })}
      onTilePressed={(id) => vloc.onLexicalItemTilePressed(id)}
      title={t.title}
      groupHeader={(count) => t.buildLexicalItemTileGroupHeader(count)}
      navigatorKey={rootNavigatorKey}
      dataName="lexical-item-import-from-csv-preview-page"
      floatingButton={
        <OverlayButton onPressed={() => vloc.onLexicalItemImportButtonPressed()}>
          <span style={buttonText}>{t.lexicalItemImportButton}</span>
        </OverlayButton>
      }
    />
  );
}
