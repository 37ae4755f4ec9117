import type { List } from 'immutable';
import type { Observable } from 'rxjs';
import { Bloc, identityEquality } from '../../core/application/bloc.ts';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { GetLexicalItemUsageExampleTitle } from '../../core/domain/helpers/lexical_items/get_lexical_item_usage_example_title.ts';
import type { TtsService } from '../../core/domain/services/tts_service.ts';
import { BroadcastController } from '../../core/domain/streams/broadcast_controller.ts';

/** A plain record: every emission publishes. */
export class UsageExamplePaneBlocState {
  constructor(
    readonly usageExamples: List<LexicalItemUsageExample>,
    /** Set by the first closing request; from then on closings and updates do nothing. */
    readonly flowCompleted: boolean,
  ) {}
}

/** What speaks an example: the text without its marks. A pane that speaks nothing has none. */
export interface UsageExampleSpeech {
  readonly getLexicalItemUsageExampleTitle: GetLexicalItemUsageExampleTitle;
  readonly ttsService: TtsService;
}

/**
 * The usage-example pane: the examples it lists and its one request to close, sent at most once
 * as `closing` on `notifications`.
 */
export abstract class UsageExamplePaneBloc<N> extends Bloc<UsageExamplePaneBlocState> {
  readonly #notifications = new BroadcastController<N>();

  protected constructor(
    usageExamples: List<LexicalItemUsageExample>,
    private readonly closing: N,
    private readonly speech: UsageExampleSpeech | undefined,
  ) {
    super(new UsageExamplePaneBlocState(usageExamples, false), identityEquality);
  }

  get notifications(): Observable<N> {
    return this.#notifications.stream;
  }

  requestUsageExamplesOuterUpdate(usageExamples: List<LexicalItemUsageExample>): void {
    if (this.state.flowCompleted) return;
    this.emit(new UsageExamplePaneBlocState(usageExamples, false));
  }

  requestAdditionalContentClosing(): void {
    if (this.state.flowCompleted) return;
    this.emit(new UsageExamplePaneBlocState(this.state.usageExamples, true));
    this.#notifications.add(this.closing);
  }

  /** Speaks also after the closing request; speech is not awaited. */
  protected speak(usageExample: LexicalItemUsageExample): void {
    if (this.speech) void this.speech.ttsService.speak(this.speech.getLexicalItemUsageExampleTitle.call(usageExample));
  }

  override async close(): Promise<void> {
    const notificationsEnded = this.#notifications.close();
    await Promise.all([notificationsEnded, super.close()]);
  }
}
