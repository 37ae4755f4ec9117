import { List } from 'immutable';
import { Subscription } from 'rxjs';
import type { Value } from '../../../../../core/domain/values/value.ts';
import { Logger } from '../../../../../logger/logger.ts';
import { AnimationController, CurvedAnimation } from '../../../../../core/presentation/animation/animation_controller.ts';
import { Cubic } from '../../../../../core/presentation/animation/curves.ts';
import type { FrameScheduler } from '../../../../../core/presentation/animation/frame_scheduler.ts';
import type { AppLayerHandle } from '../../../../../core/presentation/layers/app_layer.ts';
import { FocusHandle } from '../../../../../core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '../../../../../core/presentation/text_input/text_editing_controller.ts';
import { Vloc } from '../../../../../core/presentation/vloc/vloc.ts';
import type { LexicalItemMFormBloc } from '../../application/lexical_item_m_bloc.ts';
import {
  DuplicateLexicalItemDialogOpeningNotification,
  InvalidLexicalItemMTitleNotification,
  InvalidLexicalItemMTranslationNotification,
  InvalidUsageExampleMTitleMarkdownNotification,
  InvalidUsageExampleMTranslationMarkdownNotification,
} from '../../domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import type { LexicalItemMap } from '../../domain/entities/custom_lexical_item_editing_dialog_results.ts';
import type { LexicalItemM, UsageExampleM } from '../../domain/entities/lexical_item_m.ts';
import { type ElementKey, LexicalItemPM, UsageExamplePM } from './custom_lexical_item_editing_dialog_vloc_state.ts';

export const usageExampleAppearanceMilliseconds = 300;
export const fieldShakeMilliseconds = 200;
export const fieldErrorScrollMilliseconds = 150;

const easeOut = new Cubic(0, 0, 0.58, 1);
const easeIn = new Cubic(0.42, 0, 1, 1);

/** What the opener of a custom item dialog gives its view logic. */
export interface LexicalItemMFormVlocArgs<I> {
  /** The opener's: it closes the dialog (`closeDialog`) and saves nothing. */
  readonly onCancellation: () => void;
  /** The opener's, with the valid item: it closes the dialog and keeps the item. Called at most once. */
  readonly onCompletion: (customLexicalItem: I) => void;
  /** The opening page's frames, which drive every animation and the first-frame focus. */
  readonly scheduler: FrameScheduler;
  /** Shows the duplicate alert; the view's function by default. */
  readonly showDuplicateLexicalItemDialog: () => void;
}

/** A state of a custom item dialog's view logic: the fields of its one item. */
export interface LexicalItemMFormVlocState extends Value {
  readonly lexicalItemPM: LexicalItemPM;
}

/**
 * The view logic both custom item dialogs share. It owns the bloc and every text controller, focus
 * handle and animation of the fields, and disposes them on `close`. Once the dialog has been
 * confirmed or cancelled it acts no more: a second confirmation or cancel while the sheet leaves
 * would otherwise hand over a second item or close the page under the dialog.
 *
 * `completedItem` tells the bloc's success notification (the item it carries) from its refusals.
 */
export abstract class LexicalItemMFormVloc<S extends LexicalItemMFormVlocState, N, I> extends Vloc<S> {
  /** The scroll area, attached by the view; a field error scrolls it. */
  readonly scrollAreaKey: ElementKey = { current: null };
  private readonly subscriptions = new Subscription();
  private readonly teardowns: (() => void)[] = [];
  private readonly first: S;
  private readonly scrollController: AnimationController;
  private layer: AppLayerHandle<unknown> | undefined;
  private removeScrollListener: () => void = () => {};
  private finished = false;

