import type { List } from 'immutable';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { GetInitialData, ImportLexicalItems, LexicalItemProgressPercentOf, OpenLexicalItemImportFromCsvLexicalItemPage } from '../domain/preview_page_use_cases.ts';

/** Made once, when the preview opens; compared by identity. */
export class LexicalItemImportFromCsvPreviewPageBlocState {
  constructor(
    readonly lexicalItems: List<LexicalItem>,
    readonly lexicalItemProgressPercentOf: LexicalItemProgressPercentOf,
  ) {}
}

export interface LexicalItemImportFromCsvPreviewPageBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
}

export interface LexicalItemImportFromCsvPreviewPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly importLexicalItems: ImportLexicalItems;
  readonly openLexicalItemImportFromCsvLexicalItemPage: OpenLexicalItemImportFromCsvLexicalItemPage;
}

/** The parsed items as the file listed them, each openable on a card, and their import. */
export class LexicalItemImportFromCsvPreviewPageBloc extends Bloc<LexicalItemImportFromCsvPreviewPageBlocState> {
  constructor(
    private readonly pageModel: LexicalItemImportFromCsvPreviewPageModel,
    private readonly blocs: LexicalItemImportFromCsvPreviewPageBlocs,
    private readonly useCases: LexicalItemImportFromCsvPreviewPageUseCases,
  ) {
    const initial = useCases.getInitialData.call(requireState(blocs.learningContentBloc.state, 'learning content').lexicalItemMap, pageModel);
    super(new LexicalItemImportFromCsvPreviewPageBlocState(initial.lexicalItems, initial.lexicalItemProgressPercentOf), identityEquality);
  }

  requestLexicalItemImportFromCsvLexicalItemPageOpening(lexicalItemId: string): void {
    const navigator = requireState(this.blocs.rootNavigatorBloc.state, 'root navigator');
    const result = this.useCases.openLexicalItemImportFromCsvLexicalItemPage.call(this.pageModel.collectionId, lexicalItemId, this.state.lexicalItems, navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestLexicalItemImport(): void {
    const content = requireState(this.blocs.learningContentBloc.state, 'learning content');
    const navigator = requireState(this.blocs.rootNavigatorBloc.state, 'root navigator');
    const result = this.useCases.importLexicalItems.call(content.collectionListItems, content.lexicalItemMap, this.state.lexicalItems, this.pageModel, navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
    this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
  }
}

function requireState<S>(state: S | undefined, name: string): S {
  if (state === undefined) throw new Error(`The CSV import preview needs the ${name}, which is not loaded.`);
  return state;
}
