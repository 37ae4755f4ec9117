/*
 * Turns the results of a file selection into effects on the app's shared blocs. A request reads
 * the navigator and the learning content once, starts the use case's result stream and follows it
 * until it ends or is aborted. Each request has its own abort controller, tied to the page's
 * closing, and `#reading` points to the one whose file is being read, so that a newer pick can end
 * it.
 */
import type { Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { LexicalItemImportFromCsvFileSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import {
  FailedFileSelectionResult,
  IntermediateFileSelectionResult,
  SucceededFileSelectionResult,
  type FileSelectionResult,
  type LexicalItemImportFromCsvFileSelectionPageNotification,
  type SelectFile,
} from '../domain/file_selection_use_cases.ts';

/** The page holds no state of its own. */
export class LexicalItemImportFromCsvFileSelectionPageBlocState extends Value {
  readonly kind = 'LexicalItemImportFromCsvFileSelectionPageBlocState';
  static readonly instance = new LexicalItemImportFromCsvFileSelectionPageBlocState();
  protected fields(): readonly unknown[] {
    return [];
  }
}

export interface LexicalItemImportFromCsvFileSelectionPageBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
}

/**
 * One selection after another: the activity indicator while a file is read, then the preview
 * pushed or the rejection notified. A file picked while another is read ends that read: only the
 * last picked is shown. Closing ends a running read and takes down the indicator it put up; a
 * result that arrives later is dropped. The next read's worker starts with the page and again at
 * each tap, while the user is in the chooser.
 */
export class LexicalItemImportFromCsvFileSelectionPageBloc extends Bloc<LexicalItemImportFromCsvFileSelectionPageBlocState> {
  readonly #notifications = new BroadcastController<LexicalItemImportFromCsvFileSelectionPageNotification>();
  readonly #closing = new AbortController();
  /**
   * Records that this bloc put the indicator up. The overlay is shared, so `close` may only take
   * down what was shown from here.
   */
  #activityIndicatorShown = false;
  /** Ends the read of the file picked last, when another is picked. */
  #reading: AbortController | undefined;

  constructor(
    private readonly pageModel: LexicalItemImportFromCsvFileSelectionPageModel,
    private readonly blocs: LexicalItemImportFromCsvFileSelectionPageBlocs,
    private readonly selectFile: SelectFile,
  ) {
    super(LexicalItemImportFromCsvFileSelectionPageBlocState.instance);
    // The content may not be loaded yet when the page opens; the map is then left out, which
    // `prepare` allows.
    selectFile.prepare(this.#closing.signal, blocs.learningContentBloc.state?.lexicalItemMap);
  }

  get notifications(): Observable<LexicalItemImportFromCsvFileSelectionPageNotification> {
    return this.#notifications.stream;
  }

  async requestFileSelection(): Promise<void> {
    const navigator = this.blocs.rootNavigatorBloc.state;
    const content = this.blocs.learningContentBloc.state;
    // Thrown before anything starts, and as the method is async the caller gets a rejected
    // promise.
    if (navigator === undefined || content === undefined) throw new Error('A CSV file is selected before the root navigator and the learning content are loaded.');
    const selection = new AbortController();
    const closing = this.#closing.signal;
    const onClosing = () => selection.abort(closing.reason);
    closing.addEventListener('abort', onClosing, { once: true });
    // Calling the generator runs none of its body; the picker opens at the first step of the loop
    // in `#follow`. Everything up to there is synchronous, and an `await` put in between would
    // move the picker out of the user's tap.
    const results = this.selectFile.call(this.pageModel.collectionId, content.lexicalItemMap, navigator.transitionInfoMap, navigator.pageModels, selection.signal);
    // Bound to the page's closing and not to this selection, so what it readies outlives an
    // aborted read.
    this.selectFile.prepare(closing, content.lexicalItemMap);
    try {
      await this.#follow(results, selection);
    } finally {
      closing.removeEventListener('abort', onClosing);
      // A newer pick may have taken the field: when the first read ends after the second began,
      // clearing it blindly would leave the second impossible to interrupt.
      if (this.#reading === selection) this.#reading = undefined;
    }
  }

  async #follow(results: AsyncGenerator<FileSelectionResult, void, undefined>, selection: AbortController): Promise<void> {
    for await (const result of results) {
      // An abort may come while a result is on its way. Returning also ends the generator, so no
      // later step of it runs.
      if (this.isClosed || selection.signal.aborted) return;
      if (result instanceof IntermediateFileSelectionResult) {
        // The older read ends here, when a file has really been picked, and not at the tap:
        // opening the chooser again and cancelling leaves it running.
        this.#reading?.abort(new DOMException('Another file was picked.', 'AbortError'));
        this.#reading = selection;
        this.blocs.overlayBloc.showActivityIndicator();
        this.#activityIndicatorShown = true;
      } else if (result instanceof FailedFileSelectionResult) {
        this.#notifications.add(result.notification);
        this.hideActivityIndicator();
      } else if (result instanceof SucceededFileSelectionResult) {
        this.hideActivityIndicator();
        this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
      } else {
        // All three results are handled above, so `result` has type `never` here, and a new kind
        // added to the union fails to compile.
        unreachable(result);
      }
    }
  }

  private hideActivityIndicator(): void {
    this.blocs.overlayBloc.hideActivityIndicator();
    this.#activityIndicatorShown = false;
  }

  override async close(): Promise<void> {
    if (this.isClosed) return;
    // Aborting first reaches the selections through their listeners at once, so a late result is
    // stopped by its signal and cannot show the indicator again after the next line hides it.
    this.#closing.abort(new DOMException('The page closed during the read.', 'AbortError'));
    if (this.#activityIndicatorShown) this.hideActivityIndicator();
    const notificationsClosed = this.#notifications.close();
    await Promise.all([notificationsClosed, super.close()]);
  }
}
