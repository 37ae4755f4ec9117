import type { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { CollectionListItem } from '../../domain/entities/collections/collection_list_item.ts';
import type { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import type { LexicalItem } from '../../domain/entities/lexical_items/lexical_item.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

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

/** The learning content that every page reads: the items, the collection list and the unsafe titles. */
export class LearningContentBloc extends Bloc<LearningContentBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<LearningContentBlocState>>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Sets the first state; a bloc that already has one keeps it. Resolves once it is published. */
  async initialize(props: LearningContentBlocStateProps): Promise<void> {
    if (this.state !== undefined) return;
    this.emit(new LearningContentBlocState(props));
    await this.delivered();
  }

  /** Does nothing before the bloc has a state. */
  updateWith(changes: Producers<Pick<LearningContentBlocStateProps, 'collectionListItems' | 'lexicalItemMap'>>): void {
    const state = this.state;
    if (state === undefined) return;
    this.emit(state.copyWith(changes));
  }
}

export const LearningContentBlocToken = new Token<LearningContentBloc>('LearningContentBloc');
