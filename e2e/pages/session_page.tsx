import { List, OrderedSet } from 'immutable';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { CustomCollection, CustomCollectionFolder, InbuiltCollection, InbuiltCollectionFolder, type CollectionListItem } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { RepeatableLearningStage } from '@mobile_app.core/core/domain/entities/learning_state/learning_stage.ts';
import { LearningLexicalItemProgress } from '@mobile_app.core/core/domain/entities/learning_state/lexical_item_progress.ts';
import { SpacedRepetitionPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { LearningContentRepositoryToken } from '@mobile_app.core/core/domain/repositories/learning_content_repository.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { stringifyJson } from '@mobile_app.core/core/domain/values/json_value.ts';
import { BackDispatcher } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { browserBackButtonSource } from '@mobile_app.core/core/presentation/back/browser_back_button_source.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { FrameSchedulerContext } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AppVloc } from '@mobile_app/app/presentation/app_vloc.ts';
import { AppWidget } from '@mobile_app/app/presentation/app_widget.tsx';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';
import { appContainers, init } from '@mobile_app/injection_container.ts';
import { installedContentSaved } from './first_launch.ts';
import { pagePump } from './held_frame_pump.ts';
import { importedWords, withYearOfAnswers } from './year_of_answers.ts';

// A page for the browser tests only: the real app over the browser's store, opened on a profile
// that the test seeds through the app's own repositories (and then reloads), with the session
// opened as the learning tab's start opens it. "?server=" names the account server.

export interface SessionHarness {
  /** Resolves once the app has launched and put its first page on the root navigator. */
  readonly launched: Promise<void>;
  /**
   * Selects the first inbuilt collection for learning and makes `due` of its items due for
   * repetition; the test reloads afterwards.
   */
  seed(due: number): Promise<number>;
  openSession(): void;
  /**
   * Selects the first inbuilt collection and gives the first 2,000 items twelve answers each over
   * the last year, as a long-time user has them; the bench reloads afterwards.
   */
  seedYear(itemCount?: number): Promise<number>;
  /** Bytes handed to the store worker so far (each of them is written to the box); with `key`, only those saved under it. */
  storeBytes(key?: string): number;
  /** From now on, notes long tasks, frames, taps and the page view's changes. */
  startMeasuring(): void;
  measurements(): SessionMeasurements;
  /** Forgets what was noted so far (a long run's memory figures leave the notes out). */
  clearMeasurements(): void;
  /** The texts the speech engine was asked to say. */
  spoken(): string[];
  /** The titles of the items seeded as due. */
  dueTitles(): string[];
  /** A stored record as JSON text. */
  record(key: string): Promise<string>;
  /**
   * Adds the user's own due item "cat" (one usage example) in a selected collection of its own,
   * and two more own collections, "Birds" and "Pets" in the folder "Animals"; nothing else is
   * selected. The test reloads afterwards.
   */
  seedOwnItem(): Promise<void>;
}

export interface LongFrame {
  readonly start: number;
  readonly duration: number;
  /** The frame's blocking time: what its tasks took over 50 ms each, its rendering counted in the longest. */
  readonly blocking: number;
  /** From the frame's start to its rendering (rAF callbacks, then style and layout), and to its style and layout. */
  readonly renderAt: number;
  readonly styleAndLayoutAt: number;
  /** Each script of the frame (Chromium lists those over 5 ms): what called it, where, and the forced layout within it. */
  readonly scripts: readonly LongFrameScript[];
}

export interface LongFrameScript {
  /** "event-listener", "user-callback" (a timer, a frame callback), "resolve-promise", "classic-script"… */
  readonly invokerType: string;
  readonly invoker: string;
  /** The function's source: the file's last path segment, the function's name and its character. */
  readonly source: string;
  /** From the frame's start. */
  readonly at: number;
  readonly duration: number;
  readonly forcedLayout: number;
}

export interface SessionMeasurements {
  readonly longTasks: readonly { readonly start: number; readonly duration: number }[];
  /** Every long animation frame (a frame whose work took over 50 ms, the tasks before it included), with what ran in it. */
  readonly longFrames: readonly LongFrame[];
  readonly frames: readonly number[];
  /** The answers' taps (pointer downs), a touch of an onboarding message left out. */
  readonly taps: readonly number[];
  readonly views: readonly { readonly time: number; readonly view: string }[];
}

const server = new URLSearchParams(location.search).get('server') ?? location.origin;
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: server, serverApiBaseUrl: server }));
Logger.logLevel = LogLevel.info;
// A built page prints no log lines; with "?log" they reach the console, so that a test can read their levels.
if (new URLSearchParams(location.search).has('log')) {
  Logger.configureOutput((level, lines) => {
    const text = lines.join('\n');
    if (level.index >= LogLevel.error.index) console.error(text);
    else if (level === LogLevel.warning) console.warn(text);
    else console.info(text);
  }, true);
}

