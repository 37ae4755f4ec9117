import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';

/**
 * What the card view reads. The controllers, the focus handle and the success animation are made
 * once and carried through every copy; only the item, its display flag and the completion change.
 */
export class AnswerTypingCardVlocState extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly displayLexicalItemType: boolean,
    /** After the outcome the field stays focused but read-only, and the buttons do nothing. */
    readonly cardCompleted: boolean,
    readonly textEditingController: TextEditingController,
    readonly focusHandle: FocusHandle,
    readonly successAnimationController: AnimationController,
    readonly successAnimation: CurvedAnimation,
    readonly shakeAnimationController: AnimationController,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.lexicalItem,
      this.displayLexicalItemType,
      this.cardCompleted,
      this.textEditingController,
      this.focusHandle,
      this.successAnimationController,
      this.successAnimation,
      this.shakeAnimationController,
    ];
  }

  copyWith(c: { lexicalItem?: () => LexicalItem; displayLexicalItemType?: () => boolean; cardCompleted?: () => boolean }): AnswerTypingCardVlocState {
    return new AnswerTypingCardVlocState(
      c.lexicalItem?.() ?? this.lexicalItem,
      c.displayLexicalItemType !== undefined ? c.displayLexicalItemType() : this.displayLexicalItemType,
      c.cardCompleted !== undefined ? c.cardCompleted() : this.cardCompleted,
      this.textEditingController,
      this.focusHandle,
      this.successAnimationController,
      this.successAnimation,
      this.shakeAnimationController,
    );
  }
}
