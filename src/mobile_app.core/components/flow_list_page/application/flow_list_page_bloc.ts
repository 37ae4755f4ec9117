import type { List, Map as ImmutableMap } from 'immutable';
import { Subscription, type Observable } from 'rxjs';
import { Bloc, type StateEquality } from '../../../core/application/bloc.ts';
import type { ConfigurationBloc } from '../../../core/application/blocs/configuration_bloc.ts';
import type { LearningContentBloc, LearningContentBlocState } from '../../../core/application/blocs/learning_content_bloc.ts';
import type { NavigatorBloc, NavigatorBlocState } from '../../../core/application/blocs/navigator_bloc.ts';
import type { OverlayBloc } from '../../../core/application/blocs/overlay_bloc.ts';
import type { CollectionListItem } from '../../../core/domain/entities/collections/collection_list_item.ts';
import type { UiLocale } from '../../../core/domain/entities/configuration/ui_locale.ts';
import type { LexicalItem } from '../../../core/domain/entities/lexical_items/lexical_item.ts';
import type { AppNavigatorPageModel } from '../../../core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '../../../core/domain/entities/navigation/app_navigator_transition_info.ts';
import { BroadcastController } from '../../../core/domain/streams/broadcast_controller.ts';
import { Logger } from '../../../logger/logger.ts';
import { NonexistentPageSubjectResult, type PageSubjectDeletionResult } from '../domain/flow_list_page_results.ts';

/** A flow model's class, for a request that needs the current flow to be of it. */
export type FlowKind<F> = abstract new (...args: never[]) => F;

/** What every flow list page bloc's state holds: the current flow. */
export interface FlowListPageBlocState<F> {
  readonly currentFlowM: F;
}

/** The shared blocs a flow list page publishes its changes through. */
export interface FlowListPageContentBlocs {
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
}

/** The parts of the learning content a completed change publishes. */
export interface ContentChanges {
  readonly collectionListItems?: List<CollectionListItem>;
  readonly lexicalItemMap?: ImmutableMap<string, LexicalItem>;
}

/** A navigator's new stack and marks, as an opening use case gives them. */
export interface NavigatorChange {
  readonly pageModels: List<AppNavigatorPageModel>;
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** The state of a shared bloc that launch has filled before any page exists. */
export function requiredState<S>(state: S | undefined, blocName: string, pageName: string): S {
  if (state === undefined) throw new Error(`The ${pageName} needs the state of ${blocName}.`);
  return state;
}

/**
 * The frame of a page that moves between flows over a list of collections or items: its
 * notifications, its subscriptions, the guard of a request of one flow, the reactions to the
 * learning content and the interface language, and the order of a completed change (the use case
 * started the saves; then the new flow, the success indicator, the publication).
 */
export abstract class FlowListPageBloc<S extends FlowListPageBlocState<F>, F extends object, N> extends Bloc<S> {
  readonly #notifications = new BroadcastController<N>();
  /** Emptied at `close`. */
  protected readonly subscriptions = new Subscription();

  protected constructor(
    initialState: S,
    /** As errors and logs name the page. */
    private readonly pageName: string,
    private readonly contentBlocs: FlowListPageContentBlocs,
    equality?: StateEquality<S>,
  ) {
    super(initialState, equality);
  }

  /** One-shot requests to the view logic; one sent while nobody listens is lost. */
  get notifications(): Observable<N> {
    return this.#notifications.stream;
  }

  override async close(): Promise<void> {
    await this.#notifications.close();
    this.subscriptions.unsubscribe();
    await super.close();
  }

  /** The state with `flowM` as its current flow. */
  protected abstract withFlowM(state: S, flowM: F): S;

  /** Why a request is dropped whatever its flow (the page is past what it shows), if it is. */
  protected droppedRequestReason(): string | undefined {
    return undefined;
  }

  protected emitFlow(flowM: F): void {
    if (this.isClosed) return;
    this.emit(this.withFlowM(this.state, flowM) as NonNullable<S>);
  }

