import { is, type List, type Map as ImmutableMap, type Set as ImmutableSet } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import type { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc, type StateEquality } from '../bloc.ts';

export interface LearningContentBlocStateProps {
  /** Every item by its id. */
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly collectionListItems: List<CollectionListItem>;
  /** Titles that the speech engine must not pronounce, per dialect; fixed after launch. */
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;
}

export class LearningContentBlocState extends Value implements LearningContentBlocStateProps {
  readonly lexicalItemMap: ImmutableMap<string, LexicalItem>;
  readonly collectionListItems: List<CollectionListItem>;
  readonly unsafeToPronounceLexicalItemTitleMap: ImmutableMap<Dialect, ImmutableSet<string>>;

  constructor(props: LearningContentBlocStateProps) {
    super();
    this.lexicalItemMap = props.lexicalItemMap;
    this.collectionListItems = props.collectionListItems;
    this.unsafeToPronounceLexicalItemTitleMap = props.unsafeToPronounceLexicalItemTitleMap;
  }

  protected fields() {
    return [this.lexicalItemMap, this.collectionListItems, this.unsafeToPronounceLexicalItemTitleMap];
  }

  copyWith(changes: Producers<LearningContentBlocStateProps>): LearningContentBlocState {
    return new LearningContentBlocState(copyProps<LearningContentBlocStateProps>(this, changes));
  }
}

/**
 * The same content, but a new item map is always news: every writer builds it from the current one
 * by the change it makes (an answer sets one word), so comparing the maps entry by entry would
 * only walk, on every answer, up to the changed word: work that grows with the words.
 */
const sameContent: StateEquality<LearningContentBlocState | undefined> = (a, b) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.lexicalItemMap === b.lexicalItemMap &&
    is(a.collectionListItems, b.collectionListItems) &&
    is(a.unsafeToPronounceLexicalItemTitleMap, b.unsafeToPronounceLexicalItemTitleMap));

/** The learning content that every page reads: the items, the collection list and the unsafe titles. */
export class LearningContentBloc extends Bloc<LearningContentBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<LearningContentBlocState>>;
  /** The answers to published content that pages still work out over later tasks. */
  readonly #answers = new Set<Promise<void>>();

  constructor() {
    super(undefined, sameContent);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Sets the first state; a bloc that already has one keeps it. Resolves once it is published. */
  async initialize(props: LearningContentBlocStateProps): Promise<void> {
    if (this.state !== undefined) return;
    this.emit(new LearningContentBlocState(props));
    await this.delivered();
  }

  /**
   * Notes that a page answers the content over later tasks (a count in slices while it is out of
   * view), so that `answered` waits for it; `work` settling, or failing, ends the answer.
   */
  noteAnswer(work: Promise<unknown>): void {
    const answer: Promise<void> = work.then(
      () => undefined,
      () => undefined,
    );
    this.#answers.add(answer);
    void answer.then(() => this.#answers.delete(answer));
  }

  /**
   * Settles once every listener has heard the states emitted so far and the answers they noted
   * have ended, or after `limit` ms at the latest: for a change that is best shown once the pages
   * it uncovers have caught up with the content, such as an import's pages leaving.
   */
  async answered(limit: number): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, limit)));
    const caughtUp = (async () => {
      await this.delivered();
      // An answer may note another as it ends.
      while (this.#answers.size > 0) await Promise.all([...this.#answers]);
    })();
    await Promise.race([caughtUp, late]);
    clearTimeout(timer);
  }

  /** Does nothing before the bloc has a state. */
  updateWith(changes: Producers<Pick<LearningContentBlocStateProps, 'collectionListItems' | 'lexicalItemMap'>>): void {
    const state = this.state;
    if (state === undefined) return;
    this.emit(state.copyWith(changes));
  }
}

export const LearningContentBlocToken = new Token<LearningContentBloc>('LearningContentBloc');
