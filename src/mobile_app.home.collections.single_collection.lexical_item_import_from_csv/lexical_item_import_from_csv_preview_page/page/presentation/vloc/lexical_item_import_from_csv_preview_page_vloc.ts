/*
 * Turns the preview bloc's states into the tiles that the view shows, and passes presses back to
 * the bloc as requests. The vloc owns the bloc it is given: closing the one closes the other.
 */
import type { Subscription } from 'rxjs';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { LexicalItemImportFromCsvPreviewPageBloc, LexicalItemImportFromCsvPreviewPageBlocState } from '../../application/lexical_item_import_from_csv_preview_page_bloc.ts';
import { LexicalItemPMs } from '../models/lexical_item_pms.ts';

/**
 * Its one field compares the items and the percent function by identity, so a bloc state that
 * changes neither gives equal tiles.
 */
export class LexicalItemImportFromCsvPreviewPageVlocState extends Value {
  readonly kind = 'LexicalItemImportFromCsvPreviewPageVlocState';
  constructor(readonly lexicalItemPMs: LexicalItemPMs) {
    super();
  }
  protected fields() {
    return [this.lexicalItemPMs];
  }
}

/**
 * Cheap for a long file, as tile models are built when first read. A new object starts with none
 * built, even over the same items.
 */
function lexicalItemPMsOf(state: LexicalItemImportFromCsvPreviewPageBlocState): LexicalItemPMs {
  return new LexicalItemPMs(state.lexicalItems, state.lexicalItemProgressPercentOf);
}

/** The preview's view logic: a tile per listed item, in file order. */
export class LexicalItemImportFromCsvPreviewPageVloc extends Vloc<LexicalItemImportFromCsvPreviewPageVlocState> {
  private readonly subscription: Subscription;
  private readonly initial: LexicalItemImportFromCsvPreviewPageVlocState;

  constructor(private readonly bloc: LexicalItemImportFromCsvPreviewPageBloc) {
    super();
    // Taken from the bloc's current state, so the first render has its tiles without waiting for
    // the stream.
    this.initial = new LexicalItemImportFromCsvPreviewPageVlocState(lexicalItemPMsOf(bloc.state));
    this.subscription = bloc.stream.subscribe((state) => this.onBlocStateChanged(state));
  }

  protected get initialState(): LexicalItemImportFromCsvPreviewPageVlocState {
    return this.initial;
  }

  onLexicalItemTilePressed(lexicalItemId: string): void {
    this.bloc.requestLexicalItemImportFromCsvLexicalItemPageOpening(lexicalItemId);
  }

  onLexicalItemImportButtonPressed(): void {
    this.bloc.requestLexicalItemImport();
  }

  private onBlocStateChanged(state: LexicalItemImportFromCsvPreviewPageBlocState): void {
    if (!this.isClosed) this.emit(new LexicalItemImportFromCsvPreviewPageVlocState(lexicalItemPMsOf(state)));
  }

  /**
   * Can be called twice: the warm-up closes the same vloc from two effects. The subscription ends
   * first, so nothing the bloc emits while it closes reaches this vloc. The bloc's own closing is
   * not awaited.
   */
  override close(): void {
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }
}
