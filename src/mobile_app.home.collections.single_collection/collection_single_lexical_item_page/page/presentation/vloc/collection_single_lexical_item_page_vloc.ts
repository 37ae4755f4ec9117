/*
 * Assembles the view logic of a word card opened from a collection. It first creates the page's
 * bloc with the collections navigator and the removal rule, then gives the shared base class that
 * bloc, two pane factories, the dialogs and the frame scheduler. Nothing is overridden here: the
 * page differs from other single-item pages by what its constructor passes on.
 */
import { createSingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/presentation/create_single_lexical_item_page_bloc.ts';
import { SingleLexicalItemPageVloc, type SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { CollectionSingleLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { FindCollectionToken } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { AdditionalCardContentServicesToken } from '../../../additional_card_content/injection_container.ts';
import { AdditionalCardContentVloc } from '../../../additional_card_content/presentation/vloc/additional_card_content_vloc.ts';
import { MainCardContentServicesToken } from '../../../main_card_content/injection_container.ts';
import { MainCardContentVloc } from '../../../main_card_content/presentation/vloc/main_card_content_vloc.ts';
import { RemoveLexicalItemToken } from '../../domain/remove_lexical_item.ts';

/** The containers the page reads: the core's, its own and its two panes'. */
export interface CollectionSingleLexicalItemPageContainers {
  readonly core: Container;
  readonly page: Container;
  readonly mainCardContent: Container;
  readonly additionalCardContent: Container;
}

/** The word card of an item opened from its collection's page, on the collections navigator. */
export class CollectionSingleLexicalItemPageVloc extends SingleLexicalItemPageVloc<MainCardContentVloc, AdditionalCardContentVloc> {
  constructor(pageModel: CollectionSingleLexicalItemPageModel, scheduler: FrameScheduler, containers: CollectionSingleLexicalItemPageContainers, dialogs: SingleLexicalItemPageDialogs) {
    // The base class takes a finished bloc, so this has to come before `super`; up to that call
    // only the arguments and locals can be used, not `this`. The collection's id goes in together
    // with the lookup and the removal rule that work on it.
    const bloc = createSingleLexicalItemPageBloc(
      pageModel,
      containers.core,
      containers.page,
      containers.core.get(CollectionNavigatorBlocToken),
      () => {},
      { collectionId: pageModel.collectionId, findCollection: containers.core.get(FindCollectionToken), removeLexicalItem: containers.page.get(RemoveLexicalItemToken) },
      CardAdditionalContentRevealingSource.collectionSingleLexicalItemPage,
    );
    // Fetched once and captured by the factories below, so a pane made later needs no further
    // lookup.
    const main = containers.mainCardContent.get(MainCardContentServicesToken);
    const speech = containers.additionalCardContent.get(AdditionalCardContentServicesToken).speech;
    super({
      bloc,
      panes: {
        // The pane starts from the flow model's values at the moment it is made; later updates
        // reach the same pane instead of a new one.
        createMain: (allowScrollingToTop, m, callbacks) => new MainCardContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, {}, main, callbacks),
        // This pane needs no item, just the usage examples, the speech service and a way to close
        // itself.
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalCardContentVloc(allowScrollingToBottom, close, m.usageExamples, speech),
      },
      dialogs,
      scheduler,
    });
  }
}
