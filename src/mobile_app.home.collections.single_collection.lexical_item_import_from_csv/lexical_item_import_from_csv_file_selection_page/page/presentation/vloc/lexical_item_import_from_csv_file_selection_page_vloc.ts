/*
 * Links the page's bloc to what the user does and sees: a tap asks the bloc for a file selection,
 * and a notification from the bloc opens the error dialog. The subscription made in the
 * constructor lives until `close`, which also closes the bloc.
 */
import type { Subscription } from 'rxjs';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import type { LexicalItemImportFromCsvFileSelectionPageBloc } from '../../application/lexical_item_import_from_csv_file_selection_page_bloc.ts';
import type { LexicalItemImportFromCsvFileSelectionPageNotification } from '../../domain/file_selection_use_cases.ts';

/** The page's view never rebuilds from its vloc: one constant state. */
export class LexicalItemImportFromCsvFileSelectionPageVlocState extends Value {
  readonly kind = 'LexicalItemImportFromCsvFileSelectionPageVlocState';
  static readonly instance = new LexicalItemImportFromCsvFileSelectionPageVlocState();
  protected fields(): readonly unknown[] {
    return [];
  }
}

export interface LexicalItemImportFromCsvFileSelectionPageDialogs {
  showInvalidCsvFileFormatErrorDialog(): Promise<void>;
}

/** The file selection page's view logic: the button starts a selection, a refusal opens the error dialog. */
export class LexicalItemImportFromCsvFileSelectionPageVloc extends Vloc<LexicalItemImportFromCsvFileSelectionPageVlocState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly bloc: LexicalItemImportFromCsvFileSelectionPageBloc,
    private readonly dialogs: LexicalItemImportFromCsvFileSelectionPageDialogs,
  ) {
    super();
    // Comes after `super()`, when `bloc` and `dialogs` are set, so even a notification delivered
    // during the subscribing finds its dialog.
    this.subscription = bloc.notifications.subscribe((notification) => this.onBlocNotificationReceived(notification));
  }

  protected get initialState(): LexicalItemImportFromCsvFileSelectionPageVlocState {
    // Uses no instance field, so it can be read even before the constructor has finished.
    return LexicalItemImportFromCsvFileSelectionPageVlocState.instance;
  }

  /** Called within the tap: the browser's chooser opens only then. */
  onFileSelectionButtonPressed(): void {
    // A failed request is only logged; the error dialog is opened by notifications alone.
    this.bloc.requestFileSelection().catch((error: unknown) => Logger.instance.e('The CSV file selection failed.', error));
  }

  private onBlocNotificationReceived(_: LexicalItemImportFromCsvFileSelectionPageNotification): void {
    void this.dialogs.showInvalidCsvFileFormatErrorDialog();
  }

  override close(): void {
    // A repeated call stops here. Unsubscribing comes first, so that nothing the bloc emits while
    // closing can open a dialog.
    if (this.isClosed) return;
    this.subscription.unsubscribe();
    void this.bloc.close();
    super.close();
  }
}
