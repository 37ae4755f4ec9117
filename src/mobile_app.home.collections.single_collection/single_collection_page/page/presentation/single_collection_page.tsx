import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { adoptStyleRules } from '@mobile_app.core/core/presentation/themes/style_rules.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { ListRenderedUnseen } from '@mobile_app.core/components/lazy_tile_list/lazy_tile_list.tsx';
import { unseenPageHost, unseenRenderBox } from '@mobile_app.core/core/presentation/measuring/unseen_render_box.ts';
import { whenIdle, type IdleSlice } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showAllSelectedLexicalItemsDeletionDialog } from '../../dialogs/all_selected_lexical_items_deletion_dialog/show_all_selected_lexical_items_deletion_dialog.tsx';
import { showCollectionAndAllCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_and_all_custom_lexical_items_deletion_dialog/show_collection_and_all_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionAndCustomLexicalItemsDeletionDialog } from '../../dialogs/collection_and_custom_lexical_items_deletion_dialog/show_collection_and_custom_lexical_items_deletion_dialog.tsx';
import { showCollectionDeletionDialog } from '../../dialogs/collection_deletion_dialog/show_collection_deletion_dialog.tsx';
import { showSelectedLexicalItemsDeletionDialog } from '../../dialogs/selected_lexical_items_deletion_dialog/show_selected_lexical_items_deletion_dialog.tsx';
import { showSelectedLexicalItemsRemovalFromCollectionDialog } from '../../dialogs/selected_lexical_items_removal_from_collection_dialog/show_selected_lexical_items_removal_from_collection_dialog.tsx';
import { showSingleCollectionSettingsPageDialog } from '../../dialogs/single_collection_settings_page_dialog/show_single_collection_settings_page_dialog.tsx';
import { singleCollectionPageContainer } from '../injection_container.ts';
import { SingleCollectionPageView } from './view/single_collection_page_view.tsx';
import { createSingleCollectionPageBloc } from './vloc/single_collection_page_bloc_factory.ts';
import { singleCollectionPageWarmUp } from './single_collection_page_warm_up.ts';
import { prepareSingleCollectionPage } from './vloc/single_collection_page_preparation.ts';
import { SingleCollectionPageVloc, type SingleCollectionPageVlocDependencies } from './vloc/single_collection_page_vloc.ts';

export type SingleCollectionPageDependencies = Omit<SingleCollectionPageVlocDependencies, 'scheduler'>;

const appDependencies: SingleCollectionPageDependencies = {
  createBloc: (model) => createSingleCollectionPageBloc(model, coreContainer, singleCollectionPageContainer),
  dialogs: {
    showSingleCollectionSettingsPageDialog: (collectionId) => showSingleCollectionSettingsPageDialog(collectionId),
    showSelectedLexicalItemsRemovalFromCollectionDialog,
    showSelectedLexicalItemsDeletionDialog,
    showAllSelectedLexicalItemsDeletionDialog,
    showCollectionDeletionDialog,
    showCollectionAndCustomLexicalItemsDeletionDialog,
    showCollectionAndAllCustomLexicalItemsDeletionDialog,
  },
};

/** The app's `prepareSingleCollectionPage`: a page that lists collections calls it while idle for the big ones. */
export function prepareSingleCollectionPageOpening(collectionId: string, spent?: () => boolean): boolean {
  return prepareSingleCollectionPage(collectionId, coreContainer, singleCollectionPageContainer, spent);
}

/**
 * Has the page of `collectionId` prepared and rendered once, unseen, in idle moments while
 * `isTime` holds (`SingleCollectionPageWarmUp`); only the first call of an app run counts, and
 * none once a page has opened.
 */
export function warmUpSingleCollectionPageOpening(collectionId: string, isTime: () => boolean): void {
  singleCollectionPageWarmUp.request(collectionId, isTime);
}

/**
 * The page of the collection of `model`; it makes its view logic in its first render, so that the
 * frame after the tap shows it, and closes it when it goes. Exploration and renaming share one scroll position in its page storage.
 */
export function SingleCollectionPage({ model, dependencies = appDependencies }: { readonly model: SingleCollectionPageModel; readonly dependencies?: SingleCollectionPageDependencies }): ReactNode {
  const scheduler = useFrameScheduler();
  const vloc = useVlocFromFirstRender(() => new SingleCollectionPageVloc(model, { ...dependencies, scheduler }));
  // A page opened: an unseen one would come too late to help.
  useEffect(() => singleCollectionPageWarmUp.end(), []);
  return (
    <PageStorageScope>
      <SingleCollectionPageView vloc={vloc} />
    </PageStorageScope>
  );
}

