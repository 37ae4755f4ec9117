/*
 * Draws the page: a bar with a back button, a scrolling tile with the instruction and the line
 * formats, and a file button floating over its lower edge. The outer component sets up
 * translations and themes, and the body beneath reads them. The formats pass from the translation
 * through a measuring step that picks one font size for all rows, then through the markdown
 * builder. A tap on the button goes straight to the view logic.
 */
import { useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { PageBarSide, PageBarTitle, PageScaffold } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { PageStorageScrollView } from '@mobile_app.core/components/page_storage_scroll_view/page_storage_scroll_view.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileRounder } from '@mobile_app.core/components/tiles/tile_rounder.tsx';
import { buildMarkdown } from '@mobile_app.core/core/presentation/helpers/build_markdown.tsx';
import { StrongTagData } from '@mobile_app.core/core/presentation/helpers/tag_data.ts';
import { MaterialIcon } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useTextMeasurer } from '@mobile_app.core/core/presentation/measuring/text_measurer.tsx';
import { useBoxWidth } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { LexicalItemImportFromCsvFileSelectionPageVloc } from '../vloc/lexical_item_import_from_csv_file_selection_page_vloc.ts';
import { LexicalItemImportFromCsvFileSelectionPageTheme } from './lexical_item_import_from_csv_file_selection_page_theme.ts';
import { LexicalItemImportFromCsvFileSelectionPageTranslation, lexicalItemImportFromCsvFileSelectionPageTranslationDelegate } from './lexical_item_import_from_csv_file_selection_page_translation.ts';

/**
 * A module constant, so the memoised markdown below can use it without naming it as a dependency.
 */
const boldSeparator = [new StrongTagData({ fontWeight: 700 })];

/**
 * Only provides the contexts. The hooks that read them sit in `Body`, because a component cannot
 * read a context from a provider that it renders itself.
 */
