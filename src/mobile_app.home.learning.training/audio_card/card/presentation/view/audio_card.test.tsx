/*
 * Renders the audio card in English and Russian and looks up its buttons by accessible name. The
 * title "ice cream" is chosen for its blank, which gives a space key that needs a spoken name.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { cardTestContainers, cardTestCore } from '../../../../testing/training_card_test_containers.ts';
import { AudioCardVloc } from '../vloc/audio_card_vloc.ts';
import { AudioCard } from './audio_card.tsx';

const vlocs: AudioCardVloc[] = [];
// The views are unmounted before their vlocs are closed, and splice empties the list so that no
// vloc is closed again after the next test.
afterEach(() => {
  cleanup();
  vlocs.splice(0).forEach((vloc) => vloc.close());
});

describe('the audio card names its icon and blank keys in the interface language', () => {
  it.each([
    { locale: 'en', names: ['Pronounce', 'Hint', 'Delete', 'space'] },
    { locale: 'ru', names: ['Произнести', 'Подсказка', 'Удалить', 'пробел'] },
  ])('$locale: $names', async ({ locale, names }) => {
    const harness = new KitTestHarness();
    const none = (): void => {};
    const vloc = new AudioCardVloc(aCustomItem({ title: 'ice cream' }), none, none, none, harness.pump, cardTestContainers(cardTestCore().core).audio);
    vlocs.push(vloc);
    render(harness.wrap(<AudioCard vloc={vloc} />, { locale }));
    // Lets a timer turn pass inside act, so that updates waiting for it are rendered before the
    // buttons are looked up.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    for (const name of names) expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
