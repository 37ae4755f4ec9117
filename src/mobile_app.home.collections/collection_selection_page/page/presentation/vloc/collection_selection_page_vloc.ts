import { List } from 'immutable';
import { createElement } from 'react';
import { OnboardingMessageAppearanceStatus } from '@mobile_app.core/components/card_onboarding_message/presentation/onboarding_message_appearance_status.ts';
import type { ScreenRect } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_geometry.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Collection, CollectionFolder, CustomCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { CollectionSelectionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { targetIndexOf } from '@mobile_app.core/components/flow_list_page/domain/flow_list_rules.ts';
import { FlowListPageVloc, mirrorText } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { getCollectionListItemLocalizedTitle } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { OverlayEntry, rootOverlay, type RootOverlay } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import { RectHandle } from '@mobile_app.core/core/presentation/measuring/rect_handle.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { CollectionListItemAdditionButtonOnboardingMessage } from '../../../collection_list_item_addition_button_onboarding_message/presentation/collection_list_item_addition_button_onboarding_message.tsx';
import { CollectionListItemAdditionButtonOnboardingMessageVloc } from '../../../collection_list_item_addition_button_onboarding_message/presentation/collection_list_item_addition_button_onboarding_message_vloc.ts';
import type { CollectionListItemCreationDialogOption } from '../../../dialogs/collection_list_item_creation_dialog/show_collection_list_item_creation_dialog.tsx';
import type { CollectionSelectionPageBloc } from '../../application/collection_selection_page_bloc.ts';
import type { CollectionSelectionPageBlocState } from '../../application/collection_selection_page_bloc_state.ts';
import {
  CollectionCreationFlowM,
  CollectionFolderCreationFlowM,
  CollectionListItemReorderingFlowM,
  CollectionSelectionFlowM,
  type AnyCollectionSelectionPageFlowM,
} from '../../domain/entities/collection_selection_page_flow_m.ts';
import {
  CollectionCreationInvalidCollectionTitleNotification,
  CollectionFolderCreationInvalidCollectionFolderTitleNotification,
  CollectionListItemCreationDialogOpeningNotification,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  type CollectionSelectionPageNotification,
} from '../../domain/entities/collection_selection_page_notification.ts';
import {
  CollectionCreationFlowPM,
  CollectionFolderCreationFlowPM,
  CollectionFolderPM,
  CollectionListItemReorderingFlowPM,
  CollectionPM,
  CollectionSelectionFlowPM,
  type CollectionListItemPM,
  type CollectionSelectionPageFlowPM,
} from './collection_selection_page_flow_pm.ts';
import { CollectionListItemAdditionButtonOnboardingMessagePM, CollectionSelectionPageVlocState } from './collection_selection_page_vloc_state.ts';

/** How long a due message waits in the overlay before it is measured and appears. */
export const onboardingMessageShowingDelayMilliseconds = 500;

export interface CollectionSelectionPageVlocDependencies {
  readonly createBloc: (pageModel: CollectionSelectionPageModel) => CollectionSelectionPageBloc;
  readonly showCollectionListItemCreationDialog: () => Promise<CollectionListItemCreationDialogOption | undefined>;
  /** The page's ticker: the shake and the message's animations run on it, and post-frame steps wait for it. */
  readonly scheduler: FrameScheduler;
  readonly overlay?: RootOverlay;
  /** The message's own container, when not the app's. */
  readonly messageContainer?: Container;
  readonly newScrollViewKey?: () => string;
  /**
   * Works out what the page of a collection shows first, ahead of the tap that opens it; called
   * while idle for the big collections of the list, again after each change of the content, and
   * stops once `spent` holds. `notNow` when it is not the time (the list can not be tapped now):
   * the same collection is offered again a while later; `unfinished` when the slice ran out: it
   * is offered again at the next idle moment and goes on where it stopped.
   */
  readonly prepareCollectionPage?: (collectionId: string, spent: () => boolean) => CollectionPagePreparation;
  /** Readies the page of a collection while its tile is pressed, so that the tap only shows it; returns what drops it. */
  readonly readyCollectionPage?: (collectionId: string) => () => void;
}

/** What an offer to prepare a collection's page came to. */
export type CollectionPagePreparation = 'prepared' | 'unfinished' | 'notNow';

/** A collection from this many words on has its page prepared while the list is idle; a smaller one costs its tap little. */
export const preparedCollectionMinimumSize = 1_000;
/** How long a collection turned down for preparation waits before it is offered again, in milliseconds. */
export const preparationRetryDelay = 1_000;

/**
 * The selection page's view logic: it replaces the shown flow's presentation when the bloc's flow
 * changes (disposing the old one's controllers a frame later), mirrors the creation title both
 * ways, and shows and dismisses the addition button message, which it takes off the screen when
 * it closes.
 */
export class CollectionSelectionPageVloc extends FlowListPageVloc<CollectionSelectionPageVlocState, CollectionSelectionPageBloc, CollectionSelectionPageBlocState, CollectionSelectionPageNotification, CollectionSelectionPageFlowPM> {
  readonly #overlay: RootOverlay;
  /** Message releases waiting for the frame after their entry left the overlay. */
  readonly #messageReleases = new Set<() => void>();
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();
  readonly #first: CollectionSelectionPageVlocState;
  #stopPreparation: () => void = () => {};

  constructor(
    pageModel: CollectionSelectionPageModel,
    private readonly dependencies: CollectionSelectionPageVlocDependencies,
  ) {
    super(dependencies.createBloc(pageModel), dependencies.scheduler);
    this.#overlay = dependencies.overlay ?? rootOverlay;
    this.#first = new CollectionSelectionPageVlocState(
      this.createFlowPM(this.bloc.state.currentFlowM),
      (dependencies.newScrollViewKey ?? (() => crypto.randomUUID()))(),
      new RectHandle(),
      List(),
    );
    this.#prepareCollectionPages(this.bloc.state.currentFlowM.shownCollectionListItems);
  }

  protected get initialState(): CollectionSelectionPageVlocState {
    return this.#first;
  }

  onCollectionCheckboxPressed(collectionPM: CollectionPM): void {
    this.bloc.requestCollectionSelectionToggling(collectionPM.id);
  }

  /** A collection's tile is pressed: its page is readied until the press ends (`onCollectionTilePressed` then shows it). */
  onCollectionTilePressStarted(collectionId: string): () => void {
    return this.dependencies.readyCollectionPage?.(collectionId) ?? (() => {});
  }

  onCollectionTilePressed(collectionId: string): void {
    this.bloc.requestSingleCollectionPageOpening(collectionId);
  }

  onCustomCollectionFolderTilePressed(folderId: string): void {
    this.bloc.requestSingleCustomCollectionFolderPageOpening(folderId);
  }

  onSearchIconButtonPressed(): void {
    this.bloc.requestAllLexicalItemExplorationPageOpening();
  }

  onCollectionListItemCreationIconPressed(): void {
    this.bloc.requestCollectionListItemCreationDialogOpening();
  }

  onCollectionListItemReorderingButtonPressed(): void {
    this.bloc.requestCollectionListItemReorderingStart();
  }

  onCollectionCreationCompletionButtonPressed(): void {
    const pm = this.state.currentFlowPM;
    if (!(pm instanceof CollectionCreationFlowPM) || !(this.bloc.state.currentFlowM instanceof CollectionCreationFlowM)) return;
    pm.focusNode.requestFocus();
    this.bloc.requestCollectionCreationCompletion();
  }

  onCollectionFolderCreationCompletionButtonPressed(): void {
    const pm = this.state.currentFlowPM;
    if (!(pm instanceof CollectionFolderCreationFlowPM) || !(this.bloc.state.currentFlowM instanceof CollectionFolderCreationFlowM)) return;
    pm.focusNode.requestFocus();
    this.bloc.requestCollectionFolderCreationCompletion();
  }

  onCollectionCreationCancellationButtonPressed(): void {
    if (this.bloc.state.currentFlowM instanceof CollectionCreationFlowM) this.bloc.requestCollectionCreationCancellation();
  }

  onCollectionFolderCreationCancellationButtonPressed(): void {
    if (this.bloc.state.currentFlowM instanceof CollectionFolderCreationFlowM) this.bloc.requestCollectionFolderCreationCancellation();
  }

  /**
   * A drag ended. The list counts the drop index with the dragged row still in its place; the
   * bloc wants the index in the list without it.
   */
  onCollectionListItemReorderedDuringCollectionListItemReordering(sourceIndex: number, dropIndex: number): void {
    if (!(this.bloc.state.currentFlowM instanceof CollectionListItemReorderingFlowM)) return;
    this.bloc.requestCollectionListItemReordering(targetIndexOf(sourceIndex, dropIndex), sourceIndex);
  }

  onCollectionListItemReorderingCompletionButtonPressed(): void {
    if (this.bloc.state.currentFlowM instanceof CollectionListItemReorderingFlowM) this.bloc.requestCollectionListItemReorderingCompletion();
  }

  onCollectionListItemReorderingCancellationButtonPressed(): void {
    if (this.bloc.state.currentFlowM instanceof CollectionListItemReorderingFlowM) this.bloc.requestCollectionListItemReorderingCancellation();
  }

  protected get currentFlowPM(): CollectionSelectionPageFlowPM {
    return this.state.currentFlowPM;
  }

  protected disposeFlowPM(pm: CollectionSelectionPageFlowPM): void {
    if (pm instanceof CollectionCreationFlowPM || pm instanceof CollectionFolderCreationFlowPM) pm.dispose();
  }

  /** After the flows' controllers, takes the message off the screen. */
  protected override release(): void {
    super.release();
    this.#stopPreparation();
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    for (const release of [...this.#messageReleases]) release();
    for (const pm of this.state.onboardingMessagePMs) {
      pm.overlayEntry.dispose();
      pm.vloc.close();
    }
  }

  protected onBlocStateChanged(state: CollectionSelectionPageBlocState): void {
    const flowM = state.currentFlowM;
    this.#prepareCollectionPages(flowM.shownCollectionListItems);
    const current = this.state.currentFlowPM;
    const pms = createCollectionListItemPMs(flowM, current.collectionListItemPMs);
    let next: CollectionSelectionPageFlowPM = current;
    if (flowM instanceof CollectionSelectionFlowM) {
      next = current instanceof CollectionSelectionFlowPM ? current.withPMs(pms) : new CollectionSelectionFlowPM(pms);
    } else if (flowM instanceof CollectionCreationFlowM) {
      if (current instanceof CollectionCreationFlowPM) {
        next = current.withPMs(pms);
        mirrorText(next.textController, flowM.collectionTitleInputText);
      } else if (current instanceof CollectionSelectionFlowPM) {
        next = this.createCollectionCreationFlowPM(pms, flowM.collectionTitleInputText);
        next.focusNode.requestFocus();
      }
    } else if (flowM instanceof CollectionFolderCreationFlowM) {
      if (current instanceof CollectionFolderCreationFlowPM) {
        next = current.withPMs(pms);
        mirrorText(next.textController, flowM.collectionFolderTitleInputText);
      } else if (current instanceof CollectionSelectionFlowPM) {
        next = this.createCollectionFolderCreationFlowPM(pms, flowM.collectionFolderTitleInputText);
        next.focusNode.requestFocus();
      }
    } else if (flowM instanceof CollectionListItemReorderingFlowM) {
      if (current instanceof CollectionListItemReorderingFlowPM) next = current.withPMs(pms);
      else if (current instanceof CollectionSelectionFlowPM) next = new CollectionListItemReorderingFlowPM(pms);
    }
    if (next.kind !== current.kind) this.scheduleDisposal(current);
    this.emit(this.state.copyWith({ currentFlowPM: () => next }));
  }

  protected onBlocNotificationReceived(notification: CollectionSelectionPageNotification): void {
    if (notification instanceof OnboardingMessageShowingNotification) void this.showOnboardingMessage();
    else if (notification instanceof OnboardingMessageDismissionNotification) void this.dismissOnboardingMessage();
    else if (notification instanceof CollectionListItemCreationDialogOpeningNotification) void this.openCreationDialog();
    else if (notification instanceof CollectionCreationInvalidCollectionTitleNotification) this.shakeTitleField(CollectionCreationFlowPM, CollectionCreationFlowM, (pm) => pm.shakeController);
    else if (notification instanceof CollectionFolderCreationInvalidCollectionFolderTitleNotification) this.shakeTitleField(CollectionFolderCreationFlowPM, CollectionFolderCreationFlowM, (pm) => pm.shakeController);
  }

  private async openCreationDialog(): Promise<void> {
    const option = await this.dependencies.showCollectionListItemCreationDialog();
    // The page may have gone while the sheet was open, or moved on from the selection flow.
    if (this.isClosed || option === undefined || !(this.bloc.state.currentFlowM instanceof CollectionSelectionFlowM)) return;
    if (option === 'collection') this.bloc.requestCollectionCreationStart();
    else this.bloc.requestCollectionFolderCreationStart();
  }

  private createCollectionCreationFlowPM(pms: List<CollectionListItemPM>, text: string): CollectionCreationFlowPM {
    const typed = () =>
      this.requestTypedTitle(
        CollectionCreationFlowPM,
        CollectionCreationFlowM,
        (pm) => pm.textController,
        (flowM) => flowM.collectionTitleInputText,
        (title) => this.bloc.requestCollectionCreationCollectionTitleInputTextUpdate(title),
      );
    return new CollectionCreationFlowPM(pms, ...this.titleFieldControllers(text, typed));
  }

  private createCollectionFolderCreationFlowPM(pms: List<CollectionListItemPM>, text: string): CollectionFolderCreationFlowPM {
    const typed = () =>
      this.requestTypedTitle(
        CollectionFolderCreationFlowPM,
        CollectionFolderCreationFlowM,
        (pm) => pm.textController,
        (flowM) => flowM.collectionFolderTitleInputText,
        (title) => this.bloc.requestCollectionFolderCreationCollectionFolderTitleInputTextUpdate(title),
      );
    return new CollectionFolderCreationFlowPM(pms, ...this.titleFieldControllers(text, typed));
  }

  /** The presentation the page opens with; the bloc always starts in the selection flow. */
  private createFlowPM(flowM: AnyCollectionSelectionPageFlowM): CollectionSelectionPageFlowPM {
    const pms = createCollectionListItemPMs(flowM);
    if (flowM instanceof CollectionCreationFlowM) return this.createCollectionCreationFlowPM(pms, flowM.collectionTitleInputText);
    if (flowM instanceof CollectionFolderCreationFlowM) return this.createCollectionFolderCreationFlowPM(pms, flowM.collectionFolderTitleInputText);
    if (flowM instanceof CollectionListItemReorderingFlowM) return new CollectionListItemReorderingFlowPM(pms);
    return new CollectionSelectionFlowPM(pms);
  }

  // The addition button message. Each step re-reads the entry after a wait: a dismissal, a drop
  // or the page's closing can come in between.

  private async showOnboardingMessage(): Promise<void> {
    if (this.state.onboardingMessagePMs.size > 0) return;
    const vloc = new CollectionListItemAdditionButtonOnboardingMessageVloc({
      scheduler: this.dependencies.scheduler,
      onDismissionRequest: () => this.bloc.requestCollectionListItemAdditionButtonOnboardingMessageDismission(),
      container: this.dependencies.messageContainer,
    });
    const entry = new OverlayEntry(() => createElement(CollectionListItemAdditionButtonOnboardingMessage, { vloc }));
    const pm = new CollectionListItemAdditionButtonOnboardingMessagePM(vloc, OnboardingMessageAppearanceStatus.pending, entry);
    this.emit(this.state.copyWith({ onboardingMessagePMs: () => this.state.onboardingMessagePMs.push(pm) }));
    this.#overlay.insert(entry);
    await this.wait(onboardingMessageShowingDelayMilliseconds);
    if (this.isClosed || !this.isCurrentMessage(vloc)) return;
    this.setMessageStatus(vloc, OnboardingMessageAppearanceStatus.forward);
    const rect = this.additionButtonRect();
    if (rect === undefined) {
      // Left in place, the message would hold every touch for good: it goes unshown, and the
      // bloc's request clears the message it keeps (its notification then finds nothing to do).
      Logger.instance.w('The addition button is not laid out; its onboarding message is dropped.');
      this.dropMessage(vloc);
      this.bloc.requestCollectionListItemAdditionButtonOnboardingMessageDismission();
      return;
    }
    await vloc.show(rect);
    if (this.isClosed || !this.isCurrentMessage(vloc)) return;
    if (this.messageOf(vloc)?.appearanceStatus === OnboardingMessageAppearanceStatus.forward) this.setMessageStatus(vloc, OnboardingMessageAppearanceStatus.completed);
  }

  private async dismissOnboardingMessage(): Promise<void> {
    const pm = this.state.onboardingMessagePMs.first();
    if (pm === undefined || pm.appearanceStatus === OnboardingMessageAppearanceStatus.reverse) return;
    this.setMessageStatus(pm.vloc, OnboardingMessageAppearanceStatus.reverse);
    await pm.vloc.dismiss();
    if (this.isClosed || !this.isCurrentMessage(pm.vloc)) return;
    this.dropMessage(pm.vloc);
  }

  private messageOf(vloc: CollectionListItemAdditionButtonOnboardingMessageVloc): CollectionListItemAdditionButtonOnboardingMessagePM | undefined {
    return this.state.onboardingMessagePMs.find((pm) => pm.vloc === vloc);
  }

  private isCurrentMessage(vloc: CollectionListItemAdditionButtonOnboardingMessageVloc): boolean {
    return this.messageOf(vloc) !== undefined;
  }

  private setMessageStatus(vloc: CollectionListItemAdditionButtonOnboardingMessageVloc, status: OnboardingMessageAppearanceStatus): void {
    const pms = this.state.onboardingMessagePMs;
    const index = pms.findIndex((pm) => pm.vloc === vloc);
    if (index < 0) return;
    this.emit(this.state.copyWith({ onboardingMessagePMs: () => pms.set(index, pms.get(index)!.copyWith({ appearanceStatus: () => status })) }));
  }

  /** Removes the message now, and disposes its entry and closes its vloc once a frame without it has been drawn. */
  private dropMessage(vloc: CollectionListItemAdditionButtonOnboardingMessageVloc): void {
    const pm = this.messageOf(vloc);
    if (pm === undefined) return;
    this.emit(this.state.copyWith({ onboardingMessagePMs: () => this.state.onboardingMessagePMs.filter((m) => m !== pm) }));
    pm.overlayEntry.remove();
    let cancel: () => void = () => undefined;
    const release = (): void => {
      this.#messageReleases.delete(release);
      cancel();
      pm.overlayEntry.dispose();
      pm.vloc.close();
    };
    this.#messageReleases.add(release);
    cancel = this.dependencies.scheduler.scheduleFrame(release);
  }

  /**
   * Prepares the pages of the list's big collections one after another over idle slices, a big
   * collection's figures over as many slices as they take, so that none makes a long task; a new
   * list starts over (a collection whose figures are kept costs its turn nothing). A collection
   * turned down for now is offered again after `preparationRetryDelay`.
   */
  #prepareCollectionPages(items: List<CollectionListItem>): void {
    this.#stopPreparation();
    const prepare = this.dependencies.prepareCollectionPage;
    if (prepare === undefined) return;
    const ids = items.filter((item): item is Collection => item instanceof Collection && item.lexicalItemIds.size >= preparedCollectionMinimumSize).map((item) => item.id).toArray();
    let stop = () => {};
    const next = (index: number): void => {
      if (index >= ids.length) return;
      stop = whenIdle((slice) => {
        const preparation = prepare(ids[index]!, () => slice.spent());
        if (preparation !== 'notNow') {
          next(preparation === 'prepared' ? index + 1 : index);
          return;
        }
        const timer = setTimeout(() => next(index), preparationRetryDelay);
        stop = () => clearTimeout(timer);
      });
    };
    next(0);
    this.#stopPreparation = () => stop();
  }

  /** The addition button's box on screen; none when it is not mounted, has no size or lies off screen. */
  private additionButtonRect(): ScreenRect | undefined {
    const element = this.state.collectionListItemAdditionButtonKey.element;
    if (element === null || !element.isConnected) return undefined;
    const r = element.getBoundingClientRect();
    if (!(r.width > 0 && r.height > 0)) return undefined;
    if (r.right <= 0 || r.bottom <= 0 || r.left >= window.innerWidth || r.top >= window.innerHeight) return undefined;
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }

  private wait(milliseconds: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.#timers.delete(timer);
        resolve();
      }, milliseconds);
      this.#timers.add(timer);
    });
  }
}

