/*
 * Connects the card's bloc to what a view can draw and animate. Presses go in as requests to the
 * bloc; its states come back as new view states, and its notifications start animations on the
 * option models. Those models are built once, from the bloc's state at construction, and the same
 * list is carried into each later view state. A wrong answer plays one option's controller; a
 * completing answer resets those controllers, plays the chosen option's green run and then calls
 * the completion callback.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { showPronunciationCautionDialog } from '@mobile_app.core/dialogs/pronunciation_caution_dialog/show_pronunciation_caution_dialog.tsx';
import { AnimationController, CurvedAnimation } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { easeOutExpo } from '@mobile_app.core/core/presentation/animation/curves.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { BlocBackedVloc } from '@mobile_app.core/core/presentation/vloc/bloc_backed_vloc.ts';
import type { UnsafeToPronounceLexicalItemTitleMap } from '../../../../training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';
import { TranslationSelectionCardBloc, type TranslationSelectionCardBlocState } from '../../application/translation_selection_card_bloc.ts';
import { CardCompletionNotification, WrongAnswerNotification, type TranslationSelectionCardNotification } from '../../domain/entities/translation_selection_card_notification.ts';
import { GetInitialDataToken } from '../../domain/use_cases/get_initial_data.ts';
import { HandleDialectOuterUpdateToken } from '../../domain/use_cases/handle_dialect_outer_update.ts';
import { PronounceLexicalItemToken } from '../../domain/use_cases/pronounce_lexical_item.ts';
import { SelectTranslationSelectionOptionToken } from '../../domain/use_cases/select_translation_selection_option.ts';
import { translationSelectionCardContainer } from '../../injection_container.ts';
import { TranslationSelectionCardVlocState } from './translation_selection_card_vloc_state.ts';
import { TranslationSelectionOptionPM } from './translation_selection_option_pm.ts';

/**
 * Also the wait between a completing answer and `onCompletion`, since the callback hangs on this
 * run's promise: a longer run here delays the page as well.
 */
export const correctAnswerAnimationMilliseconds = 500;
export const wrongAnswerAnimationMilliseconds = 200;

/** The translation selection card's view logic: one shake and one green run per option; completion when the green run ends. */
export class TranslationSelectionCardVloc extends BlocBackedVloc<TranslationSelectionCardVlocState, TranslationSelectionCardBlocState, TranslationSelectionCardNotification> {
  /**
   * Narrows the type only: `declare` creates no field in this class, so the bloc handed to super
   * is not overwritten with undefined.
   */
  protected declare readonly bloc: TranslationSelectionCardBloc;
  private readonly optionPMs: List<TranslationSelectionOptionPM>;
  private readonly first: TranslationSelectionCardVlocState;

  constructor(
    dialect: Dialect,
    lexicalItem: LexicalItem,
    lexicalItemMap: ImmutableMap<string, LexicalItem>,
    private readonly onCompletion: () => void,
    unsafeToPronounceLexicalItemTitleMap: UnsafeToPronounceLexicalItemTitleMap,
    private readonly tickerProvider: FrameScheduler,
    container: Container = translationSelectionCardContainer,
  ) {
    // The use cases are taken from the container while the card is being constructed, so its
    // tokens have to be registered before that.
    super(
      new TranslationSelectionCardBloc(
        {
          getInitialData: container.get(GetInitialDataToken),
          handleDialectOuterUpdate: container.get(HandleDialectOuterUpdateToken),
          pronounceLexicalItem: container.get(PronounceLexicalItemToken),
          selectTranslationSelectionOption: container.get(SelectTranslationSelectionOptionToken),
        },
        dialect,
        lexicalItem,
        lexicalItemMap,
        unsafeToPronounceLexicalItemTitleMap,
      ),
    );
    const s = this.bloc.state;
    // The models read `this.tickerProvider`, which exists only once super has returned; that is
    // why they are not made earlier.
    this.optionPMs = s.translationSelectionOptions.map((option) => this.createTranslationSelectionOptionPM(option.translation));
    this.first = new TranslationSelectionCardVlocState(s.lexicalItem, this.optionPMs, s.dialect, s.safeToPronounce);
  }

  /**
   * Backed by a field set at the end of the constructor, so a read from within the base
   * constructor would get undefined.
   */
  protected get initialState(): TranslationSelectionCardVlocState {
    return this.first;
  }

  updateDialect(dialect: Dialect): void {
    this.bloc.requestDialectOuterUpdateHandling(dialect);
  }

  onTranslationSelectionOptionButtonPressed(translation: string): void {
    this.bloc.requestTranslationSelectionOptionSelection(translation);
  }

  onLexicalItemPronunciationButtonPressed(): void {
    this.bloc.requestLexicalItemPronunciation();
  }

  onPronunciationCautionButtonPressed(): void {
    void showPronunciationCautionDialog();
  }

  protected override release(): void {
    this.optionPMs.forEach((pm) => pm.dispose());
  }

  private createTranslationSelectionOptionPM(translation: string): TranslationSelectionOptionPM {
    const wrong = new AnimationController({ duration: wrongAnswerAnimationMilliseconds, scheduler: this.tickerProvider });
    const correct = new AnimationController({ duration: correctAnswerAnimationMilliseconds, scheduler: this.tickerProvider });
    // The curve wraps the same controller that a completing answer runs forward, so the eased
    // value needs no start of its own.
    return new TranslationSelectionOptionPM(translation, wrong, correct, new CurvedAnimation(correct, easeOutExpo));
  }

  /**
   * Takes only the item, the dialect and the pronunciation flag from the bloc's state. The option
   * models stay the same objects, so a state change during a run does not replace its controllers.
   */
  protected onBlocStateChanged(state: TranslationSelectionCardBlocState): void {
    this.emit(new TranslationSelectionCardVlocState(state.lexicalItem, this.optionPMs, state.dialect, state.safeToPronounce));
  }

  protected onBlocNotificationReceived(notification: TranslationSelectionCardNotification): void {
    const chosen = notification.translationSelectionOption.translation;
    if (notification instanceof WrongAnswerNotification) {
      // `find` stops at the first option with this translation, and without a match nothing
      // happens. The completion branch differs: it takes every match.
      void this.optionPMs.find((pm) => pm.translation === chosen)?.wrongAnswerAnimationController.forward(0);
    } else if (notification instanceof CardCompletionNotification) {
      // The reset covers all options, not just the chosen one, and comes before the green run
      // starts.
      this.optionPMs.forEach((pm) => (pm.wrongAnswerAnimationController.value = 0));
      // Without a match the list is empty and `Promise.all` resolves straight away, so the card
      // still completes. The callback runs from a promise, never inside this method.
      const runs = this.optionPMs.filter((pm) => pm.translation === chosen).map((pm) => pm.correctAnswerAnimationController.forward());
      // One completion, when the green runs have ended (a disposed run never resolves).
      void Promise.all(runs).then(() => this.onCompletion());
    } else unreachable(notification);
  }
}
