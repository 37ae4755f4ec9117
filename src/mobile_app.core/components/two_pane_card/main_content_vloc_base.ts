import type { Map as ImmutableMap } from 'immutable';
import type { Subscription } from 'rxjs';
import type { PaneVloc } from './two_pane_flow_presentation.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import { Value } from '../../core/domain/values/value.ts';
import { Vloc } from '../../core/presentation/vloc/vloc.ts';
import { showPronunciationCautionDialog } from '../../dialogs/pronunciation_caution_dialog/show_pronunciation_caution_dialog.tsx';
import type { MainContentBlocBase, MainContentBlocState, MainContentServices, MainPaneValues, PicturingMainContentBloc } from './main_content_bloc_base.ts';
import type { ButtonKey } from './two_pane_card_services.ts';

/** What the main pane's view reads; bloc-only fields (the guard, the raw picture inputs) stay out. */
export class MainContentVlocState<K extends object> extends Value {
  constructor(
    readonly lexicalItem: LexicalItem,
    readonly imagePath: string | undefined,
    readonly dialect: Dialect | undefined,
    readonly safeToPronounce: boolean,
    readonly displayLexicalItemType: boolean,
    readonly additionalContentPresent: boolean,
    readonly allowScrollingToBottom: boolean,
    readonly allowScrollingToTop: boolean,
    /** The page's handles on the card's buttons, where onboarding messages look for them. */
    readonly keys: K,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.lexicalItem, this.imagePath, this.dialect, this.safeToPronounce, this.displayLexicalItemType, this.additionalContentPresent, this.allowScrollingToBottom, this.allowScrollingToTop, this.keys];
  }
}

/**
 * The main pane's view logic over its bloc: the bloc's notifications go to the callback of
 * their kind; the card pushes outer updates and the scroll allowance in.
 */
export abstract class MainContentVlocBase<V extends Partial<MainPaneValues>, N extends { readonly kind: string }, K extends object>
  extends Vloc<MainContentVlocState<K>>
  implements PaneVloc
{
  readonly #initialState: MainContentVlocState<K>;
  readonly #subscriptions: Subscription[];

  protected constructor(
    protected readonly bloc: MainContentBlocBase<V, N>,
    allowScrollingToTop: boolean,
    keys: K,
    callbacks: Readonly<Record<string, () => void>>,
  ) {
    super();
    this.#subscriptions = [
      bloc.stream.subscribe((state) => this.onBlocStateChanged(state)),
      bloc.notifications.subscribe((notification) => callbacks[notification.kind]?.()),
    ];
    this.#initialState = MainContentVlocBase.viewOf(bloc.state, true, allowScrollingToTop, keys);
  }

  private static viewOf<K extends object>(s: MainContentBlocState<Partial<MainPaneValues>>, bottom: boolean, top: boolean, keys: K): MainContentVlocState<K> {
    return new MainContentVlocState(s.lexicalItem, s.imagePath, s.values.dialect, s.safeToPronounce, s.displayLexicalItemType, s.additionalContentPresent, bottom, top, keys);
  }

  protected get initialState(): MainContentVlocState<K> {
    return this.#initialState;
  }

  updateLexicalItem(lexicalItem: LexicalItem): void {
    this.bloc.requestLexicalItemOuterUpdateHandling(lexicalItem);
  }

  updateAdditionalContentPresent(present: boolean): void {
    this.bloc.requestAdditionalContentPresentOuterUpdateHandling(present);
  }

  updateScrollAllowance(allowScrollingToTop: boolean): void {
    const s = this.state;
    this.emit(new MainContentVlocState(s.lexicalItem, s.imagePath, s.dialect, s.safeToPronounce, s.displayLexicalItemType, s.additionalContentPresent, true, allowScrollingToTop, s.keys));
  }

  onLexicalItemPronunciationButtonPressed(): void {
    this.bloc.requestLexicalItemPronunciation();
  }

  /** Not through the bloc: the caution explains, it is no leaving request, so the guard never closes it. */
  onPronunciationCautionButtonPressed(): void {
    void showPronunciationCautionDialog();
  }

  override close(): void {
    if (this.isClosed) return;
    for (const s of this.#subscriptions) s.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  private onBlocStateChanged(state: MainContentBlocState<V>): void {
    if (this.isClosed) return;
    this.emit(MainContentVlocBase.viewOf(state, this.state.allowScrollingToBottom, this.state.allowScrollingToTop, this.state.keys));
  }
}

