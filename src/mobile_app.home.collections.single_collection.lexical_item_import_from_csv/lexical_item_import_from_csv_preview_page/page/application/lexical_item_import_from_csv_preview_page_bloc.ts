import { Bloc, identityEquality } from '@mobile_app.core/core/application/bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { IndexedLexicalItems } from '@mobile_app.core/core/domain/entities/lexical_items/indexed_lexical_items.ts';
import type { LearningContentBlocState } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import {
  importPagesLeaving,
  lexicalItemsPerImportStep,
  type GetInitialData,
  type ImportLexicalItems,
  type LexicalItemImportResult,
  type LexicalItemImportStep,
  type LexicalItemProgressPercentOf,
  type OpenLexicalItemImportFromCsvLexicalItemPage,
} from '../domain/preview_page_use_cases.ts';

/** Made once, when the preview opens; compared by identity. */
export class LexicalItemImportFromCsvPreviewPageBlocState {
  constructor(
    readonly lexicalItems: IndexedLexicalItems,
    readonly lexicalItemProgressPercentOf: LexicalItemProgressPercentOf,
  ) {}
}

export interface LexicalItemImportFromCsvPreviewPageBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
}

export interface LexicalItemImportFromCsvPreviewPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly importLexicalItems: ImportLexicalItems;
  readonly openLexicalItemImportFromCsvLexicalItemPage: OpenLexicalItemImportFromCsvLexicalItemPage;
}

/** How a large import shares the page's thread: it yields once a slice has run `sliceBudget` ms. */
export interface ImportSlicing {
  readonly now: () => number;
  /** Lets the page's thread draw a frame and take input between two slices. */
  readonly yieldToEventLoop: () => Promise<void>;
  /**
   * Before the last step, which publishes and so runs the other pages' answers in its task, where
   * the slice before it has spent its time: waits until a frame has been drawn, so that no full
   * slice shares that frame; and again before the import's pages leave. Without it, the last step
   * waits for the event loop's yield and the pages leave with the publication.
   */
  readonly yieldToFrame?: () => Promise<void>;
  readonly sliceBudget: number;
  /**
   * The press's own slice (ms), longer than the others: the steps left after those run ahead
   * and the last, when they fit in it together, land in the press's task, and the frame after
   * the press shows success. Without it, the press's slice has `sliceBudget`.
   */
  readonly pressBudget?: number;
  /**
   * Runs `work` in the page's next idle period, given that period's slice; the answer cancels it.
   * Where given, the first steps of a long import (up to `importStepsAhead`, never its last) run
   * ahead of the press in idle periods, on copies nothing else sees, and the press runs the rest.
   * Without it, they all run from the press.
   */
  readonly whenIdle?: (work: (slice: { spent(): boolean }) => void) => () => void;
}

/**
 * The longest the import's pages wait for the pages below to answer the new content (ms): the
 * success indicator shows meanwhile, and a phone counts 20,000 items well within it.
 */
const leavingLimit = 500;

/** The page's timers and frames; its container adds the page's idle periods. */
export const appImportSlicing: ImportSlicing = {
  now: () => performance.now(),
  yieldToEventLoop: () => new Promise((resolve) => setTimeout(resolve, 0)),
  yieldToFrame: afterPageFrame,
  // A slice and the frame drawn after it stay within a frame's time on a slow phone.
  sliceBudget: 8,
  // With the frame's input, the publication's answers and the indicator's drawing, well under 50 ms.
  pressBudget: 24,
};

interface RunningImport {
  readonly steps: Generator<LexicalItemImportStep, LexicalItemImportResult, void>;
  /** The content the steps started from; a change before the last step starts them over. */
  readonly content: LearningContentBlocState;
  /** "Import words" was pressed; until then the steps run ahead in idle periods. */
  pressed: boolean;
  /** Only the last step is left (the steps said `'saves next'`). */
  ready: boolean;
  /** The steps run so far. */
  stepsRun: number;
}

