/*
 * Renders the three training dialogs in English and Russian and checks their texts and what their
 * buttons do. Each test hands the dialog a fake layer that writes into an `events` array, clicks a
 * button and compares the whole array, so a missing, repeated or misordered call fails. The
 * dialogs are rendered directly under `Translations`, without the popup that `trainingDialogs`
 * would open.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { trainingDialogTranslationDelegate } from './training_dialog_translation.ts';
import { NotPermittedNotificationTrainingCompletionDialog, PermittedNotificationTrainingCompletionDialog, TrainingStartDialog } from './training_dialogs.tsx';

// Unmounts the last dialog; left in the document, its texts would make `getByText` find several
// matches and throw.
afterEach(cleanup);

/**
 * The array is shared between the layer and the test, so a test can push its own entries and see
 * their order relative to `closed`.
 */
function recordingLayer() {
  const events: string[] = [];
  const layer: AppLayerHandle<void> = { close: () => void events.push('closed') };
  return { layer, events };
}

function show(dialog: ReactNode, locale: string): void {
  render(new KitTestHarness().wrap(<Translations delegates={[trainingDialogTranslationDelegate]}>{dialog}</Translations>, { locale }));
}

const nbsp = '\u00a0';
// The default normalizer would turn the no-break space into a plain one.
const keepSpaces = (text: string): string => text;

describe('training dialogs', () => {
  const start = (layer: AppLayerHandle<void>) => <TrainingStartDialog layer={layer} />;
  const permitted = (layer: AppLayerHandle<void>) => <PermittedNotificationTrainingCompletionDialog layer={layer} />;
  it.each([
    { name: 'start', dialog: start, locale: 'en', title: 'This is a training mode', body: `no more than 5${nbsp}minutes.`, button: 'OK' },
    { name: 'start', dialog: start, locale: 'ru', title: 'Это режим тренировки', body: `не больше 5${nbsp}минут.`, button: 'Понятно' },
    { name: 'permitted completion', dialog: permitted, locale: 'en', title: 'The training is completed', body: `After 5${nbsp}repetitions`, button: 'OK' },
    { name: 'permitted completion', dialog: permitted, locale: 'ru', title: 'Тренировка завершена', body: `После 5${nbsp}повторений`, button: 'Понятно' },
  ])('$name dialog in $locale closes on its button', ({ dialog, locale, title, body, button }) => {
    const { layer, events } = recordingLayer();
    show(dialog(layer), locale);
    expect(screen.getByText(title)).toBeTruthy();
    // The body is matched by a fragment that includes the no-break space, so replacing that with a
    // plain space fails the test.
    expect(screen.getByText((text) => text.includes(body), { normalizer: keepSpaces })).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    expect(events).toEqual(['closed']);
  });

  it.each([
    { locale: 'en', paragraph: 'To be notified when it\u2019s time to repeat words, you need to allow notifications.', button: 'Allow notifications' },
    { locale: 'ru', paragraph: 'Чтобы получить уведомление, когда придёт время повторять слова, нужно разрешить уведомления.', button: 'Разрешить уведомления' },
  ])('not-permitted completion dialog in $locale asks for permission, then closes', ({ locale, paragraph, button }) => {
    const { layer, events } = recordingLayer();
    show(<NotPermittedNotificationTrainingCompletionDialog layer={layer} permissionRequest={() => events.push('permission')} />, locale);
    expect(screen.getByText(paragraph)).toBeTruthy();
    fireEvent.click(screen.getByText(button));
    // The order matters here: the permission has to be requested before the layer closes.
    expect(events).toEqual(['permission', 'closed']);
  });

  it('the closing button closes the not-permitted dialog without asking', () => {
    const { layer, events } = recordingLayer();
    show(<NotPermittedNotificationTrainingCompletionDialog layer={layer} permissionRequest={() => events.push('permission')} />, 'en');
    const buttons = screen.getAllByRole('button');
    // The closing button comes after the main button in the dialog's markup, so it is the last of
    // the buttons found.
    fireEvent.click(buttons[buttons.length - 1]!);
    expect(events).toEqual(['closed']);
  });
});
