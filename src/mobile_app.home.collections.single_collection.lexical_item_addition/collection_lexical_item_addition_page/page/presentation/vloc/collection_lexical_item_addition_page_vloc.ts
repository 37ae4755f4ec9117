import type { Subscription } from 'rxjs';
import { LazyTilePMs } from '@mobile_app.core/components/lexical_item_tiles/presentation/lazy_tile_pms.ts';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin, PostFrameSteps } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { TilePMsByList } from '@mobile_app.core/components/lexical_item_tiles/presentation/tile_pms_by_list.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { CollectionLexicalItemAdditionPageBloc, CollectionLexicalItemAdditionPageBlocState } from '../../application/collection_lexical_item_addition_page_bloc.ts';
import {
  CustomLexicalItemCreationDialogOpeningNotification,
  ExistingLexicalItemAdditionDialogOpeningNotification,
  type CollectionLexicalItemAdditionPageNotification,
} from '../../domain/entities/collection_lexical_item_addition_page_entities.ts';
import { LexicalItemPM } from '../models/lexical_item_pm.ts';
import { CollectionLexicalItemAdditionPageVlocState } from './collection_lexical_item_addition_page_vloc_state.ts';
import type { CustomLexicalItemCreationDialogPort } from './custom_lexical_item_creation_dialog_port.ts';
import type { ExistingLexicalItemAdditionDialogOpener } from './existing_lexical_item_addition_dialog_opener.ts';

/** How the page shows its two sheets, and closes the topmost route of the root navigator (the open sheet). */
export interface CollectionLexicalItemAdditionPageDialogs {
  readonly customLexicalItemCreationDialog: CustomLexicalItemCreationDialogPort;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogOpener;
  readonly popRootNavigator: () => void;
}

/** The tiles of the matches, each made when the list first shows it. */
function createSuggestedLexicalItemPMs(state: CollectionLexicalItemAdditionPageBlocState): LazyTilePMs<LexicalItem, LexicalItemPM> {
  const percents = state.lexicalItemProgressPercentMap;
  const searchByTitle = state.searchByTitle;
  return new LazyTilePMs(state.suggestedLexicalItems, (item) => {
    const [primary, secondary] = searchByTitle ? [item.title, item.translation] : [item.translation, item.title];
    return new LexicalItemPM(item.id, primary, secondary, lexicalItemProgressPMOf(item, percents.get(item.id) ?? 0));
  });
}

/**
 * "Word addition": the search field's controller and focus, the suggested items' tiles, and the
 * hosting of the preview sheet and of the creation dialog. Each sheet's view logic is closed once
 * its sheet has gone; the search field gets back the focus it had when the sheet opened.
 */
export class CollectionLexicalItemAdditionPageVloc extends Vloc<CollectionLexicalItemAdditionPageVlocState> {
  /** The view's body; a user's drag of the list takes the focus from whatever inside it holds it. */
  readonly viewKey: { current: HTMLElement | null } = { current: null };
  private readonly subscriptions: Subscription[];
  private readonly postFrameSteps: PostFrameSteps;
  private readonly initial: CollectionLexicalItemAdditionPageVlocState;
  /** The content last indexed while idle, and the cancel of the preparation still to come. */
  private preparedFor: unknown;
  private cancelPreparation: () => void = () => {};
  private readonly tilePMs = new TilePMsByList<LexicalItemPM, LazyTilePMs<LexicalItem, LexicalItemPM>>();