// Headless Chromium may have no voices: the call is what the test looks at.
const spoken: string[] = [];
if ('speechSynthesis' in window) {
  const speak = window.speechSynthesis.speak.bind(window.speechSynthesis);
  window.speechSynthesis.speak = (utterance) => {
    spoken.push(utterance.text);
    speak(utterance);
  };
}

// Every byte handed to a worker (the store's is the page's only one), by the key it is saved
// under: a record's value, a list's segments and their chunk tables, and the same inside a unit of
// several records. The store writes each segment and record it is handed, so this is what the answers write.
const storeBytesByKey = new Map<string, number>();
{
  const count = (key: unknown, ...fields: unknown[]): void => {
    const bytes = fields.reduce<number>((sum, field) => sum + (ArrayBuffer.isView(field) ? field.byteLength : 0), 0);
    if (bytes === 0) return;
    const name = typeof key === 'string' ? key : '';
    storeBytesByKey.set(name, (storeBytesByKey.get(name) ?? 0) + bytes);
  };
  const post = Worker.prototype.postMessage as (this: Worker, message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) => void;
  Worker.prototype.postMessage = function (this: Worker, message: unknown, transfer?: Transferable[] | StructuredSerializeOptions) {
    if (typeof message === 'object' && message !== null) {
      const { key, records, ...fields } = message as { key?: unknown; records?: unknown };
      count(key, ...Object.values(fields));
      if (Array.isArray(records)) {
        for (const record of records as { key?: unknown; value?: unknown; segments?: { bytes?: unknown; chunks?: unknown }[] }[]) {
          count(record.key, record.value, ...(record.segments ?? []).flatMap((segment) => [segment.bytes, segment.chunks]));
        }
      }
    }
    post.call(this, message, transfer);
  } as typeof Worker.prototype.postMessage;
}

await init(browserCoreHost);
const core = appContainers.core;
let noteLaunched: () => void = () => {};
const launched = new Promise<void>((resolve) => (noteLaunched = resolve));

const vloc = new AppVloc({ ...appContainers, releaseSplash: async () => noteLaunched() });
new BackDispatcher().start(browserBackButtonSource(window));
const app = <AppWidget vloc={vloc} uiPorts={browserPlatformUiPorts(window)} />;
createRoot(document.getElementById('root')!).render(
  <StrictMode>{pagePump === undefined ? app : <FrameSchedulerContext.Provider value={pagePump}>{app}</FrameSchedulerContext.Provider>}</StrictMode>,
);

function selectFirstInbuilt(items: List<CollectionListItem>): { readonly items: List<CollectionListItem>; readonly ids: List<string> } {
  let ids = List<string>();
  const mapped = items.map((item) => {
    if (!ids.isEmpty()) return item;
    if (item instanceof InbuiltCollection) {
      ids = item.lexicalItemIds.toList();
      return item.copyWith({ selected: () => true });
    }
    if (item instanceof InbuiltCollectionFolder && !item.collections.isEmpty()) {
      const first = item.collections.first()!;
      ids = first.lexicalItemIds.toList();
      return item.copyWith({ collections: () => item.collections.set(0, first.copyWith({ selected: () => true })) });
    }
    return item;
  });
  return { items: mapped, ids };
}

/** The content repository once the launch's own saves of the installed content have landed. */
async function settledContent() {
  await launched;
  // The launch's saves of the installed content are not awaited: they land first.
  await installedContentSaved(core);
  return core.get(LearningContentRepositoryToken);
}

/** After the launch, the first inbuilt collection selected for learning through the content repository. */
async function selectFirstCollectionForLearning() {
  const content = await settledContent();
  const { items, ids } = selectFirstInbuilt((await content.getCollectionListItems()) ?? List());
  await content.saveCollectionListItems(items);
  return { content, ids };
}

async function seed(due: number): Promise<number> {
  const { content, ids } = await selectFirstCollectionForLearning();
  const dueIds = new Set(ids.take(due));
  const longAgo = UtcTime.fromMilliseconds(Date.now()).minus(Duration.days(30));
  const lexicalItems = ((await content.getLexicalItems()) ?? List()).map((item) =>
    dueIds.has(item.id) ? item.copyWith({ progress: () => new LearningLexicalItemProgress(List([new RepeatableLearningStage(LearningEvent.markedAsRemembered, longAgo, 1)])) } as never) : item,
  );
  await content.saveLexicalItems(lexicalItems as never);
  localStorage.setItem(dueTitlesKey, JSON.stringify(lexicalItems.filter((item) => dueIds.has(item.id)).map((item) => item.title).toArray()));
  return ids.size;
}

const dueTitlesKey = 'session-harness-due-titles';

