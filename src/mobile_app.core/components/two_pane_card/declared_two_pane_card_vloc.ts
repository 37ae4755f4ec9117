import type { List, Map as ImmutableMap } from 'immutable';
import { CardAdditionalContentClosingMethod } from '../../core/domain/entities/card_actions/card_additional_content_closing_method.ts';
import { CardAdditionalContentRevealingMethod } from '../../core/domain/entities/card_actions/card_additional_content_revealing_method.ts';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import type { FrameScheduler } from '../../core/presentation/animation/frame_scheduler.ts';
import type { MainPaneValues } from './main_content_bloc_base.ts';
import type { PicturingTwoPaneCardBloc, TwoPaneCardBloc } from './two_pane_card_bloc.ts';
import type { TwoPaneCardServices } from './two_pane_card_services.ts';
import { TwoPaneCardVloc } from './two_pane_card_vloc.ts';
import type { AdditionalContentExplorationFlowM, MainContentExplorationFlowM, PaneValues } from './two_pane_flow_models.ts';
import type { PaneVloc } from './two_pane_flow_presentation.ts';

/** What a card's vloc is made with; `C` are the page's callbacks, `K` the main pane's button keys. */
export interface TwoPaneCardVlocArguments<C, K, V = MainPaneValues, S = TwoPaneCardServices> {
  readonly lexicalItem: LexicalItem;
  readonly values: V;
  readonly callbacks: C;
  readonly keys: K;
  /** By default the services registered in the card's containers. */
  readonly services?: S;
  readonly scheduler: FrameScheduler;
}

/** The main pane of a picturing card, as the card updates it. */
export interface PicturingMainPane extends PaneVloc {
  updateLexicalItem(lexicalItem: LexicalItem): void;
  updateAdditionalContentPresent(present: boolean): void;
  updateDialect(dialect: Dialect): void;
  updateImageEnablementEffective(enabled: boolean): void;
  updateCachedImagePathMap(map: ImmutableMap<string, string>): void;
}

export interface ExamplesPane extends PaneVloc {
  updateUsageExamples(usageExamples: List<LexicalItemUsageExample>): void;
}

/** How a card family makes and updates its panes; `reveal` and `close` are the panes' buttons to the flow. */
export interface DeclaredCardPanes<V extends PaneValues, MV, AV> {
  createMain(allowScrollingToTop: boolean, m: MainContentExplorationFlowM<V>, reveal: () => void): MV;
  createAdditional(allowScrollingToBottom: boolean, m: AdditionalContentExplorationFlowM, close: () => void): AV;
  updateMain(pane: MV, m: MainContentExplorationFlowM<V>): void;
}

/** A family's two pane classes, made the way every family makes them. */
export interface PaneClasses<V, K, MS, MC, SP, MV, AV> {
  readonly Main: new (lexicalItem: LexicalItem, values: V, additionalContentPresent: boolean, allowScrollingToTop: boolean, keys: K, services: MS, callbacks: MC & { readonly onAdditionalContentRevealingRequested: () => void }) => MV;
  readonly Additional: new (allowScrollingToBottom: boolean, onAdditionalContentClosingRequested: () => void, usageExamples: List<LexicalItemUsageExample>, speech: SP) => AV;
}

/** A family's panes from its classes, its keys, its panes' services and its main pane's callbacks; the flow adds the reveal and the close. */
export function panesOf<V extends PaneValues, K, MS, MC, SP, MV, AV>(
  classes: PaneClasses<V, K, MS, MC, SP, MV, AV>,
  keys: K,
  services: { readonly main: MS; readonly speech: SP },
  callbacks: MC,
): Pick<DeclaredCardPanes<V, MV, AV>, 'createMain' | 'createAdditional'> {
  return {
    createMain: (allowScrollingToTop, m, reveal) =>
      new classes.Main(m.lexicalItem, m.values, m.additionalContentPresent, allowScrollingToTop, keys, services.main, { ...callbacks, onAdditionalContentRevealingRequested: reveal }),
    createAdditional: (allowScrollingToBottom, m, close) => new classes.Additional(allowScrollingToBottom, close, m.usageExamples, services.speech),
  };
}

/**
 * A card of a family that declares only its bloc, its panes and which page callback answers each
 * of its notifications (`pageCallbacks`, by kind): the flow's view logic, the relay of the bloc's
 * notifications to the page, the item's outer update and the closing of the bloc.
 */
export abstract class DeclaredTwoPaneCardVloc<V extends PaneValues, MV extends PaneVloc & { updateLexicalItem(item: LexicalItem): void }, AV extends ExamplesPane> extends TwoPaneCardVloc<V, MV, AV> {
  protected readonly cardBloc: TwoPaneCardBloc<V, { readonly kind: string }>;

  protected constructor(
    bloc: TwoPaneCardBloc<V, { readonly kind: string }>,
    panes: DeclaredCardPanes<V, MV, AV>,
    pageCallbacks: Readonly<Record<string, () => void>>,
    scheduler: FrameScheduler,
  ) {
    super(
      bloc,
      {
        createMain: (allowScrollingToTop, m) => panes.createMain(allowScrollingToTop, m, () => bloc.requestAdditionalContentRevealing(CardAdditionalContentRevealingMethod.buttonTap)),
        createAdditional: (allowScrollingToBottom, m) => panes.createAdditional(allowScrollingToBottom, m, () => bloc.requestAdditionalContentClosing(CardAdditionalContentClosingMethod.buttonTap)),
        updateMain: (pane, m) => panes.updateMain(pane, m),
        updateAdditional: (pane, m) => pane.updateUsageExamples(m.usageExamples),
      },
      scheduler,
    );
    this.cardBloc = bloc;
    bloc.notifications.subscribe((notification) => pageCallbacks[notification.kind]?.());
  }

