/*
 * Checks how a set of learning figures is kept as JSON text under one name and read back, or
 * turned down with a logged reason. The first group writes records straight into a summary store
 * and calls the reading function with a chosen time and device theme. The second goes through the
 * repository, where a summary handed over is written only after saves of the lexical items have
 * landed. Tests build their own stores and share just the log capture, which is renewed before
 * each test and restored after it.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Theme } from '../../domain/entities/configuration/theme.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { LogLevel } from '../../domain/entities/configuration/log_level.ts';
import { LearningSummary, type LearningSummaryProps } from '../../domain/entities/learning_state/learning_summary.ts';
import { anInbuiltItem } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { MemorySummaryStore } from '../../domain/stores/summary_store.ts';
import { parseJson, stringifyJson } from '../../domain/values/json_value.ts';
import { learningSummaryConverter } from '../converters/learning_summary_record_converters.ts';
import { captureLogs } from '../testing/log_and_report_capture.ts';
import { LearningContentRepositoryImpl, lexicalItemsKey } from './learning_content_repository_impl.ts';
import { learningSummaryName, readLearningSummary } from './learning_summary_records.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

/**
 * Tests pass the current time in as an argument, so results do not depend on the real clock. With
 * `validUntil` ten hours after `savedAt`, a read at `savedAt + hour` falls inside the span.
 */
const savedAt = 1_700_000_000_000;
const hour = 3_600_000;

/**
 * `changes` is spread last and only at the top level, so passing `look` replaces the whole object.
 * The four figures in each list stand for four periods; a record with three is rejected below.
 */
function aSummary(changes: Partial<LearningSummaryProps> = {}): LearningSummary {
  return new LearningSummary({
    savedAt,
    validUntil: savedAt + 10 * hour,
    look: { theme: Theme.dark, themeFollowsDevice: true, lightThemePrimaryColor: 0xe91e63, darkThemePrimaryColor: 0x2196f3, uiLocale: UiLocale.en },
    vocabularySize: 40,
    beingLearnedLexicalItemCount: 1_200,
    completelyLearnedLexicalItemCounts: [1, 2, 3, 40],
    addedToLearningLexicalItemCounts: [0, 5, 9, 1_240],
    repetitionCounts: [12, 80, 300, 24_000],
    learningDurations: [720_000_000, 5_040_000_000, 21_600_000_000, 262_800_000_000],
    pointCount: 24_040,
    nextLevelRemainingPointCount: undefined,
    levelIndex: 9,
    nextLevelProgressRatio: 1,
    ...changes,
  });
}

/** The summary's record as stored, with `edit` applied to its JSON map. */
function storedWith(edit: (map: Map<string, unknown>) => void): string {
  // Going through JSON text gives the map the shape a stored record has, with keys such as
  // `point_count`. Copying it into a new `Map` makes it editable; the casts are needed because the
  // parsed value is typed as read-only JSON.
  const map = new Map(parseJson(stringifyJson(learningSummaryConverter.write(aSummary()))) as ReadonlyMap<string, never>) as Map<string, unknown>;
  edit(map);
  return stringifyJson(map as never);
}

let capture: ReturnType<typeof captureLogs>;
beforeEach(() => {
  capture = captureLogs();
});
afterEach(() => capture.restore());
/**
 * A function rather than a value, because `capture` is reassigned before each test and the logs
 * must be read when the assertion runs.
 */
const warnings = () => capture.logs.filter((log) => log.level === LogLevel.warning).map((log) => log.text);