/** Whether a hidden tab keeps its boxes (`content-visibility`; older WebKit drops them with display: none). */
const tabsKeepBoxesWhileHidden = typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports('content-visibility', 'hidden');

/**
 * The page that `warmUpSingleCollectionPageOpening` asked for, rendered once and unseen beside the
 * collections navigator, then dropped: the first tap on a collection then runs code already
 * compiled, and its list and rings start from measures already taken. Its figures are worked out
 * in one idle moment, its view logic made in the next, and the view rendered in a transition, in
 * slices that a tap interrupts, inside a closed shadow root, which document queries (the tests',
 * the browser's find) do not enter. Its host has the box of the navigator's pages and is hidden,
 * so nothing of it is painted or can be tapped. A host without a box yet (its tab not laid out
 * so far) lets the request go, to be made again later; in a browser whose hidden tabs keep no
 * boxes it would measure nothing, and nothing is made (`hiddenTabsKeepBoxes` tells which, the
 * browser's own answer by default).
 */
export function SingleCollectionPageWarmUp({ hiddenTabsKeepBoxes = tabsKeepBoxesWhileHidden }: { readonly hiddenTabsKeepBoxes?: boolean }): ReactNode {
  const [collectionId, setCollectionId] = useState(() => singleCollectionPageWarmUp.collectionId);
  useEffect(() => singleCollectionPageWarmUp.listen(() => startTransition(() => setCollectionId(singleCollectionPageWarmUp.collectionId))), []);
  return collectionId === undefined ? null : <UnseenSingleCollectionPage key={collectionId} collectionId={collectionId} hiddenTabsKeepBoxes={hiddenTabsKeepBoxes} />;
}

function UnseenSingleCollectionPage({ collectionId, hiddenTabsKeepBoxes }: { readonly collectionId: string; readonly hiddenTabsKeepBoxes: boolean }): ReactNode {
  const scheduler = useFrameScheduler();
  const host = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<{ readonly vloc: SingleCollectionPageVloc; readonly container: HTMLDivElement } | undefined>(undefined);
  useEffect(() => {
    const element = host.current!;
    const { root, into } = unseenRenderBox(element);
    // The views' shared rules, which the document's sheet does not carry in: without them the
    // unseen page would measure rows of another height than the page a tap shows.
    const releaseStyleRules = adoptStyleRules(root);
    let vloc: SingleCollectionPageVloc | undefined;
    let cancelCreation = () => {};
    const step = (work: (slice: IdleSlice) => void) =>
      whenIdle((slice) => {
        if (singleCollectionPageWarmUp.isTime) work(slice);
        else singleCollectionPageWarmUp.drop();
      });
    // The figures over a big collection, one idle slice after another, so that none makes a long task.
    const prepare = (slice: IdleSlice) => {
      if (!prepareSingleCollectionPageOpening(collectionId, () => slice.spent())) {
        cancelPreparation = step(prepare);
        return;
      }
      cancelCreation = step(() => {
        // Made in an effect, so that a render the transition drops leaves no vloc open.
        const made = new SingleCollectionPageVloc(new SingleCollectionPageModel({ collectionId }), { ...appDependencies, scheduler });
        vloc = made;
        startTransition(() => setShown({ vloc: made, container: into }));
      });
    };
    let cancelPreparation = step((slice) => {
      if (element.clientHeight === 0) {
        // A tab not shown yet keeps no boxes until the idle frame that lays it out, which may come
        // after this moment: where hidden tabs keep their boxes, the next request tries again.
        if (hiddenTabsKeepBoxes) singleCollectionPageWarmUp.drop();
        else singleCollectionPageWarmUp.end();
        return;
      }
      prepare(slice);
    });
    return () => {
      cancelPreparation();
      cancelCreation();
      vloc?.close();
      releaseStyleRules();
    };
  }, []);
  // Its list's rows come in a transition after the next frame: the page goes once the thread is
  // idle after that frame, not in an idle moment before it.
  useEffect(() => {
    if (shown === undefined) return;
    let cancelEnd = () => {};
    const cancelFrame = scheduler.scheduleFrame(() => {
      cancelEnd = whenIdle(() => singleCollectionPageWarmUp.end());
    });
    return () => {
      cancelFrame();
      cancelEnd();
    };
  }, [shown]);
  return (
    <div ref={host} style={unseenPageHost}>
      {shown !== undefined &&
        createPortal(
          <ListRenderedUnseen value>
            <PageStorageScope>
              <SingleCollectionPageView vloc={shown.vloc} />
            </PageStorageScope>
          </ListRenderedUnseen>,
          shown.container,
        )}
    </div>
  );
}