  constructor(
    private readonly bloc: CollectionLexicalItemAdditionPageBloc,
    private readonly dialogs: CollectionLexicalItemAdditionPageDialogs,
    private readonly scheduler: FrameScheduler,
  ) {
    super();
    const state = bloc.state;
    this.initial = new CollectionLexicalItemAdditionPageVlocState(
      {
        suggestedLexicalItemPMs: this.tilePMsOf(state),
        customLexicalItemCreationTileM: state.customLexicalItemCreationTileM,
        blockInteractions: state.collectionDeleted,
        customLexicalItemCreationDialog: undefined,
        existingLexicalItemAdditionDialog: undefined,
        existingLexicalItemAdditionDialogLexicalItem: undefined,
      },
      new TextEditingController(state.searchBarInputText),
      new FocusHandle(),
    );
    this.subscriptions = [bloc.stream.subscribe((s) => this.onBlocStateChanged(s)), bloc.notifications.subscribe((n) => void this.onBlocNotificationReceived(n))];
    this.postFrameSteps = new PostFrameSteps(scheduler);
    // The keyboard opens with the page: the field takes the focus once it has been drawn.
    this.postFrameSteps.schedule(() => this.state.searchBarFocusNode.requestFocus());
    this.postFrameSteps.schedule(() => this.prepareSearchWhenIdle(this.bloc.state));
  }

  /**
   * The first key of either side then finds its side indexed; a new content is indexed again while
   * idle. After the index, the tiles on screen place their ids: at the opening they are the whole
   * content, to which a cleared field comes back, and that key would otherwise place every item.
   */
  private prepareSearchWhenIdle(state: CollectionLexicalItemAdditionPageBlocState): void {
    if (this.isClosed || state.collectionDeleted || state.lexicalItemMap === this.preparedFor) return;
    this.preparedFor = state.lexicalItemMap;
    this.cancelPreparation();
    this.cancelPreparation = whenIdle(() => {
      this.bloc.requestSearchPreparation();
      this.placeAheadWhenIdle(this.state.suggestedLexicalItemPMs);
    });
  }

  /** One idle slice after another until every id of `pms` is placed. */
  private placeAheadWhenIdle(pms: LazyTilePMs<LexicalItem, LexicalItemPM>): void {
    this.cancelPreparation = whenIdle((slice) => {
      if (!pms.placeAhead(() => slice.spent())) this.placeAheadWhenIdle(pms);
    });
  }

  /** Made again only for a new match list, new percents or the other side searched. */
  private tilePMsOf(state: CollectionLexicalItemAdditionPageBlocState): LazyTilePMs<LexicalItem, LexicalItemPM> {
    return this.tilePMs.of(state.suggestedLexicalItems, [state.lexicalItemProgressPercentMap, state.searchByTitle], () => createSuggestedLexicalItemPMs(state));
  }

  protected get initialState(): CollectionLexicalItemAdditionPageVlocState {
    return this.initial;
  }

  onSearchBarTextChanged(): void {
    this.bloc.requestSearchBarInputTextChange(this.state.searchBarTextEditingController.text);
  }

  onSearchBarTextSubmitted(): void {
    this.bloc.requestSearchBarInputTextSubmissionHandling();
  }

  onCustomLexicalItemCreationTilePressed(): void {
    this.bloc.requestCustomLexicalItemCreationDialogOpening();
  }

  onExistingLexicalItemTilePressed(lexicalItemId: string): void {
    this.bloc.requestExistingLexicalItemAdditionDialogOpening(lexicalItemId);
  }

  /** A user's drag of the tiles closes the keyboard; the list reports no other scroll. */
  onLexicalItemTilesScrolled(): boolean {
    if (this.state.searchBarFocusNode.hasFocus) blurFocusWithin(this.viewKey.current);
    return true;
  }

  private onBlocStateChanged(state: CollectionLexicalItemAdditionPageBlocState): void {
    if (this.isClosed) return;
    const preview = this.state.existingLexicalItemAdditionDialog;
    if (preview !== undefined) {
      preview.updateCachedImagePathMap(state.cachedImagePathMap);
      preview.updateDialect(state.dialect);
      preview.updateImageEnablementEffective(state.imageEnablementEffective);
      const previewed = this.state.existingLexicalItemAdditionDialogLexicalItem;
      const current = previewed === undefined ? undefined : state.lexicalItemMap.get(previewed.id);
      if (current !== undefined) preview.updateLexicalItem(current);
    }
    this.state.customLexicalItemCreationDialog?.updateLexicalItemMap(state.lexicalItemMap);
    if (this.preparedFor !== undefined) this.prepareSearchWhenIdle(state);
    const controller = this.state.searchBarTextEditingController;
    const text = state.searchBarInputText;
    if (controller.text !== text) controller.setValue(text, { start: text.length, end: text.length });
    this.emit(
      this.state.copyWith({
        suggestedLexicalItemPMs: () => this.tilePMsOf(state),
        customLexicalItemCreationTileM: () => state.customLexicalItemCreationTileM,
        blockInteractions: () => state.collectionDeleted,
      }),
    );
  }