async function seedOwnItem(): Promise<void> {
  const content = await settledContent();
  const longAgo = UtcTime.fromMilliseconds(Date.now()).minus(Duration.days(30));
  const own = new CustomLexicalItem({
    id: 'own-cat',
    title: 'cat',
    translation: 'кошка',
    transcription: undefined,
    usageExamples: List([new LexicalItemUsageExample('A #cat# sleeps.', 'Кошка спит.')]),
    progress: new LearningLexicalItemProgress(List([new RepeatableLearningStage(LearningEvent.markedAsRemembered, longAgo, 1)])),
    excluded: false,
  });
  const items = (await content.getLexicalItems()) ?? List();
  await content.saveLexicalItems(items.push(own));
  const collection = (id: string, title: string, ids: string[], selected: boolean) =>
    new CustomCollection({ id, title, lexicalItemIds: OrderedSet(ids), selected, highPriority: false, sorting: CollectionSorting.alphabetically });
  const list = ((await content.getCollectionListItems()) ?? List<CollectionListItem>()).push(
    collection('mine', 'Mine', ['own-cat'], true),
    collection('birds', 'Birds', [], false),
    new CustomCollectionFolder({ id: 'animals', title: 'Animals', collections: List([collection('pets', 'Pets', [], false)]) }),
  );
  await content.saveCollectionListItems(list);
}

/**
 * With `itemCount` above the inbuilt items' count, unseen items of the user's own make up the
 * rest, as a few large imported word lists do.
 */
async function seedYear(itemCount = 0): Promise<number> {
  const { content, ids } = await selectFirstCollectionForLearning();
  const stored = (await content.getLexicalItems()) ?? List<LexicalItem>();
  const own = importedWords(itemCount - stored.size);
  await content.saveLexicalItems(withYearOfAnswers(stored, UtcTime.fromMilliseconds(Date.now()), { someDue: true }).concat(own));
  return ids.size;
}

const measured = { longTasks: [] as { start: number; duration: number }[], longFrames: [] as LongFrame[], frames: [] as number[], taps: [] as number[], views: [] as { time: number; view: string }[] };

/** The long-animation-frame entry's fields read here (the DOM library does not declare them yet). */
interface LongAnimationFrameEntry extends PerformanceEntry {
  readonly blockingDuration: number;
  readonly renderStart: number;
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly {
    readonly startTime: number;
    readonly duration: number;
    readonly invoker: string;
    readonly invokerType: string;
    readonly sourceURL: string;
    readonly sourceFunctionName: string;
    readonly sourceCharPosition: number;
    readonly forcedStyleAndLayoutDuration: number;
  }[];
}

const sinceFrame = (entry: LongAnimationFrameEntry, time: number) => (time > 0 ? time - entry.startTime : 0);

function startMeasuring(): void {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) measured.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as LongAnimationFrameEntry[]) {
      const scripts = entry.scripts.map((script) => ({
        invokerType: script.invokerType,
        invoker: script.invoker,
        source: `${script.sourceURL.split('/').pop() ?? ''}:${script.sourceFunctionName || '?'}@${script.sourceCharPosition}`,
        at: sinceFrame(entry, script.startTime),
        duration: script.duration,
        forcedLayout: script.forcedStyleAndLayoutDuration,
      }));
      measured.longFrames.push({
        start: entry.startTime,
        duration: entry.duration,
        blocking: entry.blockingDuration,
        renderAt: sinceFrame(entry, entry.renderStart),
        styleAndLayoutAt: sinceFrame(entry, entry.styleAndLayoutStart),
        scripts,
      });
    }
  }).observe({ type: 'long-animation-frame', buffered: false });
  const frame = (time: number): void => {
    measured.frames.push(time);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  // A touch that puts an onboarding message away is no answer: counted, it would pair every answer
  // after it with the tap before its own (and the first item save with the tap that exposed the card).
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[data-part="onboarding-message"]') !== null) return;
      measured.taps.push(performance.now());
    },
    { capture: true },
  );
  new MutationObserver(() => {
    const view = document.querySelector('[data-session-page]')?.getAttribute('data-session-view') ?? '';
    const last = measured.views[measured.views.length - 1];
    if (last?.view !== view) measured.views.push({ time: performance.now(), view });
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-session-view'], childList: true });
}

function openSession(): void {
  const navigator = core.get(RootNavigatorBlocToken);
  const state = navigator.state!;
  const pushed = core.get(ApplyNavigatorPagePushToken).call(new SpacedRepetitionPageModel(), state.transitionInfoMap, state.pageModels);
  navigator.updateWith({ pageModels: () => pushed.pageModels, transitionInfoMap: () => pushed.transitionInfoMap });
}

(window as unknown as { sessionHarness: SessionHarness }).sessionHarness = {
  launched,
  seed,
  openSession,
  seedYear,
  storeBytes: (key) => (key === undefined ? [...storeBytesByKey.values()].reduce((sum, bytes) => sum + bytes, 0) : (storeBytesByKey.get(key) ?? 0)),
  startMeasuring,
  measurements: () => measured,
  clearMeasurements: () => {
    for (const list of Object.values(measured)) list.length = 0;
  },
  spoken: () => [...spoken],
  dueTitles: () => JSON.parse(localStorage.getItem(dueTitlesKey) ?? '[]') as string[],
  record: async (key) => stringifyJson(await core.get(UserStoreToken).get(key)),
  seedOwnItem,
};
