/*
 * Holds the state of the all-words page and changes it from two sides: typing recomputes the
 * matches for a new text, while a content change recomputes them for the text already in the
 * state. The use cases do the computing from the item map they are given, and the bloc merges
 * their results into its state. Opening a word goes another way: it updates the collections
 * navigator and leaves this state alone.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { Subscription } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { CollectionNavigatorBloc } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';
import type {
  ChangeSearchBarInputText,
  GetInitialData,
  HandleLearningContentOuterUpdate,
  Initialize,
  OpenSingleLexicalItemExplorationPage,
  PrepareSearch,
} from '../domain/all_lexical_item_exploration_page_use_cases.ts';

/**
 * `filteredLexicalItems` is the result for `searchBarInputText`, and `searchByTitle` belongs to
 * the same text, so a change of text must replace the three together.
 */
interface AllLexicalItemExplorationPageBlocStateProps {
  readonly filteredLexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
  readonly searchBarInputText: string;
  readonly searchByTitle: boolean;
}

export class AllLexicalItemExplorationPageBlocState extends Value implements AllLexicalItemExplorationPageBlocStateProps {
  readonly kind = 'AllLexicalItemExplorationPageBlocState';
  readonly filteredLexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
  readonly searchBarInputText: string;
  readonly searchByTitle: boolean;
  constructor(props: AllLexicalItemExplorationPageBlocStateProps) {
    super();
    this.filteredLexicalItems = props.filteredLexicalItems;
    this.lexicalItemProgressPercentMap = props.lexicalItemProgressPercentMap;
    this.searchBarInputText = props.searchBarInputText;
    this.searchByTitle = props.searchByTitle;
  }
  /**
   * Lists each of the four props; a new prop has to be added here as well as in the constructor.
   */
  protected fields() {
    return [this.filteredLexicalItems, this.lexicalItemProgressPercentMap, this.searchBarInputText, this.searchByTitle];
  }
  /**
   * Changes are passed as functions, and a prop without one keeps its present value.
   */
  copyWith(changes: Producers<AllLexicalItemExplorationPageBlocStateProps>): AllLexicalItemExplorationPageBlocState {
    return new AllLexicalItemExplorationPageBlocState(copyProps<AllLexicalItemExplorationPageBlocStateProps>(this, changes));
  }
}

export interface AllLexicalItemExplorationPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly changeSearchBarInputText: ChangeSearchBarInputText;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly prepareSearch: PrepareSearch;
  readonly openSingleLexicalItemExplorationPage: OpenSingleLexicalItemExplorationPage;
  readonly initialize: Initialize;
}

/** Every item of the learning content under the search text, following each content change. */
export class AllLexicalItemExplorationPageBloc extends Bloc<AllLexicalItemExplorationPageBlocState> {
  /**
   * Kept so that `close` can end it; the content bloc is passed in from outside and is not closed
   * here.
   */
  private readonly subscription: Subscription;

  constructor(
    private readonly learningContentBloc: LearningContentBloc,
    private readonly collectionNavigatorBloc: CollectionNavigatorBloc,
    private readonly useCases: AllLexicalItemExplorationPageUseCases,
  ) {
    // Runs before `super`, where `this` cannot be used yet, hence the bare parameters. If the
    // content is not loaded, the constructor throws here, before anything is subscribed.
    const initial = useCases.getInitialData.call(requireContent(learningContentBloc).lexicalItemMap);
    super(
      new AllLexicalItemExplorationPageBlocState({
        filteredLexicalItems: initial.filteredLexicalItems,
        lexicalItemProgressPercentMap: initial.lexicalItemProgressPercentMap,
        searchBarInputText: initial.searchBarInputText,
        searchByTitle: initial.searchByTitle,
      }),
    );
    useCases.initialize.call();
    this.subscription = learningContentBloc.streamWithPrevious.subscribe(([current, previous]) => {
      // The identity test: a content state that replaced neither the map nor the list changes no tile.
      if (previous !== undefined && current.lexicalItemMap === previous.lexicalItemMap && current.collectionListItems === previous.collectionListItems) return;
      // The text is read from the state when the content changes, not captured at subscription, so
      // an update that arrives after typing filters by the latest text.
      const result = this.useCases.handleLearningContentOuterUpdate.call(current.lexicalItemMap, this.state.searchBarInputText);
      // The text and `searchByTitle` are left out because a content change does not touch what was
      // typed.
      this.emit(this.state.copyWith({ filteredLexicalItems: () => result.filteredLexicalItems, lexicalItemProgressPercentMap: () => result.lexicalItemProgressPercentMap }));
    });
  }

  requestSearchBarInputTextChange(text: string): void {
    // Takes the content at the moment of the key press. The progress map is not replaced below,
    // since a new text changes which items are shown and not their progress.
    const result = this.useCases.changeSearchBarInputText.call(requireContent(this.learningContentBloc).lexicalItemMap, text);
    this.emit(this.state.copyWith({ filteredLexicalItems: () => result.filteredLexicalItems, searchBarInputText: () => result.searchBarInputText, searchByTitle: () => result.searchByTitle }));
  }

  /**
   * Indexes the current content for the keys to come, in steps until `spent` says so; the view
   * logic asks while the page is idle, again until this tells that it is done.
   */
  requestSearchPreparation(spent: () => boolean): boolean {
    // True means there is nothing more to do, so a closed bloc ends the caller's repeated asking.
    // Content that is not loaded gives the same answer instead of throwing, unlike a text change.
    if (this.isClosed) return true;
    const content = this.learningContentBloc.state;
    return content === undefined || this.useCases.prepareSearch.call(content.lexicalItemMap, spent);
  }

  requestSingleLexicalItemPageOpening(lexicalItemId: string): void {
    const navigator = this.collectionNavigatorBloc.state;
    if (navigator === undefined) throw new Error('The collections navigator has no state to open a word card on.');
    const result = this.useCases.openSingleLexicalItemExplorationPage.call(navigator.transitionInfoMap, navigator.pageModels, lexicalItemId);
    // Pages and transitions go in with one update, so listeners do not see the new page without
    // its transition.
    this.collectionNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  override close(): Promise<void> {
    // Unsubscribing comes before the base class closes, so that a content change cannot lead to an
    // emit on a closed bloc.
    this.subscription.unsubscribe();
    return super.close();
  }
}

/**
 * Turns the possibly undefined state into a definite one for the constructor and the text change,
 * failing with a clear message instead of a later property error.
 */
function requireContent(bloc: LearningContentBloc) {
  const state = bloc.state;
  if (state === undefined) throw new Error('The learning content is not loaded; the all-words list cannot open.');
  return state;
}
