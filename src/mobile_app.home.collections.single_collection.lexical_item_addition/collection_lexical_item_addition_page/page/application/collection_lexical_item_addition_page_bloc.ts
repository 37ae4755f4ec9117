/*
 * Holds the state of the page that searches the learning content and adds an item to one
 * collection. Requests and outer changes pass the current state to use cases, whose results are
 * merged into a new state; an undefined result means that nothing is to be done. An addition first
 * emits the page's own state, then shows the success indicator, then publishes to the shared
 * content bloc. That publication comes back through the content subscription, where the item map
 * is compared by identity with the one the page already holds. Once the collection is gone,
 * collectionDeleted is passed to the use cases so that they can refuse further changes.
 */
import { is, type List, type Map as ImmutableMap, type Set as ImmutableSet } from 'immutable';
import { Subscription, type Observable } from 'rxjs';
import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { ConfigurationBloc, ConfigurationBlocState } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { CollectionLexicalItemAdditionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { LexicalItemProgressPercents } from '@mobile_app.core/core/domain/helpers/learning_state/get_lexical_item_progress_percent_map.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import type { WithPrevious } from '@mobile_app.core/core/domain/streams/with_previous.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CollectionLexicalItemAdditionPageNotification, CustomLexicalItemCreationTileM } from '../domain/entities/collection_lexical_item_addition_page_entities.ts';
import {
  NonexistentCollectionLearningContentOuterUpdateHandlingResult,
  type AddCreatedCustomLexicalItemToCollection,
  type AddExistingLexicalItemToCollection,
  type ChangeSearchBarInputText,
  type GetInitialData,
  type HandleLearningContentOuterUpdate,
  type HandleOuterValueUpdate,
  type HandleSearchBarInputTextSubmission,
  type Initialize,
  type OpenCustomLexicalItemCreationDialog,
  type OpenExistingLexicalItemAdditionDialog,
  type PrepareSearch,
} from '../domain/use_cases/collection_lexical_item_addition_page_use_cases.ts';

type LexicalItemMap = ImmutableMap<string, LexicalItem>;

export interface CollectionLexicalItemAdditionPageBlocStateProps {
  /** The matches of the search, in display order. */
  readonly suggestedLexicalItems: List<LexicalItem>;
  /** The progress of every item of the content, not only of the suggested ones. */
  readonly lexicalItemProgressPercentMap: LexicalItemProgressPercents;
  /** As typed, untrimmed. */
  readonly searchBarInputText: string;
  /**
   * True when the text was matched against titles, false for translations. It is handed on with
   * the text when the creation dialog opens, so that the text lands in the matching field.
   */
  readonly searchByTitle: boolean;
  /**
   * The offer to create an item from the typed text; hidden while that text is blank.
   */
  readonly customLexicalItemCreationTileM: CustomLexicalItemCreationTileM;
  /** Set once the collection is gone; the state then stays as it is. */
  readonly collectionDeleted: boolean;
  /**
   * The item map the page searches in. It has to be the content's own instance, since the content
   * handler compares the two by identity.
   */
  readonly lexicalItemMap: LexicalItemMap;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  /**
   * Replaced as a whole whenever the image stream delivers a map that the use case accepts.
   */
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  /**
   * Taken from the content when the page opens. The copy method does not accept it as a change, so
   * it stays the same for the life of the page.
   */
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

/**
 * The search page's state. Compared by identity: every emit publishes, and no keystroke pays for
 * comparing the item lists.
 */
export class CollectionLexicalItemAdditionPageBlocState implements CollectionLexicalItemAdditionPageBlocStateProps {
  readonly suggestedLexicalItems: List<LexicalItem>;
  readonly lexicalItemProgressPercentMap: LexicalItemProgressPercents;
  readonly searchBarInputText: string;
  readonly searchByTitle: boolean;
  readonly customLexicalItemCreationTileM: CustomLexicalItemCreationTileM;
  readonly collectionDeleted: boolean;
  readonly lexicalItemMap: LexicalItemMap;
  readonly dialect: Dialect;
  readonly imageEnablementEffective: boolean;
  readonly cachedImagePathMap: ImmutableMap<string, string>;
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;

