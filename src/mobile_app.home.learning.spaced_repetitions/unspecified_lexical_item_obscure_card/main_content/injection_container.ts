import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { MainContentServices } from '../../two_pane_cards/main_content_bloc_base.ts';

/** The main pane's own container. */
export const unspecifiedLexicalItemObscureCardMainContentContainer = new Container('unspecified lexical item obscure card main content');

/** The main pane speaks its item but shows no picture. */
export type MainContentServicesOfUnspecifiedLexicalItemObscureCard = Required<Pick<MainContentServices, 'isLexicalItemSafeToPronounce' | 'ttsService'>>;

export const MainContentServicesToken = new Token<MainContentServicesOfUnspecifiedLexicalItemObscureCard>('UnspecifiedLexicalItemObscureCard MainContentServices');

export function init(core: Container, c: Container = unspecifiedLexicalItemObscureCardMainContentContainer): Promise<void> {
  c.lazySingleton(MainContentServicesToken, () => ({
    isLexicalItemSafeToPronounce: core.get(IsLexicalItemSafeToPronounceToken),
    ttsService: core.get(TtsServiceToken),
  }));
  return Promise.resolve();
}
