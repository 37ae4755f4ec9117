/*
 * Turns the completion tab's bloc state into tiles for the view, and the bloc's event into a call
 * of the callback given by the owner. The constructor builds the bloc from use cases in a
 * container, which must be filled by then. Presses and outer updates go to the bloc, and their
 * effects come back through the two onBloc handlers. The view state holds tiles alone; the
 * continuation flag stays in the bloc.
 */
import type { List } from 'immutable';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import { BlocBackedVloc } from '@mobile_app.core/core/presentation/vloc/bloc_backed_vloc.ts';
import { TrainingCompletionTabBloc, type TrainingCompletionTabBlocState } from '../../application/training_completion_tab_bloc.ts';
import {
  ContinueLearningToken,
  GetInitialDataToken,
  HandleLexicalItemOuterUpdateToken,
  HandleLexicalItemProgressPercentMapOuterUpdateToken,
  type LexicalItemProgressPercentMap,
} from '../../domain/use_cases/training_completion_tab_use_cases.ts';
import { trainingCompletionTabContainer } from '../../injection_container.ts';
import { LexicalItemPM, lexicalItemProgressPMOf } from './lexical_item_pm.ts';

export class TrainingCompletionTabVlocState extends Value {
  constructor(readonly lexicalItemPMs: List<LexicalItemPM>) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.lexicalItemPMs];
  }
}

/**
 * Joins items and percentages by id, in the order of the items. Items a and b with a map holding
 * only a at 10 get 10 and 0; map entries without an item are ignored.
 */
const pmsOf = (state: TrainingCompletionTabBlocState): List<LexicalItemPM> =>
  state.lexicalItems.map((item) => new LexicalItemPM(item.id, item.title, item.translation, lexicalItemProgressPMOf(item, state.lexicalItemProgressPercentMap.get(item.id) ?? 0)));

/** The completion tab's view logic: the trained items' tiles, and one continuation of learning. */
export class TrainingCompletionTabVloc extends BlocBackedVloc<TrainingCompletionTabVlocState, TrainingCompletionTabBlocState, unknown> {
  /**
   * `declare` narrows the type without creating a field, which could otherwise overwrite the bloc
   * set by the base class with undefined.
   */
  protected declare readonly bloc: TrainingCompletionTabBloc;

  /**
   * Percentages come before items. The default container is shared by the whole module; tests pass
   * a fresh one.
   */
  constructor(
    lexicalItemProgressPercentMap: LexicalItemProgressPercentMap,
    lexicalItems: List<LexicalItem>,
    private readonly onLearningContinuation: () => void,
    container: Container = trainingCompletionTabContainer,
  ) {
    super(
      new TrainingCompletionTabBloc(
        {
          getInitialData: container.get(GetInitialDataToken),
          continueLearning: container.get(ContinueLearningToken),
          handleLexicalItemOuterUpdate: container.get(HandleLexicalItemOuterUpdateToken),
          handleLexicalItemProgressPercentMapOuterUpdate: container.get(HandleLexicalItemProgressPercentMapOuterUpdateToken),
        },
        lexicalItemProgressPercentMap,
        lexicalItems,
      ),
    );
  }

  /**
   * The flag is not carried over, so a continuation alone leads to the same tile content.
   */
  protected onBlocStateChanged(state: TrainingCompletionTabBlocState): void {
    this.emit(new TrainingCompletionTabVlocState(pmsOf(state)));
  }

  /**
   * Ignores the notification itself, since the bloc sends a single kind. The callback runs at most
   * once per vloc, because the bloc's flag never turns back.
   */
  protected onBlocNotificationReceived(): void {
    this.onLearningContinuation();
  }

  /**
   * Built from the bloc's state and not from the constructor's arguments, so it shows what the
   * initial data use case returned.
   */
  protected get initialState(): TrainingCompletionTabVlocState {
    return new TrainingCompletionTabVlocState(pmsOf(this.bloc.state));
  }

  onContinuationButtonPressed(): void {
    this.bloc.requestLearningContinuation();
  }

  /**
   * Percentages already held are kept, so a new item shows 0 until a map with its id arrives.
   */
  updateLexicalItems(lexicalItems: List<LexicalItem>): void {
    this.bloc.requestLexicalItemOuterUpdateHandling(lexicalItems);
  }

  updateLexicalItemProgressPercentMap(map: LexicalItemProgressPercentMap): void {
    this.bloc.requestLexicalItemProgressPercentMapOuterUpdateHandling(map);
  }
}
