import type { Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { IsLexicalItemSafeToPronounce } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import type { TtsService } from '@mobile_app.core/core/domain/services/tts_service.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../entities/training_activity_ms/training_activity_m.ts';

// The cards that speak their item when they come on screen. The memorization and translation
// selection cards keep off the unsafe titles; the audio card speaks every title, since hearing
// it is the exercise. The typing card is never pronounced.

/** Speaks the card's item when auto pronunciation is on and the title is safe in the dialect. */
export interface MaybeAutoPronounceCheckedLexicalItem {
  call(
    autoPronunciationEnabled: boolean,
    dialect: Dialect,
    lexicalItemId: string,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): void;
}

export type MaybeAutoPronounceInitialMemorizationCardLexicalItem = MaybeAutoPronounceCheckedLexicalItem;
export type MaybeAutoPronounceSubsequentMemorizationCardLexicalItem = MaybeAutoPronounceCheckedLexicalItem;
export type MaybeAutoPronounceTranslationSelectionCardLexicalItem = MaybeAutoPronounceCheckedLexicalItem;

export const MaybeAutoPronounceInitialMemorizationCardLexicalItemToken = new Token<MaybeAutoPronounceInitialMemorizationCardLexicalItem>(
  'MaybeAutoPronounceInitialMemorizationCardLexicalItem',
);
export const MaybeAutoPronounceSubsequentMemorizationCardLexicalItemToken = new Token<MaybeAutoPronounceSubsequentMemorizationCardLexicalItem>(
  'MaybeAutoPronounceSubsequentMemorizationCardLexicalItem',
);
export const MaybeAutoPronounceTranslationSelectionCardLexicalItemToken = new Token<MaybeAutoPronounceTranslationSelectionCardLexicalItem>(
  'MaybeAutoPronounceTranslationSelectionCardLexicalItem',
);

export class MaybeAutoPronounceCheckedLexicalItemImpl implements MaybeAutoPronounceCheckedLexicalItem {
  constructor(
    private readonly isLexicalItemSafeToPronounce: IsLexicalItemSafeToPronounce,
    private readonly ttsService: Pick<TtsService, 'speak'>,
  ) {}

  call(
    autoPronunciationEnabled: boolean,
    dialect: Dialect,
    lexicalItemId: string,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
  ): void {
    if (!autoPronunciationEnabled) return;
    const item = lexicalItemMap.get(lexicalItemId);
    if (item === undefined || !this.isLexicalItemSafeToPronounce.call(dialect, item, unsafeToPronounceLexicalItemTitleMap)) return;
    // The service catches, logs and reports its own errors.
    void this.ttsService.speak(item.title);
  }
}
export class MaybeAutoPronounceInitialMemorizationCardLexicalItemImpl extends MaybeAutoPronounceCheckedLexicalItemImpl {}
export class MaybeAutoPronounceSubsequentMemorizationCardLexicalItemImpl extends MaybeAutoPronounceCheckedLexicalItemImpl {}
export class MaybeAutoPronounceTranslationSelectionCardLexicalItemImpl extends MaybeAutoPronounceCheckedLexicalItemImpl {}

/** Speaks the audio card's item when auto pronunciation is on, whatever its title. */
export interface MaybeAutoPronounceAudioCardLexicalItem {
  call(autoPronunciationEnabled: boolean, lexicalItemId: string, lexicalItemMap: ImmutableMap<string, LexicalItem>): void;
}

export const MaybeAutoPronounceAudioCardLexicalItemToken = new Token<MaybeAutoPronounceAudioCardLexicalItem>('MaybeAutoPronounceAudioCardLexicalItem');

export class MaybeAutoPronounceAudioCardLexicalItemImpl implements MaybeAutoPronounceAudioCardLexicalItem {
  constructor(private readonly ttsService: Pick<TtsService, 'speak'>) {}

  call(autoPronunciationEnabled: boolean, lexicalItemId: string, lexicalItemMap: ImmutableMap<string, LexicalItem>): void {
    if (!autoPronunciationEnabled) return;
    const item = lexicalItemMap.get(lexicalItemId);
    if (item !== undefined) void this.ttsService.speak(item.title);
  }
}
