/*
 * Specialises the shared item page logic for a card on the collections navigator. The constructor
 * builds the page bloc, looks up the services of both panes, and gives the base class that bloc
 * with two factories that turn page data into pane logic. The lookups run during construction, so
 * the containers must be filled before an instance is made.
 */
import { createSingleLexicalItemPageBloc } from '@mobile_app.core/components/single_lexical_item_page/presentation/create_single_lexical_item_page_bloc.ts';
import { SingleLexicalItemPageVloc, type SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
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
    // The navigator bloc passed here ties the page to the collections navigator. The opening event
    // is given as a callback, so the shared creator supplies the analytics object and picks the
    // moment.
    const bloc = createSingleLexicalItemPageBloc(pageModel, containers.core, containers.page, containers.core.get(CollectionNavigatorBlocToken), (analytics) => analytics.logSingleLexicalItemExplorationPageOpened());
    // These lookups may stand before `super` because they don't touch `this`. The factories below
    // capture the results, so creating a pane needs no further container lookup.
    const main = containers.mainCardContent.get(MainCardContentServicesToken);
    const speech = containers.additionalCardContent.get(AdditionalCardContentServicesToken).speech;
    super({
      bloc,
      panes: {
        createMain: (allowScrollingToTop, m, callbacks) => new MainCardContentVloc(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, {}, main, callbacks),
        // The argument order differs from the main pane's: the scrolling flag and `close` come
        // first here.
        createAdditional: (allowScrollingToBottom, m, close) => new AdditionalCardContentVloc(allowScrollingToBottom, close, m.usageExamples, speech),
      },
      dialogs,
      scheduler,
    });
  }
}
