import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { IsLexicalItemSafeToPronounce } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { LexicalItemMap, UnsafeToPronounceLexicalItemTitleMap } from '../entities/activity_ms/activity_m.ts';

/** Speaks a card's title when auto pronunciation is on and the title is safe in the dialect. */
export interface MaybeAutoPronounceCardLexicalItem {
  call(
    dialect: Dialect,
    learningConfiguration: LearningConfiguration,
    lexicalItemId: string,
    lexicalItemMap: LexicalItemMap,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): void;
}

/** What the three auto-pronunciation use cases share. The speech is not waited for. */
export class MaybeAutoPronounceCardLexicalItemImpl implements MaybeAutoPronounceCardLexicalItem {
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
    if (!learningConfiguration.autoPronunciationEnabled) return;
    // The card may outlive its item (deleted elsewhere while the change ran): then nothing is said.
    const item = lexicalItemMap.get(lexicalItemId);
    if (item === undefined) return;
    if (this.isLexicalItemSafeToPronounce.call(dialect, item, unsafeToPronounceLexicalItemTitleMap)) void this.ttsService.speak(item.title);
  }
}
