/*
 * Drives the file selection bloc through a test core with a scripted picker and a controllable
 * worker spawner, and checks what reaches the overlay, the navigator, the notifications, the
 * analytics and the logs. Each test builds its own core in `setUp`, queues the picker's answers,
 * requests a selection and lets pending work settle before it asserts. The navigator holds two
 * pages at the start, so a size of three means that the preview was pushed and two that nothing
 * was.
 */
import { List } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { type OverlayBlocState, OverlayBlocToken } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { LexicalItemImportFromCsvFileSelectionPageModel, LexicalItemImportFromCsvPreviewPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { pickedFileOf } from '@mobile_app.core/testing/scripted_file_picker.ts';
import { csvImportTestCore } from '../../../testing/csv_import_test_core.ts';
import { createLexicalItemImportFromCsvFileSelectionPageBloc } from '../injection_container.ts';
import { FileParsingErrorNotification, maximumCsvFileSize } from '../domain/file_selection_use_cases.ts';

/**
 * A zero timeout is a macrotask, so the microtasks already queued, such as the analytics call and
 * stream deliveries, run before it resolves.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Has learning progress, so a test can tell this very item from a new one made from the same text.
 */
const learnt = aCustomItem({ id: 'cat-id', title: 'cat', translation: 'кошка', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2)) });

async function setUp() {
  const page = new LexicalItemImportFromCsvFileSelectionPageModel({ collectionId: 'mine' });
  const test = await csvImportTestCore([learnt], [aCustomCollection('mine')], [page]);
  const overlay = test.core.get(OverlayBlocToken);
  const overlayStates: OverlayBlocState[] = [];
  // Subscribed before the bloc exists, so a change made by its constructor would be recorded too.
  // The list holds changes only: it stays empty when the indicator is never touched.
  overlay.stream.subscribe((state) => overlayStates.push(state));
  const bloc = createLexicalItemImportFromCsvFileSelectionPageBloc(page, test.core, test.containers.fileSelectionPage);
  const notifications: unknown[] = [];
  bloc.notifications.subscribe((notification) => notifications.push(notification));
  const navigator = test.core.get(RootNavigatorBlocToken);
  // Narrowed to names with "csv", so that events from the rest of the core do not disturb the
  // comparison.
  const amplitudeEvents = () => test.ports.analytics.eventNames().amplitude.filter((name) => name.includes('csv'));
  return { ...test, page, bloc, overlay, overlayStates, notifications, navigator, amplitudeEvents };
}

