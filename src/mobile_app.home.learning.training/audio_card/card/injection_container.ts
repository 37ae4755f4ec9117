/*
 * Registers the audio card's helper and use cases under their tokens. Objects without dependencies
 * are made at once, the others by factories that look up what they need when they run. The card's
 * own rules come from its container c, the speech service from the core container.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { GetSymbolInfosImpl, GetSymbolInfosToken } from './domain/helpers/get_symbol_infos.ts';
import { ApplyHintImpl, ApplyHintToken } from './domain/use_cases/apply_hint.ts';
import { ApplySymbolImpl, ApplySymbolToken } from './domain/use_cases/apply_symbol.ts';
import { DeleteLastSymbolImpl, DeleteLastSymbolToken } from './domain/use_cases/delete_last_symbol.ts';
import { GetInitialDataImpl, GetInitialDataToken } from './domain/use_cases/get_initial_data.ts';
import { PronounceLexicalItemImpl, PronounceLexicalItemToken } from './domain/use_cases/pronounce_lexical_item.ts';

/** The audio card's own container. */
export const audioCardContainer = new Container('audio card');

export function init(c: Container, core: Container): Promise<void> {
  c.constant(GetSymbolInfosToken, new GetSymbolInfosImpl());
  c.lazySingleton(ApplyHintToken, () => new ApplyHintImpl(c.get(GetSymbolInfosToken)));
  c.constant(ApplySymbolToken, new ApplySymbolImpl());
  c.constant(DeleteLastSymbolToken, new DeleteLastSymbolImpl());
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl(c.get(GetSymbolInfosToken)));
  // The one lookup in core; it sits inside the factory, so init itself does not ask for the speech
  // service.
  c.lazySingleton(PronounceLexicalItemToken, () => new PronounceLexicalItemImpl(core.get(TtsServiceToken)));
  // Nothing here waits, so the registrations are done before the promise is handed back.
  return Promise.resolve();
}