describe('the learning summary', () => {
  it('reads back as it was kept, with a remaining-points figure or none', () => {
    for (const summary of [aSummary(), aSummary({ nextLevelRemainingPointCount: 35, nextLevelProgressRatio: 0.25, levelIndex: 2 })]) {
      const store = new MemorySummaryStore();
      store.write(learningSummaryName, stringifyJson(learningSummaryConverter.write(summary)));
      // `toEqual` treats an absent property like an undefined one, but a `null` remaining-points
      // figure would fail here.
      expect(readLearningSummary(store, savedAt + hour, Theme.dark)).toEqual(summary);
    }
    expect(warnings()).toEqual([]);
  });

  // Each case leaves the start to go the full way, with a warning that says why.
  it.each<[string, string | undefined, number, Theme | undefined, RegExp]>([
    ['missing', undefined, savedAt + hour, Theme.dark, /none is kept/],
    ['not JSON', '{"layout": 1, "saved_at": 17', savedAt + hour, Theme.dark, /damaged/],
    ['of another layout', storedWith((m) => m.set('layout', 2)), savedAt + hour, Theme.dark, /damaged/],
    ['with a figure missing', storedWith((m) => m.delete('point_count')), savedAt + hour, Theme.dark, /damaged/],
    ['with three periods', storedWith((m) => m.set('repetition_counts', [1, 2, 3])), savedAt + hour, Theme.dark, /damaged/],
    ['with a negative count', storedWith((m) => m.set('vocabulary_size', -1)), savedAt + hour, Theme.dark, /damaged/],
    ['with an unknown theme', storedWith((m) => m.set('theme', 'sepia')), savedAt + hour, Theme.dark, /damaged/],
    ['past its time (a new learning day)', storedWith(() => {}), savedAt + 10 * hour, Theme.dark, /may have changed/],
    ['made later than now', storedWith(() => {}), savedAt - 1, Theme.dark, /turned back/],
    ["made under the device's other theme", storedWith(() => {}), savedAt + hour, Theme.light, /theme has changed/],
  ])('is ignored when %s', (_, text, now, deviceTheme, why) => {
    const store = new MemorySummaryStore();
    // The "missing" case leaves the store empty, which differs from storing unreadable text: it
    // has its own warning.
    if (text !== undefined) store.write(learningSummaryName, text);
    expect(readLearningSummary(store, now, deviceTheme)).toBeUndefined();
    // Comparing the whole array demands exactly one warning per refusal. The time limits are
    // tight: `savedAt + 10 * hour` equals `validUntil` and is already too late, while `savedAt -
    // 1` is one millisecond too early.
    expect(warnings()).toEqual([expect.stringMatching(why)]);
  });

  it("is used under either device theme when its theme does not follow the device's", () => {
    const store = new MemorySummaryStore();
    // The inner spread keeps the dark theme and the colours, so only the follow flag differs from
    // the refused case with a light device.
    const summary = aSummary({ look: { ...aSummary().look, themeFollowsDevice: false } });
    store.write(learningSummaryName, stringifyJson(learningSummaryConverter.write(summary)));
    expect(readLearningSummary(store, savedAt + hour, Theme.light)).toEqual(summary);
  });

  it('is ignored when the storage cannot be read', () => {
    // A throwing `read` must end as undefined plus a warning, so that the exception does not reach
    // the caller.
    const store = { read: () => { throw new Error('SecurityError'); }, write: () => {} };
    expect(readLearningSummary(store, savedAt, Theme.dark)).toBeUndefined();
    expect(warnings()).toEqual([expect.stringMatching(/could not be read/)]);
  });
});

