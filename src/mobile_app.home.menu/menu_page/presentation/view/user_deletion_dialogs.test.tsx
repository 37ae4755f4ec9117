/*
 * Opens the account deletion dialogs in a layer harness and checks their texts and answers in
 * English and Russian. The confirmation is opened twice in each case, since an answer closes it:
 * once for the red button and once for the cancel. The error alert is opened for each kind of
 * failure, which must select its own message.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetworkUserDeletionFailure, ServerUserDeletionFailure, UnauthorizedUserDeletionFailure } from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '@mobile_app.core/dialogs/testing/layer_harness.tsx';
import { showUserDeletionConfirmationDialog, showUserDeletionErrorDialog } from './user_deletion_dialogs.tsx';

let harness: LayerHarness;
// Each case mounts its own harness, so it must be disposed before the next one, or `getByText`
// could find the dialogs of both.
afterEach(() => harness.dispose());

describe('the account deletion dialogs', () => {
  it.each([
    { locale: 'en' as const, message: 'Are you sure you want to delete your account?', buttons: ['Delete account', 'Cancel'] },
    { locale: 'ru' as const, message: 'Ты действительно хочешь удалить свой аккаунт?', buttons: ['Удалить аккаунт', 'Отменить'] },
  ])('asks in $locale; the red choice answers true, the cancel nothing', async ({ locale, message, buttons }) => {
    harness = mountLayerHarness({ locale });
    const first = await openLayer(() => showUserDeletionConfirmationDialog());
    expect(screen.getByText(message)).toBeDefined();
    // Compares the order as well as the texts: the destructive choice comes first, and the clicks
    // below rely on that by index.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    act(() => fireEvent.click(screen.getByText(buttons[0]!)));
    await expect(first.result).resolves.toBe(true);
    const second = await openLayer(() => showUserDeletionConfirmationDialog());
    act(() => fireEvent.click(screen.getByText(buttons[1]!)));
    // Cancelling gives `undefined` and not `false`, so callers should test for `true`.
    await expect(second.result).resolves.toBeUndefined();
  });

  it.each([
    { failure: new NetworkUserDeletionFailure(), locale: 'en' as const, text: 'Connection error. Check your internet connection and try again.', ok: 'OK' },
    { failure: new NetworkUserDeletionFailure(), locale: 'ru' as const, text: 'Ошибка соединения. Проверь своё интернет подключение и попробуй ещё раз.', ok: 'ОК' },
    { failure: new UnauthorizedUserDeletionFailure(), locale: 'en' as const, text: 'Authorization error. Try to sign in in your account.', ok: 'OK' },
    { failure: new UnauthorizedUserDeletionFailure(), locale: 'ru' as const, text: 'Ошибка авторизации. Попробуй войти в свой аккаунт.', ok: 'ОК' },
    { failure: new ServerUserDeletionFailure(), locale: 'en' as const, text: 'Something went wrong. Try again later.', ok: 'OK' },
    { failure: new ServerUserDeletionFailure(), locale: 'ru' as const, text: 'Что-то пошло не так. Попробуй ещё раз позже.', ok: 'ОК' },
  ])('shows the $failure.kind failure in $locale as a message closed with its button', async ({ failure, locale, text, ok }) => {
    harness = mountLayerHarness({ locale });
    // The function returns nothing, so the async wrapper gives `openLayer` a promise to work with.
    await openLayer(async () => showUserDeletionErrorDialog(failure));
    const dialog = screen.getByRole('alertdialog');
    // The whole text is compared, with nothing between message and button: "Something went wrong.
    // Try again later.OK". A title or a second button would fail it.
    expect(dialog.textContent).toBe(`${text}${ok}`);
    act(() => fireEvent.click(screen.getByText(ok)));
  });
});