  protected notify(notification: N): void {
    if (!this.#notifications.isClosed) this.#notifications.add(notification);
  }

  protected required<T>(state: T | undefined, blocName: string): T {
    return requiredState(state, blocName, this.pageName);
  }

  protected content(): LearningContentBlocState {
    return this.required(this.contentBlocs.learningContentBloc.state, 'LearningContentBloc');
  }

  /**
   * Runs a request of one flow. The views make each request only while its flow is shown, but a
   * change of the content can replace the flow first (a dialog's answer, a late tap): such a
   * request is dropped.
   */
  protected inFlow<G extends F>(kind: FlowKind<G>, run: (flowM: G) => void): void {
    if (this.isClosed) return;
    const reason = this.droppedRequestReason();
    if (reason !== undefined) {
      Logger.instance.d(reason);
      return;
    }
    const flowM = this.state.currentFlowM;
    if (!(flowM instanceof kind)) {
      Logger.instance.d(`A request of the ${kind.name} came during the ${flowM.constructor.name}; it is dropped.`);
      return;
    }
    run(flowM);
  }

  /** The current flow, which must be of `kind`: for a page whose views call a request only in its flow. */
  protected flowOf<G extends F>(kind: FlowKind<G>): G {
    const flowM = this.state.currentFlowM;
    if (!(flowM instanceof kind)) throw new Error(`The request needs the ${kind.name}, not the ${flowM.constructor.name}.`);
    return flowM;
  }

  /**
   * Follows the learning content: a state that replaced neither the item map nor the collection
   * list is ignored; otherwise the outer update's flow is emitted, or, when what the page shows is
   * gone, `onGone` runs (none: the page ignores the change).
   */
  protected followLearningContent(outerUpdate: (next: LearningContentBlocState) => { readonly flowM: F } | NonexistentPageSubjectResult | undefined, onGone?: () => void): void {
    this.subscriptions.add(
      this.contentBlocs.learningContentBloc.streamWithPrevious.subscribe(([next, previous]) => {
        if (this.isClosed) return;
        if (previous !== undefined && next.lexicalItemMap === previous.lexicalItemMap && next.collectionListItems === previous.collectionListItems) return;
        const result = outerUpdate(next);
        if (result === undefined) return;
        if (result instanceof NonexistentPageSubjectResult) onGone?.();
        else this.emitFlow(result.flowM);
      }),
    );
  }

  /** Follows the interface language: a configuration that keeps it is ignored. */
  protected followUiLocale(configurationBloc: ConfigurationBloc, outerUpdate: (uiLocale: UiLocale) => { readonly flowM: F }): void {
    this.subscriptions.add(
      configurationBloc.streamWithPrevious.subscribe(([next, previous]) => {
        if (this.isClosed) return;
        if (previous !== undefined && next.languageConfiguration.uiLocale === previous.languageConfiguration.uiLocale) return;
        this.emitFlow(outerUpdate(next.languageConfiguration.uiLocale).flowM);
      }),
    );
  }

  /** The new flow, the success indicator, then the publication of what changed. */
  protected completeChange(flowM: F, changes: ContentChanges): void {
    this.emitFlow(flowM);
    this.contentBlocs.overlayBloc.showSuccessIndicator();
    this.publish(changes);
  }

  /**
   * The page deleted what it shows: it is marked deleted, shows the success indicator, marks its
   * own removal on `navigatorBloc`, then publishes, so the app's pruning leaves it its animated exit.
   */
  protected completeSubjectDeletion(deletedState: S, navigatorBloc: NavigatorBloc, result: PageSubjectDeletionResult): void {
    this.emit(deletedState as NonNullable<S>);
    this.contentBlocs.overlayBloc.showSuccessIndicator();
    navigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap });
    this.publish({ lexicalItemMap: result.lexicalItemMap, collectionListItems: result.collectionListItems });
  }

  protected navigatorState(navigatorBloc: NavigatorBloc, blocName: string): NavigatorBlocState {
    return this.required(navigatorBloc.state, blocName);
  }

  /** Puts an opening use case's stack and marks on `navigatorBloc`. */
  protected pushOn(navigatorBloc: NavigatorBloc, change: NavigatorChange): void {
    navigatorBloc.updateWith({ transitionInfoMap: () => change.transitionInfoMap, pageModels: () => change.pageModels });
  }

  private publish(changes: ContentChanges): void {
    const { collectionListItems, lexicalItemMap } = changes;
    this.contentBlocs.learningContentBloc.updateWith({
      ...(lexicalItemMap === undefined ? {} : { lexicalItemMap: () => lexicalItemMap }),
      ...(collectionListItems === undefined ? {} : { collectionListItems: () => collectionListItems }),
    });
  }
}
