/*
 * Drives the word creation dialog with its registered use cases and its real sheet in a DOM, first
 * through the view logic and then through the port adapter. Each test mounts a layer harness,
 * opens the dialog over a map holding only `apple`, then types and presses as a user would. Two
 * kinds of waiting alternate: `pumpFor` runs frames for a span of time, and `settle` lets queued
 * asynchronous work finish. The harness and the view logic sit in module variables so that the
 * hook after each test can end what the test left open.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { OrderedMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { BackDispatcher } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { NavigatorRegistry } from '@mobile_app.core/core/presentation/navigation/navigator_registry.ts';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { showDuplicateLexicalItemDialog } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/view/show_duplicate_lexical_item_dialog.tsx';
import { usageExampleAppearanceMilliseconds } from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/presentation/vloc/lexical_item_m_form_vloc.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { registerDomainHelpers, registerDomainServices } from '@mobile_app.core/register_domain_helpers.ts';
import { init } from '../injection_container.ts';
import { showCustomLexicalItemCreationDialog } from './custom_lexical_item_creation_dialog.tsx';
import { CustomLexicalItemCreationDialogPortAdapter } from './custom_lexical_item_creation_dialog_port_adapter.ts';
import { CustomLexicalItemCreationDialogVloc } from './vloc/custom_lexical_item_creation_dialog_vloc.ts';

/**
 * Waits for one zero-delay timer inside `act`, so promise callbacks already queued run and React
 * applies their updates before the next assertion. It does not advance the pump, so animations
 * stay where they are.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

// Runs at module load, before a dialog is rendered, so the tests share one screen of 390 by 844.
ScreenUtil.init({ width: 390, height: 844 });

const apple = anInbuiltItem('inbuiltNoun', { id: 'apple', title: 'apple', translation: 'яблоко' });

let harness: LayerHarness | undefined;
/**
 * Set by `openDialog` alone; the port tests close their dialog themselves through the handle they
 * get back.
 */
let openVloc: CustomLexicalItemCreationDialogVloc | undefined;

// The order matters: the view logic closes first, the pump then runs the frames still due, and
// only after that is the harness that owns the pump disposed and the React tree unmounted. The
// optional calls cover a test that failed before it had mounted or opened something.
afterEach(async () => {
  openVloc?.close();
  openVloc = undefined;
  const pump = harness?.pump;
  if (pump !== undefined) await act(async () => pump.pumpFor(500));
  harness?.dispose();
  harness = undefined;
  cleanup();
});

/** Opens the dialog as the addition page does: each callback closes the sheet, which it counts. */
async function openDialog(prefill: { title?: string; translation?: string } = {}, options: { locale?: 'en' | 'ru' } = {}) {
  // Fresh containers for each opening keep lazily built singletons from being shared between
  // tests.
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  const container = new Container('dialog');
  await init(container, core);
  harness = mountLayerHarness({ locale: options.locale ?? 'en' });
  const pump = harness.pump;
  const created: CustomLexicalItem[] = [];
  let sheetClosings = 0;
  // The explicit type is needed because the callbacks mention `vloc` within its own initializer,
  // where inference would be circular. They may run only after construction, as `vloc` cannot be
  // read before that.
  const vloc: CustomLexicalItemCreationDialogVloc = new CustomLexicalItemCreationDialogVloc({
    lexicalItemMap: OrderedMap<string, LexicalItem>([[apple.id, apple]]),
    title: prefill.title ?? '',
    translation: prefill.translation ?? '',
    onCancellation: () => {
      sheetClosings++;
      vloc.closeDialog();
    },
    onCompletion: (item) => {
      created.push(item);
      sheetClosings++;
      vloc.closeDialog();
    },
    scheduler: pump,
    showDuplicateLexicalItemDialog,
    container,
  });
  openVloc = vloc;
  // The sheet's promise comes back wrapped as `result`, so this await covers the opening and not
  // the whole life of the dialog. `gone` turns true later, once that promise resolves.
  const { result } = await openLayer(() => showCustomLexicalItemCreationDialog(vloc));
  let gone = false;
  void result.then(() => (gone = true));
  await act(async () => pump.pumpFor(400));
  const step = async (ms: number): Promise<void> => {
    await act(async () => pump.pumpFor(ms));
    await settle();
  };
  // Gives the label of the focused field, or null when the focus is on something other than an
  // input or a textarea, such as a button.
  const focused = (): string | null => (document.activeElement?.matches('input, textarea') === true ? document.activeElement.getAttribute('aria-label') : null);
  // Assigning `value` fires no event, so the input event is dispatched by hand for the form to
  // notice the text. `index` picks among fields sharing a label, 0 being the first.
  const type = async (label: string, text: string, index = 0): Promise<void> => {
    const field = screen.getAllByLabelText(label)[index] as HTMLInputElement;
    field.value = text;
    fireEvent.input(field);
    await settle();
  };
  return { vloc, created, sheetClosings: () => sheetClosings, gone: () => gone, step, focused, type };
}

