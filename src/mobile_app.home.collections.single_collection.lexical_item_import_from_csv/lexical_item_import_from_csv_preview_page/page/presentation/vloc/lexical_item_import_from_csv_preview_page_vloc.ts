import { List } from 'immutable';
import type { Subscription } from 'rxjs';
import { lexicalItemProgressPMOf } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { LexicalItemImportFromCsvPreviewPageBloc, LexicalItemImportFromCsvPreviewPageBlocState } from '../../application/lexical_item_import_from_csv_preview_page_bloc.ts';
import { LexicalItemPM } from '../models/lexical_item_pm.ts';

export class LexicalItemImportFromCsvPreviewPageVlocState extends Value {
  readonly kind = 'LexicalItemImportFromCsvPreviewPageVlocState';
  constructor(readonly lexicalItemPMs: List<LexicalItemPM>) {
    super();
  }
  protected fields() {
    return [this.lexicalItemPMs];
  }
}

function createLexicalItemPMs(state: LexicalItemImportFromCsvPreviewPageBlocState): List<LexicalItemPM> {
  const occurrences = new Map<string, number>();
  const pms: LexicalItemPM[] = [];
  for (const item of state.lexicalItems) {
    // A new item has no progress and no percent; its tile reads "unknown".
    const percent = state.lexicalItemProgressPercentMap.get(item.id) ?? 0;
    const occurrence = (occurrences.get(item.id) ?? 0) + 1;
    occurrences.set(item.id, occurrence);
    pms.push(new LexicalItemPM(occurrence === 1 ? item.id : `${item.id}#${occurrence}`, item.id, item.title, item.translation, lexicalItemProgressPMOf(item, percent)));
  }
  return List(pms);
}

/** The preview's view logic: a tile per listed item, in file order. */
export class LexicalItemImportFromCsvPreviewPageVloc extends Vloc<LexicalItemImportFromCsvPreviewPageVlocState> {
  private readonly subscription: Subscription;
  private readonly initial: LexicalItemImportFromCsvPreviewPageVlocState;

  constructor(private readonly bloc: LexicalItemImportFromCsvPreviewPageBloc) {
    super();
    this.initial = new LexicalItemImportFromCsvPreviewPageVlocState(createLexicalItemPMs(bloc.state));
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
    if (!this.isClosed) this.emit(new LexicalItemImportFromCsvPreviewPageVlocState(createLexicalItemPMs(state)));
  }

  override close(): void {
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }
}
