import type { List, Map as ImmutableMap, OrderedMap } from 'immutable';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';

// Stand-ins until the exercise cards land: the constructors (argument order included) and
// `close()` of the real card vlocs, so that the page does not change when they replace these.

type Callback = () => void;

abstract class StandInCardVloc {
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  close(): void {
    if (this.#closed) throw new Error(`${this.constructor.name} closed twice.`);
    this.#closed = true;
  }
}

export class TranslationSelectionCardVloc extends StandInCardVloc {
  constructor(
    public dialect: Dialect,
    readonly lexicalItem: LexicalItem,
    readonly lexicalItemMap: ImmutableMap<string, LexicalItem>,
    readonly onCompleted: Callback,
    readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    readonly tickerProvider: FrameScheduler,
  ) {
    super();
  }

  updateDialect(dialect: Dialect): void {
    this.dialect = dialect;
  }
}

export class AudioCardVloc extends StandInCardVloc {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly onFailed: Callback,
    readonly onSucceeded: Callback,
    readonly onHintUsed: Callback,
    readonly tickerProvider: FrameScheduler,
  ) {
    super();
  }
}

export class TypingCardVloc extends StandInCardVloc {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly onFailed: Callback,
    readonly onSucceeded: Callback,
    readonly onHintUsed: Callback,
    /** Owned and disposed by the caller. */
    readonly focusNode: FocusHandle,
    readonly tickerProvider: FrameScheduler,
  ) {
    super();
  }
}

export class TrainingCompletionTabVloc extends StandInCardVloc {
  #continued = false;

  constructor(
    public lexicalItemProgressPercentMap: OrderedMap<string, number>,
    public lexicalItems: List<LexicalItem>,
    private readonly onContinued: Callback,
  ) {
    super();
  }

  updateLexicalItems(items: List<LexicalItem>): void {
    this.lexicalItems = items;
  }

  updateLexicalItemProgressPercentMap(map: OrderedMap<string, number>): void {
    this.lexicalItemProgressPercentMap = map;
  }

  /** The tab's button continues learning once; a second press would open a second page. */
  continueLearning(): void {
    if (this.#continued) return;
    this.#continued = true;
    this.onContinued();
  }
}
