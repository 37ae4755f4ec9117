import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { IsLexicalItemSafeToPronounce } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from '../../entities/activity_ms/activity_m.ts';
import { maybeAutoPronounce } from '../maybe_auto_pronounce.ts';

/** Speaks the card's title when auto pronunciation is on and the title is safe in the dialect. */
export interface MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem {
  call(
    dialect: Dialect,
    learningConfiguration: LearningConfiguration,
    lexicalItemId: string,
    lexicalItemMap: LexicalItemMap,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): void;
}

export const MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemToken = new Token<MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem>('MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem');

export class MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItemImpl implements MaybeAutoPronounceUnspecifiedLexicalItemObscureCardLexicalItem {
  constructor(
    private readonly isLexicalItemSafeToPronounce: IsLexicalItemSafeToPronounce,
    private readonly ttsService: TtsService,
  ) {}

  call(
    dialect: Dialect,
    learningConfiguration: LearningConfiguration,
    lexicalItemId: string,
    lexicalItemMap: LexicalItemMap,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): void {
    maybeAutoPronounce(this.isLexicalItemSafeToPronounce, this.ttsService, dialect, learningConfiguration, lexicalItemId, lexicalItemMap, unsafeToPronounceLexicalItemTitleMap);
  }
}
