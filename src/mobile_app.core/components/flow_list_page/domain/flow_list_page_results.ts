import type { List, Map as ImmutableMap } from 'immutable';
import type { CollectionListItem } from '../../../core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import { Value } from '../../../core/domain/values/value.ts';

// The shapes of the results a flow list page's use cases hand to its bloc. A page names each of
// its results as a class of its own over one of these (equality holds only within one class).

/** A value without fields: a notification, an action or an outcome that carries nothing. */
export abstract class FieldlessValue extends Value {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** A new flow model. */
export abstract class FlowResult<F> extends Value {
  constructor(readonly flowM: F) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.flowM];
  }
}

/** A new flow model with the collection list to publish. */
export abstract class ListChangeResult<F> extends FlowResult<F> {
  constructor(
    flowM: F,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super(flowM);
  }
  protected override fields(): readonly unknown[] {
    return [this.flowM, this.collectionListItems];
  }
}

/** A new flow model with the item map and the collection list to publish. */
export abstract class ContentChangeResult<F> extends FlowResult<F> {
  constructor(
    flowM: F,
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly collectionListItems: List<CollectionListItem>,
  ) {
    super(flowM);
  }
  protected override fields(): readonly unknown[] {
    return [this.flowM, this.lexicalItemMap, this.collectionListItems];
  }
}

/** A notification for the view logic: a refused title, a question to ask first. */
export abstract class NotificationResult<N> extends Value {
  constructor(readonly notification: N) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/** A navigator's new stack and marks after a page was opened. */
export abstract class NavigatorChangeResult extends Value {
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.pageModels, this.transitionInfoMap];
  }
}

/** The page deleted what it shows: the content to publish and the navigator's marks with the page's removal. */
export abstract class PageSubjectDeletionResult extends Value {
  constructor(
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly collectionListItems: List<CollectionListItem>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemMap, this.collectionListItems, this.transitionInfoMap];
  }
}

/** The collection or folder the page shows is gone from the learning content. */
export abstract class NonexistentPageSubjectResult extends FieldlessValue {}
