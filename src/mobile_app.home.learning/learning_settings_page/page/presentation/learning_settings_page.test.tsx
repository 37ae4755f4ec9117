/*
 * Drives the learning settings sheet through the DOM, over the fixture's repository, analytics
 * services and configuration bloc, and checks what the tiles show, what is logged and what is
 * saved. A test calls openPage, which builds the world, sets the screen size, mounts the layer
 * harness and opens the sheet. The harness is kept in a module variable so that it can be disposed
 * after the test. Between a gesture and its check a test awaits settle, because a change reaches
 * the tiles, the log and the store asynchronously.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util.ts';
import { mountLayerHarness, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { wheelItemHeight } from '@mobile_app.core/components/wheel_picker/wheel_picker.tsx';
import { showTrainingLexicalItemMaxCountChangeDialog } from '../../dialogs/training_lexical_item_max_count_change_dialog/training_lexical_item_max_count_change_dialog.tsx';
import { learningConfiguration, learningSettingsWorld, type TrainingFlags } from '../testing/learning_settings_page_fixture.ts';
import { showLearningSettingsPageDialog } from './learning_settings_page.tsx';

/**
 * Assigned by openPage, so a test has to call it before it ends: afterEach disposes the harness
 * held here.
 */
let harness: LayerHarness;
afterEach(() => harness.dispose());

/**
 * Flags left out are on, as the fixture's defaults have it. The sheet is opened inside act, so
 * that React's updates are applied before a test queries the DOM. The returned world's log already
 * holds the two opening events, which is why some tests empty or filter it first.
 */
async function openPage(options: { readonly locale?: 'en' | 'ru'; readonly brightness?: 'light' | 'dark'; readonly flags?: TrainingFlags } = {}) {
  const world = await learningSettingsWorld(learningConfiguration(options.flags));
  ScreenUtil.init({ width: 375, height: 667 });
  harness = mountLayerHarness({ locale: options.locale ?? 'en', brightness: options.brightness ?? 'light' });
  await act(async () => showLearningSettingsPageDialog({ core: world.core, page: world.page, showCountDialog: showTrainingLexicalItemMaxCountChangeDialog }));
  // The page makes its view logic in an effect.
  await act(async () => undefined);
  return world;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });
const checked = (name: string) => switchOf(name).getAttribute('aria-checked') === 'true';
/**
 * Only the value 'true' counts as locked, so a switch without the attribute is taken to react.
 */