  protected constructor(
    private readonly bloc: LexicalItemMFormBloc<N>,
    private readonly args: LexicalItemMFormVlocArgs<I>,
    private readonly createState: (lexicalItemPM: LexicalItemPM) => S,
  ) {
    super();
    this.subscriptions.add(this.bloc.stream.subscribe((state) => this.onBlocStateChanged(state)));
    this.subscriptions.add(this.bloc.notificationStream.subscribe((notification) => this.onBlocNotificationReceived(notification)));
    this.scrollController = new AnimationController({ duration: fieldErrorScrollMilliseconds, scheduler: args.scheduler });
    const model = this.bloc.state.lexicalItemM;
    const pm = new LexicalItemPM(
      { current: null },
      this.textController(model.title, (text) => this.bloc.requestLexicalItemMTitleUpdate(text)),
      new FocusHandle(),
      this.shakeController(),
      this.textController(model.translation, (text) => this.bloc.requestLexicalItemMTranslationUpdate(text)),
      new FocusHandle(),
      this.shakeController(),
      this.textController(model.transcription, (text) => this.bloc.requestLexicalItemMTranscriptionUpdate(text)),
      new FocusHandle(),
      List(model.usageExampleMs.map((example) => this.createUsageExamplePM(example))),
    );
    this.ensureUsageExamplePMAnimationStateCorrect(pm);
    this.first = createState(pm);
    // The caret goes to the first of the two that is empty: the one the word creation did not prefill.
    const cancelFirstFrame = args.scheduler.scheduleFrame(() => {
      if (model.title === '') pm.titleFocusHandle.requestFocus();
      else if (model.translation === '') pm.translationFocusHandle.requestFocus();
    });
    this.teardowns.push(cancelFirstFrame);
  }

  /** The item of the bloc's success notification, or none for any other notification. */
  protected abstract completedItem(notification: N): I | undefined;

  protected get initialState(): S {
    return this.first;
  }

  private get pm(): LexicalItemPM {
    return this.state.lexicalItemPM;
  }

  /** Called by the opening function with the dialog's layer, which `closeDialog` closes. */
  attachLayer(layer: AppLayerHandle<unknown>): void {
    this.layer = layer;
  }

  /** Closes the dialog's own layer; whatever lies under it stays. */
  closeDialog(): void {
    this.layer?.close();
  }

  /** The confirming button: "Done" when editing, "Create" when creating. */
  onConfirmationButtonPressed(): void {
    this.confirm();
  }

  onCancellationButtonPressed(): void {
    if (this.finished || this.isClosed) return;
    this.finished = true;
    this.args.onCancellation();
  }

  onUsageExampleAdditionButtonPressed(): void {
    if (!this.isClosed) this.bloc.requestUsageExampleMAddition();
  }

  onUsageExampleDeletionButtonPressed(id: string): void {
    if (!this.isClosed) this.bloc.requestUsageExampleMDeletion(id);
  }

  onSubmitLexicalItemTitle(): void {
    this.pm.translationFocusHandle.requestFocus();
  }

  onSubmitLexicalItemTranslation(): void {
    this.pm.transcriptionFocusHandle.requestFocus();
  }

  onSubmitLexicalItemTranscription(): void {
    const first = this.pm.usageExamplePMs.first();
    if (first === undefined) this.confirm();
    else first.titleFocusHandle.requestFocus();
  }

  onSubmitUsageExampleTitleMarkdown(index: number): void {
    this.pm.usageExamplePMs.get(index)?.translationFocusHandle.requestFocus();
  }

  onSubmitUsageExampleTranslationMarkdown(index: number): void {
    const examples = this.pm.usageExamplePMs;
    if (index >= examples.size - 1) this.confirm();
    else examples.get(index + 1)!.titleFocusHandle.requestFocus();
  }

  /** A newer item map from the opener, for the duplicate check. */
  updateLexicalItemMap(lexicalItemMap: LexicalItemMap): void {
    if (!this.isClosed) this.bloc.requestLexicalItemMapOuterUpdateHandling(lexicalItemMap);
  }

