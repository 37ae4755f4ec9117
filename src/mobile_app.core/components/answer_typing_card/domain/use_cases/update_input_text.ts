/*
 * Wraps newly typed text in a result object.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export class InputTextUpdateResult extends Value {
  readonly kind = 'InputTextUpdateResult';
  constructor(readonly inputText: string) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.inputText];
  }
}

export interface UpdateInputText {
  call(text: string): InputTextUpdateResult;
}

export const UpdateInputTextToken = new Token<UpdateInputText>('UpdateInputText');

export class UpdateInputTextImpl implements UpdateInputText {
  call(text: string): InputTextUpdateResult {
    // The text goes through exactly as typed, with no trimming or change of case, so any such
    // handling has to happen where the answer is compared.
    return new InputTextUpdateResult(text);
  }
}
