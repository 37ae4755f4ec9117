/*
 * Drives the editing dialog through its rendered fields and buttons, with the registered domain
 * helpers behind it and a harness whose clock the tests move by hand. `openDialog` builds fresh
 * containers, mounts the harness, opens the sheet and returns the handles a test needs. Animations
 * advance only by `pump`, while state changes and promises need `settle`; `step` does both in that
 * order. The open harness and vloc are kept in module variables so that `afterEach` can take them
 * down even when a test fails halfway.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { List, OrderedMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../../core/domain/container/container.ts';
import type { CustomLexicalItem } from '../../../../../core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '../../../../../core/domain/entities/lexical_items/lexical_item.ts';
import { LexicalItemUsageExample } from '../../../../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { aCustomItem, anInbuiltItem } from '../../../../../core/domain/entities/testing/lexical_item_fixtures.ts';
import { registerDomainHelpers, registerDomainServices } from '../../../../../register_domain_helpers.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '../../../../testing/layer_harness.tsx';
import { ScreenUtil } from '../../../../../core/presentation/scaling/screen_util.ts';
import { noPlatformUiPorts } from '../../../../../core/presentation/platform/platform_ui_ports.tsx';
import { init } from '../../injection_container.ts';
import { CustomLexicalItemEditingDialogVloc, fieldErrorScrollMilliseconds, fieldShakeMilliseconds, usageExampleAppearanceMilliseconds } from '../vloc/custom_lexical_item_editing_dialog_vloc.ts';
import { showCustomLexicalItemEditingDialog } from './custom_lexical_item_editing_dialog_view.tsx';
import { showDuplicateLexicalItemDialog } from './show_duplicate_lexical_item_dialog.tsx';

/**
 * A real zero timeout inside `act`: pending promise callbacks run and React applies their updates
 * before the test goes on. It does not move the pump's clock.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Runs once, before any dialog is mounted, and gives the scaling a fixed screen size.
ScreenUtil.init({ width: 390, height: 844 });

let harness: LayerHarness | undefined;
let openVloc: CustomLexicalItemEditingDialogVloc | undefined;

afterEach(async () => {
  // The vloc closes while the harness still stands, and the pump runs before the harness is
  // disposed, because the leaving layers need it to finish. The optional calls cover a test that
  // failed before anything was opened.
  openVloc?.close();
  openVloc = undefined;
  // A layer still leaving would stay in the shared stack and show in the next test.
  const pump = harness?.pump;
  if (pump !== undefined) await act(async () => pump.pumpFor(500));
  harness?.dispose();
  harness = undefined;
  cleanup();
});

/**
 * Texts are numbered from 0, so `examples(2)` gives 'A cat 0.' and 'A cat 1.' and no two examples
 * are alike.
 */
const examples = (count: number) => List(Array.from({ length: count }, (_, i) => new LexicalItemUsageExample(`A cat ${i}.`, `Кошка ${i}.`)));

async function openDialog(item: CustomLexicalItem, options: { locale?: 'en' | 'ru'; others?: LexicalItem[] } = {}) {
  let keyboardClosings = 0;
  // Both containers are new for each call. Passing one to `init` keeps the tests off the
  // process-wide container, which would be left as the first test filled it.
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  const container = new Container('dialog');
  await init(core, container);
  harness = mountLayerHarness({ locale: options.locale ?? 'en', uiPorts: { ...noPlatformUiPorts, softKeyboard: { hide: () => void keyboardClosings++ } } });
  const pump = harness.pump;
  const completed: CustomLexicalItem[] = [];
  let cancelled = 0;
  // The edited item is itself in the map, first and under its own id, so confirming it unchanged
  // must not count as a duplicate of itself.
  const map = OrderedMap<string, LexicalItem>([item, ...(options.others ?? [])].map((i) => [i.id, i]));
  // The type is written out because the callbacks below refer to `vloc` inside its own
  // initializer, where TypeScript could not infer it.
  const vloc: CustomLexicalItemEditingDialogVloc = new CustomLexicalItemEditingDialogVloc({
    customLexicalItem: item,
    lexicalItemMap: map,
    // Neither callback closes the sheet by itself; the owner has to call `closeDialog`, as is done
    // here and on completion.
    onCancellation: () => {
      cancelled++;
      vloc.closeDialog();
    },
    onCompletion: (edited) => {
      completed.push(edited);
      vloc.closeDialog();
    },
    scheduler: pump,
    showDuplicateLexicalItemDialog,
    container,
  });
  openVloc = vloc;
  const { result } = await openLayer(() => showCustomLexicalItemEditingDialog(vloc));
  // Lets the opening animation run out, so tests start from a sheet at rest.
  await act(async () => pump.pumpFor(400));
  // The field that holds the keyboard; the dialog itself holds the focus when none does.
  const focused = (): string | null => (document.activeElement?.matches('input, textarea') === true ? document.activeElement.getAttribute('aria-label') : null);
  const step = async (ms: number): Promise<void> => {
    await act(async () => pump.pumpFor(ms));
    await settle();
  };
  // `cancelled` and `keyboardClosings` are functions because a plain number would be fixed at its
  // value now. `result` stays wrapped in the object: a bare promise returned from an async
  // function would be awaited, and opening would last until the dialog closed.
  return { vloc, pump, completed, cancelled: () => cancelled, result, focused, step, keyboardClosings: () => keyboardClosings };
}

