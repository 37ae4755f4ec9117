import { is } from 'immutable';
import { Subscription } from 'rxjs';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { PicturingTwoPaneCardBloc, type RevealAnalytics } from '@mobile_app.core/components/two_pane_card/two_pane_card_bloc.ts';
import { CardAdditionalContentRevealingSource } from '@mobile_app.core/core/domain/entities/card_actions/card_additional_content_revealing_source.ts';
import type { LexicalItemImportFromCsvLexicalItemPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { ImageService } from '@mobile_app.core/core/domain/services/image_service.ts';

export interface LexicalItemImportFromCsvLexicalItemPageBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly configurationBloc: ConfigurationBloc;
}

/**
 * The flow of the imported word's card, over the item the page was opened with: it is never
 * looked up in the content and never follows it, so a change of the content or a deletion
 * leaves the card as it is. Only the dialect, the picture setting and the picture cache reach it.
 * A completed reveal is logged with the collection word card's source.
 */
export class LexicalItemImportFromCsvLexicalItemPageBloc extends PicturingTwoPaneCardBloc<never> {
  readonly #subscriptions = new Subscription();

  constructor(pageModel: LexicalItemImportFromCsvLexicalItemPageModel, blocs: LexicalItemImportFromCsvLexicalItemPageBlocs, imageService: ImageService, analytics: readonly RevealAnalytics[]) {
    const configuration = blocs.configurationBloc.state;
    const content = blocs.learningContentBloc.state;
    if (configuration === undefined || content === undefined) throw new Error('The imported word card opens before the configuration and the learning content are loaded.');
    super(
      pageModel.lexicalItem,
      {
        dialect: configuration.pronunciationConfiguration.dialect,
        imageEnablementEffective: configuration.imageConfiguration.imageEnablementEffective,
        cachedImagePathMap: imageService.cachedImagePathMap,
        unsafeToPronounceLexicalItemTitleMap: content.unsafeToPronounceLexicalItemTitleMap,
      },
      { analytics, source: CardAdditionalContentRevealingSource.collectionSingleLexicalItemPage },
    );
    this.#subscriptions.add(imageService.cachedImagePathMapStream.subscribe((map) => this.requestCachedImagePathMapOuterUpdateHandling(map)));
    this.#subscriptions.add(
      blocs.configurationBloc.streamWithPrevious.subscribe(([state, previous]) => {
        const dialect = state.pronunciationConfiguration.dialect;
        if (previous === undefined || !is(previous.pronunciationConfiguration.dialect, dialect)) this.requestDialectOuterUpdateHandling(dialect);
        const enabled = state.imageConfiguration.imageEnablementEffective;
        if (previous === undefined || previous.imageConfiguration.imageEnablementEffective !== enabled) this.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
      }),
    );
  }

  override async close(): Promise<void> {
    this.#subscriptions.unsubscribe();
    await super.close();
  }
}
