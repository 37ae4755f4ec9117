/*
 * Keeps a list page's items and progress percents in step with the learning content, and opens an
 * item's page through the navigator. The first state is computed synchronously from the content
 * already loaded; after that, a subscription held until `close` feeds each relevant change through
 * the use cases into a new state. Opening a page leaves this state alone: it reads the navigator's
 * state, lets a use case compute the next one and writes that back.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { Subscription } from 'rxjs';
import { Bloc, identityEquality } from '../../../core/application/bloc.ts';
import type { LearningContentBloc } from '../../../core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBloc } from '../../../core/application/blocs/navigator_bloc.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import { copyProps, type Producers } from '../../../core/domain/values/value.ts';
import type { LexicalItemListData } from '../domain/lexical_item_list_computation.ts';

interface LexicalItemListPageBlocStateProps {
  readonly lexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
}

/** A list page's state; compared by identity, so every content change is published. */
export class LexicalItemListPageBlocState implements LexicalItemListPageBlocStateProps {
  readonly lexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: ImmutableMap<string, number>;
  constructor(props: LexicalItemListPageBlocStateProps) {
    this.lexicalItems = props.lexicalItems;
    this.lexicalItemProgressPercentMap = props.lexicalItemProgressPercentMap;
  }
  /**
   * Builds a new instance even when the values are equal, so under identity comparison a copy
   * counts as a change.
   */
  copyWith(changes: Producers<LexicalItemListPageBlocStateProps>): LexicalItemListPageBlocState {
    return new LexicalItemListPageBlocState(copyProps<LexicalItemListPageBlocStateProps>(this, changes));
  }
}

export interface LexicalItemListPageUseCases {
  readonly getInitialData: { call(lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemListData };
  readonly handleLearningContentOuterUpdate: { call(lexicalItemMap: ImmutableMap<string, LexicalItem>): LexicalItemListData };
  readonly initialize: { call(): void };
  readonly openSingleLexicalItemPage: {
    call(transitionInfoMap: NavigatorTransitionInfoMap, pageModels: List<AppNavigatorPageModel>, lexicalItemId: string): { readonly pageModels: List<AppNavigatorPageModel>; readonly transitionInfoMap: NavigatorTransitionInfoMap };
  };
}

/**
 * The logic of a list page without search: its data from the learning content, recomputed when
 * the item map or the collection list is a new object, and the opening of an item's page on the
 * navigator that shows the list.
 */
export abstract class LexicalItemListPageBloc extends Bloc<LexicalItemListPageBlocState> {
  private readonly subscription: Subscription;

  protected constructor(
    learningContentBloc: LearningContentBloc,
    private readonly navigatorBloc: NavigatorBloc,
    private readonly useCases: LexicalItemListPageUseCases,
  ) {
    const content = learningContentBloc.state;
    // Thrown before `super` and before subscribing, so a failed construction leaves no
    // subscription behind.
    if (content === undefined) throw new Error('The learning content is not loaded; an item list cannot open.');
    // Uses the parameter `useCases`, since `this` cannot be touched until `super` has run, and
    // `super` needs this result as the first state.
    const initial = useCases.getInitialData.call(content.lexicalItemMap);
    super(new LexicalItemListPageBlocState(initial), identityEquality);
    // Runs once per bloc, and only after the initial data was computed; if it throws, the
    // subscription below is never made.
    useCases.initialize.call();
    this.subscription = learningContentBloc.streamWithPrevious.subscribe(([current, previous]) => {
      // Compares by reference, which is cheap but relies on changed content arriving as new
      // objects. With no previous state the data is recomputed. A new `collectionListItems` alone
      // also triggers it, although the use case is passed only the item map.
      if (previous !== undefined && current.lexicalItemMap === previous.lexicalItemMap && current.collectionListItems === previous.collectionListItems) return;
      const result = this.useCases.handleLearningContentOuterUpdate.call(current.lexicalItemMap);
      // Both fields come from the same result and go out in one state, so a listed item never
      // appears beside percents from older content.
      this.emit(this.state.copyWith({ lexicalItems: () => result.lexicalItems, lexicalItemProgressPercentMap: () => result.lexicalItemProgressPercentMap }));
    });
  }

  /** Pushes the item's page, with a fresh key, onto the list's navigator. */
  protected openSingleLexicalItemPage(lexicalItemId: string): void {
    const navigator = this.navigatorBloc.state;
    if (navigator === undefined) throw new Error('The navigator has no state to open an item page on.');
    const result = this.useCases.openSingleLexicalItemPage.call(navigator.transitionInfoMap, navigator.pageModels, lexicalItemId);
    // Page models and transition info are replaced in a single update, because both were computed
    // together from the navigator state read above.
    this.navigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  override close(): Promise<void> {
    // Unsubscribes before the base class closes, so no later content change can emit on a closed
    // bloc.
    this.subscription.unsubscribe();
    return super.close();
  }
}