describe('LexicalItemImportFromCsvFileSelectionPageBloc', () => {
  let logs: ReturnType<typeof captureLogs>;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.restore());

  it('pushes the preview of an accepted file: reused and new items in line order, indicator on then off', async () => {
    const t = await setUp();
    // The first line names the known item in capitals and still has to match it, with its third
    // field left unused. The second fills five fields: title, translation, transcription, example
    // and the example's translation.
    t.filePicker.answer(pickedFileOf('CAT;КОШКА;ignored\nfox;лиса;fɒks;a #fox#;лиса\n'));
    await t.bloc.requestFileSelection();
    await tick();

    const state = t.navigator.state!;
    const preview = state.pageModels.last();
    expect(preview).toBeInstanceOf(LexicalItemImportFromCsvPreviewPageModel);
    // `expect` does not narrow the type for TypeScript; this check does, so the fields below can
    // be read.
    if (!(preview instanceof LexicalItemImportFromCsvPreviewPageModel)) return;
    expect(state.pageModels.size).toBe(3);
    expect(state.transitionInfoMap.get(preview)).toEqual(new AdditionNavigatorTransitionInfo(true));
    expect(preview.collectionId).toBe('mine');
    const [reused, created] = preview.lexicalItems.toArray();
    // Identity, not equality: the existing item itself is passed on, with its progress.
    expect(reused).toBe(learnt);
    expect(created).toEqual(
      new CustomLexicalItem({
        id: created!.id,
        title: 'fox',
        translation: 'лиса',
        transcription: 'fɒks',
        usageExamples: List([new LexicalItemUsageExample('a #fox#', 'лиса')]),
        progress: undefined,
        excluded: false,
      }),
    );
    // The id is random, so only its form is checked: a version 4 UUID, with 4 opening the third
    // group and 8, 9, a or b the fourth.
    expect(created!.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(t.overlayStates.map((s) => s.activityIndicatorShown)).toEqual([true, false]);
    expect(t.notifications).toEqual([]);
    expect(t.amplitudeEvents()).toEqual(['lexical item import from csv file selected']);
    // The bloc calls `prepare` twice here, on creation and at the request, yet one read may cost
    // only one worker.
    expect(t.spawner.spawned).toBe(1);
    expect(t.spawner.terminated).toBe(1);
  });

  // The files are made by functions, so each case builds its own inside its test. In the second
  // case 0xEA opens a three-byte UTF-8 sequence and 0xEE cannot continue it, so the text fails as
  // UTF-8 although it contains a separator. The third is 3 bytes by its stated size, so it passes
  // the size limit and fails only when read.
  it.each([
    { name: 'a line with one field', file: () => pickedFileOf('cat;кошка\ndog') },
    { name: 'CP1251 text', file: () => pickedFileOf(new Uint8Array([0xea, 0xee, 0xf8, 0xea, 0xe0, 0x3b, 0x63])) },
    { name: 'an unreadable file', file: () => ({ name: 'gone.csv', size: 3, read: () => Promise.reject(new Error('The file was removed.')) }) },
  ])('rejects $name with one notification, the indicator off and nothing pushed', async ({ file }) => {
    const t = await setUp();
    t.filePicker.answer(file());
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.notifications).toEqual([FileParsingErrorNotification.instance]);
    expect(t.overlayStates.map((s) => s.activityIndicatorShown)).toEqual([true, false]);
    expect(t.navigator.state!.pageModels.size).toBe(2);
  });

  it('refuses a file over 16 MiB by its size, without reading it or starting a worker', async () => {
    const t = await setUp();
    let read = false;
    // One byte over, 16,777,217, is the smallest size refused, since the limit itself is compared
    // with `>` and still read. The flag would reveal a call to `read`.
    t.filePicker.answer({ name: 'huge.csv', size: maximumCsvFileSize + 1, read: async () => ((read = true), new Blob()) });
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.notifications).toEqual([FileParsingErrorNotification.instance]);
    expect(read).toBe(false);
    expect(t.spawner.spawned).toBe(0);
    expect(logs.logs.some((log) => log.text.includes('refused unread'))).toBe(true);
  });

  it('stays silent on a cancelled pick: no event, no indicator, no notification', async () => {
    const t = await setUp();
    // No answer was queued, which the picker treats as a cancelled choice. The use case then
    // returns before its first result, so the bloc's loop body never runs.
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.filePicker.picks).toBe(1);
    expect(t.overlayStates).toEqual([]);
    expect(t.notifications).toEqual([]);
    expect(t.amplitudeEvents()).toEqual([]);
  });

  it('logs and reports a failing picker, showing the user nothing', async () => {
    const t = await setUp();
    // An `Error` as the answer makes the pick itself fail. That is no refusal of a file, so it
    // goes to the log and the crash reports instead of a notification.
    t.filePicker.answer(new Error('The chooser could not open.'));
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.overlayStates).toEqual([]);
    expect(t.notifications).toEqual([]);
    expect(logs.errors().join('\n')).toContain('The file picker failed.');
    expect(t.crashReports.reports.map((report) => report.error.message)).toEqual(['The chooser could not open.']);
  });

  it('opens the preview after a rejection when a good file follows', async () => {
    const t = await setUp();
    // The first file has a single field and is refused; the second has the two fields a line
    // needs. The requests are awaited in turn, so neither read interrupts the other.
    t.filePicker.answer(pickedFileOf('cat'), pickedFileOf('dog;собака'));
    await t.bloc.requestFileSelection();
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.notifications).toHaveLength(1);
    expect(t.navigator.state!.pageModels.last()).toBeInstanceOf(LexicalItemImportFromCsvPreviewPageModel);
  });

  it('shows only the file picked last when a second is picked while the first is read', async () => {
    const t = await setUp();
    // Holds the workers' answers back until `release`, which keeps the first read open while the
    // second file is picked.
    t.spawner.hold = true;
    t.filePicker.answer(pickedFileOf('dog;собака\nfox;лиса'), pickedFileOf('owl;сова'));
    const previews: string[][] = [];
    t.navigator.stream.subscribe((state) => {
      const last = state.pageModels.last();
      if (last instanceof LexicalItemImportFromCsvPreviewPageModel) previews.push(last.lexicalItems.map((item) => item.title).toArray());
    });
    const first = t.bloc.requestFileSelection();
    await tick();
    const second = t.bloc.requestFileSelection();
    await tick();
    t.spawner.release();
    await Promise.all([first, second]);
    await tick();
    // The second pick aborts the first read, so "dog" and "fox" never reach the navigator, not
    // even for a moment before "owl" replaces them.
    expect(previews).toEqual([['owl']]);
    expect(t.navigator.state!.pageModels.size).toBe(3);
    // Two reads switched the indicator on and only the second switched it off, so the overlay must
    // not count the calls.
    expect(t.overlay.state.activityIndicatorShown).toBe(false);
    expect(t.notifications).toEqual([]);
    expect([t.spawner.spawned, t.spawner.terminated]).toEqual([2, 2]);
  });

  it('refuses a file whose fault comes after lines already sent, saving nothing', async () => {
    const t = await setUp();
    const content = t.core.get(LearningContentBlocToken).state;
    // 5,000 valid lines put the fault at the very end: 0xEA followed by a semicolon is not valid
    // UTF-8. Items already read from the earlier lines must be discarded with the file.
    const good = Array.from({ length: 5_000 }, (_, i) => `word${i};слово${i}\n`).join('');
    t.filePicker.answer(pickedFileOf(new Uint8Array([...new TextEncoder().encode(good), 0xea, 0x3b, 0x63])));
    await t.bloc.requestFileSelection();
    await tick();
    expect(t.notifications).toEqual([FileParsingErrorNotification.instance]);
    expect(t.overlay.state.activityIndicatorShown).toBe(false);
    expect(t.navigator.state!.pageModels.size).toBe(2);
    // The same state object as before the read, so the learning content was not updated even in
    // passing.
    expect(t.core.get(LearningContentBlocToken).state).toBe(content);
    // Compared with each other, not with a number: how many workers a file of this size takes is
    // left open.
    expect(t.spawner.terminated).toBe(t.spawner.spawned);
  });

  it('on close mid-read ends the worker, switches its indicator off and drops the late answer', async () => {
    const t = await setUp();
    t.spawner.hold = true;
    t.filePicker.answer(pickedFileOf('dog;собака'));
    const selection = t.bloc.requestFileSelection();
    await tick();
    expect(t.overlay.state.activityIndicatorShown).toBe(true);
    await t.bloc.close();
    // Released only after the close, so an answer that comes too late is what the test sees
    // dropped.
    t.spawner.release();
    await selection;
    await tick();
    expect(t.overlay.state.activityIndicatorShown).toBe(false);
    expect(t.spawner.terminated).toBe(1);
    expect(t.navigator.state!.pageModels.size).toBe(2);
    expect(t.notifications).toEqual([]);
  });

  it('leaves the indicator alone on close when its read has ended', async () => {
    const t = await setUp();
    t.filePicker.answer(pickedFileOf('dog;собака'));
    await t.bloc.requestFileSelection();
    // Stands for another owner of the shared overlay. The bloc's own read has already switched its
    // indicator off, so closing must not take this one down.
    t.overlay.showActivityIndicator();
    await t.bloc.close();
    expect(t.overlay.state.activityIndicatorShown).toBe(true);
  });
});
