/*
 * Builds a test environment for the word card: fresh containers, the shared item page host and a
 * function that opens a card. The host passes its core container to a callback, which fills the
 * collections core and then this package's containers. The result joins the host's own fields with
 * those containers and `open`.
 */
import { init as initCollectionsCore } from '@mobile_app.home.collections.core/injection_container.ts';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { itemPageTestHost, testMistakeReportSettings, type ItemPageTestHostOptions } from '@mobile_app.core/components/single_lexical_item_page/testing/item_page_test_host.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { init as initPackage, type LexicalItemExplorationContainers } from '../../../injection_container.ts';
import { SingleLexicalItemExplorationPageVloc } from '../presentation/vloc/single_lexical_item_exploration_page_vloc.ts';

export { RecordingOpeners, settle, testMistakeReportSettings } from '@mobile_app.core/components/single_lexical_item_page/testing/item_page_test_host.ts';

export type WordCardTestHostOptions = ItemPageTestHostOptions;

/** The kit's item page host with this package's word card on top of the collections navigator. */
export async function wordCardTestHost(options: WordCardTestHostOptions) {
  // New containers for each host, not the module-level ones, so registrations from one test do not
  // carry over into the next.
  const containers: LexicalItemExplorationContainers = {
    allLexicalItemExplorationPage: new Container('all words'),
    singleLexicalItemExplorationPage: new Container('word card'),
    mainCardContent: new Container('word card main'),
    additionalCardContent: new Container('word card examples'),
  };
  const host = await itemPageTestHost(options, async (core) => {
    const collectionsCore = new Container('collections core');
    // This has to come first, because the package's routine below is handed the container it
    // fills.
    initCollectionsCore(collectionsCore);
    await initPackage(containers, core, collectionsCore, testMistakeReportSettings);
  });
  /** A word card of `id` pushed onto the collections navigator, with the given dialogs. */
  const open = (id: string, dialogs: SingleLexicalItemPageDialogs) => {
    const model = new SingleLexicalItemExplorationPageModel({ lexicalItemId: id });
    // The same model object goes to the navigator and to the view logic, so a test can find the
    // page's transition in the navigator's map by that reference.
    host.push(model);
    // `host.pump` stands where the component would pass its frame scheduler. Nothing here closes
    // the view logic; that is left to the test that opened it.
    const vloc = new SingleLexicalItemExplorationPageVloc(model, host.pump, { core: host.core, page: containers.singleLexicalItemExplorationPage, mainCardContent: containers.mainCardContent, additionalCardContent: containers.additionalCardContent }, dialogs);
    return { model, vloc };
  };
  return { ...host, containers, open };
}

export type WordCardTestHost = Awaited<ReturnType<typeof wordCardTestHost>>;
