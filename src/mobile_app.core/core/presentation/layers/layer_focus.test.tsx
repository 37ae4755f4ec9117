/*
 * Exercises a modal layer in a mounted harness: its accessible name, its hold on the focus and the
 * inertness of what lies behind it. The tests mount a harness into one shared variable, open
 * layers through the show functions, drive the DOM with focus, Tab and click events, and read back
 * the active element or the inert attributes. Frames advance through the harness's pump, so the
 * inertness tests depend on the exact order of opening, pumping and closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountLayerHarness, openLayer, type LayerHarness } from '../../../dialogs/testing/layer_harness.tsx';
import type { AppLayerHandle } from './app_layer.ts';
import { showAppActionDialog, showAppAlertDialog } from './show_app_layers.ts';

let harness: LayerHarness;
// A test has to assign the harness itself: one that did not would dispose the previous test's
// harness a second time.
afterEach(() => harness.dispose());

/**
 * Two buttons give the Tab cycle distinct ends, and closing with the button's own text lets the
 * result tell which one was pressed.
 */
function Sheet({ layer, name }: { readonly layer: AppLayerHandle<string>; readonly name: string }) {
  return (
    <div>
      <button onClick={() => layer.close(`${name} first`)}>{name} first</button>
      <button onClick={() => layer.close(`${name} last`)}>{name} last</button>
    </div>
  );
}

const openSheet = (name: string) =>
  openLayer(() => showAppActionDialog<string>((layer) => <Sheet layer={layer} name={name} />, { label: (labels) => labels.cardActions }));
/**
 * Comes in document order, so with two sheets open index 0 is the lower and index 1 the upper.
 * Throws when no dialog is there.
 */
const dialogs = () => screen.getAllByRole('dialog');
/**
 * A dispatched keydown does not move the focus by itself as a real Tab would, so any move seen
 * after it was made by the layer's own key handler.
 */
const tab = (shiftKey = false) => act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey }));

describe('a layer and the focus', () => {
  it.each([
    { locale: 'en', name: 'Pronunciation caution' },
    { locale: 'ru', name: 'Предупреждение о произношении' },
  ] as const)('is named in the interface language ($locale)', async ({ locale, name }) => {
    harness = mountLayerHarness({ locale });
    await openLayer(() => showAppAlertDialog<void>(() => <p>text</p>, { label: (labels) => labels.pronunciationCaution }));
    expect(screen.getByRole('dialog', { name })).toBeTruthy();
  });

  it('takes the focus on opening, keeps Tab inside, pulls stray focus back and gives it back on closing', async () => {
    harness = mountLayerHarness({ children: <button>behind</button> });
    const behind = screen.getByText('behind');
    behind.focus();
    const { result } = await openSheet('sheet');
    const [dialog] = dialogs();
    expect(document.activeElement).toBe(dialog);

    tab();
    expect(document.activeElement).toBe(screen.getByText('sheet first'));
    act(() => screen.getByText('sheet last').focus());
    tab();
    expect(document.activeElement).toBe(screen.getByText('sheet first'));
    tab(true);
    expect(document.activeElement).toBe(screen.getByText('sheet last'));

    // Stray focus returns to the dialog element, not to the control that last had it.
    act(() => behind.focus());
    expect(document.activeElement).toBe(dialog);

    act(() => fireEvent.click(screen.getByText('sheet last')));
    await expect(result).resolves.toBe('sheet last');
    expect(document.activeElement).toBe(behind);
  });

  it('a layer over a layer holds the focus, then gives it back to the one below', async () => {
    harness = mountLayerHarness({ children: <button>behind</button> });
    screen.getByText('behind').focus();
    await openSheet('lower');
    act(() => screen.getByText('lower first').focus());
    const upper = await openSheet('upper');
    expect(document.activeElement).toBe(dialogs()[1]);
    // Both layers listen for focusin, but only the topmost open one reacts, so the focus goes to
    // the upper sheet.
    act(() => screen.getByText('lower first').focus());
    expect(document.activeElement).toBe(dialogs()[1]);

    act(() => fireEvent.click(screen.getByText('upper first')));
    await upper.result;
    expect(document.activeElement).toBe(screen.getByText('lower first'));
  });

  it('makes what lies behind the topmost open layer inert, and gives back only what it made so', async () => {
    harness = mountLayerHarness({
      children: (
        <>
          <button>behind</button>
          <div data-testid="kept" inert>
            covered page
          </div>
        </>
      ),
    });
    const behind = screen.getByText('behind');
    // Page button first, then the dialogs from the bottom up.
    const inert = () => [behind.hasAttribute('inert'), ...dialogs().map((dialog) => dialog.hasAttribute('inert'))];
    const frames = (count: number) => act(() => harness.pump.pumpFor(16 * count));
    const lower = await openSheet('lower');
    // Not in the frame that first shows the layer: its barrier takes the pointers meanwhile.
    expect(inert()).toEqual([false, false]);
    frames(1);
    expect(inert()).toEqual([false, false]);
    // The second frame callback is the one that sets the attribute on the page.
    frames(1);
    expect(inert()).toEqual([true, false]);
    const upper = await openSheet('upper');
    frames(2);
    expect(inert()).toEqual([true, true, false]);

    act(() => fireEvent.click(screen.getByText('upper first')));
    // Handed back as the layer closes, while its exit still plays.
    expect(inert()).toEqual([true, false, true]);
    await upper.result;
    act(() => fireEvent.click(screen.getByText('lower first')));
    await lower.result;
    expect(behind.hasAttribute('inert')).toBe(false);
    // It was inert before any layer opened, so it was never recorded as made inert here.
    expect(screen.getByTestId('kept').hasAttribute('inert')).toBe(true);
  });

  it('leaves the page as it was when a layer closes before its second frame', async () => {
    harness = mountLayerHarness({ children: <button>behind</button> });
    const { result } = await openSheet('brief');
    // One frame only: the second callback is still waiting when the click closes the sheet, and
    // closing has to cancel it.
    act(() => harness.pump.pump(16));
    act(() => fireEvent.click(screen.getByText('brief first')));
    // Outlasts the 350 ms exit, so a callback left over would have run by now.
    await act(async () => harness.pump.pumpFor(400));
    await expect(result).resolves.toBe('brief first');
    expect(screen.getByText('behind').hasAttribute('inert')).toBe(false);
  });
});
