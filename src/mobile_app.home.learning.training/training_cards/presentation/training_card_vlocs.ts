/*
 * Holds what a memorization card draws and the callback it runs on completion, together with the
 * settings that can change while it is open. Both exported classes take everything from one base,
 * which carries the data, while the class above it tracks closing. The update methods replace a
 * public field and notify nobody, so a view shows the new value only when it renders again.
 */
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import type {
  CachedImagePathMap,
  UnsafeToPronounceLexicalItemTitleMap,
} from '../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';

// Stand-ins until the memorization cards land: the constructors (argument order included) and
// `close()` of the real card vlocs, so that the page does not change when they replace these.

type Callback = () => void;

abstract class StandInCardVloc {
  #closed = false;

  get isClosed(): boolean {
    return this.#closed;
  }

  /**
   * A second close throws instead of being ignored, so each vloc needs exactly one owner that
   * closes it.
   */
  close(): void {
    if (this.#closed) throw new Error(`${this.constructor.name} closed twice.`);
    this.#closed = true;
  }
}

abstract class MemorizationCardVlocBase extends StandInCardVloc {
  constructor(
    public cachedImagePathMap: CachedImagePathMap,
    public dialect: Dialect,
    public imageEnablementEffective: boolean,
    readonly lexicalItem: LexicalItem,
    readonly onCompleted: Callback,
    readonly unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    readonly tickerProvider: FrameScheduler,
  ) {
    super();
  }

  /**
   * Changes the field alone and does not look at isClosed, so a closed vloc still accepts it.
   */
  updateCachedImagePathMap(map: CachedImagePathMap): void {
    this.cachedImagePathMap = map;
  }

  updateImageEnablementEffective(value: boolean): void {
    this.imageEnablementEffective = value;
  }

  updateDialect(dialect: Dialect): void {
    this.dialect = dialect;
  }
}

export class InitialMemorizationCardVloc extends MemorizationCardVlocBase {}

export class SubsequentMemorizationCardVloc extends MemorizationCardVlocBase {}