describe('the word creation dialog', () => {
  it.each([
    { locale: 'en' as const, texts: ['Word creation', 'Cancel', 'Create', 'Add a use case'], labels: ['English word', 'Translation', 'Transcription (optional)'] },
    { locale: 'ru' as const, texts: ['Создание слова', 'Отменить', 'Создать', 'Добавить пример использования'], labels: ['Слово на английском', 'Перевод', 'Транскрипция (необязательно)'] },
  ])('speaks $locale', async ({ locale, texts, labels }) => {
    await openDialog({ title: 'plum' }, { locale });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    for (const label of labels) expect(screen.getByLabelText(label)).toBeTruthy();
    // The first of `texts` is the title, which must also be the accessible name of the sheet.
    expect(screen.getByRole('dialog', { name: texts[0] })).toBeTruthy();
  });

  it.each([
    { name: 'a prefilled word puts the caret in the translation', prefill: { title: 'plum' }, want: 'Translation', shown: ['English word', 'plum'] },
    { name: 'a prefilled translation puts it in the word', prefill: { translation: 'ябл' }, want: 'English word', shown: ['Translation', 'ябл'] },
  ])('$name', async ({ prefill, want, shown }) => {
    const { focused } = await openDialog(prefill);
    expect(focused()).toBe(want);
    // `shown` pairs the prefilled field's label with the text it must hold: in the first case
    // 'plum' under 'English word', while the caret waits in 'Translation'.
    expect((screen.getByLabelText(shown[0]!) as HTMLInputElement).value).toBe(shown[1]);
  });

  it('hands over one item however often "Create" and the action key are pressed, and "Cancel" then does nothing', async () => {
    const { created, sheetClosings, gone, type, step } = await openDialog({ translation: 'слива' });
    // The spaces around the word test the trimming: ' plum ' goes in and 'plum' must come out in
    // the created item.
    await type('English word', ' plum ');
    // Nothing is awaited between these three presses, so the second click and the Enter key arrive
    // before promise callbacks queued by the first have run.
    fireEvent.click(screen.getByText('Create'));
    fireEvent.click(screen.getByText('Create'));
    fireEvent.keyDown(screen.getByLabelText('Transcription (optional)'), { key: 'Enter' });
    await settle();
    // The button can still be found because the sheet is only leaving. If this press reached the
    // page's callback, `sheetClosings` would be 2 instead of 1.
    fireEvent.click(screen.getByText('Cancel'));
    await step(400);
    expect(created.map((item) => [item.title, item.translation])).toEqual([['plum', 'слива']]);
    expect(sheetClosings()).toBe(1);
    expect(gone()).toBe(true);
  });

  it('goes on back as on "Cancel": the sheet closes, nothing is created and the page under stays', async () => {
    const { created, gone, type } = await openDialog({ title: 'plum' });
    await type('Translation', 'слива');
    let pagePops = 0;
    const navigators = new NavigatorRegistry();
    const page = document.createElement('div');
    document.body.append(page);
    navigators.add({ element: page, shownPageCount: 2, maybePop: () => (pagePops++, true), attachLayer: () => {} });
    // True means that something handled the press; the counter checked below tells that it was not
    // the page.
    expect(new BackDispatcher(appLayerStack, navigators).handleBack()).toBe(true);
    await settle();
    expect(gone()).toBe(true);
    expect([created, pagePops]).toEqual([[], 0]);
    // `cleanup` unmounts only what Testing Library rendered, so an element appended by hand has to
    // be removed by hand.
    page.remove();
  });

  it('alerts on a duplicate, also of an item that reached the page after opening, and stays open', async () => {
    const { vloc, created, gone, type, step } = await openDialog({ title: 'pear' });
    await type('Translation', 'груша ');
    const pear = anInbuiltItem('inbuiltNoun', { id: 'pear', title: 'pear', translation: 'груша' });
    // The map given at opening holds only `apple`, so 'pear' would have been accepted against it.
    // The refusal below therefore proves that the check reads the updated map.
    vloc.updateLexicalItemMap(OrderedMap<string, LexicalItem>([[apple.id, apple], [pear.id, pear]]));
    fireEvent.click(screen.getByText('Create'));
    await step(300);
    expect(screen.getByText('This word already exists')).toBeTruthy();
    // 'груша ' was typed with a trailing space. It still counts as a duplicate of 'груша', and the
    // field now shows the trimmed text returned with the refusal.
    expect((screen.getByLabelText('Translation') as HTMLInputElement).value).toBe('груша');
    fireEvent.click(screen.getByText('OK'));
    await step(300);
    expect(screen.queryByText('This word already exists')).toBeNull();
    // Closing the alert must leave the sheet under it open, with its promise still unresolved and
    // no item handed over.
    expect([created, gone()]).toEqual([[], false]);
  });

  it('creates without an example whose disappearance is still running', async () => {
    const { vloc, created, type, step } = await openDialog({ title: 'plum' });
    await type('Translation', 'слива');
    fireEvent.click(screen.getByText('Add a use case'));
    // Goes 20 ms past the appearance time, so the example has fully appeared before it is deleted.
    await step(usageExampleAppearanceMilliseconds + 20);
    fireEvent.click(screen.getByLabelText('Delete the use case'));
    // A third of the appearance time is too short for the disappearance to end, so the view state
    // still holds the example, with a size of 1.
    await step(usageExampleAppearanceMilliseconds / 3);
    expect(vloc.state.lexicalItemPM.usageExamplePMs.size).toBe(1);
    fireEvent.click(screen.getByText('Create'));
    await settle();
    // The state showed 1 example but the item has 0: a deletion counts from the press, not from
    // the end of its animation.
    expect(created.map((item) => item.usageExamples.size)).toEqual([0]);
  });
});

