/*
 * Checks the report method sheet: the titles in both languages, the weight of the rows, and what
 * the promise gives after a press or a cancel. Each test mounts its own harness and opens the
 * sheet through `openLayer`, which hands the pending promise back in a wrapper so the test can
 * press a row before awaiting it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '../../core/domain/entities/card_actions/card_mistake_report_method.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '../testing/layer_harness.tsx';
import { showMistakeReportMethodSelectionCardActionDialog } from './show_mistake_report_method_selection_card_action_dialog.tsx';

let harness: LayerHarness;
afterEach(() => harness.dispose());

/**
 * The weight is read from the inline style of the button's first child, so moving the weight to
 * another element or to a stylesheet would break these checks without any visible change.
 */
const rows = () => screen.getAllByRole('button').map((button) => ({ text: button.textContent, weight: (button.firstElementChild as HTMLElement).style.fontWeight }));

// The flag changes only the e-mail title: true adds "..." and false leaves it bare, in both
// languages.
describe('the mistake report method sheet', () => {
  it.each([
    { locale: 'en', flag: true, want: ['through Telegram', 'by email...'] },
    { locale: 'en', flag: false, want: ['through Telegram', 'by email'] },
    { locale: 'ru', flag: true, want: ['через Телеграм', 'по почте...'] },
    { locale: 'ru', flag: false, want: ['через Телеграм', 'по почте'] },
  ] as const)('$locale, mail app choice to follow: $flag → $want', async ({ locale, flag, want }) => {
    harness = mountLayerHarness({ locale });
    await openLayer(() => showMistakeReportMethodSelectionCardActionDialog(List([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(flag)])));
    // Only the chat channel's row is bold; the last row is the cancel row.
    expect(rows().slice(0, 2)).toEqual([
      { text: want[0], weight: '600' },
      { text: want[1], weight: '400' },
    ]);
  });

  it('gives the method object pressed, its flag kept', async () => {
    harness = mountLayerHarness();
    // Kept in a variable because `toBe` compares identity: an equal method rebuilt by the sheet
    // would fail.
    const byEmail = new CardMistakeReportByEmailMethod(true);
    const { result } = await openLayer(() => showMistakeReportMethodSelectionCardActionDialog(List([CardMistakeReportThroughTelegramMethod.instance, byEmail])));
    act(() => fireEvent.click(screen.getByText('by email...')));
    await expect(result).resolves.toBe(byEmail);
  });

  it('gives none when cancelled, and with no methods shows only the cancel row', async () => {
    harness = mountLayerHarness();
    const { result } = await openLayer(() => showMistakeReportMethodSelectionCardActionDialog(List()));
    // The exact list proves that an empty input adds no row of its own.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel']);
    act(() => fireEvent.click(screen.getByText('Cancel')));
    await expect(result).resolves.toBeUndefined();
  });
});