  private async onBlocNotificationReceived(notification: CollectionLexicalItemAdditionPageNotification): Promise<void> {
    if (this.isClosed) return;
    if (notification instanceof CustomLexicalItemCreationDialogOpeningNotification) await this.openCustomLexicalItemCreationDialog(notification);
    else if (notification instanceof ExistingLexicalItemAdditionDialogOpeningNotification) await this.openExistingLexicalItemAdditionDialog(notification.lexicalItem);
  }

  private async openCustomLexicalItemCreationDialog(notification: CustomLexicalItemCreationDialogOpeningNotification): Promise<void> {
    const hadFocus = this.state.searchBarFocusNode.hasFocus;
    const { dialog, dismissed } = this.dialogs.customLexicalItemCreationDialog.open({
      lexicalItemMap: this.bloc.state.lexicalItemMap,
      title: notification.title,
      translation: notification.translation,
      onCancelled: () => this.dialogs.popRootNavigator(),
      onCompleted: (lexicalItem) => {
        this.dialogs.popRootNavigator();
        if (!this.isClosed) this.addCreated(lexicalItem);
      },
      scheduler: this.scheduler,
    });
    this.emit(this.state.copyWith({ customLexicalItemCreationDialog: () => dialog }));
    await dismissed;
    // A closed page has closed the dialog's view logic with itself.
    if (this.isClosed) return;
    dialog.close();
    this.emit(this.state.copyWith({ customLexicalItemCreationDialog: () => undefined }));
    if (hadFocus) this.state.searchBarFocusNode.requestFocus();
  }

  private addCreated(lexicalItem: LexicalItem): void {
    if (lexicalItem instanceof CustomLexicalItem) this.bloc.requestCreatedCustomLexicalItemAdditionToCollection(lexicalItem);
    else Logger.instance.w(`The creation dialog handed back the item ${lexicalItem.id}, which is not a custom one; it is not added.`);
  }

  private async openExistingLexicalItemAdditionDialog(lexicalItem: LexicalItem): Promise<void> {
    const hadFocus = this.state.searchBarFocusNode.hasFocus;
    const state = this.bloc.state;
    const { dialog, dismissed } = this.dialogs.existingLexicalItemAdditionDialog.open({
      lexicalItem,
      dialect: state.dialect,
      imageEnablementEffective: state.imageEnablementEffective,
      cachedImagePathMap: state.cachedImagePathMap,
      unsafeToPronounceLexicalItemTitleMap: state.unsafeToPronounceLexicalItemTitleMap,
      onCancelled: () => this.dialogs.popRootNavigator(),
      onAdded: () => {
        this.dialogs.popRootNavigator();
        if (!this.isClosed) this.bloc.requestExistingLexicalItemAdditionToCollection(lexicalItem.id);
      },
    });
    this.emit(this.state.copyWith({ existingLexicalItemAdditionDialog: () => dialog, existingLexicalItemAdditionDialogLexicalItem: () => lexicalItem }));
    await dismissed;
    if (this.isClosed) return;
    dialog.close();
    this.emit(this.state.copyWith({ existingLexicalItemAdditionDialog: () => undefined, existingLexicalItemAdditionDialogLexicalItem: () => undefined }));
    if (hadFocus) this.state.searchBarFocusNode.requestFocus();
  }

  override close(): void {
    if (this.isClosed) return;
    this.postFrameSteps.cancelAll();
    this.cancelPreparation();
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    void this.bloc.close();
    this.state.searchBarTextEditingController.dispose();
    this.state.searchBarFocusNode.dispose();
    this.state.customLexicalItemCreationDialog?.close();
    this.state.existingLexicalItemAdditionDialog?.close();
    super.close();
  }
}
