import { Token } from '../../domain/container/container.ts';
import { copyProps, type Producers, Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface SpacedRepetitionBlocStateProps {
  readonly repetitionTypingModeEnabled: boolean;
  /** The item that the next repetition card should show, when one was asked for. */
  readonly preferableRepeatableLexicalItemId: string | undefined;
  /** The unseen item that the next card should show, when one was asked for. */
  readonly preferableUnspecifiedLexicalItemId: string | undefined;
}

export class SpacedRepetitionBlocState extends Value implements SpacedRepetitionBlocStateProps {
  /** The state that launch sets: typing mode off, no preferred items. */
  static readonly initial = new SpacedRepetitionBlocState({
    repetitionTypingModeEnabled: false,
    preferableRepeatableLexicalItemId: undefined,
    preferableUnspecifiedLexicalItemId: undefined,
  });

  readonly repetitionTypingModeEnabled: boolean;
  readonly preferableRepeatableLexicalItemId: string | undefined;
  readonly preferableUnspecifiedLexicalItemId: string | undefined;

  constructor(props: SpacedRepetitionBlocStateProps) {
    super();
    this.repetitionTypingModeEnabled = props.repetitionTypingModeEnabled;
    this.preferableRepeatableLexicalItemId = props.preferableRepeatableLexicalItemId;
    this.preferableUnspecifiedLexicalItemId = props.preferableUnspecifiedLexicalItemId;
  }

  protected fields() {
    return [this.repetitionTypingModeEnabled, this.preferableRepeatableLexicalItemId, this.preferableUnspecifiedLexicalItemId];
  }

  copyWith(changes: Producers<SpacedRepetitionBlocStateProps>): SpacedRepetitionBlocState {
    return new SpacedRepetitionBlocState(copyProps<SpacedRepetitionBlocStateProps>(this, changes));
  }
}

/** What the spaced-repetition session carries between its pages: the typing mode and preferred items. */
export class SpacedRepetitionBloc extends Bloc<SpacedRepetitionBlocState | undefined> {
  constructor() {
    super(undefined);
  }

  initialize(props: SpacedRepetitionBlocStateProps = SpacedRepetitionBlocState.initial): void {
    this.emit(new SpacedRepetitionBlocState(props));
  }

  updateWith(changes: Producers<SpacedRepetitionBlocStateProps>): void {
    this.emit(this.requireState('SpacedRepetitionBloc.updateWith').copyWith(changes));
  }
}

export const SpacedRepetitionBlocToken = new Token<SpacedRepetitionBloc>('SpacedRepetitionBloc');