describe('the learning content repository keeping the summary', () => {
  function setUp() {
    const userStore = new InMemoryUserStore();
    const summaryStore = new MemorySummaryStore();
    return { userStore, summaryStore, repository: new LearningContentRepositoryImpl(userStore, async () => {}, summaryStore) };
  }
  // Lets pending promise callbacks run before an assertion. Without the wait, a check that nothing
  // was written could pass merely because the write had not happened yet.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('keeps the last summary given once the item saves called so far have landed, never before', async () => {
    const { userStore, summaryStore, repository } = setUp();
    const held: (() => void)[] = [];
    // Bound before the method is replaced, so the wrapper below reaches the real save instead of
    // calling itself.
    const save = userStore.saveSegmentedList.bind(userStore);
    // Each save stays pending until the test calls its entry in `held`, which then runs the real
    // save and passes on its success or failure.
    userStore.saveSegmentedList = (...args) => new Promise((resolve, reject) => held.push(() => save(...args).then(resolve, reject)));
    // Not awaited, since this promise cannot settle before the held save is released.
    void repository.saveLexicalItems(List([anInbuiltItem('inbuiltNoun', { id: 'a' })]));
    repository.saveLearningSummary(aSummary({ pointCount: 1 }));
    repository.saveLearningSummary(aSummary({ pointCount: 2 }));
    await settle();
    expect(summaryStore.texts.size).toBe(0);
    // A newer save of the items called meanwhile is waited for too.
    void repository.saveLexicalItems(List([anInbuiltItem('inbuiltNoun', { id: 'b' })]));
    // Releases the oldest save only; the second one still blocks the summary.
    held.shift()!();
    await settle();
    expect(summaryStore.texts.size).toBe(0);
    held.shift()!();
    await settle();
    // Of the two summaries given, the later one is kept. A read at exactly `savedAt` is accepted.
    expect(repository.getLearningSummary(savedAt, Theme.dark)).toEqual(aSummary({ pointCount: 2 }));
  });

  it('keeps none while the newest save of the items has failed, and keeps one after the next good save', async () => {
    const { userStore, summaryStore, repository } = setUp();
    userStore.failingKeys.add(lexicalItemsKey);
    // The empty catch takes the expected rejection, which Vitest would otherwise report as an
    // unhandled error.
    repository.saveLexicalItems(List([anInbuiltItem('inbuiltNoun', { id: 'a' })])).catch(() => {});
    repository.saveLearningSummary(aSummary());
    await settle();
    expect(summaryStore.texts.size).toBe(0);
    expect(warnings()).toEqual([expect.stringMatching(/not kept/)]);
    userStore.failingKeys.clear();
    // Clearing the failing key is not enough: the newest save of the items is still the failed
    // one, so this summary is dropped too. Only the successful save further down lets one through.
    repository.saveLearningSummary(aSummary({ vocabularySize: 41 }));
    await settle();
    expect(summaryStore.texts.size).toBe(0);
    void repository.saveLexicalItems(List([anInbuiltItem('inbuiltNoun', { id: 'a' })]));
    repository.saveLearningSummary(aSummary({ vocabularySize: 41 }));
    await settle();
    expect(repository.getLearningSummary(savedAt, Theme.dark)?.vocabularySize).toBe(41);
  });

  it('says once why a summary is not used: a quiet second read of the start finds none without a warning', () => {
    const store = new MemorySummaryStore();
    store.write(learningSummaryName, stringifyJson(learningSummaryConverter.write(aSummary())));
    const repository = new LearningContentRepositoryImpl(new InMemoryUserStore(), async () => {}, store);
    // One hour past `validUntil`, so both late reads are refused, but only the first, without the
    // quiet flag, logs why.
    const late = savedAt + 11 * hour;
    expect(repository.getLearningSummary(late, Theme.dark)).toBeUndefined();
    expect(repository.getLearningSummary(late, Theme.dark, true)).toBeUndefined();
    // The quiet flag silences the warning without blocking a valid result, and the earlier
    // refusals have left the stored record in place.
    expect(repository.getLearningSummary(savedAt, Theme.dark, true)).toEqual(aSummary());
    expect(warnings()).toEqual([expect.stringMatching(/may have changed/)]);
  });

  it('keeps none and finds none without a summary store', async () => {
    // The summary store is optional: without it, saving does not throw and reading gives
    // undefined.
    const repository = new LearningContentRepositoryImpl(new InMemoryUserStore());
    repository.saveLearningSummary(aSummary());
    await settle();
    expect(repository.getLearningSummary(savedAt, Theme.dark)).toBeUndefined();
  });
});
