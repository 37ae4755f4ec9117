/*
 * Holds one immutable snapshot of what the page shows: the tiles, the blocking flag and the sheet
 * that is open, if there is one. The view logic replaces it through `copyWith` on each bloc change
 * and whenever a sheet opens or goes. The search field's controller and focus handle travel
 * through all these copies as the same two objects, so what they hold outlives each snapshot, and
 * the view logic disposes them when it closes.
 */
import type { LazyTilePMs } from '@mobile_app.core/components/lexical_item_tiles/presentation/lazy_tile_pms.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import type { CustomLexicalItemCreationTileM } from '../../domain/entities/collection_lexical_item_addition_page_entities.ts';
import type { LexicalItemPM } from '../models/lexical_item_pm.ts';
import type { CustomLexicalItemCreationDialogHandle } from './custom_lexical_item_creation_dialog_port.ts';
import type { ExistingLexicalItemAdditionDialogHandle } from './existing_lexical_item_addition_dialog_opener.ts';

/**
 * The replaceable part of the state. The controller and the focus handle are left out, so
 * `copyWith` can't be asked to change them.
 */
export interface CollectionLexicalItemAdditionPageVlocStateProps {
  /** Built as the list reads them: only the tiles on screen. */
  readonly suggestedLexicalItemPMs: LazyTilePMs<LexicalItem, LexicalItemPM>;
  /**
   * The view draws the creation group only for the shown variant; any other value draws nothing.
   */
  readonly customLexicalItemCreationTileM: CustomLexicalItemCreationTileM;
  /** Set once the collection is gone: the page ignores every touch. */
  readonly blockInteractions: boolean;
  /**
   * Undefined while no creation sheet is open. While it is set, the view logic sends new item maps
   * through it, and closes it if the page closes first.
   */
  readonly customLexicalItemCreationDialog: CustomLexicalItemCreationDialogHandle | undefined;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogHandle | undefined;
  /**
   * The item as it was when the preview opened, set and cleared together with the handle above.
   * Later bloc states are searched by its id, and the item found goes to the preview, not into
   * this field.
   */
  readonly existingLexicalItemAdditionDialogLexicalItem: LexicalItem | undefined;
}

/**
 * A new field has to be added to the props, to this class, to the constructor and to `fields()`.
 */
export class CollectionLexicalItemAdditionPageVlocState extends Value implements CollectionLexicalItemAdditionPageVlocStateProps {
  readonly kind = 'CollectionLexicalItemAdditionPageVlocState';
  readonly suggestedLexicalItemPMs: LazyTilePMs<LexicalItem, LexicalItemPM>;
  readonly customLexicalItemCreationTileM: CustomLexicalItemCreationTileM;
  readonly blockInteractions: boolean;
  readonly customLexicalItemCreationDialog: CustomLexicalItemCreationDialogHandle | undefined;
  readonly existingLexicalItemAdditionDialog: ExistingLexicalItemAdditionDialogHandle | undefined;
  readonly existingLexicalItemAdditionDialogLexicalItem: LexicalItem | undefined;

  constructor(
    props: CollectionLexicalItemAdditionPageVlocStateProps,
    /** Made once, with the state; never copied anew. */
    readonly searchBarTextEditingController: TextEditingController,
    readonly searchBarFocusNode: FocusHandle,
  ) {
    super();
    this.suggestedLexicalItemPMs = props.suggestedLexicalItemPMs;
    this.customLexicalItemCreationTileM = props.customLexicalItemCreationTileM;
    this.blockInteractions = props.blockInteractions;
    this.customLexicalItemCreationDialog = props.customLexicalItemCreationDialog;
    this.existingLexicalItemAdditionDialog = props.existingLexicalItemAdditionDialog;
    this.existingLexicalItemAdditionDialogLexicalItem = props.existingLexicalItemAdditionDialogLexicalItem;
  }

  protected fields() {
    return [
      this.suggestedLexicalItemPMs,
      this.customLexicalItemCreationTileM,
      this.blockInteractions,
      this.searchBarTextEditingController,
      this.searchBarFocusNode,
      this.customLexicalItemCreationDialog,
      this.existingLexicalItemAdditionDialog,
      this.existingLexicalItemAdditionDialogLexicalItem,
    ];
  }

  /**
   * Each change is a function that makes the new value, so `() => undefined` can clear a field, as
   * is done with a dialog handle once its sheet has gone.
   */
  copyWith(changes: Producers<CollectionLexicalItemAdditionPageVlocStateProps>): CollectionLexicalItemAdditionPageVlocState {
    return new CollectionLexicalItemAdditionPageVlocState(copyProps<CollectionLexicalItemAdditionPageVlocStateProps>(this, changes), this.searchBarTextEditingController, this.searchBarFocusNode);
  }
}
