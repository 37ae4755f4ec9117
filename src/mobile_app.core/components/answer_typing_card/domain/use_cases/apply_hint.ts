import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { foldAnswerCharacter, foldAnswerText } from '@mobile_app.core/core/domain/helpers/answers/fold_answer_text.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { HintUsageNotification } from '../entities/answer_typing_card_notification.ts';

/** The field's next text, and the hint to count; none when the field already held the answer. */
export class HintApplicationResult extends Value {
  readonly kind = 'HintApplicationResult';
  constructor(
    readonly inputText: string,
    readonly notification: HintUsageNotification | undefined,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.inputText, this.notification];
  }
}

/** Keeps the right start of the typed text, in the title's own characters, and adds one more. */
export interface ApplyHint {
  call(inputText: string, item: LexicalItem): HintApplicationResult;
}

export const ApplyHintToken = new Token<ApplyHint>('ApplyHint');

export class ApplyHintImpl implements ApplyHint {
  call(inputText: string, item: LexicalItem): HintApplicationResult {
    // The title is trimmed as in the check, so a hint never fills in a stored outer space.
    const title = item.title.trim();
    const typed = inputText.trimStart();
    if (foldAnswerText(typed.trimEnd()) === foldAnswerText(title)) return new HintApplicationResult(title, undefined);
    // Whole characters (code points), each folded on its own: a pair that lower-cases to another
    // length (İ) or an emoji is still one character of the title.
    const typedCharacters = [...typed];
    const titleCharacters = [...title];
    let matching = 0;
    while (
      matching < typedCharacters.length &&
      matching < titleCharacters.length &&
      foldAnswerCharacter(typedCharacters[matching]!) === foldAnswerCharacter(titleCharacters[matching]!)
    )
      matching += 1;
    const shown = titleCharacters.slice(0, Math.min(matching + 1, titleCharacters.length)).join('');
    return new HintApplicationResult(shown, HintUsageNotification.instance);
  }
}
