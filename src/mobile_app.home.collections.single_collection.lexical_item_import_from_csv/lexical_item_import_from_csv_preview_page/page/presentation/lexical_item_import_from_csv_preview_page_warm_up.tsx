import { List } from 'immutable';
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { unseenPageHost, unseenRenderBox } from '@mobile_app.core/core/presentation/measuring/unseen_render_box.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { pageTransitionDuration } from '@mobile_app.core/core/presentation/navigation/app_navigator.tsx';
import { adoptStyleRules } from '@mobile_app.core/core/presentation/themes/style_rules.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { createLexicalItemImportFromCsvPreviewPageBloc } from '../injection_container.ts';
import { LexicalItemImportFromCsvPreviewPageView } from './view/lexical_item_import_from_csv_preview_page_view.tsx';
import { LexicalItemImportFromCsvPreviewPageVloc } from './vloc/lexical_item_import_from_csv_preview_page_vloc.ts';

/** Enough made-up rows to fill a tall phone's screen, as the preview of a long file does. */
const warmUpRowCount = 16;

/** Only the first page of an app run warms the preview up: the code it runs stays compiled after. */
let warmedUp = false;

/** After the selection page's slide in (and a frame more), whose frames the warm-up's tasks would hold up. */
const warmUpDelay = pageTransitionDuration + 50;

/**
 * The preview rendered once, unseen, over a few made-up rows in an idle moment while the file
 * selection page stands (its slide in ended), then dropped: the pick's preview then runs the
 * list's and the tiles' code compiled already (a collection with no words yet has drawn none of
 * it), and its list starts from the measures taken here (the screen's height, where the rows
 * start, a tile's height), so that its first render is its only one. Rendered inside a closed
 * shadow root, which document queries (the tests', the browser's find) do not enter, in a hidden
 * host with the box of a page, so nothing of it is painted or can be tapped; a host with no box
 * yet makes nothing.
 */
export function LexicalItemImportFromCsvPreviewPageWarmUp({ collectionId, containers }: { readonly collectionId: string; readonly containers: { readonly core: Container; readonly page: Container } }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<{ readonly vloc: LexicalItemImportFromCsvPreviewPageVloc; readonly into: HTMLDivElement } | undefined>(undefined);
  useEffect(() => {
    if (warmedUp) return;
    const element = host.current!;
    let vloc: LexicalItemImportFromCsvPreviewPageVloc | undefined;
    let releaseStyleRules = (): void => {};
    let cancelIdle = (): void => {};
    const delay = setTimeout(() => (cancelIdle = whenIdle(() => {
      if (warmedUp || element.clientHeight === 0 || typeof element.attachShadow !== 'function') return;
      warmedUp = true;
      const { root, into } = unseenRenderBox(element);
      // The views' shared rules, which the document's sheet does not carry in: without them the
      // unseen tiles would measure another height than the preview's.
      releaseStyleRules = adoptStyleRules(root);
      const model = new LexicalItemImportFromCsvPreviewPageModel({ collectionId, lexicalItems: warmUpItems() });
      vloc = new LexicalItemImportFromCsvPreviewPageVloc(createLexicalItemImportFromCsvPreviewPageBloc(model, containers.core, containers.page));
      const made = vloc;
      // In a transition: rendered in slices that a tap interrupts, only its commit in one task.
      startTransition(() => setShown({ vloc: made, into }));
    })), warmUpDelay);
    return () => {
      clearTimeout(delay);
      cancelIdle();
      vloc?.close();
      releaseStyleRules();
    };
  }, []);
  // Dropped in the task after its commit: its work is done once it has been laid out and measured.
  useEffect(() => {
    if (shown === undefined) return;
    const timer = setTimeout(() => setShown(undefined), 0);
    return () => {
      clearTimeout(timer);
      shown.vloc.close();
    };
  }, [shown]);
  return <div ref={host} style={unseenPageHost}>{shown !== undefined && createPortal(<LexicalItemImportFromCsvPreviewPageView vloc={shown.vloc} />, shown.into)}</div>;
}

function warmUpItems(): List<CustomLexicalItem> {
  return List(
    Array.from(
      { length: warmUpRowCount },
      (_, i) => new CustomLexicalItem({ id: `csv-import-warm-up-${i}`, title: `word${i}`, translation: `слово${i}`, transcription: undefined, usageExamples: List(), progress: undefined, excluded: false }),
    ),
  );
}