describe('the port the addition page opens the dialog through', () => {
  // Opens the dialog the way the page does, through the adapter, and logs each callback in
  // `calls`, so a repeated or unexpected one shows up in the list.
  async function openThroughPort() {
    const core = new Container('core');
    registerDomainServices(core);
    registerDomainHelpers(core);
    const container = new Container('dialog');
    await init(container, core);
    harness = mountLayerHarness();
    const pump = harness.pump;
    const calls: string[] = [];
    const port = new CustomLexicalItemCreationDialogPortAdapter(container);
    // As the page does: each callback closes the topmost open layer, the sheet.
    const popRootNavigator = (): void => appLayerStack.topOpen()?.close();
    // The `!` is needed because the assignment happens inside a callback, where the compiler
    // cannot see that it comes before the first use.
    let opened!: ReturnType<CustomLexicalItemCreationDialogPortAdapter['open']>;
    await act(async () => {
      opened = port.open({
        lexicalItemMap: OrderedMap<string, LexicalItem>([[apple.id, apple]]),
        title: '',
        translation: 'ябл',
        onCancelled: () => {
          calls.push('cancelled');
          popRootNavigator();
        },
        onCompleted: (item) => {
          calls.push(`completed ${item.title}`);
          popRootNavigator();
        },
        scheduler: pump,
      });
    });
    let gone = false;
    void opened.dismissed.then(() => (gone = true));
    await act(async () => pump.pumpFor(400));
    return { ...opened, calls, gone: () => gone, pump };
  }

  it('hands over one created item, so the page closes the sheet once and nothing under it, and frees the view logic on close', async () => {
    const { dialog, calls, gone, pump } = await openThroughPort();
    expect((screen.getByLabelText('Translation') as HTMLInputElement).value).toBe('ябл');
    const field = screen.getByLabelText('English word') as HTMLInputElement;
    // 'apple tree' with 'ябл' differs from the map's 'apple' with 'яблоко', so the duplicate check
    // lets it through.
    field.value = 'apple tree';
    fireEvent.input(field);
    await settle();
    fireEvent.click(screen.getByText('Create'));
    await settle();
    // Unlike the earlier test, the first press has been settled by now, so these two presses fall
    // while the sheet is already leaving.
    fireEvent.click(screen.getByText('Create'));
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect(calls).toEqual(['completed apple tree']);
    // No frames have been pumped since the press, so `dismissed` must resolve without waiting for
    // the leaving animation to play.
    expect(gone()).toBe(true);
    dialog.close();
    // The page may still hold the handle after closing it, so a late map update and further frames
    // must both pass without throwing.
    dialog.updateLexicalItemMap(OrderedMap());
    expect(() => pump.pumpFor(100)).not.toThrow();
  });

  it('tells the page of "Cancel" once', async () => {
    const { dialog, calls, gone } = await openThroughPort();
    // Both presses come before a wait; a second callback would add another 'cancelled' to the
    // list.
    fireEvent.click(screen.getByText('Cancel'));
    fireEvent.click(screen.getByText('Cancel'));
    await settle();
    expect([calls, gone()]).toEqual([['cancelled'], true]);
    dialog.close();
  });
});
