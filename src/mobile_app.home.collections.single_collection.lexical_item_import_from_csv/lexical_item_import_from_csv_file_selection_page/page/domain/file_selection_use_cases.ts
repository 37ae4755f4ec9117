import type { List, Map as ImmutableMap } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemImportFromCsvPreviewPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import type { ApplyNavigatorPagePush } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import type { FilePicker, PickedFile } from '@mobile_app.core/core/domain/services/file_picker.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { Crashlytics } from '@mobile_app.core/crashlytics/crashlytics.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { LexicalItemCsvFileReader } from './lexical_item_csv_file_reader.ts';

/** The page's one notification: the picked file was refused. */
export abstract class LexicalItemImportFromCsvFileSelectionPageNotification {}

export class FileParsingErrorNotification extends LexicalItemImportFromCsvFileSelectionPageNotification {
  readonly kind = 'FileParsingErrorNotification';
  static readonly instance = new FileParsingErrorNotification();
}

/** A file was picked and is being read. */
export class IntermediateFileSelectionResult extends Value {
  readonly kind = 'IntermediateFileSelectionResult';
  static readonly instance = new IntermediateFileSelectionResult();
  protected fields(): readonly unknown[] {
    return [];
  }
}

/** The file was read: the root navigator with the preview pushed. */
export class SucceededFileSelectionResult extends Value {
  readonly kind = 'SucceededFileSelectionResult';
  constructor(
    readonly pageModels: List<AppNavigatorPageModel>,
    readonly transitionInfoMap: NavigatorTransitionInfoMap,
  ) {
    super();
  }
  protected fields() {
    return [this.pageModels, this.transitionInfoMap];
  }
}

export class FailedFileSelectionResult extends Value {
  readonly kind = 'FailedFileSelectionResult';
  static readonly instance = new FailedFileSelectionResult();
  readonly notification = FileParsingErrorNotification.instance;
  protected fields(): readonly unknown[] {
    return [];
  }
}

export type FileSelectionResult = IntermediateFileSelectionResult | SucceededFileSelectionResult | FailedFileSelectionResult;

/** Files above this size are refused unread: the reader holds a file whole in memory. */
export const maximumCsvFileSize = 16 * 1024 * 1024;

/** The page needs nothing to start; kept so that the page reads like the others. */
export interface GetInitialData {
  call(): void;
}
export const GetInitialDataToken = new Token<GetInitialData>('LexicalItemImportFromCsvFileSelectionPage GetInitialData');
export class GetInitialDataImpl implements GetInitialData {
  call(): void {}
}

/**
 * Picks one file and reads it into the preview's items: nothing when the picker is cancelled or
 * fails (a failure is logged and reported), then an intermediate result while the file is read,
 * then the root navigator with the preview pushed, or a failure for a refused file. An aborted
 * read ends the stream without a result.
 */
export interface SelectFile {
  /** Readies the next read (against `lexicalItemMap`, when given) before its file is picked; what it started ends when `signal` aborts. */
  prepare(signal: AbortSignal, lexicalItemMap?: ImmutableMap<string, LexicalItem>): void;
  call(
    collectionId: string,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
    signal: AbortSignal,
  ): AsyncGenerator<FileSelectionResult, void, undefined>;
}
export const SelectFileToken = new Token<SelectFile>('LexicalItemImportFromCsvFileSelectionPage SelectFile');

export class SelectFileImpl implements SelectFile {
  constructor(
    private readonly filePicker: FilePicker,
    private readonly reader: LexicalItemCsvFileReader,
    private readonly applyNavigatorPagePush: ApplyNavigatorPagePush,
    private readonly analytics: readonly AnalyticsService[],
    private readonly crashlytics: Crashlytics,
  ) {}

  prepare(signal: AbortSignal, lexicalItemMap?: ImmutableMap<string, LexicalItem>): void {
    this.reader.prepare(signal, lexicalItemMap);
  }

  async *call(
    collectionId: string,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    transitionInfoMap: NavigatorTransitionInfoMap,
    pageModels: List<AppNavigatorPageModel>,
    signal: AbortSignal,
  ): AsyncGenerator<FileSelectionResult, void, undefined> {
    // The picker is asked before the first await: a browser opens its chooser only within the tap.
    let file: PickedFile | undefined;
    try {
      file = await this.filePicker.pickFile();
    } catch (error) {
      Logger.instance.e('The file picker failed.', error);
      void this.crashlytics.captureError(error, false);
      return;
    }
    if (file === undefined || signal.aborted) return;
    // The read starts first: its workers read while the pick is logged and the indicator put up.
    const reading = file.size > maximumCsvFileSize ? undefined : this.reader.read(file, lexicalItemMap, signal);
    // Its failure is taken below, unless the consumer stops at the intermediate result (another pick, a close).
    reading?.catch(() => {});
    // Logged in a microtask queued after the read's first step, which takes the file in one and
    // then sends it to the workers: logged here, the pick's log held those sends back (0.2 to 0.5 ms).
    queueMicrotask(() => {
      for (const service of this.analytics) service.logLexicalItemImportFromCsvFileSelected();
    });
    yield IntermediateFileSelectionResult.instance;

    if (reading === undefined) {
      Logger.instance.w(`The CSV file "${file.name}" is refused unread: ${file.size} bytes, more than ${maximumCsvFileSize}.`);
      yield FailedFileSelectionResult.instance;
      return;
    }
    let lexicalItems: IndexedLexicalItems;
    try {
      lexicalItems = await reading;
    } catch (error) {
      if (signal.aborted) return;
      Logger.instance.w(`The CSV file "${file.name}" is refused.`, error);
      yield FailedFileSelectionResult.instance;
      return;
    }
    const preview = new LexicalItemImportFromCsvPreviewPageModel({ collectionId, lexicalItems });
    const pushed = this.applyNavigatorPagePush.call(preview, transitionInfoMap, pageModels);
    yield new SucceededFileSelectionResult(pushed.pageModels, pushed.transitionInfoMap);
  }
}
