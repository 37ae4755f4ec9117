import type { List } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import type { SymbolInfo } from '../../domain/entities/symbol_info.ts';

/** Where the keyboard was scrolled to, kept by the vloc so a remounted keyboard comes back there. */
export class KeyboardScrollPosition {
  offset = 0;
}

/**
 * What the audio card view reads. The controllers, the scroll key and position are made once and
 * carried through every copy; the item, the keys and the composed text change.
 */
export class AudioCardVlocState extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly symbolInfos: List<SymbolInfo>,
    readonly inputText: string,
    readonly correctAnswerAnimationController: AnimationController,
    readonly correctAnswerAnimation: CurvedAnimation,
    readonly wrongAnswerAnimationController: AnimationController,
    readonly scrollViewKey: string,
    readonly scrollPosition: KeyboardScrollPosition,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [
      this.lexicalItem,
      this.symbolInfos,
      this.inputText,
      this.correctAnswerAnimationController,
      this.correctAnswerAnimation,
      this.wrongAnswerAnimationController,
      this.scrollViewKey,
      this.scrollPosition,
    ];
  }

  copyWith(c: { lexicalItem?: () => LexicalItem; symbolInfos?: () => List<SymbolInfo>; inputText?: () => string }): AudioCardVlocState {
    return new AudioCardVlocState(
      c.lexicalItem?.() ?? this.lexicalItem,
      c.symbolInfos?.() ?? this.symbolInfos,
      c.inputText !== undefined ? c.inputText() : this.inputText,
      this.correctAnswerAnimationController,
      this.correctAnswerAnimation,
      this.wrongAnswerAnimationController,
      this.scrollViewKey,
      this.scrollPosition,
    );
  }
}
