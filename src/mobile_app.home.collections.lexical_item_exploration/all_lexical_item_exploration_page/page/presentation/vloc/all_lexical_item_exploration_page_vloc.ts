import type { Subscription } from 'rxjs';
import { LazyTilePMs } from '@mobile_app.core/components/lexical_item_tiles/presentation/lazy_tile_pms.ts';
import { lexicalItemProgressPMOf, type LexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { blurFocusWithin, PostFrameSteps } from '@mobile_app.core/core/presentation/animation/post_frame_steps.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { TilePMsByList } from '@mobile_app.core/components/lexical_item_tiles/presentation/tile_pms_by_list.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { AllLexicalItemExplorationPageBloc, AllLexicalItemExplorationPageBlocState } from '../../application/all_lexical_item_exploration_page_bloc.ts';

/** A tile of the all-words list: the searched side first. */
export class LexicalItemPM extends Value {
  readonly kind = 'LexicalItemPM';
  constructor(
    readonly id: string,
    readonly primaryText: string,
    readonly secondaryText: string,
    readonly progressPM: LexicalItemProgressPM,
  ) {
    super();
  }
  protected fields() {
    return [this.id, this.primaryText, this.secondaryText, this.progressPM];
  }
}

export class AllLexicalItemExplorationPageVlocState extends Value {
  readonly kind = 'AllLexicalItemExplorationPageVlocState';
  constructor(
    readonly filteredLexicalItemPMs: LazyTilePMs<LexicalItem, LexicalItemPM>,
    readonly searchBarTextEditingController: TextEditingController,
    readonly searchBarFocusNode: FocusHandle,
    /** Whether the field holds text (its clear button shows), in the same state as the list it matches. */
    readonly hasSearchText: boolean,
  ) {
    super();
  }
  protected fields() {
    return [this.filteredLexicalItemPMs, this.searchBarTextEditingController, this.searchBarFocusNode, this.hasSearchText];
  }
  copyWith(filteredLexicalItemPMs: () => LazyTilePMs<LexicalItem, LexicalItemPM>, hasSearchText: boolean): AllLexicalItemExplorationPageVlocState {
    return new AllLexicalItemExplorationPageVlocState(filteredLexicalItemPMs(), this.searchBarTextEditingController, this.searchBarFocusNode, hasSearchText);
  }
}

/** The tiles of the matches, each made when the list first shows it. */
function filteredLexicalItemPMsOf(state: AllLexicalItemExplorationPageBlocState): LazyTilePMs<LexicalItem, LexicalItemPM> {
  const percents = state.lexicalItemProgressPercentMap;
  const searchByTitle = state.searchByTitle;
  return new LazyTilePMs(state.filteredLexicalItems, (item) => {
    const percent = percents.get(item.id);
    if (percent === undefined) throw new Error(`The item "${item.id}" has no progress percent.`);
    const [primary, secondary] = searchByTitle ? [item.title, item.translation] : [item.translation, item.title];
    return new LexicalItemPM(item.id, primary, secondary, lexicalItemProgressPMOf(item, percent));
  });
}

/** The all-words list's view logic: the tiles of the bloc's matches, the search field's controller and focus. */
export class AllLexicalItemExplorationPageVloc extends Vloc<AllLexicalItemExplorationPageVlocState> {
  /** The view's body; a user's drag of the list takes the focus from whatever inside it holds it. */
  readonly viewKey: { current: HTMLElement | null } = { current: null };
  private readonly subscription: Subscription;
  private readonly postFrameSteps: PostFrameSteps;
  private readonly initial: AllLexicalItemExplorationPageVlocState;
  private readonly tilePMs = new TilePMsByList<LexicalItemPM, LazyTilePMs<LexicalItem, LexicalItemPM>>();
  /** The content last indexed while idle (its percents, made anew with each content), and the cancel of the preparation still to come. */
  private preparedFor: unknown;
  private cancelPreparation: () => void = () => {};

  constructor(
    private readonly bloc: AllLexicalItemExplorationPageBloc,
    scheduler: FrameScheduler,
  ) {
    super();
    this.initial = new AllLexicalItemExplorationPageVlocState(this.tilePMsOf(bloc.state), new TextEditingController(bloc.state.searchBarInputText), new FocusHandle(), bloc.state.searchBarInputText.length > 0);
    this.subscription = bloc.stream.subscribe((state) => this.onBlocStateChanged(state));
    this.postFrameSteps = new PostFrameSteps(scheduler);
    // The keyboard opens with the page: the field takes the focus once it has been drawn.
    this.postFrameSteps.schedule(() => this.state.searchBarFocusNode.requestFocus());
    this.postFrameSteps.schedule(() => this.prepareSearchWhenIdle(this.bloc.state));
  }

  /** The first key of either side then finds its side indexed; a new content is indexed again while idle. */
  private prepareSearchWhenIdle(state: AllLexicalItemExplorationPageBlocState): void {
    if (this.isClosed || state.lexicalItemProgressPercentMap === this.preparedFor) return;
    this.preparedFor = state.lexicalItemProgressPercentMap;
    this.cancelPreparation();
    this.prepareInSlices();
  }

  /**
   * One idle slice of the preparation at a time, so that a key typed meanwhile waits for a few
   * milliseconds at most; then the places of the rows shown (the whole content, which a cleared
   * field comes back to), so that the key that shows them again does not gather them.
   */
  private prepareInSlices(): void {
    this.cancelPreparation = whenIdle((slice) => {
      if (this.isClosed) return;
      const spent = () => slice.spent();
      if (!this.bloc.requestSearchPreparation(spent) || !this.state.filteredLexicalItemPMs.placeAhead(spent)) this.prepareInSlices();
    });
  }

  /** Made again only for a new match list, new percents or the other side searched. */
  private tilePMsOf(state: AllLexicalItemExplorationPageBlocState): LazyTilePMs<LexicalItem, LexicalItemPM> {
    return this.tilePMs.of(state.filteredLexicalItems, [state.lexicalItemProgressPercentMap, state.searchByTitle], () => filteredLexicalItemPMsOf(state));
  }

  protected get initialState(): AllLexicalItemExplorationPageVlocState {
    return this.initial;
  }

  onSearchBarTextChanged(): void {
    this.bloc.requestSearchBarInputTextChange(this.state.searchBarTextEditingController.text);
  }

  onLexicalItemTilePressed(lexicalItemId: string): void {
    this.bloc.requestSingleLexicalItemPageOpening(lexicalItemId);
  }

  /** A user's drag of the tiles closes the keyboard; the list reports no other scroll. */
  onLexicalItemTilesScrolled(): boolean {
    if (this.state.searchBarFocusNode.hasFocus) blurFocusWithin(this.viewKey.current);
    return true;
  }

  private onBlocStateChanged(state: AllLexicalItemExplorationPageBlocState): void {
    if (this.isClosed) return;
    const controller = this.state.searchBarTextEditingController;
    if (this.preparedFor !== undefined) this.prepareSearchWhenIdle(state);
    if (controller.text !== state.searchBarInputText) controller.setValue(state.searchBarInputText, { start: state.searchBarInputText.length, end: state.searchBarInputText.length });
    this.emit(this.state.copyWith(() => this.tilePMsOf(state), controller.text.length > 0));
  }

  override close(): void {
    if (this.isClosed) return;
    this.postFrameSteps.cancelAll();
    this.cancelPreparation();
    this.subscription.unsubscribe();
    this.state.searchBarTextEditingController.dispose();
    this.state.searchBarFocusNode.dispose();
    void this.bloc.close();
    super.close();
  }
}
