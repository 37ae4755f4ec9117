/*
 * Runs the logic of a card on which the user picks the right translation among several options.
 * The use cases decide and the bloc applies their results: lasting facts go into the state, while
 * the outcome of a choice goes out once on a separate notification stream. The constructor takes
 * its first state from `getInitialData`, and later requests read the current state and pass it to
 * a use case.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { PronounceLexicalItem } from '../../../audio_card/card/domain/use_cases/pronounce_lexical_item.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';
import type { TranslationSelectionCardNotification } from '../domain/entities/translation_selection_card_notification.ts';
import type { TranslationSelectionOption } from '../domain/entities/translation_selection_option.ts';
import type { GetInitialData } from '../domain/use_cases/get_initial_data.ts';
import type { HandleDialectOuterUpdate } from '../domain/use_cases/handle_dialect_outer_update.ts';
import { SucceededTranslationSelectionOptionSelectionResult, type SelectTranslationSelectionOption } from '../domain/use_cases/select_translation_selection_option.ts';

export class TranslationSelectionCardBlocState extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly dialect: Dialect,
    readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    readonly safeToPronounce: boolean,
    readonly translationSelectionOptions: List<TranslationSelectionOption>,
    /** Set by the right choice; every later choice is ignored. */
    readonly cardCompleted: boolean,
  ) {
    super();
  }
  /**
   * Lists every constructor field. A new field has to be added here and passed on in `copyWith`.
   */
  protected fields(): readonly unknown[] {
    return [this.lexicalItem, this.dialect, this.unsafeToPronounceLexicalItemTitleMap, this.safeToPronounce, this.translationSelectionOptions, this.cardCompleted];
  }
  /**
   * `??` falls back only on a missing value, so `safeToPronounce: () => false` does set false and
   * doesn't keep an old true.
   */
  copyWith(c: { cardCompleted?: () => boolean; dialect?: () => Dialect; safeToPronounce?: () => boolean }): TranslationSelectionCardBlocState {
    return new TranslationSelectionCardBlocState(
      this.lexicalItem,
      c.dialect?.() ?? this.dialect,
      this.unsafeToPronounceLexicalItemTitleMap,
      c.safeToPronounce?.() ?? this.safeToPronounce,
      this.translationSelectionOptions,
      c.cardCompleted?.() ?? this.cardCompleted,
    );
  }
}

export interface TranslationSelectionCardUseCases {
  readonly getInitialData: GetInitialData;
  readonly handleDialectOuterUpdate: HandleDialectOuterUpdate;
  readonly pronounceLexicalItem: PronounceLexicalItem;
  readonly selectTranslationSelectionOption: SelectTranslationSelectionOption;
}

/** Checks each choice; the right one completes the card before its notification goes out. */
export class TranslationSelectionCardBloc extends Bloc<TranslationSelectionCardBlocState> {
  readonly #notifications = new BroadcastController<TranslationSelectionCardNotification>();

  constructor(
    private readonly useCases: TranslationSelectionCardUseCases,
    dialect: Dialect,
    item: LexicalItem,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    unsafeMap: UnsafeToPronounceLexicalItemTitleMap,
  ) {
    // Reads the `useCases` parameter, not the property, because `this` can't be used before
    // `super` has run.
    const r = useCases.getInitialData.call(dialect, item, lexicalItemMap, unsafeMap);
    super(new TranslationSelectionCardBlocState(r.lexicalItem, r.dialect, r.unsafeToPronounceLexicalItemTitleMap, r.safeToPronounce, r.translationSelectionOptions, r.cardCompleted));
  }

  get notifications(): Observable<TranslationSelectionCardNotification> {
    return this.#notifications.stream;
  }

  /**
   * A choice ends in one of three ways: no result changes nothing, a wrong option only sends its
   * notification, and the right one also marks the card completed. After that, `cardCompleted` is
   * passed as true on every call.
   */
  requestTranslationSelectionOptionSelection(translation: string): void {
    const s = this.state;
    const result = this.useCases.selectTranslationSelectionOption.call(s.cardCompleted, s.lexicalItem, translation, s.translationSelectionOptions);
    if (result === undefined) return;
    // Emitting first matters to listeners: one that reads the state on the success notification
    // finds the card already completed.
    if (result instanceof SucceededTranslationSelectionOptionSelectionResult) this.emit(s.copyWith({ cardCompleted: () => true }));
    this.#notifications.add(result.notification);
  }

  requestLexicalItemPronunciation(): void {
    this.useCases.pronounceLexicalItem.call(this.state.lexicalItem.title);
  }

  /**
   * Whether the title may be pronounced depends on the dialect, so both change in one emit and no
   * state pairs the new dialect with the old flag.
   */
  requestDialectOuterUpdateHandling(dialect: Dialect): void {
    const result = this.useCases.handleDialectOuterUpdate.call(dialect, this.state.lexicalItem, this.state.unsafeToPronounceLexicalItemTitleMap);
    this.emit(this.state.copyWith({ dialect: () => result.dialect, safeToPronounce: () => result.safeToPronounce }));
  }

  /**
   * Both closings start together, and the returned promise settles as a failure if either of them
   * fails.
   */
  override async close(): Promise<void> {
    await Promise.all([this.#notifications.close(), super.close()]);
  }
}
