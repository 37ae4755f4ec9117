/*
 * Assembles the bloc of a word card page from two containers and the caller's own choices. Shared
 * blocs, the analytics and the image service come from `core`, while the use cases come from
 * `page`, so the two must not be swapped. The navigator, the opening event, the collection and the
 * revealing source come from the caller, as they differ from page to page. Nothing is kept here:
 * each call gives a new bloc, which the page's view logic later closes.
 */
import { AppInfoBlocToken } from '../../../core/application/blocs/app_info_bloc.ts';
import { ConfigurationBlocToken } from '../../../core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '../../../core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '../../../core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '../../../core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBloc } from '../../../core/application/blocs/navigator_bloc.ts';
import { OverlayBlocToken } from '../../../core/application/blocs/overlay_bloc.ts';
import type { Container } from '../../../core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '../../../core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { AnalyticsService } from '../../../core/domain/services/analytics_service.ts';
import { ImageServiceToken } from '../../../core/domain/services/image_service.ts';
import type { SingleLexicalItemPageCollection } from '../domain/lexical_item_removal.ts';
import { SingleLexicalItemPageBloc } from '../application/single_lexical_item_page_bloc.ts';
import { itemPageAnalyticsOf, singleLexicalItemPageUseCases } from '../register_single_lexical_item_page.ts';

/**
 * A word card's bloc over the shared blocs of `core` and the use cases of its own container:
 * `navigatorBloc` is the navigator that shows the card, `logOpening` its opening event. Every card
 * reveals its examples under the collections tab's card's source unless it names its own.
 */
export function createSingleLexicalItemPageBloc(
  pageModel: AppNavigatorPageModel & { readonly lexicalItemId: string },
  core: Container,
  page: Container,
  navigatorBloc: NavigatorBloc,
  logOpening: (analytics: AnalyticsService) => void,
  collection?: SingleLexicalItemPageCollection,
  revealingSource: CardAdditionalContentRevealingSource = CardAdditionalContentRevealingSource.singleLexicalItemExplorationPage,
): SingleLexicalItemPageBloc {
  // Looked up once so that the map and its stream come from the same service. The map is read when
  // the bloc is created, and the stream is handed over beside it for what follows.
  const images = core.get(ImageServiceToken);
  // `navigatorBloc` is the one bloc in this group not resolved from `core`, since the card may be
  // shown by different navigators. `collection` stays undefined for a page that was not given one.
  return new SingleLexicalItemPageBloc(
    pageModel,
    {
      learningContentBloc: core.get(LearningContentBlocToken),
      appInfoBloc: core.get(AppInfoBlocToken),
      deviceInfoBloc: core.get(DeviceInfoBlocToken),
      configurationBloc: core.get(ConfigurationBlocToken),
      emailBloc: core.get(EmailBlocToken),
      overlayBloc: core.get(OverlayBlocToken),
      navigatorBloc,
    },
    singleLexicalItemPageUseCases(page),
    {
      analytics: itemPageAnalyticsOf(core),
      logOpening,
      revealingSource,
      cachedImagePathMap: images.cachedImagePathMap,
      cachedImagePathMapStream: images.cachedImagePathMapStream,
    },
    collection,
  );
}