/**
 * A pane's callbacks by the kind of the notification each answers: `onCardMarkAsKnownRequested`
 * answers `cardMarkAsKnown`, so a pane declares its callbacks once, by name.
 */
export function callbacksByKind(callbacks: object): Readonly<Record<string, () => void>> {
  const byKind: Record<string, () => void> = {};
  for (const [name, callback] of Object.entries(callbacks)) {
    const kind = /^on(.+)Requested$/.exec(name)?.[1];
    if (kind !== undefined && typeof callback === 'function') byKind[kind.charAt(0).toLowerCase() + kind.slice(1)] = callback as () => void;
  }
  return byKind;
}

/**
 * The main pane of a card that pictures and speaks its item: the outer updates of its values. A
 * card family adds its button handlers over its own bloc `B`.
 */
export type PicturingMainContentArguments<K extends object, C extends object> = [
  lexicalItem: LexicalItem,
  values: MainPaneValues,
  additionalContentPresent: boolean,
  allowScrollingToTop: boolean,
  keys: K,
  services: Required<MainContentServices>,
  callbacks: C,
];

export abstract class PicturingMainContentVloc<B extends PicturingMainContentBloc<N>, N extends { readonly kind: string }, K extends object, C extends object = object> extends MainContentVlocBase<MainPaneValues, N, K> {
  protected declare readonly bloc: B;

  /** `createBloc` makes the family's main bloc over the pane's item, values and services. */
  protected constructor(
    createBloc: (lexicalItem: LexicalItem, values: MainPaneValues, additionalContentPresent: boolean, services: Required<MainContentServices>) => B,
    ...[lexicalItem, values, additionalContentPresent, allowScrollingToTop, keys, services, callbacks]: PicturingMainContentArguments<K, C>
  ) {
    super(createBloc(lexicalItem, values, additionalContentPresent, services), allowScrollingToTop, keys, callbacksByKind(callbacks));
  }

  updateDialect(dialect: Dialect): void {
    this.bloc.requestDialectOuterUpdateHandling(dialect);
  }

  updateImageEnablementEffective(enabled: boolean): void {
    this.bloc.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
  }

  updateCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.bloc.requestCachedImagePathMapOuterUpdateHandling(map);
  }
}

/** What a pane that shows the word asks of its card beside its outcomes. */
export interface WordShowingMainContentCallbacks {
  readonly onAdditionalContentRevealingRequested: () => void;
  readonly onCardActionDialogOpeningRequested: () => void;
}

/**
 * The main pane of a card that shows the word (over a `WordShowingMainContentBloc`): the
 * examples and card-action corner buttons. A family adds its primary buttons' handlers.
 */
export abstract class WordShowingMainContentVloc<
  B extends PicturingMainContentBloc<N> & { requestAdditionalContentRevealing(): void; requestCardActionDialogOpening(): void },
  N extends { readonly kind: string },
  K extends object,
  C extends WordShowingMainContentCallbacks,
> extends PicturingMainContentVloc<B, N, K, C> {
  onCardAdditionalContentRevealingButtonPressed(): void {
    this.bloc.requestAdditionalContentRevealing();
  }

  onCardActionRevealingButtonPressed(): void {
    this.bloc.requestCardActionDialogOpening();
  }
}

/** The keys of a main pane whose one primary button exposes the card (an obscured card). */
export interface ExposureMainContentKeys {
  readonly exposureButtonKey: ButtonKey;
}

export interface ExposureMainContentCallbacks {
  readonly onCardCompletionRequested: () => void;
  readonly onAdditionalContentRevealingRequested: () => void;
}

/**
 * The main pane of an obscured card: the exposure button completes the card, the corner button
 * opens the examples. A family gives its bloc `B` and whatever it updates beside them.
 */
export abstract class ExposureMainContentVloc<
  V extends Partial<MainPaneValues>,
  N extends { readonly kind: string },
  B extends MainContentBlocBase<V, N> & { requestCardCompletion(): void; requestAdditionalContentRevealing(): void },
> extends MainContentVlocBase<V, N, ExposureMainContentKeys> {
  protected declare readonly bloc: B;

  protected constructor(bloc: B, allowScrollingToTop: boolean, keys: ExposureMainContentKeys, callbacks: ExposureMainContentCallbacks) {
    super(bloc, allowScrollingToTop, keys, callbacksByKind(callbacks));
  }

  onExposureButtonPressed(): void {
    this.bloc.requestCardCompletion();
  }

  onCardAdditionalContentRevealingButtonPressed(): void {
    this.bloc.requestAdditionalContentRevealing();
  }
}
