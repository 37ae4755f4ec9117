import { Value } from '../../../core/domain/values/value.ts';
import type { AnimationController } from '../../../core/presentation/animation/animation_controller.ts';
import type { FocusHandle } from '../../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../../core/presentation/text_input/text_editing_controller.ts';

/**
 * The presentation of a flow with a title field: what it shows (its `shownFields`, first in
 * equality) and the field's three controllers, which it owns for the flow's whole life.
 */
export abstract class TitleFieldFlowPM extends Value {
  constructor(
    readonly textEditingController: TextEditingController,
    readonly focusNode: FocusHandle,
    readonly animationController: AnimationController,
  ) {
    super();
  }

  /** What the flow shows, in order. */
  protected abstract shownFields(): readonly unknown[];

  protected fields(): readonly unknown[] {
    return [...this.shownFields(), this.textEditingController, this.focusNode, this.animationController];
  }

  dispose(): void {
    this.textEditingController.dispose();
    this.focusNode.dispose();
    this.animationController.dispose();
  }
}