  /**
   * Copies the named fields one by one, so extra keys of a use case's result, such as
   * collectionListItems, do not end up in the state. A new field has to be added here as well as
   * in the props.
   */
  constructor(props: CollectionLexicalItemAdditionPageBlocStateProps) {
    this.suggestedLexicalItems = props.suggestedLexicalItems;
    this.lexicalItemProgressPercentMap = props.lexicalItemProgressPercentMap;
    this.searchBarInputText = props.searchBarInputText;
    this.searchByTitle = props.searchByTitle;
    this.customLexicalItemCreationTileM = props.customLexicalItemCreationTileM;
    this.collectionDeleted = props.collectionDeleted;
    this.lexicalItemMap = props.lexicalItemMap;
    this.dialect = props.dialect;
    this.imageEnablementEffective = props.imageEnablementEffective;
    this.cachedImagePathMap = props.cachedImagePathMap;
    this.unsafeToPronounceLexicalItemTitleMap = props.unsafeToPronounceLexicalItemTitleMap;
  }

  /**
   * Fields not named in the changes are carried over by reference, so unchanged maps keep their
   * identity. A key given as undefined would still overwrite the old value, which is why callers
   * with optional results fall back to the current one first.
   */
  with(changes: Partial<Omit<CollectionLexicalItemAdditionPageBlocStateProps, 'unsafeToPronounceLexicalItemTitleMap'>>): CollectionLexicalItemAdditionPageBlocState {
    return new CollectionLexicalItemAdditionPageBlocState({ ...this, ...changes });
  }
}

export interface CollectionLexicalItemAdditionPageBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly overlayBloc: OverlayBloc;
}

/**
 * The decisions lie in these use cases; the bloc chooses when to call them and applies what they
 * return. The handlers for outer values are also told whether the collection is deleted, and
 * return undefined to leave the state alone.
 */
export interface CollectionLexicalItemAdditionPageUseCases {
  readonly initialize: Initialize;
  readonly getInitialData: GetInitialData;
  readonly changeSearchBarInputText: ChangeSearchBarInputText;
  readonly prepareSearch: PrepareSearch;
  readonly handleSearchBarInputTextSubmission: HandleSearchBarInputTextSubmission;
  readonly openCustomLexicalItemCreationDialog: OpenCustomLexicalItemCreationDialog;
  readonly openExistingLexicalItemAdditionDialog: OpenExistingLexicalItemAdditionDialog;
  readonly addCreatedCustomLexicalItemToCollection: AddCreatedCustomLexicalItemToCollection;
  readonly addExistingLexicalItemToCollection: AddExistingLexicalItemToCollection;
  readonly handleLearningContentOuterUpdate: HandleLearningContentOuterUpdate;
  readonly handleDialectOuterUpdate: HandleOuterValueUpdate<Dialect>;
  readonly handleImageEnablementEffectiveOuterUpdate: HandleOuterValueUpdate<boolean>;
  readonly handleCachedImagePathMapOuterUpdate: HandleOuterValueUpdate<ImmutableMap<string, string>>;
}

/** "Word addition": the search over all items, and the addition of a previewed or a created item to the page's collection. */
export class CollectionLexicalItemAdditionPageBloc extends Bloc<CollectionLexicalItemAdditionPageBlocState> {
  readonly #notifications = new BroadcastController<CollectionLexicalItemAdditionPageNotification>();
  /**
   * Gathers the three subscriptions made in the constructor, so that closing ends them together.
   */
  readonly #subscriptions = new Subscription();

  constructor(
    private readonly pageModel: CollectionLexicalItemAdditionPageModel,
    private readonly blocs: CollectionLexicalItemAdditionPageBlocs,
    private readonly useCases: CollectionLexicalItemAdditionPageUseCases,
  ) {
    // These steps run before super(), where "this" cannot be used yet, so they read the
    // constructor's parameters and not the fields.
    const configuration = blocs.configurationBloc.state;
    const content = blocs.learningContentBloc.state;
    // Both states must be loaded by now, because the first page state is built from them; there is
    // no loading state to fall back on.
    if (configuration === undefined || content === undefined) throw new Error('The word addition page opens before the configuration and the learning content are loaded.');
    const initial = useCases.getInitialData.call(configuration.pronunciationConfiguration.dialect, configuration.imageConfiguration.imageEnablementEffective, content.lexicalItemMap, content.unsafeToPronounceLexicalItemTitleMap);
    super(new CollectionLexicalItemAdditionPageBlocState({ ...initial, collectionDeleted: false }), identityEquality);
    // The subscriptions follow super() because their handlers read this.state, which has to exist
    // even if a stream delivers at once.
    const { cachedImagePathMapStream } = useCases.initialize.call();
    this.#subscriptions.add(cachedImagePathMapStream.subscribe((map) => this.onCachedImagePathMapChanged(map)));
    // The pair with the previous state lets the handler tell a change of the collections from a
    // change it can ignore.
    this.#subscriptions.add(blocs.learningContentBloc.streamWithPrevious.subscribe((pair) => this.onLearningContentBlocStateChanged(pair)));
    this.#subscriptions.add(blocs.configurationBloc.stream.subscribe((state) => this.onConfigurationBlocStateChanged(state)));
  }

