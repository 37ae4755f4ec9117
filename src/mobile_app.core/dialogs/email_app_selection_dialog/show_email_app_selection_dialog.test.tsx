/*
 * Checks the mail app sheet through what a user sees and presses. Each test mounts a fresh
 * harness, opens the sheet through `openLayer`, then reads the buttons or presses one and awaits
 * the wrapped `result` promise. The harness variable is shared, so a test has to assign it before
 * `afterEach` disposes of it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { EmailApp } from '../../core/domain/entities/account_and_device/email_app.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '../testing/layer_harness.tsx';
import { showEmailAppSelectionDialog } from './show_email_app_selection_dialog.tsx';

let harness: LayerHarness;
afterEach(() => harness.dispose());

/**
 * Takes in every button in document order, the cancel row included, so an exact comparison also
 * catches extra or misplaced rows.
 */
const rowTexts = () => screen.getAllByRole('button').map((button) => button.textContent);

describe('the mail app sheet', () => {
  it.each([
    { locale: 'en', message: 'Choose a mail app.', cancel: 'Cancel' },
    { locale: 'ru', message: 'Выбери почтовое приложение.', cancel: 'Отменить' },
  ] as const)('shows its message and rows in input order, then the cancel row ($locale)', async ({ locale, message, cancel }) => {
    harness = mountLayerHarness({ locale });
    await openLayer(() => showEmailAppSelectionDialog(List([EmailApp.protonMail, EmailApp.appleMail, EmailApp.gmail])));
    expect(screen.getByText(message)).toBeTruthy();
    expect(rowTexts()).toEqual(['ProtonMail', 'Apple Mail', 'Gmail', cancel]);
  });

  it('gives the app of the row pressed', async () => {
    harness = mountLayerHarness();
    const { result } = await openLayer(() => showEmailAppSelectionDialog(List(EmailApp.values)));
    // `act` flushes the state updates caused by the press before the promise is checked.
    act(() => fireEvent.click(screen.getByText('Superhuman')));
    await expect(result).resolves.toBe(EmailApp.superhuman);
  });

  it.each([
    { how: 'the cancel row', dismiss: () => fireEvent.click(screen.getByText('Cancel')) },
    { how: 'a tap on the barrier', dismiss: () => fireEvent.click(document.querySelector('[data-barrier]')!) },
  ])('gives none after $how', async ({ dismiss }) => {
    harness = mountLayerHarness();
    const { result } = await openLayer(() => showEmailAppSelectionDialog(List([EmailApp.gmail])));
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
  });

  it('with no apps shows only its message and the cancel row', async () => {
    harness = mountLayerHarness();
    // An empty list is valid input: the sheet still opens and can be cancelled.
    await openLayer(() => showEmailAppSelectionDialog(List()));
    expect(screen.getByText('Choose a mail app.')).toBeTruthy();
    expect(rowTexts()).toEqual(['Cancel']);
  });
});