/**
 * The rows of a flow: one per top-level entry, from its shown list, percents, selected ids and
 * locale. A row equal to one of `previous` (by its id, at any depth) is that very row, and a list equal to
 * `previous` is `previous` itself: after a content change that moved a few percents, the list
 * compares and renders again only where they moved.
 */
export function createCollectionListItemPMs(flowM: AnyCollectionSelectionPageFlowM, previous?: List<CollectionListItemPM>): List<CollectionListItemPM> {
  const kept = new Map<string, CollectionListItemPM>();
  previous?.forEach((pm) => {
    kept.set(pm.id, pm);
    if (pm instanceof CollectionFolderPM) pm.collectionPMs.forEach((collectionPM) => kept.set(collectionPM.id, collectionPM));
  });
  const reused = <P extends CollectionListItemPM>(key: string, pm: P): P => {
    const old = kept.get(key);
    return old !== undefined && old.equals(pm) ? (old as P) : pm;
  };
  const pms = flowM.shownCollectionListItems.map((entry) => reused(entry.id, createCollectionListItemPM(entry, flowM, reused)));
  return previous !== undefined && pms.size === previous.size && pms.every((pm, index) => pm === previous.get(index)) ? previous : pms;
}

function createCollectionListItemPM(entry: CollectionListItem, flowM: AnyCollectionSelectionPageFlowM, reused: <P extends CollectionListItemPM>(key: string, pm: P) => P): CollectionListItemPM {
  if (entry instanceof Collection) return createCollectionPM(entry, flowM);
  if (entry instanceof CollectionFolder) {
    const collectionPMs = List<Collection>(entry.collections).map((collection) => reused(collection.id, createCollectionPM(collection, flowM)));
    return new CollectionFolderPM(entry.id, getCollectionListItemLocalizedTitle(entry, flowM.uiLocale) ?? '', collectionPMs, entry instanceof CustomCollectionFolder);
  }
  throw new Error(`The selection page has no row for ${String(entry)}.`);
}

function createCollectionPM(collection: Collection, flowM: AnyCollectionSelectionPageFlowM): CollectionPM {
  let percent = flowM.collectionProgressPercentMap.get(collection.id);
  if (percent === undefined) {
    Logger.instance.w(`The collection ${collection.id} has no progress entry; it shows 0.`);
    percent = 0;
  }
  return new CollectionPM(collection.id, getCollectionListItemLocalizedTitle(collection, flowM.uiLocale) ?? '', flowM.effectivelySelectedCollectionIds.has(collection.id), percent);
}
