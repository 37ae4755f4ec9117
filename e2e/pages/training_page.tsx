/**
 * The training page over a scripted bloc, its frames stepped by the test (`trainingHarness.pump`):
 * memorization, translation selection, audio (whose wrong answer brings the memorization card
 * of the item back), typing, then the completion tab; the exercise cards are the real ones.
 * Dialogs rise on the real overlay.
 * `?locale=en|ru`.
 */
import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { FrameSchedulerContext } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { trainingDialogs } from '@mobile_app.home.learning.training/training_page/dialogs/training_dialogs/training_dialogs.tsx';
import { TrainingStartDialogOpeningNotification } from '@mobile_app.home.learning.training/training_page/page/domain/entities/training_page_notification.ts';
import { aCard, FakeTrainingPageBloc, item } from '@mobile_app.home.learning.training/training_page/page/presentation/testing/fake_training_page_bloc.ts';
import { TrainingPage } from '@mobile_app.home.learning.training/training_page/page/presentation/training_page.tsx';
import type { TrainingPageVlocBloc } from '@mobile_app.home.learning.training/training_page/page/presentation/vloc/training_page_vloc.ts';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { fillTrainingCardContainersForTesting } from '@mobile_app.home.learning.training/testing/training_card_test_containers.ts';
import { OrderedSet } from 'immutable';

export interface TrainingHarness {
  pump(milliseconds: number): void;
  /**
   * What the page has asked of the bloc so far, oldest first; empty until a bloc exists.
   */
  requests(): readonly string[];
  isOpen(): boolean;
}

const locale = new URLSearchParams(location.search).get('locale') ?? 'en';
// The real cards, over the real speech service on a recording engine (headless Chromium may lack voices).
fillTrainingCardContainersForTesting();
/**
 * Handed to the page through the scheduler context, so frames that the page takes from there come
 * only when the test pumps.
 */
const pump = new ManualFramePump();
/**
 * The order matters, as the bloc steps through it by index. The subsequent memorization card is
 * missing on purpose: it comes only after a wrong audio answer.
 */
const script = ['initialMemorization', 'translationSelection', 'audio', 'typing', 'completion'] as const;

/** Answers each card with the next one of the script; a wrong audio answer brings the item's memorization card. */
class ScriptedTrainingBloc extends FakeTrainingPageBloc {
  /**
   * Index in `script` of the latest scripted card; it stays put during the detour after a wrong
   * audio answer.
   */
  private step = 0;

  constructor() {
    super(aCard(script[0]), script.length - 1);
    // Deferred because nobody can have subscribed while the constructor is still running.
    setTimeout(() => this.notificationSubject.next(TrainingStartDialogOpeningNotification.instance), 0);
  }

  /**
   * Keeps the present card as current and offers the next one beside it;
   * `requestActivityChangeCompletion` later makes that one current. From step 3, a typing success
   * gives step 4, the completion tab, where no handler here advances further.
   */
  private advance(request: string): void {
    this.requests.push(request);
    this.step++;
    this.push(this.state.currentActivityM, aCard(script[this.step]!));
  }

  /**
   * Needs a next activity, so it is valid only after a handler has pushed one.
   */
  override requestActivityChangeCompletion = (): void => {
    this.requests.push('completion');
    this.push(this.state.nextActivityM!, undefined);
  };
  override requestInitialMemorizationCardCompletionHandling = (): void => this.advance('initial done');
  override requestTranslationSelectionCardCompletionHandling = (): void => this.advance('selection done');
  override requestAudioCardSuccessHandling = (): void => this.advance('audio success');
  /**
   * `step` stays at 2, the audio card, since this card is outside the script.
   */
  override requestAudioCardFailureHandling = (): void => {
    this.requests.push('audio failure');
    this.push(this.state.currentActivityM, aCard('subsequentMemorization'));
  };
  override requestSubsequentMemorizationCardCompletionHandling = (): void => {
    this.push(this.state.currentActivityM, aCard('typing'));
    // Brings the index back in line with the card shown. Left at 2, the next typing success would
    // advance to 3 and show typing again instead of the completion tab.
    this.step = script.indexOf('typing');
  };
  override requestTypingCardSuccessHandling = (): void => this.advance('typing success');
}

/**
 * Does nothing until the first render of `Harness` puts the real setter here.
 */
let setOpen: (open: boolean) => void = () => {};
// Stands in for the root navigator: a pop unmounts the page through `setOpen` and reports true,
// that is, handled.
rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => (setOpen(false), true), attachLayer: () => {} });

let bloc: ScriptedTrainingBloc | undefined;
/**
 * Keeps the latest bloc made, so that `requests` can read it from outside React.
 */
const dependencies = { createBloc: () => (bloc = new ScriptedTrainingBloc()) as unknown as TrainingPageVlocBloc, dialogs: trainingDialogs };
const model = new TrainingPageModel({ lexicalItems: OrderedSet([item]) });
/**
 * A copy of the `shown` state outside React, updated at once, so `isOpen` need not wait for a
 * render.
 */
let open = true;

function Harness(): ReactNode {
  const [shown, setShown] = useState(true);
  setOpen = (value) => {
    open = value;
    setShown(value);
  };
  // The manual pump is provided around the page alone; `OverlayHost` stands outside this provider.
  // Closing removes the whole page, not just its view.
  return shown ? (
    <FrameSchedulerContext.Provider value={pump}>
      <TrainingPage model={model} dependencies={dependencies} />
    </FrameSchedulerContext.Provider>
  ) : null;
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness="light" primaryColor={0xff007aff} primaryContrastingColor={0xffffffff}>
          <ScreenUtilInitializer>
            <div style={{ position: 'relative', height: '100%' }}>
              <Harness />
            </div>
            <OverlayHost />
          </ScreenUtilInitializer>
        </CoreTheme>
      </AppLocalizations>
    </PlatformUiPortsProvider>
  </StrictMode>,
);

(window as unknown as { trainingHarness: TrainingHarness }).trainingHarness = {
  pump: (milliseconds) => pump.pumpFor(milliseconds, 16),
  requests: () => bloc?.requests ?? [],
  isOpen: () => open,
};
