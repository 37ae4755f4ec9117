/**
 * The training page over a scripted bloc, on the browser's own frames: seven items through four
 * exercises (memorization, translation selection, audio, typing), then the completion tab. For
 * every change it records the frame intervals and the long tasks of its run; the anchor is the
 * same card put in place of another at once, without a change, measured over the same time.
 */
import { List, Map as ImmutableMap, OrderedMap, OrderedSet, Set as ImmutableSet } from 'immutable';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { animationFrameScheduler, FrameSchedulerContext } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { rootNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { fillTrainingCardContainersForTesting } from '@mobile_app.home.learning.training/testing/training_card_test_containers.ts';
import {
  AudioCardM,
  InitialMemorizationCardM,
  TrainingCompletionM,
  TranslationSelectionCardM,
  TypingCardM,
  type TrainingActivityM,
} from '@mobile_app.home.learning.training/training_page/page/domain/entities/training_activity_ms/training_activity_m.ts';
import { FakeTrainingPageBloc } from '@mobile_app.home.learning.training/training_page/page/presentation/testing/fake_training_page_bloc.ts';
import { TrainingPage } from '@mobile_app.home.learning.training/training_page/page/presentation/training_page.tsx';
import type { TrainingPageVlocBloc } from '@mobile_app.home.learning.training/training_page/page/presentation/vloc/training_page_vloc.ts';

export interface ChangeFigures {
  /**
   * Either "a → b" for a change or "instant b" for a swap. Several entries share a kind: six
   * changes go from one memorization card to the next.
   */
  readonly kind: string;
  /** Intervals between the frames drawn while the change ran, in ms. */
  readonly frames: number[];
  /** Durations of the long tasks (over 50 ms) seen meanwhile. */
  readonly longTasks: number[];
}

/**
 * Both lists hold 28 entries, one for each step of the script after its first, in the same order,
 * so entries at one index end on the same activity.
 */
export interface TrainingBenchFigures {
  readonly changes: ChangeFigures[];
  readonly swaps: ChangeFigures[];
}

fillTrainingCardContainersForTesting();

const words = ['cat', 'dog', 'sun', 'tree', 'house', 'river', 'cloud'];
/**
 * Paired with the words by index, so both arrays must keep the same length and order.
 */
const translations = ['кошка', 'собака', 'солнце', 'дерево', 'дом', 'река', 'облако'];
const items = words.map((title, i) => anInbuiltItem('inbuiltNoun', { id: title, title, translation: translations[i]! }));
const map = ImmutableMap(items.map((i) => [i.id, i] as const));
/**
 * Both dialects have an entry, each with an empty set, so no title is listed as unsafe.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet<string>()],
  [Dialect.br, ImmutableSet<string>()],
]);
const memorization = (i: number) => ({ lexicalItem: items[i]!, dialect: Dialect.am, imageEnablementEffective: false, cachedImagePathMap: ImmutableMap<string, string>(), unsafeToPronounceLexicalItemTitleMap: unsafe });
const exercises: ((i: number) => TrainingActivityM)[] = [
  (i) => new InitialMemorizationCardM(memorization(i)),
  (i) => new TranslationSelectionCardM({ lexicalItem: items[i]!, lexicalItemMap: map, dialect: Dialect.am, unsafeToPronounceLexicalItemTitleMap: unsafe }),
  (i) => new AudioCardM({ lexicalItem: items[i]! }),
  (i) => new TypingCardM({ lexicalItem: items[i]! }),
];
const script: TrainingActivityM[] = [];
// The exercise is the outer loop, so all seven items pass through one exercise before the next
// begins: indexes 0 to 6 are memorization, 7 to 13 translation selection, 14 to 20 audio, 21 to 27
// typing, and the completion follows at 28. The kind of card therefore changes only at steps 7,
// 14, 21 and 28.
for (const exercise of exercises) for (let i = 0; i < items.length; i++) script.push(exercise(i));
script.push(new TrainingCompletionM(List(items), OrderedMap(items.map((i) => [i.id, 20] as const))));

class BenchTrainingBloc extends FakeTrainingPageBloc {
  /**
   * Ends a change by making the next activity the current one with none after it. The bench reads
   * the current activity as the start of its following step, so without this each change would
   * start from the same card again. It needs a next activity in the state.
   */
  override requestActivityChangeCompletion = (): void => this.push(this.state.nextActivityM!, undefined);
}

/**
 * Assigned whenever createBloc runs, so it is unset before the page first asks for its bloc and
 * afterwards is the latest one made.
 */