/**
 * The most steps of an import run ahead of the press: the copies they fill stay on the heap of
 * the standing preview (some 50 kB a step of new items, both the collection's ids and the item
 * map), which must stay light however long the file; the press runs the rest. At 10,000 lines
 * these 40 are all the steps but the last, which leaves the press that step alone, and the
 * preview's heap some 0.2 MB short of 5 MB.
 */
export const importStepsAhead = 40;

/** The parsed items as the file listed them, each openable on a card, and their import. */
export class LexicalItemImportFromCsvPreviewPageBloc extends Bloc<LexicalItemImportFromCsvPreviewPageBlocState> {
  #import: RunningImport | undefined;
  /** The import has landed and its pages wait to leave. */
  #leaving = false;
  /** Cancels the idle period asked for the steps run ahead of the press. */
  #cancelAhead: (() => void) | undefined;

  constructor(
    private readonly pageModel: LexicalItemImportFromCsvPreviewPageModel,
    private readonly blocs: LexicalItemImportFromCsvPreviewPageBlocs,
    private readonly useCases: LexicalItemImportFromCsvPreviewPageUseCases,
    private readonly slicing: ImportSlicing = appImportSlicing,
  ) {
    const initial = useCases.getInitialData.call(requireState(blocs.learningContentBloc.state, 'learning content').lexicalItemMap, pageModel);
    super(new LexicalItemImportFromCsvPreviewPageBlocState(initial.lexicalItems, initial.lexicalItemProgressPercentOf), identityEquality);
    // A short list is imported within the press, and its first step is its last: nothing to run ahead.
    if (initial.lexicalItems.size > lexicalItemsPerImportStep) this.#askIdleAhead();
  }

  override close(): Promise<void> {
    this.#cancelAhead?.();
    this.#cancelAhead = undefined;
    return super.close();
  }

  requestLexicalItemImportFromCsvLexicalItemPageOpening(lexicalItemId: string): void {
    const navigator = requireState(this.blocs.rootNavigatorBloc.state, 'root navigator');
    const result = this.useCases.openLexicalItemImportFromCsvLexicalItemPage.call(this.pageModel.collectionId, lexicalItemId, this.state.lexicalItems, navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  /**
   * Imports the listed items; a short list within this call, a long one in slices between which
   * the page draws, its result shown and published at once after the last. A press while an
   * import runs, or while its pages wait to leave, is ignored; closing the bloc drops an
   * unfinished import, which has changed and saved nothing.
   */
  requestLexicalItemImport(): void {
    const ahead = this.#import;
    if (ahead?.pressed === true || this.#leaving) return;
    this.#cancelAhead?.();
    this.#cancelAhead = undefined;
    const pressBudget = this.slicing.pressBudget ?? this.slicing.sliceBudget;
    if (ahead === undefined || ahead.content !== this.blocs.learningContentBloc.state) {
      this.#startImport(pressBudget);
      return;
    }
    ahead.pressed = true;
    // With the steps before it done, the last runs in the press's own task, on its own as after a
    // drawn frame: no slice shares the frame that follows.
    this.#runSlice(ahead.ready, pressBudget);
  }

  #startImport(budget = this.slicing.sliceBudget): void {
    this.#import = this.#stepsOverContent(true);
    this.#runSlice(false, budget);
  }

  #stepsOverContent(pressed: boolean): RunningImport {
    const content = requireState(this.blocs.learningContentBloc.state, 'learning content');
    const navigator = () => requireState(this.blocs.rootNavigatorBloc.state, 'root navigator');
    const steps = this.useCases.importLexicalItems.call(content.collectionListItems, content.lexicalItemMap, this.state.lexicalItems, this.pageModel, navigator);
    return { steps, content, pressed, ready: false, stepsRun: 0 };
  }

  #askIdleAhead(): void {
    const whenIdle = this.slicing.whenIdle;
    if (whenIdle !== undefined) this.#cancelAhead = whenIdle((slice) => this.#runAhead(slice));
  }