export function LexicalItemImportFromCsvFileSelectionPageView({ vloc }: { readonly vloc: LexicalItemImportFromCsvFileSelectionPageVloc }): ReactNode {
  const core = CoreTheme.of();
  return (
    <Translations delegates={[lexicalItemImportFromCsvFileSelectionPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <LexicalItemImportFromCsvFileSelectionPageTheme.Provider brightness={core.brightness}>
        <OverlayTextButtonTheme color={core.primaryContrastingColor}>
          <TileTheme.Provider brightness={core.brightness}>
            <Body vloc={vloc} />
          </TileTheme.Provider>
        </OverlayTextButtonTheme>
      </LexicalItemImportFromCsvFileSelectionPageTheme.Provider>
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: LexicalItemImportFromCsvFileSelectionPageVloc }): ReactNode {
  const t = LexicalItemImportFromCsvFileSelectionPageTranslation.of();
  const theme = LexicalItemImportFromCsvFileSelectionPageTheme.of();
  const buttonText = OverlayTextButtonTheme.of().textTheme.title;
  // Multiplies the paddings, gaps and offsets below: at a factor of 1.5, a padding of 16 becomes
  // 24px.
  const s = useScreenUtil().logWidthScaleFactor;
  // With no navigator mounted, the back button does nothing.
  const bar = (
    <>
      <PageBarSide side="left">
        <AppBackButton onPressed={() => void rootNavigatorKey.current?.maybePop()} />
      </PageBarSide>
      <PageBarTitle text={t.title} sideWidth={56} />
    </>
  );
  // `minHeight: 0` lets the area shrink below its content's height, so the content scrolls inside
  // it. The button is positioned against this area and covers the scroll view, hence the empty
  // block after the tile: at a factor of 1 it adds 95px, of which 20 lie under the button and 75
  // are left for the button and a gap. Both lengths add the same safe area inset; change them
  // together.
  return (
    <PageScaffold bar={bar} data={{ 'data-lexical-item-import-from-csv-file-selection-page': '' }}>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        <PageStorageScope>
          <PageStorageScrollView scrollViewKey="lexical-item-import-from-csv-file-selection" style={{ height: '100%' }}>
            <div style={{ padding: `${20 * s}px ${16 * s}px 0` }}>
              <TileRounder roundTop roundBottom>
                <Tile>
                  <div style={{ padding: `${16 * s}px`, display: 'flex', flexDirection: 'column', gap: 12 * s, minWidth: 0 }}>
                    <p style={{ ...theme.instruction, margin: 0 }}>{t.instruction}</p>
                    <p style={{ ...theme.lineFormatsHeader, margin: 0 }}>{t.lineFormatsHeader}</p>
                    <LineFormats formats={t.lineFormats} style={theme.lineFormat} />
                  </div>
                </Tile>
              </TileRounder>
            </div>
            <div style={{ height: `calc(${95 * s}px + env(safe-area-inset-bottom, 0px))` }} />
          </PageStorageScrollView>
        </PageStorageScope>
        <div style={{ position: 'absolute', left: 20 * s, right: 20 * s, bottom: `calc(${20 * s}px + env(safe-area-inset-bottom, 0px))` }}>
          <OverlayButton onPressed={() => vloc.onFileSelectionButtonPressed()}>
            <span style={buttonText}>{t.fileSelectionButton}</span>
          </OverlayButton>
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * The formats, one per starred row, each broken only at a space after a separator, so a separator
 * never starts a line (the space before each ";" is a no-break one). Where the widest field with
 * its separator would not fit a line (a small phone), all the formats are set smaller until it does.
 */
function LineFormats({ formats, style }: { readonly formats: readonly string[]; readonly style: CSSProperties }): ReactNode {
  const core = CoreTheme.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const measurer = useTextMeasurer();
  // Attached to the first row only: all rows have the same icon, gap and flex rules, so one text
  // box gives the width for all.
  const firstText = useRef<HTMLDivElement>(null);
  const width = useBoxWidth(firstText);
  // The size to start from: both "17px" and 17 give 17. A value without leading digits would give
  // NaN and spoil the fitting below.
  const fontSize = Number.parseFloat(String(style.fontSize));
  // Measured once per text and style: the page renders again while the pages above it come and
  // go. The texts and the style are followed by their keys: each render hands over equal new ones.
  const formatsKey = formats.join('\n');
  const styleKey = JSON.stringify(style);
  // Finds the widest piece that cannot be broken, at the full font size. "word **;** translation"
  // loses its asterisks and is split after the separator into "word ;" and "translation"; the
  // lookbehind leaves the ";" on the first piece.
  const widest = useMemo(() => {
    const units = formats.flatMap((format) => format.replaceAll('**', '').split(/(?<=;) +/u));
    // The size below assumes that text width grows in step with font size. With size 17, a box of
    // 201 and a widest piece of 240, it is 17 * 200 / 240 = 14.16…, cut down to 14.1; rounding up
    // could overflow the line again. While the box has no measured width, the full size stands.
    return Math.max(...units.map((unit) => measurer.measureText(unit, style).width));
  }, [formatsKey, measurer, styleKey]);
  // A pixel spare for the bold separator.
  const fitted = width === undefined || widest + 1 <= width ? fontSize : Math.floor(((fontSize * (width - 1)) / widest) * 10) / 10;
  // Set once per text, style and size: the page renders again when the preview is pushed over it,
  // in the task that opens the preview.
  const texts = useMemo(() => formats.map((format) => buildMarkdown(keepSeparatorsWithFields(format), boldSeparator, 'start', { ...style, fontSize: `${fitted}px` })), [formatsKey, styleKey, fitted]);
  // `minWidth: 0` lets the text box be narrower than its longest piece. Without it, a wide piece
  // could stretch the box, and the measured width would no longer be the room available.
  return formats.map((format, index) => (
    <div key={format} data-part="csv-line-format" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 * s, minWidth: 0 }}>
      <MaterialIcon name="starFill" size={18} color={core.primaryColor} style={{ flex: 'none', marginTop: 2 }} />
      <div ref={index === 0 ? firstText : undefined} style={{ flex: '1 1 auto', minWidth: 0 }}>
        {texts[index]}
      </div>
    </div>
  ));
}

/** The space before each separator becomes a no-break space: the separator stays with its field. */
function keepSeparatorsWithFields(format: string): string {
  // "word **;** translation" keeps its ordinary space after the separator, the one place where the
  // line may break.
  return format.replaceAll(' **;**', '\u00a0**;**');
}