let bloc!: BenchTrainingBloc;
// No navigator is rendered around the page, so the key gets a minimal one that reports a single
// page, accepts pops and ignores layers.
rootNavigatorKey.attach({ element: document.body, shownPageCount: 1, maybePop: () => true, attachLayer: () => {} });
/**
 * One object handed to the page on every render. The swaps replace createBloc on it, and the next
 * page made picks up the replacement.
 */
const dependencies = {
  createBloc: () => (bloc = new BenchTrainingBloc(script[0]!, script.length - 1)) as unknown as TrainingPageVlocBloc,
  dialogs: { showTrainingStartDialog: async () => {}, showPermittedNotificationTrainingCompletionDialog: async () => {}, showNotPermittedNotificationTrainingCompletionDialog: async () => {} },
};
const model = new TrainingPageModel({ lexicalItems: OrderedSet(items) });

/**
 * Does nothing until the harness has rendered, which puts its state setter here for the bench to
 * call from outside React.
 */
let setPageKey: (key: number) => void = () => {};
/**
 * A new key makes React discard the page with its state and mount another, which then takes a new
 * bloc; the same key again would change nothing.
 */
function Harness(): ReactNode {
  const [key, setKey] = useState(0);
  setPageKey = setKey;
  return <TrainingPage key={key} model={model} dependencies={dependencies} />;
}

createRoot(document.getElementById('root')!).render(
  <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
    <AppLocalizations locale="en">
      <CoreTheme brightness="light" primaryColor={0xffe91e63} primaryContrastingColor={0xffffffff}>
        <ScreenUtilInitializer>
          <FrameSchedulerContext.Provider value={animationFrameScheduler}>
            <div style={{ position: 'relative', height: '100%' }}>
              <Harness />
            </div>
          </FrameSchedulerContext.Provider>
          <OverlayHost />
        </ScreenUtilInitializer>
      </CoreTheme>
    </AppLocalizations>
  </PlatformUiPortsProvider>,
);

/**
 * Filled for the whole life of the page and never emptied, so each measurement picks out its own
 * entries by start time.
 */
const longTasks: { start: number; duration: number }[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
}).observe({ type: 'longtask', buffered: true });

/**
 * Resolves with the frame's timestamp, which is on the same clock as performance.now(), so the two
 * can be subtracted.
 */
const nextFrame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Frames and long tasks from `start()` on, over `ms`. */
async function measure(kind: string, start: () => void, ms: number): Promise<ChangeFigures> {
  await nextFrame();
  const from = performance.now();
  start();
  const frames: number[] = [];
  // The first frame after the start only opens the first interval. The loop then runs until a
  // frame reaches the limit, and that frame's interval is still recorded: with 400 ms, a frame at
  // 395 continues and one at 412 is the last.
  let last = await nextFrame();
  while (last - from < ms) {
    const now = await nextFrame();
    frames.push(now - last);
    last = now;
  }
  return { kind, frames, longTasks: longTasks.filter((t) => t.start >= from).map((t) => t.duration) };
}

// The changes must run before the swaps: they begin from the bloc made over the script's first
// card, while the swaps put new blocs in its place and end on the completion tab.
(window as unknown as { trainingBench: () => Promise<TrainingBenchFigures> }).trainingBench = async () => {
  // Gives the first render time to mount the page and set the bloc, which the loop reads at once.
  await wait(300);
  const changes: ChangeFigures[] = [];
  for (let step = 1; step < script.length; step++) {
    const from = bloc.state.currentActivityM;
    // Pushes the current card together with its successor, which starts the change; the label is
    // built before the clock starts.
    changes.push(await measure(`${from.kind} → ${script[step]!.kind}`, () => bloc.push(from, script[step]!), 400));
    await wait(50);
  }
  // The anchor: the page made again over the next card, shown at once.
  const swaps: ChangeFigures[] = [];
  for (let step = 1; step < script.length; step++) {
    const first = script[step]!;
    swaps.push(
      await measure(`instant ${first.kind}`, () => {
        // Replaced before the key changes, because the page mounted under the new key asks for its
        // bloc through it. Steps run from 1 and the first page has key 0, so each key differs from
        // the one before.
        dependencies.createBloc = () => (bloc = new BenchTrainingBloc(first, script.length - 1)) as unknown as TrainingPageVlocBloc;
        setPageKey(step);
      }, 400),
    );
  }
  return { changes, swaps };
};
