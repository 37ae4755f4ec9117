/*
 * Registers the card's helpers and use cases in the container it is given. What needs nothing from
 * core is built at once; the rest is registered as factories that read core when they run. The
 * core services therefore have to be registered by the time a use case is first asked for, not by
 * the time init is called.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { PronounceLexicalItemImpl } from '../../audio_card/card/domain/use_cases/pronounce_lexical_item.ts';
import { GenerateTranslationSelectionOptionsImpl, GenerateTranslationSelectionOptionsToken } from './domain/helpers/generate_translation_selection_options.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { HandleDialectOuterUpdateImpl, HandleDialectOuterUpdateToken } from './domain/use_cases/handle_dialect_outer_update.ts';
import { PronounceLexicalItemToken } from './domain/use_cases/pronounce_lexical_item.ts';
import { SelectTranslationSelectionOptionImpl, SelectTranslationSelectionOptionToken } from './domain/use_cases/select_translation_selection_option.ts';

/** The translation selection card's own container. */
export const translationSelectionCardContainer = new Container('translation selection card');

/** `random` draws the distractors and the right option's place (tests pin it). */
export function init(c: Container, core: Container, options: { readonly random?: () => number } = {}): Promise<void> {
  // When no random source is given, undefined reaches the constructor and its default,
  // Math.random, takes over.
  c.constant(GenerateTranslationSelectionOptionsToken, new GenerateTranslationSelectionOptionsImpl(options.random));
  // The generator comes from the card's own container and the safety check from core, so a pinned
  // random source reaches this use case as well.
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GenerateTranslationSelectionOptionsToken), core.get(IsLexicalItemSafeToPronounceToken)));
  c.lazySingleton(HandleDialectOuterUpdateToken, () => new HandleDialectOuterUpdateImpl(core.get(IsLexicalItemSafeToPronounceToken)));
  // The audio card's implementation is reused, but under this card's own token and as a separate
  // instance.
  c.lazySingleton(PronounceLexicalItemToken, () => new PronounceLexicalItemImpl(core.get(TtsServiceToken)));
  c.constant(SelectTranslationSelectionOptionToken, new SelectTranslationSelectionOptionImpl());
  return Promise.resolve();
}