describe('the custom item editing dialog', () => {
  it('shows its texts in Russian, the placeholders for the fields', async () => {
    await openDialog(aCustomItem({ usageExamples: examples(1) }), { locale: 'ru' });
    for (const text of ['Редактирование', 'Отменить', 'Готово', 'Добавить пример использования']) expect(screen.getByText(text)).toBeTruthy();
    for (const label of ['Слово на английском', 'Перевод', 'Транскрипция (необязательно)', 'Пример на английском', 'Перевод примера']) expect(screen.getByLabelText(label)).toBeTruthy();
  });

  it.each([
    { name: 'both filled: nothing', item: aCustomItem(), want: null },
    { name: 'an empty title: the title', item: aCustomItem({ title: '' }), want: 'English word' },
    { name: 'an empty translation: the translation', item: aCustomItem({ translation: '' }), want: 'Translation' },
  ])('focuses after its first frame, with $name', async ({ item, want }) => {
    const { focused } = await openDialog(item);
    expect(focused()).toBe(want);
  });

  describe.each([0, 1, 2])('with %i examples, the action key', (count) => {
    // Three fixed fields, then a title and a translation for each example: 3, 5 or 7 labels for 0,
    // 1 or 2 examples.
    const chain = ['English word', 'Translation', 'Transcription (optional)', ...Array.from({ length: count }, () => ['Use case example', 'Use case translation']).flat()];

    it('moves along every field and confirms in the last', async () => {
      const { focused, completed, step } = await openDialog(aCustomItem({ usageExamples: examples(count) }));
      const fields = (label: string) => screen.getAllByLabelText(label);
      const seen: string[] = [];
      // Example labels repeat, so the position picks the element: with two examples, positions 3
      // and 4 give index 0, and 5 and 6 give index 1. The elements are collected before the first
      // key press, so the loop also proves that moving the focus does not replace them.
      const order = chain.map((label, i) => fields(label)[label.startsWith('Use case') ? Math.floor((i - 3) / 2) : 0]!);
      order[0]!.focus();
      for (const field of order) {
        seen.push(focused()!);
        expect(document.activeElement).toBe(field);
        fireEvent.keyDown(field, { key: 'Enter' });
        await step(0);
      }
      expect(seen).toEqual(chain);
      expect(completed).toHaveLength(1);
    });
  });

  it('scrolls to a refused field over 150 ms, then focuses and shakes it; texts stay, trimmed', async () => {
    const { vloc, focused, step, completed } = await openDialog(aCustomItem({ usageExamples: examples(1) }));
    const pm = vloc.state.lexicalItemPM;
    // Only the title is refused, since it is empty once trimmed; the translation is valid and is
    // there to show that it gets trimmed all the same.
    pm.titleController.text = '  ';
    pm.translationController.text = ' кот ';
    await settle();
    fireEvent.click(screen.getByText('Done'));
    await settle();
    expect(pm.titleController.text).toBe('');
    expect(pm.translationController.text).toBe('кот');
    // The caret lands at the end of the trimmed text, 3 for 'кот'.
    expect(pm.translationController.selection).toEqual({ start: 3, end: 3 });
    expect(focused()).toBeNull();
    // Half of the 150 ms scroll has passed, and the focus must still wait. The next step brings
    // the total to 225 ms, past the end of the scroll.
    await step(fieldErrorScrollMilliseconds / 2);
    expect(focused()).toBeNull();
    await step(fieldErrorScrollMilliseconds);
    expect(focused()).toBe('English word');
    expect(pm.titleShakeController.isAnimating).toBe(true);
    expect(pm.translationShakeController.isAnimating).toBe(false);
    await step(fieldShakeMilliseconds + 20);
    // A finished shake rests at 1; the extra 20 ms above leave room for frame rounding.
    expect(pm.titleShakeController.value).toBe(1);
    expect(completed).toEqual([]);
  });

  it('names an empty example text by shaking that field only', async () => {
    const { vloc, focused, step } = await openDialog(aCustomItem({ usageExamples: examples(2) }));
    const second = vloc.state.lexicalItemPM.usageExamplePMs.get(1)!;
    second.titleController.text = ' ';
    await settle();
    fireEvent.click(screen.getByText('Done'));
    await settle();
    await step(fieldErrorScrollMilliseconds + 20);
    // Both examples share one label, so the label alone would not tell which was focused;
    // comparing the element does.
    expect(document.activeElement).toBe(screen.getAllByLabelText('Use case example')[1]);
    expect(focused()).toBe('Use case example');
    expect(second.titleShakeController.isAnimating).toBe(true);
  });

  it('closes the keyboard and alerts on a duplicate, and stays open with the texts trimmed', async () => {
    const { vloc, focused, step, completed, result } = await openDialog(aCustomItem(), { others: [anInbuiltItem('inbuiltNoun', { id: 'dog', title: 'dog', translation: 'собака' })] });
    const pm = vloc.state.lexicalItemPM;
    // The trailing space shows that duplicates are sought with trimmed texts: 'dog ' matches the
    // inbuilt 'dog'.
    pm.titleController.text = 'dog ';
    pm.translationController.text = 'собака';
    screen.getByLabelText('English word').focus();
    await settle();
    fireEvent.click(screen.getByText('Done'));
    await step(300);
    expect(focused()).toBeNull();
    expect(screen.getByText('This word already exists')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await step(300);
    expect(screen.queryByText('This word already exists')).toBeNull();
    expect(pm.titleController.text).toBe('dog');
    expect(completed).toEqual([]);
    // A pending promise cannot be asserted directly, so a flag is set on resolution and must still
    // be false after `settle`.
    let gone = false;
    void result.then(() => (gone = true));
    await settle();
    expect(gone).toBe(false);
  });

  it('confirms once however often "Done" and the action key are pressed, and cancels once', async () => {
    const { completed, cancelled, step, result } = await openDialog(aCustomItem({ title: 'cat' }));
    screen.getByLabelText('Transcription (optional)').focus();
    // Three confirmations come in a row with no frame between them, and "Cancel" follows once the
    // dialog has already been completed. Just the first may count: one completed item, no
    // cancellation.
    fireEvent.click(screen.getByText('Done'));
    fireEvent.keyDown(screen.getByLabelText('Transcription (optional)'), { key: 'Enter' });
    fireEvent.click(screen.getByText('Done'));
    await step(400);
    fireEvent.click(screen.getByText('Cancel'));
    await result;
    expect(completed.map((item) => item.title)).toEqual(['cat']);
    expect(cancelled()).toBe(0);
  });

  it('keeps example PMs by id, lets a deleted appearing example finish before it folds, disposes removed ones a frame later', async () => {
    const { vloc, step, pump } = await openDialog(aCustomItem({ usageExamples: examples(1) }));
    const kept = vloc.state.lexicalItemPM.usageExamplePMs.get(0)!;
    // An example present from the start is shown in full at once; one added later starts its
    // appearance from the beginning.
    expect(kept.appearanceController.value).toBe(1);
    fireEvent.click(screen.getByText('Add a use case'));
    await settle();
    const added = vloc.state.lexicalItemPM.usageExamplePMs.get(1)!;
    expect(vloc.state.lexicalItemPM.usageExamplePMs.get(0)!.titleController).toBe(kept.titleController);
    await step(usageExampleAppearanceMilliseconds / 3);
    const halfway = added.appearanceController.value;
    expect(halfway).toBeGreaterThan(0);
    fireEvent.click(screen.getAllByLabelText('Delete the use case')[1]!);
    await step(0);
    // Deleting during the appearance must not turn the animation back: the value may stay or grow.
    expect(added.appearanceController.value).toBeGreaterThanOrEqual(halfway);
    await step(usageExampleAppearanceMilliseconds);
    // Four thirds of the appearance time have passed since the addition, yet both PMs are still
    // there, because the fold begins only after the appearance has ended.
    expect(vloc.state.lexicalItemPM.usageExamplePMs.size).toBe(2);
    await step(usageExampleAppearanceMilliseconds + 40);
    expect(vloc.state.lexicalItemPM.usageExamplePMs.map((e) => e.id).toArray()).toEqual([kept.id]);
    // The PM has left the state, but its controller lives on until the next 16 ms frame, so a view
    // still showing it does not meet a disposed controller.
    expect(added.appearanceController.isDisposed).toBe(false);
    await act(async () => pump.pump(16));
    expect(added.appearanceController.isDisposed).toBe(true);
    expect(kept.appearanceController.isDisposed).toBe(false);
  });

  it('leaves nothing running or listening after close', async () => {
    const { vloc, pump } = await openDialog(aCustomItem({ usageExamples: examples(1) }));
    const pm = vloc.state.lexicalItemPM;
    vloc.close();
    // Keeps `afterEach` from closing the same vloc a second time.
    openVloc = undefined;
    expect(pm.usageExamplePMs.get(0)!.appearanceController.isDisposed).toBe(true);
    expect(pm.titleShakeController.isDisposed).toBe(true);
    pm.titleController.text = 'changed';
    await settle();
    expect(vloc.state.lexicalItemPM.titleController.text).toBe('changed');
    // Running frames after the close would reveal an animation still registered with the pump.
    expect(() => pump.pumpFor(100)).not.toThrow();
  });

  it('closes the keyboard when the focus leaves the fields, not when it moves along them', async () => {
    const { keyboardClosings, step } = await openDialog(aCustomItem());
    const title = screen.getByLabelText('English word');
    title.focus();
    fireEvent.keyDown(title, { key: 'Enter' });
    await step(0);
    // Moving by the action key also takes the focus from the title, but the focus lands in another
    // field, so the keyboard port must not be called.
    expect(document.activeElement).toBe(screen.getByLabelText('Translation'));
    expect(keyboardClosings()).toBe(0);
    (document.activeElement as HTMLElement).blur();
    expect(keyboardClosings()).toBe(1);
  });
});
