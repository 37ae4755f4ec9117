import type { List } from 'immutable';
import type { Observable } from 'rxjs';
import { Token } from '../../domain/container/container.ts';
import type { TtsVoice } from '../../domain/entities/pronunciation/tts_voice.ts';
import { withPrevious, type WithPrevious } from '../../domain/streams/with_previous.ts';
import { Value } from '../../domain/values/value.ts';
import { Bloc } from '../bloc.ts';

export interface TtsBlocStateProps {
  /** The voices the speech engine offers for American English. */
  readonly amTtsVoices: List<TtsVoice>;
  /** The voices the speech engine offers for British English. */
  readonly brTtsVoices: List<TtsVoice>;
}

export class TtsBlocState extends Value implements TtsBlocStateProps {
  readonly amTtsVoices: List<TtsVoice>;
  readonly brTtsVoices: List<TtsVoice>;

  constructor(props: TtsBlocStateProps) {
    super();
    this.amTtsVoices = props.amTtsVoices;
    this.brTtsVoices = props.brTtsVoices;
  }

  protected fields() {
    return [this.amTtsVoices, this.brTtsVoices];
  }

  /** Whether anything English can be spoken: an American or a British voice. */
  get hasEnglishVoice(): boolean {
    return !this.amTtsVoices.isEmpty() || !this.brTtsVoices.isEmpty();
  }
}

export class TtsBloc extends Bloc<TtsBlocState | undefined> {
  readonly streamWithPrevious: Observable<WithPrevious<TtsBlocState>>;

  constructor() {
    super(undefined);
    this.streamWithPrevious = withPrevious(this.stream);
  }

  /** Replaces the state; resolves once it is published. */
  async initialize(props: TtsBlocStateProps): Promise<void> {
    this.emit(new TtsBlocState(props));
    await this.delivered();
  }

  /** Both lists are always given; resolves once the state is published. */
  async updateWith(changes: { readonly amTtsVoices: () => List<TtsVoice>; readonly brTtsVoices: () => List<TtsVoice> }): Promise<void> {
    this.requireState('TtsBloc.updateWith');
    this.emit(new TtsBlocState({ amTtsVoices: changes.amTtsVoices(), brTtsVoices: changes.brTtsVoices() }));
    await this.delivered();
  }
}

export const TtsBlocToken = new Token<TtsBloc>('TtsBloc');
