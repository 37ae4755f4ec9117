/*
 * Binds the typing card's use case tokens to factories for their implementations, in the container
 * the caller passes in. The factories for the initial data and for outer item updates both take
 * the part-of-speech helper from that same container, so one rule decides whether the type is
 * shown at the start and after an update. The other use cases are built without dependencies.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ApplyHintImpl, ApplyHintToken } from './domain/use_cases/apply_hint.ts';
import { CompleteCardImpl, CompleteCardToken } from './domain/use_cases/complete_card.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { GiveUpCardImpl, GiveUpCardToken } from './domain/use_cases/give_up_card.ts';
import { HandleLexicalItemOuterUpdateImpl, HandleLexicalItemOuterUpdateToken } from './domain/use_cases/handle_lexical_item_outer_update.ts';
import { UpdateInputTextImpl, UpdateInputTextToken } from './domain/use_cases/update_input_text.ts';
import { ShouldDisplayLexicalItemTypeImpl, ShouldDisplayLexicalItemTypeToken } from './domain/helpers/should_display_lexical_item_type.ts';

/** Fills a typing card's own container with the use cases its vloc takes. */
export function registerAnswerTypingCardUseCases(c: Container): void {
  c.lazySingleton(ShouldDisplayLexicalItemTypeToken, () => new ShouldDisplayLexicalItemTypeImpl());
  c.lazySingleton(ApplyHintToken, () => new ApplyHintImpl());
  c.lazySingleton(CompleteCardToken, () => new CompleteCardImpl());
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(ShouldDisplayLexicalItemTypeToken)));
  c.lazySingleton(GiveUpCardToken, () => new GiveUpCardImpl());
  // Must look up the same token as the initial data does, or an update could switch the part of
  // speech on or off.
  c.lazySingleton(HandleLexicalItemOuterUpdateToken, () => new HandleLexicalItemOuterUpdateImpl(c.get(ShouldDisplayLexicalItemTypeToken)));
  c.lazySingleton(UpdateInputTextToken, () => new UpdateInputTextImpl());
}