  /** One-shot events, delivered after the request that sent them has returned. */
  get notifications(): Observable<CollectionLexicalItemAdditionPageNotification> {
    return this.#notifications.stream;
  }

  /**
   * Searches the map the page holds and emits before returning, so the new matches can be read
   * right after the call. The result brings the text, the matches, the search mode and the tile
   * together, so no state shows the matches of one text beside another.
   */
  requestSearchBarInputTextChange(searchBarInputText: string): void {
    const result = this.useCases.changeSearchBarInputText.call(this.state.lexicalItemMap, searchBarInputText);
    this.emit(this.state.with(result));
  }

  /** Indexes the current content for the keys to come; the view logic asks while the page is idle. */
  requestSearchPreparation(): void {
    if (this.isClosed) return;
    // Takes the same map instance that the next search will be given.
    this.useCases.prepareSearch.call(this.state.lexicalItemMap);
  }

  /**
   * Works on the text already in the state. Blank text gives no notification; "  apple " searched
   * by title opens the dialog with the title "apple" and an empty translation.
   */
  requestSearchBarInputTextSubmissionHandling(): void {
    const notification = this.useCases.handleSearchBarInputTextSubmission.call(this.state.searchBarInputText, this.state.searchByTitle);
    if (notification !== undefined) this.#notifications.add(notification);
  }

  /**
   * Unlike a submission this has no empty outcome: it sends a notification whatever the text, and
   * relies on the tile being hidden while the text is blank.
   */
  requestCustomLexicalItemCreationDialogOpening(): void {
    this.#notifications.add(this.useCases.openCustomLexicalItemCreationDialog.call(this.state.searchBarInputText, this.state.searchByTitle));
  }

  /**
   * The item is looked up again by id, because it may have left the content since the list was
   * drawn. In that case a warning is logged and no dialog opens.
   */
  requestExistingLexicalItemAdditionDialogOpening(lexicalItemId: string): void {
    const notification = this.useCases.openExistingLexicalItemAdditionDialog.call(lexicalItemId, this.state.lexicalItemMap);
    if (notification === undefined) Logger.instance.w(`The word addition page has no item ${lexicalItemId} to preview.`);
    else this.#notifications.add(notification);
  }

  /**
   * Adds a new item to both the content and the collection. The use case gets the page's item map
   * and progress but the content bloc's collections, as the page's state does not hold those. It
   * returns undefined when the collection is gone, and then nothing is emitted, shown or
   * published.
   */
  requestCreatedCustomLexicalItemAdditionToCollection(lexicalItem: CustomLexicalItem): void {
    // Read at the moment of the request, so the addition builds on the newest collection list.
    const content = this.content();
    if (content === undefined) return;
    const result = this.useCases.addCreatedCustomLexicalItemToCollection.call(
      this.state.collectionDeleted,
      this.pageModel.collectionId,
      content.collectionListItems,
      lexicalItem,
      this.state.lexicalItemMap,
      this.state.lexicalItemProgressPercentMap,
    );
    if (result === undefined) {
      Logger.instance.w(`The created item ${lexicalItem.id} is not added: the collection ${this.pageModel.collectionId} is gone.`);
      return;
    }
    // Comes before the publication, so the page already holds the new item map when the content
    // bloc sends it back. The search is cleared with the same emit.
    this.emit(this.state.with(result));
    this.blocs.overlayBloc.showSuccessIndicator();
    // One update carries both values, so no listener sees the collection name an item that the map
    // lacks.
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
  }