  override close(): void {
    if (this.isClosed) return;
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    for (const teardown of this.teardowns.splice(0)) teardown();
    this.removeScrollListener();
    this.scrollController.dispose();
    const pm = this.pm;
    for (const controller of [pm.titleController, pm.translationController, pm.transcriptionController]) controller.dispose();
    for (const focus of [pm.titleFocusHandle, pm.translationFocusHandle, pm.transcriptionFocusHandle]) focus.dispose();
    pm.titleShakeController.dispose();
    pm.translationShakeController.dispose();
    for (const example of pm.usageExamplePMs) example.dispose();
    super.close();
  }

  private confirm(): void {
    if (this.finished || this.isClosed) return;
    this.bloc.requestConfirmation();
  }

  private textController(text: string, send: (text: string) => void): TextEditingController {
    const controller = new TextEditingController(text);
    // Listeners also hear selection moves; the bloc drops a text it already holds.
    controller.addListener(() => {
      if (!this.isClosed) send(controller.text);
    });
    return controller;
  }

  private shakeController(): AnimationController {
    return new AnimationController({ duration: fieldShakeMilliseconds, scheduler: this.args.scheduler });
  }

  private createUsageExamplePM(example: UsageExampleM): UsageExamplePM {
    const appearanceController = new AnimationController({ duration: usageExampleAppearanceMilliseconds, scheduler: this.args.scheduler });
    return new UsageExamplePM(
      example.id,
      { current: null },
      example.displayAddition,
      example.displayDeletion,
      appearanceController,
      new CurvedAnimation(appearanceController, easeOut, easeIn),
      this.textController(example.titleMarkdown, (text) => this.bloc.requestUsageExampleMTitleMarkdownUpdate(example.id, text)),
      new FocusHandle(),
      this.shakeController(),
      this.textController(example.translationMarkdown, (text) => this.bloc.requestUsageExampleMTranslationMarkdownUpdate(example.id, text)),
      new FocusHandle(),
      this.shakeController(),
    );
  }

  private ensureUsageExamplePMAnimationStateCorrect(pm: LexicalItemPM): void {
    for (const example of pm.usageExamplePMs) {
      const controller = example.appearanceController;
      if (example.displayAddition) {
        // A run in progress is never restarted; a stopped or disposed run never reports.
        if (controller.status === 'dismissed') void controller.forward().then(() => this.afterRun(() => this.bloc.requestUsageExampleMAdditionDisplayCompletionHandling(example.id)));
      } else if (example.displayDeletion) {
        if (controller.status === 'completed') void controller.reverse().then(() => this.afterRun(() => this.bloc.requestUsageExampleMDeletionDisplayCompletionHandling(example.id)));
      } else if (controller.status !== 'completed' || controller.isAnimating) {
        controller.stop();
        controller.value = 1;
      }
    }
  }

  private afterRun(request: () => void): void {
    if (!this.isClosed) request();
  }

  private onBlocStateChanged(delivered: { readonly lexicalItemM: LexicalItemM }): void {
    // States arrive a microtask late; typing may have moved on. Writing an older text back into a
    // field would send it to the bloc again and set the two chasing each other, so the fields
    // always follow the bloc's latest state.
    if (delivered !== this.bloc.state) return;
    const model: LexicalItemM = delivered.lexicalItemM;
    const current = this.pm;
    const left = new Map(current.usageExamplePMs.map((example) => [example.id, example]));
    const examples = model.usageExampleMs.map((example) => {
      const existing = left.get(example.id);
      if (existing === undefined) return this.createUsageExamplePM(example);
      left.delete(example.id);
      matchText(existing.titleController, example.titleMarkdown);
      matchText(existing.translationController, example.translationMarkdown);
      return existing.copyWith({ displayAddition: example.displayAddition, displayDeletion: example.displayDeletion });
    });
    if (left.size > 0) {
      // The view still shows them until the new state has been drawn.
      const cancel = this.args.scheduler.scheduleFrame(() => {
        for (const gone of left.values()) gone.dispose();
      });
      this.teardowns.push(() => {
        cancel();
        for (const gone of left.values()) if (!gone.appearanceController.isDisposed) gone.dispose();
      });
    }
    const next = current.copyWith({ usageExamplePMs: examples });
    this.ensureUsageExamplePMAnimationStateCorrect(next);
    matchText(next.titleController, model.title);
    matchText(next.translationController, model.translation);
    matchText(next.transcriptionController, model.transcription);
    this.emit(this.createState(next));
  }

