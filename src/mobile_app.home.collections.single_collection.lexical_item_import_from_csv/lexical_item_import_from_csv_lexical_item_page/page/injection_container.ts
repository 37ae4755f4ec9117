/*
 * Wires the imported word card: it registers the analytics, builds the bloc and gathers the
 * services of the two panes. `init` has to finish before the other functions are used, since the
 * bloc's factory reads the analytics token that `init` registers and the services come from the
 * pane containers it fills. The shared blocs, the image service and both analytics services are
 * taken from `core`, which must hold them already.
 */
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItemImportFromCsvLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AmplitudeAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/amplitude_analytics_service.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import { MixpanelAnalyticsServiceToken } from '@mobile_app.core/core/domain/services/mixpanel_analytics_service.ts';
import type { RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { AdditionalCardContentServicesToken, init as initAdditionalCardContent } from '../additional_card_content/injection_container.ts';
import { init as initMainCardContent, MainCardContentServicesToken } from '../main_card_content/injection_container.ts';
import { LexicalItemImportFromCsvLexicalItemPageBloc } from './application/lexical_item_import_from_csv_lexical_item_page_bloc.ts';
import type { LexicalItemImportFromCsvLexicalItemPageServices } from './presentation/vloc/lexical_item_import_from_csv_lexical_item_page_vloc.ts';

/** The imported word card's container. */
export const lexicalItemImportFromCsvLexicalItemPageContainer = new Container('lexical item import from csv lexical item page');

/** The reveal's analytics: Amplitude first, then Mixpanel. */
export const RevealAnalyticsToken = new Token<readonly RevealAnalytics[]>('LexicalItemImportFromCsvLexicalItemPage RevealAnalytics');

/** The two panes' containers first, at once, then the page's own. */
export async function init(c: Container, core: Container, mainCardContent: Container, additionalCardContent: Container): Promise<void> {
  // Both pane setups start before either has finished, so neither can count on what the other
  // registers. If one rejects, `init` rejects too and the analytics below are never registered.
  await Promise.all([initMainCardContent(core, mainCardContent), initAdditionalCardContent(core, additionalCardContent)]);
  c.lazySingleton(RevealAnalyticsToken, () => [core.get(AmplitudeAnalyticsServiceToken), core.get(MixpanelAnalyticsServiceToken)]);
}

/** The page's bloc over the shared blocs of `core`. */
export function createLexicalItemImportFromCsvLexicalItemPageBloc(pageModel: LexicalItemImportFromCsvLexicalItemPageModel, core: Container, c: Container): LexicalItemImportFromCsvLexicalItemPageBloc {
  // Each call makes a new bloc, which the caller has to close to end its subscriptions. The
  // constructor throws while the configuration or the learning content has no state, so both must
  // be loaded before the page opens.
  return new LexicalItemImportFromCsvLexicalItemPageBloc(
    pageModel,
    { learningContentBloc: core.get(LearningContentBlocToken), configurationBloc: core.get(ConfigurationBlocToken) },
    core.get(ImageServiceToken),
    c.get(RevealAnalyticsToken),
  );
}

/** The panes' services, from their containers. */
export function lexicalItemImportFromCsvLexicalItemPageServicesOf(mainCardContent: Container, additionalCardContent: Container): LexicalItemImportFromCsvLexicalItemPageServices {
  // The main pane gets its whole set of services, the second pane just `speech`, the one service
  // the page's view logic passes on to it.
  return { main: mainCardContent.get(MainCardContentServicesToken), speech: additionalCardContent.get(AdditionalCardContentServicesToken).speech };
}