const reacts = (name: string) => switchOf(name).getAttribute('aria-disabled') !== 'true';
/**
 * A zero timeout runs after the promise callbacks already queued, so the pending awaits of the
 * bloc and the store can go on; act then applies the React updates they cause.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('LearningSettingsPage', () => {
  it('shows the first-start values, with every exercise switch reacting', async () => {
    await openPage();
    expect(screen.getByText('Settings')).toBeDefined();
    // Each pair is [on, reacts], in the order of the names. Only the selected collections switch
    // starts off.
    expect(['Auto pronunciation', 'Learning of words only from selected collections', 'Translation selection', 'Listening', 'Word typing', 'Forgotten words training', 'Shuffle of exercises'].map((name) => [checked(name), reacts(name)])).toEqual([
      [true, true],
      [false, true],
      [true, true],
      [true, true],
      [true, true],
      [true, true],
      [true, true],
    ]);
    // Looked up within its own tile, so a 7 elsewhere on the page could not satisfy the check.
    expect(within(screen.getByText('Number of words in training').closest('[data-part="tile"]') as HTMLElement).getByText('7')).toBeDefined();
  });

  it('shows every text in Russian, the training header in capitals', async () => {
    await openPage({ locale: 'ru' });
    for (const text of ['Настройки', 'Автопроизношение', 'Изучение слов только из выбранных коллекций', 'ТРЕНИРОВКА', 'Выбор перевода', 'Аудирование', 'Печатание слова', 'Тренировка забытых слов', 'Перемешивание упражнений', 'Количество слов в тренировке']) {
      expect(screen.getByText(text)).toBeDefined();
    }
    // The raw textContent is matched because getByText collapses white space by default and would
    // lose the blank line between the paragraphs.
    expect(document.querySelector('[data-part="tile-group-footer"]')!.textContent).toMatch(/коллекций\.\n\nЕсли выключено/);
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeDefined();
  });

  it('keeps the last exercise on: its switch does not react until another one is on', async () => {
    const world = await openPage({ flags: { audio: false, typing: false } });
    // With listening and typing off, translation selection is the only exercise on and is locked;
    // the two that are off can still be turned on.
    expect([reacts('Translation selection'), reacts('Listening'), reacts('Word typing')]).toEqual([false, true, true]);
    act(() => fireEvent.click(switchOf('Translation selection')));
    await settle();
    expect(checked('Translation selection')).toBe(true);
    expect(world.log.filter((e) => e.event !== 'learning settings page opened')).toEqual([]);
    act(() => fireEvent.click(switchOf('Word typing')));
    await settle();
    expect([checked('Word typing'), reacts('Translation selection')]).toEqual([true, true]);
  });

  it('turns the count on the wheel live: each centred step is shown, logged and saved, and the barrier keeps the last', async () => {
    const world = await openPage();
    // Emptied in place: the fixture's clients keep pushing into this same array.
    world.log.length = 0;
    act(() => fireEvent.click(screen.getByText('Number of words in training')));
    await settle();
    const wheel = screen.getByRole('listbox');
    const options = within(wheel).getAllByRole('option');
    // The limits 5 and 30 are both on the wheel: 30 - 5 + 1 = 26 items, with 5 at index 0 and 30
    // at index 25.
    expect([options.length, options[0]!.textContent, options[25]!.textContent]).toEqual([26, '5', '30']);
    // The count of 7 lies two steps above the lower limit of 5, hence index 2.
    expect(options.findIndex((o) => o.getAttribute('aria-selected') === 'true')).toBe(2);
    const countTile = () => screen.getByText('Number of words in training').closest('[data-part="tile"]')!.querySelector('[data-part="trailing-label"]')!.textContent;
    const shown: (string | null)[] = [];
    // A slow turn from 7 to 12: scroll events between the items report nothing new.
    for (const top of [2.3, 3, 3.4, 4, 5.2, 6, 6.6, 7].map((i) => i * wheelItemHeight)) {
      wheel.scrollTop = top;
      act(() => fireEvent.scroll(wheel));
      await settle();
      shown.push(countTile());
    }
    // An offset belongs to its nearest item, and the count is that index plus 5: 2.3 gives item 2
    // and 7, 3.4 gives item 3 and 8, 6.6 gives item 7 and 12.
    expect(shown).toEqual(['7', '8', '8', '9', '10', '11', '12', '12']);
    // The keys step from 12 to 11 and back, which makes the last two logged values below.
    act(() => fireEvent.keyDown(wheel, { key: 'ArrowUp' }));
    act(() => fireEvent.keyDown(wheel, { key: 'ArrowDown' }));
    await settle();
    // The wheel was opened last, so the last barrier found is taken as its own.
    const barriers = document.querySelectorAll('[data-barrier]');
    act(() => fireEvent.click(barriers[barriers.length - 1]!));
    await settle();
    expect(countTile()).toBe('12');
    // Seven events for eight scrolls and two keys: the scrolls to 2.3, 3.4 and 7 leave the centred
    // item as it was and log nothing.
    expect(world.log.filter((e) => e.service === 'amplitude').map((e) => e.properties?.['training_lexical_item_max_count'])).toEqual([8, 9, 10, 11, 12, 11, 12]);
    expect((await world.settingsRepository.getLearningSettingsData())?.trainingSettings.trainingLexicalItemMaxCount).toBe(12);
  });

  it('changes nothing when the wheel is opened and closed unmoved', async () => {
    const world = await openPage();
    world.log.length = 0;
    act(() => fireEvent.click(screen.getByText('Number of words in training')));
    await settle();
    const barriers = document.querySelectorAll('[data-barrier]');
    act(() => fireEvent.click(barriers[barriers.length - 1]!));
    await settle();
    expect(world.log).toEqual([]);
    // Undefined means that nothing was ever saved, since the world gives its configuration to the
    // bloc and not to the store.
    expect(await world.settingsRepository.getLearningSettingsData()).toBeUndefined();
  });

  it.each([
    { brightness: 'light' as const, box: 'rgb(255, 255, 255)' },
    { brightness: 'dark' as const, box: 'rgb(18, 18, 18)' },
  ])('draws the wheel box $box in $brightness brightness', async ({ brightness, box }) => {
    await openPage({ brightness });
    act(() => fireEvent.click(screen.getByText('Number of words in training')));
    await settle();
    expect((document.querySelector('[data-count-wheel]') as HTMLElement).style.background).toBe(box);
  });

  it('closes with its cross, and then hears no outer change', async () => {
    const world = await openPage();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Close' })));
    await settle();
    // Moves the harness's time on, so that the closed sheet can leave the document before its
    // absence is checked.
    harness.pump.pumpFor(400);
    await settle();
    expect(document.querySelector('[data-learning-settings-page]')).toBeNull();
    world.configurationBloc.updateWith({ learningConfiguration: () => learningConfiguration({ count: 9 }) });
    await settle();
    // The log was not emptied in this test, so exactly the two opening events must remain after
    // the outer change.
    expect(world.log.map((e) => e.event)).toEqual(['learning settings page opened', 'learning settings page opened']);
  });
});
