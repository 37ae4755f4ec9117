/*
 * Models what the selection page renders: rows for collections and folders, wrapped in one object
 * per flow the page can be in. Rows and flows are values compared through their fields, and the
 * kind tag tells the variants of each union apart. When only the rows change, withPMs makes a copy
 * of the same flow, and for the creation flows that copy carries on the same text, focus and shake
 * controllers.
 */
import type { List } from 'immutable';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';

/** A collection row of the page's lists. */
export class CollectionPM extends Value {
  readonly kind = 'collection';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly selected: boolean,
    readonly progressPercent: number,
  ) {
    super();
  }
  /**
   * Value sees only what is listed here. A new constructor parameter left out of this list would
   * make two differing rows count as equal.
   */
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.selected, this.progressPercent];
  }
}

/** A folder of the page's lists with its collections' rows; only a custom folder opens. */
export class CollectionFolderPM extends Value {
  readonly kind = 'collectionFolder';
  constructor(
    readonly id: string,
    readonly title: string,
    readonly collectionPMs: List<CollectionPM>,
    readonly custom: boolean,
  ) {
    super();
  }
  /**
   * The nested rows take part, so a folder differs as soon as one of its collections changes its
   * percent or selection.
   */
  protected fields(): readonly unknown[] {
    return [this.id, this.title, this.collectionPMs, this.custom];
  }
}

export type CollectionListItemPM = CollectionPM | CollectionFolderPM;

/** The presentation of the current flow; a copy changes only the rows. */
abstract class FlowPM extends Value {
  constructor(readonly collectionListItemPMs: List<CollectionListItemPM>) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.collectionListItemPMs];
  }
}

export class CollectionSelectionFlowPM extends FlowPM {
  readonly kind = 'selection';
  withPMs(pms: List<CollectionListItemPM>): CollectionSelectionFlowPM {
    return new CollectionSelectionFlowPM(pms);
  }
}

export class CollectionListItemReorderingFlowPM extends FlowPM {
  readonly kind = 'reordering';
  withPMs(pms: List<CollectionListItemPM>): CollectionListItemReorderingFlowPM {
    return new CollectionListItemReorderingFlowPM(pms);
  }
}

/** A creation flow's rows and the title field's controllers, which the page's view logic owns. */
abstract class CreationFlowPM extends FlowPM {
  constructor(
    pms: List<CollectionListItemPM>,
    readonly textController: TextEditingController,
    readonly focusNode: FocusHandle,
    readonly shakeController: AnimationController,
  ) {
    super(pms);
  }
  /**
   * Replaces the inherited list instead of extending it, so the rows have to be named again.
   */
  protected override fields(): readonly unknown[] {
    return [this.collectionListItemPMs, this.textController, this.focusNode, this.shakeController];
  }
  /**
   * Copies made by withPMs share these controllers, so disposing one copy disposes them for all.
   * Call it when the flow is left, not when a copy replaces it.
   */
  dispose(): void {
    this.textController.dispose();
    this.focusNode.dispose();
    this.shakeController.dispose();
  }
}

export class CollectionCreationFlowPM extends CreationFlowPM {
  readonly kind = 'collectionCreation';
  withPMs(pms: List<CollectionListItemPM>): CollectionCreationFlowPM {
    return new CollectionCreationFlowPM(pms, this.textController, this.focusNode, this.shakeController);
  }
}

export class CollectionFolderCreationFlowPM extends CreationFlowPM {
  readonly kind = 'collectionFolderCreation';
  withPMs(pms: List<CollectionListItemPM>): CollectionFolderCreationFlowPM {
    return new CollectionFolderCreationFlowPM(pms, this.textController, this.focusNode, this.shakeController);
  }
}

/**
 * Only the two creation variants have controllers and dispose, so narrow by kind or class first.
 */
export type CollectionSelectionPageFlowPM = CollectionSelectionFlowPM | CollectionCreationFlowPM | CollectionFolderCreationFlowPM | CollectionListItemReorderingFlowPM;
