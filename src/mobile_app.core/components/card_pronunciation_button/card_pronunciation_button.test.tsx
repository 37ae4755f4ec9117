/*
 * Mounts the speaker button and its caption together under one speech provider and checks what
 * they show as the device's voices vary. The provider reads a real `TtsBloc`, so a test picks its
 * case by the voice lists it gives that bloc, or by giving none. An empty list and unknown voices
 * are different cases: only the first makes the caption and the dialog appear.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { TtsBloc } from '../../core/application/blocs/tts_bloc.ts';
import { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import { TtsVoice } from '../../core/domain/entities/pronunciation/tts_voice.ts';
import { SpeechAvailabilityProvider } from '../../core/presentation/speech/speech_availability.tsx';
import { mountLayerHarness, type LayerHarness } from '../../dialogs/testing/layer_harness.tsx';
import { CardPronunciationButton } from './card_pronunciation_button.tsx';
import { SpeechUnavailableCaption } from './speech_unavailable_caption.tsx';

/**
 * Set by `mountSpeaker` and disposed after each test, so every test here has to mount before it
 * ends.
 */
let harness: LayerHarness;
afterEach(() => harness.dispose());

const daniel = new TtsVoice('Daniel', Dialect.br);

async function mountSpeaker(voices: List<TtsVoice> | undefined, locale: 'en' | 'ru' = 'en') {
  const bloc = new TtsBloc();
  // With `undefined` the bloc is left uninitialised, which stands for voices not yet known. The
  // American list is always empty, so `voices` alone decides whether there is an English voice.
  if (voices !== undefined) await bloc.initialize({ amTtsVoices: List(), brTtsVoices: voices });
  let presses = 0;
  harness = mountLayerHarness({
    locale,
    children: (
      <SpeechAvailabilityProvider ttsBloc={bloc}>
        <div style={{ position: 'relative' }}>
          <CardPronunciationButton size={90} onPressed={() => presses++} />
          <SpeechUnavailableCaption gap={12} />
        </div>
      </SpeechAvailabilityProvider>
    ),
  });
  const press = async () => {
    // The speaker is mounted first, so it is the first button found. The async `act` lets the
    // updates that follow the click, such as the dialog opening, finish before the test looks.
    await act(async () => void fireEvent.click(screen.getAllByRole('button')[0]!));
    return presses;
  };
  return { bloc, press };
}

describe('a speaker on a device without an English voice', () => {
  it.each([
    { locale: 'en', text: 'No English voice on this device' },
    { locale: 'ru', text: 'На устройстве нет английского голоса' },
  ] as const)('shows the caption, and a press says so in a dialog besides its own action ($locale)', async ({ locale, text }) => {
    const { press } = await mountSpeaker(List(), locale);
    expect(screen.getByRole('status').textContent).toBe(text);
    // The count proves that the button's own action still runs, once, when the dialog opens as
    // well.
    expect(await press()).toBe(1);
    expect(screen.getByRole('dialog').textContent).toContain(text);
  });

  it.each([
    { case: 'with a British voice', voices: List([daniel]) },
    { case: 'before the voices are known', voices: undefined },
  ])('$case stays quiet: no caption, no dialog', async ({ voices }) => {
    const { press } = await mountSpeaker(voices);
    expect(screen.queryByRole('status')).toBeNull();
    expect(await press()).toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('follows the voices as they change', async () => {
    const { bloc } = await mountSpeaker(List([daniel]));
    // Both lists become empty after mounting, so the caption can only appear if the provider
    // listens to the bloc and does not just read it once.
    await act(() => bloc.updateWith({ amTtsVoices: () => List(), brTtsVoices: () => List() }));
    expect(screen.getByRole('status')).toBeTruthy();
  });
});
