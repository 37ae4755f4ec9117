import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { AudioCardVloc } from '../../../../audio_card/card/presentation/vloc/audio_card_vloc.ts';
import type { InitialMemorizationCardVloc } from '../../../../initial_memorization_card/card/presentation/vloc/initial_memorization_card_vloc.ts';
import type { SubsequentMemorizationCardVloc } from '../../../../subsequent_memorization_card/card/presentation/vloc/subsequent_memorization_card_vloc.ts';
import type { TrainingCompletionTabVloc } from '../../../../training_completion_tab/tab/presentation/vloc/training_completion_tab_vloc.ts';
import type { TranslationSelectionCardVloc } from '../../../../translation_selection_card/card/presentation/vloc/translation_selection_card_vloc.ts';
import type { TypingCardVloc } from '../../../../typing_card/card/presentation/vloc/typing_card_vloc.ts';

/** The card kinds of the page, shared by its models, its PMs and its change table. */
export type ActivityKind = 'initialMemorization' | 'subsequentMemorization' | 'translationSelection' | 'audio' | 'typing' | 'completion';

/**
 * One card on screen. PMs are compared by identity: a new object means the views that hold it
 * rebuild; the card vloc inside stays the same, so the card keeps its state.
 */
export type ActivityPM = InitialMemorizationCardPM | SubsequentMemorizationCardPM | TranslationSelectionCardPM | AudioCardPM | TypingCardPM | TrainingCompletionPM;

abstract class PronouncedCardPM<V> {
  abstract readonly kind: ActivityKind;

  constructor(
    readonly id: string,
    readonly lexicalItemId: string,
    /** Set once the bloc has been asked to pronounce the item, so it is asked once per card. */
    readonly maybeAutoPronounced: boolean,
    readonly vloc: V,
  ) {}

  copyWith(maybeAutoPronounced: boolean): this {
    const Kind = this.constructor as new (id: string, lexicalItemId: string, maybeAutoPronounced: boolean, vloc: V) => this;
    return new Kind(this.id, this.lexicalItemId, maybeAutoPronounced, this.vloc);
  }
}

export class InitialMemorizationCardPM extends PronouncedCardPM<InitialMemorizationCardVloc> {
  readonly kind = 'initialMemorization';
}

export class SubsequentMemorizationCardPM extends PronouncedCardPM<SubsequentMemorizationCardVloc> {
  readonly kind = 'subsequentMemorization';
}

export class TranslationSelectionCardPM extends PronouncedCardPM<TranslationSelectionCardVloc> {
  readonly kind = 'translationSelection';
}

export class AudioCardPM extends PronouncedCardPM<AudioCardVloc> {
  readonly kind = 'audio';
}

export class TypingCardPM {
  readonly kind = 'typing';

  constructor(
    readonly id: string,
    /** The answer field's focus: owned by this PM, released with it. */
    readonly focusNode: FocusHandle,
    readonly vloc: TypingCardVloc,
  ) {}
}

export class TrainingCompletionPM {
  readonly kind = 'completion';

  constructor(readonly vloc: TrainingCompletionTabVloc) {}
}

export type PronouncedActivityPM = InitialMemorizationCardPM | SubsequentMemorizationCardPM | TranslationSelectionCardPM | AudioCardPM;

export function isPronounced(pm: ActivityPM): pm is PronouncedActivityPM {
  return pm instanceof InitialMemorizationCardPM || pm instanceof SubsequentMemorizationCardPM || pm instanceof TranslationSelectionCardPM || pm instanceof AudioCardPM;
}