  updateLexicalItem(lexicalItem: LexicalItem): void {
    this.cardBloc.requestLexicalItemOuterUpdateHandling(lexicalItem);
  }

  override close(): void {
    if (this.isClosed) return;
    void this.cardBloc.close();
    super.close();
  }
}

/** A declared card whose main pane pictures and speaks its item: the outer updates of those values. */
export abstract class PicturingTwoPaneCardVloc<MV extends PicturingMainPane, AV extends ExamplesPane> extends DeclaredTwoPaneCardVloc<MainPaneValues, MV, AV> {
  protected declare readonly cardBloc: PicturingTwoPaneCardBloc<{ readonly kind: string }>;

  protected constructor(
    bloc: PicturingTwoPaneCardBloc<{ readonly kind: string }>,
    panes: Omit<DeclaredCardPanes<MainPaneValues, MV, AV>, 'updateMain'>,
    pageCallbacks: Readonly<Record<string, () => void>>,
    scheduler: FrameScheduler,
  ) {
    super(
      bloc,
      {
        ...panes,
        updateMain: (pane, m) => {
          pane.updateCachedImagePathMap(m.values.cachedImagePathMap);
          pane.updateImageEnablementEffective(m.values.imageEnablementEffective);
          pane.updateAdditionalContentPresent(m.additionalContentPresent);
          pane.updateDialect(m.values.dialect);
          pane.updateLexicalItem(m.lexicalItem);
        },
      },
      pageCallbacks,
      scheduler,
    );
  }

  updateDialect(dialect: Dialect): void {
    this.cardBloc.requestDialectOuterUpdateHandling(dialect);
  }

  updateImageEnablementEffective(enabled: boolean): void {
    this.cardBloc.requestImageEnablementEffectiveOuterUpdateHandling(enabled);
  }

  updateCachedImagePathMap(map: ImmutableMap<string, string>): void {
    this.cardBloc.requestCachedImagePathMapOuterUpdateHandling(map);
  }
}

type RequestName<B> = { [K in keyof B]: B[K] extends () => void ? K : never }[keyof B] & string;

/**
 * A card's outcomes, by notification kind: the main pane's callback that asks for it, the bloc's
 * request that sends it (under the bloc's guard) and the page callback that answers it.
 */
export type CardOutcomeTable<B, MC, C> = Readonly<Record<string, readonly [pane: keyof MC & string, request: RequestName<B>, page: keyof C & string]>>;

/** What a picturing card family declares: its services, its bloc, its pane classes and its outcome table. */
export interface PicturingCardDeclaration<B, C, K, MC, MV, AV> {
  readonly services: () => TwoPaneCardServices;
  readonly bloc: (lexicalItem: LexicalItem, values: MainPaneValues, analytics: TwoPaneCardServices['analytics']) => B & PicturingTwoPaneCardBloc<{ readonly kind: string }>;
  readonly panes: PaneClasses<MainPaneValues, K, TwoPaneCardServices['main'], MC, TwoPaneCardServices['speech'], MV, AV>;
  readonly outcomes: CardOutcomeTable<NoInfer<B>, NoInfer<MC>, C>;
}

/** A declaration checked against its family's types and then held without them. */
export interface CheckedPicturingCardDeclaration<MV, AV> {
  readonly services: () => TwoPaneCardServices;
  readonly bloc: (lexicalItem: LexicalItem, values: MainPaneValues, analytics: TwoPaneCardServices['analytics']) => PicturingTwoPaneCardBloc<{ readonly kind: string }>;
  readonly panes: PaneClasses<MainPaneValues, unknown, TwoPaneCardServices['main'], object, TwoPaneCardServices['speech'], MV, AV>;
  readonly outcomes: Readonly<Record<string, readonly [pane: string, request: string, page: string]>>;
}

/** `picturingCardDeclaration<PageCallbacks>()({ services, bloc, panes, outcomes })`: the names in the table are checked. */
export function picturingCardDeclaration<C>() {
  return <B, K, MC, MV, AV>(declaration: PicturingCardDeclaration<B, C, K, MC, MV, AV>): CheckedPicturingCardDeclaration<MV, AV> =>
    declaration as unknown as CheckedPicturingCardDeclaration<MV, AV>;
}

/** A picturing card made from its family's declaration: the panes' callbacks and the page's come from the outcome table. */
export abstract class TabledPicturingTwoPaneCardVloc<MV extends PicturingMainPane, AV extends ExamplesPane> extends PicturingTwoPaneCardVloc<MV, AV> {
  protected constructor(
    { lexicalItem, values, callbacks, keys, services: given, scheduler }: TwoPaneCardVlocArguments<object, unknown>,
    declaration: CheckedPicturingCardDeclaration<MV, AV>,
  ) {
    const services = given ?? declaration.services();
    const bloc = declaration.bloc(lexicalItem, values, services.analytics);
    const requests = bloc as unknown as Record<string, () => void>;
    const pageRequests = callbacks as Record<string, () => void>;
    const paneCallbacks: Record<string, () => void> = {};
    const pageCallbacks: Record<string, () => void> = {};
    for (const [kind, [pane, request, page]] of Object.entries(declaration.outcomes)) {
      paneCallbacks[pane] = () => requests[request]!.call(bloc);
      pageCallbacks[kind] = pageRequests[page]!;
    }
    super(bloc, panesOf(declaration.panes, keys, services, paneCallbacks), pageCallbacks, scheduler);
  }
}
