import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { PronounceLexicalItem } from '../../../../audio_card/card/domain/use_cases/pronounce_lexical_item.ts';

/** This card's own registration of the speaking use case the audio card defines. */
export const PronounceLexicalItemToken = new Token<PronounceLexicalItem>('TranslationSelectionCardPronounceLexicalItem');
