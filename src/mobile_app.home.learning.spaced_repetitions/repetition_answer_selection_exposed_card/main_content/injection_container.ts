/*
 * Registers what the answer-shown card's main pane needs: the picture path lookup, the picture
 * download starter, the pronunciation check and the speech service. All four come from the core
 * container and are grouped under one token in the pane's own container.
 */
import { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { GetLexicalItemEffectiveImagePathToken } from '@mobile_app.core/core/domain/helpers/lexical_items/get_lexical_item_effective_image_path.ts';
import { MaybeStartLexicalItemImageDownloadToken } from '@mobile_app.core/core/domain/helpers/lexical_items/maybe_start_lexical_item_image_download.ts';
import { IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { MainContentServices } from '../../two_pane_cards/main_content_bloc_base.ts';

/** The main pane's own container. */
export const repetitionAnswerSelectionExposedCardMainContentContainer = new Container('repetition answer selection exposed card main content');

/** The main pane pictures its item, asks for the picture at creation, and speaks. */
export type MainContentServicesOfRepetitionAnswerSelectionExposedCard = Required<MainContentServices>;

/**
 * The type is the Required form, so leaving out any of the optional services is a compile error in
 * the factory below.
 */
export const MainContentServicesToken = new Token<MainContentServicesOfRepetitionAnswerSelectionExposedCard>('RepetitionAnswerSelectionExposedCard MainContentServices');

/**
 * The pane container can be replaced through the second argument, while the core one must be
 * given.
 */
export function init(core: Container, c: Container = repetitionAnswerSelectionExposedCardMainContentContainer): Promise<void> {
  // The core lookups sit inside the factory, so core must hold these four tokens by the time the
  // factory runs.
  c.lazySingleton(MainContentServicesToken, () => ({
    getLexicalItemEffectiveImagePath: core.get(GetLexicalItemEffectiveImagePathToken),
    isLexicalItemSafeToPronounce: core.get(IsLexicalItemSafeToPronounceToken),
    maybeStartLexicalItemImageDownload: core.get(MaybeStartLexicalItemImageDownloadToken),
    ttsService: core.get(TtsServiceToken),
  }));
  // Nothing here waits; the promise just fits the signature.
  return Promise.resolve();
}
