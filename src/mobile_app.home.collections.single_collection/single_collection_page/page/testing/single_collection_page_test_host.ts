/*
 * Puts together what a test of the collection page or its settings sheet needs: it seeds the tab's
 * test core, swaps in a clock the test controls, and then fills two fresh containers from that
 * core. The containers are handed the core only after its mark-as-known helper has been replaced.
 * The returned object spreads the tab host and adds the page model, both containers, a bloc
 * factory, and readers of the store and of the page's transition.
 */
import type { CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleCollectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyLexicalItemMarkAsKnownImpl, ApplyLexicalItemMarkAsKnownToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_lexical_item_mark_as_known.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { AudioServiceToken } from '@mobile_app.core/core/domain/services/audio_service.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { ManualClock } from '@mobile_app.core/core/domain/values/clock.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { collectionsTabTestCore } from '@mobile_app.home.collections.core/testing/collections_tab_test_core.ts';
import { init as initSettingsPage } from '../../../single_collection_settings_page/page/injection_container.ts';
import { init as initPage } from '../injection_container.ts';
import { createSingleCollectionPageBloc } from '../presentation/vloc/single_collection_page_bloc_factory.ts';

// The page's collaborators: the collections tab's test host (the real core and repositories over a
// store in memory, the shared blocs with fixture states) with this page above the selection page
// on the collections navigator, and a manual clock for the marks.

export interface SingleCollectionPageTestHostOptions {
  readonly collectionId: string;
  readonly list: readonly CollectionListItem[];
  /**
   * Left out, the host starts with no lexical items.
   */
  readonly items?: readonly LexicalItem[];
  readonly uiLocale?: UiLocale;
}

export async function singleCollectionPageTestHost(options: SingleCollectionPageTestHostOptions) {
  // The same instance goes to the navigator, to the bloc and to the lookup in transitionOf, so all
  // three speak of one page.
  const pageModel = new SingleCollectionPageModel({ key: 'collection-page', collectionId: options.collectionId });
  // An unset locale is left out of the options altogether and not passed as undefined, so the
  // choice stays with the test core.
  const host = await collectionsTabTestCore({ list: options.list, items: options.items ?? [], above: [pageModel], ...(options.uiLocale === undefined ? {} : { uiLocale: options.uiLocale }) });
  const clock = new ManualClock(UtcTime.utc(2025, 1, 2, 3));
  // The core's own registration is removed first, to make room for one that takes its time from
  // the manual clock; a test can then tell exactly when a mark was made.
  host.core.unregister(ApplyLexicalItemMarkAsKnownToken);
  host.core.constant(ApplyLexicalItemMarkAsKnownToken, new ApplyLexicalItemMarkAsKnownImpl(clock));
  const page = new Container('single collection page');
  await initPage(page, host.core, host.collectionsCore);
  const settingsPage = new Container('single collection settings page');
  await initSettingsPage(settingsPage, host.core);
  // The speech engine is started as the launch starts it.
  await host.core.get(AudioServiceToken).initialize().then(() => host.core.get(TtsServiceToken).initialize());
  const repository = host.core.get(LearningContentRepositoryToken);
  return {
    ...host,
    clock,
    collectionPageModel: pageModel,
    collectionPage: page,
    settingsPage,
    createCollectionBloc: () => createSingleCollectionPageBloc(pageModel, host.core, page),
    /** What the store holds, read back through the repository once the saves have landed. */
    stored: async () => {
      // Nothing here waits for a save still under way, so tests call settle before reading.
      const [items, list] = await Promise.all([repository.getLexicalItems(), repository.getCollectionListItems()]);
      return { items, collectionListItems: list };
    },
    // Looked up at each call, and undefined while the navigator has no state or no entry for this
    // page.
    transitionOf: () => host.blocs.collectionNavigator.state?.transitionInfoMap.get(pageModel),
  };
}

export type SingleCollectionPageTestHost = Awaited<ReturnType<typeof singleCollectionPageTestHost>>;