  private onBlocNotificationReceived(notification: N): void {
    const pm = this.pm;
    const item = this.completedItem(notification);
    if (item !== undefined) {
      if (this.finished) return;
      this.finished = true;
      this.args.onCompletion(item);
    } else if (notification instanceof DuplicateLexicalItemDialogOpeningNotification) {
      this.unfocusFields();
      this.args.showDuplicateLexicalItemDialog();
    } else if (notification instanceof InvalidLexicalItemMTitleNotification) {
      this.handleTextFieldValidationError(pm.titleFocusHandle, pm.key, pm.titleShakeController);
    } else if (notification instanceof InvalidLexicalItemMTranslationNotification) {
      this.handleTextFieldValidationError(pm.translationFocusHandle, pm.key, pm.translationShakeController);
    } else if (notification instanceof InvalidUsageExampleMTitleMarkdownNotification) {
      const example = this.usageExamplePM(notification.id);
      if (example !== undefined) this.handleTextFieldValidationError(example.titleFocusHandle, example.key, example.titleShakeController);
    } else if (notification instanceof InvalidUsageExampleMTranslationMarkdownNotification) {
      const example = this.usageExamplePM(notification.id);
      if (example !== undefined) this.handleTextFieldValidationError(example.translationFocusHandle, example.key, example.translationShakeController);
    } else {
      Logger.instance.w(`A custom item dialog got an unknown notification ${String((notification as { kind?: unknown }).kind)}.`);
    }
  }

  private usageExamplePM(id: string): UsageExamplePM | undefined {
    return this.pm.usageExamplePMs.find((example) => example.id === id);
  }

  private unfocusFields(): void {
    const pm = this.pm;
    for (const focus of [pm.titleFocusHandle, pm.translationFocusHandle, pm.transcriptionFocusHandle]) focus.unfocus();
    for (const example of pm.usageExamplePMs) {
      example.titleFocusHandle.unfocus();
      example.translationFocusHandle.unfocus();
    }
  }

  /** Scrolls the field's block fully into view over 150 ms, then focuses and shakes the field. */
  private handleTextFieldValidationError(focus: FocusHandle, key: ElementKey, shake: AnimationController): void {
    const area = this.scrollAreaKey.current;
    const target = key.current;
    const from = area?.scrollTop ?? 0;
    const to = area !== null && target !== null ? from + revealOffset(area.getBoundingClientRect(), target.getBoundingClientRect()) : from;
    const controller = this.scrollController;
    // A newer error replaces the running scroll; the older one's listener must not keep writing.
    this.removeScrollListener();
    this.removeScrollListener = controller.addListener(() => {
      if (area !== null) area.scrollTop = from + (to - from) * controller.value;
    });
    void controller.forward(0).then(() => {
      this.removeScrollListener();
      if (this.isClosed) return;
      focus.requestFocus();
      void shake.forward(0);
    });
  }
}

/** How far to scroll so that `target` lies wholly inside `area`, the top first when it is taller. */
export function revealOffset(area: { top: number; bottom: number }, target: { top: number; bottom: number }): number {
  if (target.top < area.top) return target.top - area.top;
  if (target.bottom > area.bottom) return Math.min(target.bottom - area.bottom, target.top - area.top);
  return 0;
}

/** A text from the bloc replaces the field's only when it differs, with the caret at its end. */
function matchText(controller: TextEditingController, text: string): void {
  if (controller.text !== text) controller.text = text;
}