  /**
   * The item map does not change here, so just the collections are published. For an item the
   * collection already holds, the list stays as it was and the content bloc publishes nothing, yet
   * the state is still emitted and the success shown.
   */
  requestExistingLexicalItemAdditionToCollection(lexicalItemId: string): void {
    const content = this.content();
    if (content === undefined) return;
    const result = this.useCases.addExistingLexicalItemToCollection.call(this.state.collectionDeleted, this.pageModel.collectionId, content.collectionListItems, lexicalItemId, this.state.lexicalItemMap);
    // Two cases end here: the collection was deleted, or the item left the content while its
    // preview was open.
    if (result === undefined) {
      Logger.instance.w(`The item ${lexicalItemId} is not added to the collection ${this.pageModel.collectionId}: one of them is gone.`);
      return;
    }
    this.emit(this.state.with(result));
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ collectionListItems: () => result.collectionListItems });
  }

  /**
   * Shared entry check of both additions: without content it logs a warning, and the caller
   * returns without doing anything.
   */
  private content(): LearningContentBlocState | undefined {
    const content = this.blocs.learningContentBloc.state;
    if (content === undefined) Logger.instance.w('The word addition page has no learning content to add to.');
    return content;
  }

  private onLearningContentBlocStateChanged([state, previous]: WithPrevious<LearningContentBlocState>): void {
    if (this.isClosed) return;
    // Skips content states in which neither the items nor the collections changed. The items are
    // compared with the page's own map, so a map the page has just emitted counts as known; the
    // collections are compared with the previous content, as the page keeps none. Without a
    // previous state that second comparison is impossible, so the update is handled. After an
    // addition the collections differ, so the use case is still asked.
    if (state.lexicalItemMap === this.state.lexicalItemMap && previous !== undefined && state.collectionListItems === previous.collectionListItems) return;
    const result = this.useCases.handleLearningContentOuterUpdate.call(this.state.collectionDeleted, state.collectionListItems, this.pageModel.collectionId, state.lexicalItemMap, this.state.searchBarInputText);
    if (result === undefined) return;
    if (result instanceof NonexistentCollectionLearningContentOuterUpdateHandlingResult) {
      // Sets the flag and the map and leaves the matches, the text and the tile as they were, so
      // the page keeps showing its last result.
      this.emit(this.state.with({ collectionDeleted: true, lexicalItemMap: result.lexicalItemMap }));
    } else {
      // The text, the search mode and the tile are left out because the typed text has not
      // changed. With "app" typed and "appeal" added to the content, the matches become "app",
      // "appeal", "apple" and so on.
      this.emit(this.state.with({ suggestedLexicalItems: result.suggestedLexicalItems, lexicalItemProgressPercentMap: result.lexicalItemProgressPercentMap, lexicalItemMap: result.lexicalItemMap }));
    }
  }

  /**
   * Handles two settings in one step, so a configuration that changes both leads to a single emit.
   * Changes to other settings end at the check for two undefined values.
   */
  private onConfigurationBlocStateChanged(configuration: ConfigurationBlocState): void {
    if (this.isClosed) return;
    const dialect = configuration.pronunciationConfiguration.dialect;
    const enabled = configuration.imageConfiguration.imageEnablementEffective;
    // Undefined stands both for an unchanged dialect and for a change the use case refused. Using
    // is() compares by value, so an equal dialect in a new instance does not count as a change.
    const newDialect = is(dialect, this.state.dialect) ? undefined : this.useCases.handleDialectOuterUpdate.call(this.state.collectionDeleted, dialect);
    const newEnabled = enabled === this.state.imageEnablementEffective ? undefined : this.useCases.handleImageEnablementEffectiveOuterUpdate.call(this.state.collectionDeleted, enabled);
    if (newDialect === undefined && newEnabled === undefined) return;
    // The fallback must be ?? and not ||, because false is a real value here: switching images off
    // gives newEnabled = false, and || would bring back the old true.
    this.emit(this.state.with({ dialect: newDialect ?? this.state.dialect, imageEnablementEffective: newEnabled ?? this.state.imageEnablementEffective }));
  }

  private onCachedImagePathMapChanged(map: ImmutableMap<string, string>): void {
    if (this.isClosed) return;
    // The use case decides whether the map is taken over; undefined leaves the state, and thus its
    // listeners, untouched.
    const newMap = this.useCases.handleCachedImagePathMapOuterUpdate.call(this.state.collectionDeleted, map);
    if (newMap !== undefined) this.emit(this.state.with({ cachedImagePathMap: newMap }));
  }

  /**
   * The notifications are closed and the subscriptions ended in the same run, before anything is
   * awaited, so no outer change is handled in between. The promise of the notifications is kept
   * and awaited together with the base class's closing, so the caller waits for both. A handler
   * that is still reached later returns at its isClosed check.
   */
  override async close(): Promise<void> {
    const notificationsEnded = this.#notifications.close();
    this.#subscriptions.unsubscribe();
    await Promise.all([notificationsEnded, super.close()]);
  }
}
