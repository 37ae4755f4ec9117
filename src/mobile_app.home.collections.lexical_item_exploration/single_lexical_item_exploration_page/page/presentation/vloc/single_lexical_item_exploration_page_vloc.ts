import { SingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/application/single_lexical_item_page_bloc.ts';
import { itemPageAnalyticsOf, singleLexicalItemPageUseCases } from '@mobile_app.core/components/single_lexical_item_page/register_single_lexical_item_page.ts';
import { SingleLexicalItemPageVloc, type SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { AppInfoBlocToken } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBlocToken } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import { EmailBlocToken } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ImageServiceToken } from '@mobile_app.core/core/domain/services/image_service.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalCardContentServicesToken } from '../../../additional_card_content/injection_container.ts';
import { AdditionalCardContentVloc } from '../../../additional_card_content/presentation/vloc/additional_card_content_vloc.ts';
import { MainCardContentServicesToken } from '../../../main_card_content/injection_container.ts';
import { MainCardContentVloc } from '../../../main_card_content/presentation/vloc/main_card_content_vloc.ts';

/** The containers the page reads: the core's, its own and its two panes'. */
export interface SingleLexicalItemExplorationPageContainers {
  readonly core: Container;
  readonly page: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/** The word card opened from the all-words list, on the collections navigator. */
export class SingleLexicalItemExplorationPageVloc extends SingleLexicalItemPageVloc<MainCardContentVloc, AdditionalCardContentVloc> {
  constructor(pageModel: SingleLexicalItemExplorationPageModel, scheduler: FrameScheduler, containers: SingleLexicalItemExplorationPageContainers, dialogs: SingleLexicalItemPageDialogs) {
    const { core } = containers;
    const images = core.get(ImageServiceToken);
    const bloc = new SingleLexicalItemPageBloc(
      pageModel,
      {
        learningContentBloc: core.get(LearningContentBlocToken),
        appInfoBloc: core.get(AppInfoBlocToken),
        deviceInfoBloc: core.get(DeviceInfoBlocToken),
        configurationBloc: core.get(ConfigurationBlocToken),
        emailBloc: core.get(EmailBlocToken),
        overlayBloc: core.get(OverlayBlocToken),
        navigatorBloc: core.get(CollectionNavigatorBlocToken),
      },
      singleLexicalItemPageUseCases(containers.page),
      {
        analytics: itemPageAnalyticsOf(core),
        logOpening: (analytics) => analytics.logSingleLexicalItemExplorationPageOpened(),
        revealingSource: CardAdditionalContentRevealingSource.singleLexicalItemExplorationPage,
        cachedImagePathMap: images.cachedImagePathMap,
        cachedImagePathMapStream: images.cachedImagePathMapStream,
      },
    );
    const main = containers.mainCardContent.get(MainCardContentServicesToken);
    const speech = containers.additionalCardContent.get(AdditionalCardContentServicesToken).speech;
    super({
      bloc,
      panes: {
        createMain: (allowScrollingToTop, m, callbacks) => new MainCardContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, {}, main, callbacks),
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalCardContentVloc(allowScrollingToBottom, close, m.usageExamples, speech),
      },
      dialogs,
      scheduler,
    });
  }
}