  /**
   * The steps before the last, up to `importStepsAhead` of them, in an idle period, over the
   * content as it stands: they add the items to copies only, so the press finds that much of the
   * collection's ids and the item map made, and a content changed meanwhile (another page's
   * save) starts them over.
   */
  #runAhead(slice: { spent(): boolean }): void {
    this.#cancelAhead = undefined;
    if (this.isClosed || this.#leaving || this.#import?.pressed === true) return;
    if (this.#import === undefined || this.#import.content !== this.blocs.learningContentBloc.state) this.#import = this.#stepsOverContent(false);
    const ahead = this.#import;
    try {
      while (!ahead.ready && ahead.stepsRun < importStepsAhead && !slice.spent()) {
        ahead.ready = ahead.steps.next().value === 'saves next';
        ahead.stepsRun++;
      }
    } catch {
      // The same steps fail again from the press (a collection gone), which reports it there.
      this.#import = undefined;
      return;
    }
    if (!ahead.ready && ahead.stepsRun < importStepsAhead) this.#askIdleAhead();
  }

  /**
   * `afterFrame`: the slice runs in the task after a drawn frame that the last step waits for.
   * A slice that reaches the last step with time to spare runs it too: waiting for a frame
   * first left the thread idle for most of one and showed success a frame later.
   */
  #runSlice(afterFrame: boolean, budget = this.slicing.sliceBudget): void {
    const running = this.#import!;
    const start = this.slicing.now();
    let step: IteratorResult<LexicalItemImportStep, LexicalItemImportResult>;
    let joined = false;
    try {
      for (;;) {
        step = running.steps.next();
        if (step.done || this.slicing.now() - start >= budget) break;
        if (step.value === 'saves next') joined = true;
      }
    } catch (error) {
      this.#import = undefined;
      throw error;
    }
    if (step.done) {
      this.#import = undefined;
      this.#show(step.value, afterFrame || joined);
      return;
    }
    const yieldToFrame = this.slicing.yieldToFrame ?? this.slicing.yieldToEventLoop;
    const lastNext = step.value === 'saves next';
    void (lastNext ? yieldToFrame() : this.slicing.yieldToEventLoop()).then(() => this.#resume(running, lastNext));
  }

  #resume(running: RunningImport, afterFrame: boolean): void {
    if (this.#import !== running) return;
    // The steps hold nothing to release: left unfinished, they are simply dropped.
    if (this.isClosed) {
      this.#import = undefined;
      return;
    }
    // The last step adds to the content as it was at the first; a content changed since (another
    // page's save) is imported over afresh. The navigator is read by the last step as it stands.
    if (this.blocs.learningContentBloc.state !== running.content) {
      this.#startImport();
      return;
    }
    this.#runSlice(afterFrame);
  }

  /**
   * Shows success and publishes the content; the pages leave at once, or, after a last step of
   * its own (`apart`) on the page's frames, once a frame has been drawn and the pages below have
   * answered the content (`answered`), at most `leavingLimit` ms later. Still covered when the
   * content changes, those pages answer it in slices of their own (the learning page's count of
   * every item) rather than in this task, or at once in the one that uncovers them.
   */
  #show(result: LexicalItemImportResult, apart: boolean): void {
    this.blocs.overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap, collectionListItems: () => result.collectionListItems });
    const yieldToFrame = this.slicing.yieldToFrame;
    if (!apart || yieldToFrame === undefined) {
      this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
      return;
    }
    // The import has landed, so its pages leave even if this bloc closes meanwhile; they are the
    // ones above the home page then (a card opened meanwhile leaves with them).
    this.#leaving = true;
    void yieldToFrame()
      .then(() => this.blocs.learningContentBloc.answered(leavingLimit))
      .then(() => {
        this.#leaving = false;
        const navigator = requireState(this.blocs.rootNavigatorBloc.state, 'root navigator');
        this.blocs.rootNavigatorBloc.updateWith({ transitionInfoMap: () => importPagesLeaving(navigator.transitionInfoMap, navigator.pageModels) });
      });
  }
}

function requireState<S>(state: S | undefined, name: string): S {
  if (state === undefined) throw new Error(`The CSV import preview needs the ${name}, which is not loaded.`);
  return state;
}
