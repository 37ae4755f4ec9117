/*
 * Loads the licences text when the sheet mounts and shows it as headings, list items and
 * paragraphs. The body starts in a loading state and moves to loaded or failed once the loader's
 * promise settles. Loaded text is split into blocks, each of which is drawn by its own small
 * component. The loader can be passed in, and the default one fetches the file from the app's
 * assets.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { PageClosingButton } from '@mobile_app.core/components/page_closing_button/page_closing_button.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AboutPageTranslation, aboutPageTranslationDelegate } from './about_page_translation.ts';
import { licenceTextBlocks, type LicenceTextBlock } from './licence_text_blocks.ts';

/** Reads the licences file that ships with the app; a failure rejects. */
export type LicencesLoader = () => Promise<string>;

/** The file beside the page, as the build puts it. */
export const fetchLicences: LicencesLoader = async () => {
  // The path has no leading slash and is resolved against the document's base, so an app served
  // under "/app/" reads "/app/assets/licenses.txt".
  const response = await fetch(new URL('assets/licenses.txt', document.baseURI));
  // fetch resolves for a 404 or 500 too and rejects only when no response arrives, so a bad status
  // has to be thrown to reach the failed state.
  if (!response.ok) throw new Error(`The licences file answered ${response.status}.`);
  return response.text();
};

/**
 * The text exists only in the loaded state, so the render has to check the kind before it can read
 * it.
 */
type Loading = { readonly kind: 'loading' } | { readonly kind: 'loaded'; readonly text: string } | { readonly kind: 'failed' };

/**
 * The content's data licences, plain text (never markup) reflowed to the sheet's width, with
 * the file's headings and lists kept, under a title and the closing cross.
 */
export function LicencesSheet({ onClose, load = fetchLicences }: { readonly onClose: () => void; readonly load?: LicencesLoader }): ReactNode {
  // The sheet opens in a layer of its own, so it brings its own translations and does not rely on
  // the about page's. The body is a separate component because it reads those texts.
  return (
    <Translations delegates={[aboutPageTranslationDelegate]}>
      <LicencesSheetBody onClose={onClose} load={load} />
    </Translations>
  );
}

function LicencesSheetBody({ onClose, load }: { readonly onClose: () => void; readonly load: LicencesLoader }): ReactNode {
  const t = AboutPageTranslation.of();
  const core = CoreTheme.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it when the sheet goes or the loader
    // changes, so a late result is dropped; the read itself is not cancelled.
    let open = true;
    load().then(
      (text) => open && setLoading({ kind: 'loaded', text }),
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when the sheet has already been
        // closed.
        Logger.instance.w('The licences file could not be loaded.', error);
        if (open) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      open = false;
    };
  }, [load]);
  const ink = core.brightness === 'light' ? 0xff000000 : 0xffffffff;
  // While loading the region stays empty. The block index can serve as key because the blocks come
  // from one fixed text and are never reordered. Breaking anywhere keeps a long unbroken string,
  // such as a web address, from widening the sheet.
  return (
    <section data-licences-sheet="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'flex-end', minHeight: 52, background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <div style={{ position: 'absolute', left: 56, right: 56, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.dataLicences} />
        </div>
        <PageClosingButton padding={11} onPressed={onClose} />
      </div>
      {/* A scrolling region that a keyboard can reach, so the text can be scrolled without a pointer. */}
      <div role="region" aria-label={t.dataLicences} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `16px ${16 * s}px` }}>
        {loading.kind === 'loaded' ? (
          <div data-licences-text="" style={{ overflowWrap: 'anywhere' }}>
            {licenceTextBlocks(loading.text).map((block, index) => (
              <LicenceBlock key={index} block={block} ink={ink} />
            ))}
          </div>
        ) : loading.kind === 'failed' ? (
          <p role="alert" style={{ ...textStyle({ fontSize: 15, lineHeight: 1.3, color: 0xff8e8e93 }), margin: 0, textAlign: 'center' }}>
            {t.licencesUnavailable}
          </p>
        ) : null}
      </div>
    </section>
  );
}

function LicenceBlock({ block, ink }: { readonly block: LicenceTextBlock; readonly ink: Color }): ReactNode {
  const body = { ...textStyle({ fontSize: 13, lineHeight: 1.4, color: ink }), margin: '0 0 10px' };
  if (block.kind === 'heading') {
    // The element follows the level, so screen readers get the file's outline. A title underlined
    // with "-" is level 2 and becomes an h3 at 15 px with 16 px above it. Level 3 has the body's
    // 13 px and stands out by weight alone, with just 6 px above it.
    const Heading = block.level === 1 ? 'h2' : block.level === 2 ? 'h3' : 'h4';
    const fontSize = block.level === 1 ? 17 : block.level === 2 ? 15 : 13;
    return <Heading style={{ ...textStyle({ fontSize, fontWeight: 600, lineHeight: 1.3, color: ink }), margin: `${block.level === 3 ? 6 : 16}px 0 8px` }}>{block.text}</Heading>;
  }
  if (block.kind === 'listItem') {
    // Marker and text are separate columns, so wrapped lines align under the text and not under
    // the marker. With a marker up to 18 px wide the text starts at 24 px; a wider one pushes it
    // further.
    return (
      <p style={{ ...body, display: 'flex', gap: 6 }}>
        <span style={{ flex: 'none', minWidth: 18 }}>{block.marker}</span>
        <span style={{ minWidth: 0 }}>{block.text}</span>
      </p>
    );
  }
  return <p style={body}>{block.text}</p>;
}
