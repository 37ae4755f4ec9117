/*
 * Defines the nested snapshots that the view logic emits and the form draws: a state holds an
 * item, which holds its list of examples. Snapshots are replaced rather than changed, but the
 * controllers, focus handles and keys in them pass by reference from one to the next, so text,
 * caret and running animations survive a new state.
 */
import type { List } from 'immutable';
import { Value } from '../../../../../core/domain/values/value.ts';
import type { AnimationController, CurvedAnimation } from '../../../../../core/presentation/animation/animation_controller.ts';
import type { FocusHandle } from '../../../../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../../../../core/presentation/text_input/text_editing_controller.ts';

/** The element a field error scrolls into view; the view attaches it. */
export interface ElementKey {
  /**
   * Null before the view mounts and after it unmounts. It is written in place, without a new
   * state.
   */
  current: HTMLElement | null;
}

/** One example on screen: its controllers live as long as the example, across states. */
export class UsageExamplePM extends Value {
  readonly kind = 'UsageExamplePM';
  constructor(
    readonly id: string,
    readonly key: ElementKey,
    readonly displayAddition: boolean,
    readonly displayDeletion: boolean,
    /** 0 hidden, 1 shown, over 300 ms. */
    readonly appearanceController: AnimationController,
    /** Ease-out while it unfolds, ease-in while it folds away. */
    readonly appearanceAnimation: CurvedAnimation,
    readonly titleController: TextEditingController,
    readonly titleFocusHandle: FocusHandle,
    readonly titleShakeController: AnimationController,
    readonly translationController: TextEditingController,
    readonly translationFocusHandle: FocusHandle,
    readonly translationShakeController: AnimationController,
  ) {
    super();
  }

  /**
   * The focus handles, shake controllers and curved animation are left out; they are created with
   * the listed controllers and copied along with them, so they never change alone. Typing alters
   * nothing here either, as the text sits inside the controllers.
   */
  protected fields(): readonly unknown[] {
    return [this.id, this.key, this.displayAddition, this.displayDeletion, this.appearanceController, this.titleController, this.translationController];
  }

  /**
   * Only the flags differ in the copy. When an unfolding ends, (true, false) becomes (false,
   * false) around the same appearance controller.
   */
  copyWith(c: { readonly displayAddition: boolean; readonly displayDeletion: boolean }): UsageExamplePM {
    return new UsageExamplePM(
      this.id,
      this.key,
      c.displayAddition,
      c.displayDeletion,
      this.appearanceController,
      this.appearanceAnimation,
      this.titleController,
      this.titleFocusHandle,
      this.titleShakeController,
      this.translationController,
      this.translationFocusHandle,
      this.translationShakeController,
    );
  }

  /**
   * Ends every copy of this example, since they share these objects, so it belongs to the moment
   * the example is gone from the list. The curve goes first because it is built on the appearance
   * controller.
   */
  dispose(): void {
    this.appearanceAnimation.dispose();
    this.appearanceController.dispose();
    this.titleController.dispose();
    this.titleFocusHandle.dispose();
    this.titleShakeController.dispose();
    this.translationController.dispose();
    this.translationFocusHandle.dispose();
    this.translationShakeController.dispose();
  }
}

/** The item's fields; the transcription never shakes, as it is never refused. */
export class LexicalItemPM extends Value {
  readonly kind = 'LexicalItemPM';
  constructor(
    readonly key: ElementKey,
    readonly titleController: TextEditingController,
    readonly titleFocusHandle: FocusHandle,
    readonly titleShakeController: AnimationController,
    readonly translationController: TextEditingController,
    readonly translationFocusHandle: FocusHandle,
    readonly translationShakeController: AnimationController,
    readonly transcriptionController: TextEditingController,
    readonly transcriptionFocusHandle: FocusHandle,
    readonly usageExamplePMs: List<UsageExamplePM>,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.key, this.titleController, this.translationController, this.transcriptionController, this.usageExamplePMs];
  }

  /**
   * The list is the only part that can change. There is no `dispose` here: the view logic disposes
   * the item's controllers itself when it closes.
   */
  copyWith(c: { readonly usageExamplePMs: List<UsageExamplePM> }): LexicalItemPM {
    return new LexicalItemPM(
      this.key,
      this.titleController,
      this.titleFocusHandle,
      this.titleShakeController,
      this.translationController,
      this.translationFocusHandle,
      this.translationShakeController,
      this.transcriptionController,
      this.transcriptionFocusHandle,
      c.usageExamplePMs,
    );
  }
}

/**
 * Matches `LexicalItemMFormVlocState`, which is how the shared form can read it.
 */
export class CustomLexicalItemEditingDialogVlocState extends Value {
  readonly kind = 'CustomLexicalItemEditingDialogVlocState';
  constructor(readonly lexicalItemPM: LexicalItemPM) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemPM];
  }
}
