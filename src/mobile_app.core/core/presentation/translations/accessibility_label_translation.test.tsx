/*
 * Renders each control in English, looks it up by role and accessible name, then renders it again
 * in Russian and looks it up by the Russian name. The lookup goes through the accessibility role
 * and name, as a screen reader would, so a control that draws only an icon passes only if it
 * carries a label. One table drives all the cases, and a new control with a label needs just
 * another row.
 */
import { cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppBackButton } from '../../../components/app_back_button/app_back_button.tsx';
import { AppSearchBar } from '../../../components/app_search_bar/app_search_bar.tsx';
import { CardActionRevealingButton, CardAdditionalContentClosingButton, CardAdditionalContentRevealingButton } from '../../../components/card_corner_buttons/card_corner_buttons.tsx';
import { CardPronunciationButton } from '../../../components/card_pronunciation_button/card_pronunciation_button.tsx';
import { CardPronunciationCautionButton } from '../../../components/card_pronunciation_caution_button/card_pronunciation_caution_button.tsx';
import { OpaqueActionSheet } from '../../../components/opaque_action_sheet/opaque_action_sheet.tsx';
import { OpaqueAlertDialog } from '../../../components/opaque_alert_dialog/opaque_alert_dialog.tsx';
import { PageClosingButton } from '../../../components/page_closing_button/page_closing_button.tsx';
import { KitTestHarness } from '../../../components/testing/kit_test_harness.tsx';
import { TileLeadingPronunciationButton } from '../../../components/tiles/tile_leading_pronunciation_button.tsx';
import { UsageExampleLeadingPronunciationButton } from '../../../components/usage_example_leading_buttons/usage_example_leading_buttons.tsx';
import { FocusHandle } from '../text_input/focus_handle.ts';
import { TextEditingController } from '../text_input/text_editing_controller.ts';

// Unmounts what the case rendered. Controls left in the document would make `getByRole` find
// several matches in later cases, since names such as "Pronounce" and "Close" occur in more than
// one row.
afterEach(cleanup);

const none = (): void => {};

describe('the kit names its icon-only controls in the interface language', () => {
  // `view` is a function so that the element is built inside the test, afresh for each of the two
  // renders, and not while the table is read.
  it.each<{ control: string; role: 'button' | 'alertdialog' | 'dialog'; view: () => ReactNode; en: string; ru: string }>([
    { control: 'back button', role: 'button', view: () => <AppBackButton onPressed={none} />, en: 'Back', ru: 'Назад' },
    { control: 'page closing button', role: 'button', view: () => <PageClosingButton onPressed={none} />, en: 'Close', ru: 'Закрыть' },
    { control: 'card examples closing button', role: 'button', view: () => <CardAdditionalContentClosingButton onPressed={none} />, en: 'Close', ru: 'Закрыть' },
    { control: 'card actions button', role: 'button', view: () => <CardActionRevealingButton onPressed={none} />, en: 'Card actions', ru: 'Действия с карточкой' },
    { control: 'card examples button', role: 'button', view: () => <CardAdditionalContentRevealingButton onPressed={none} />, en: 'Usage examples', ru: 'Примеры использования' },
    { control: 'card speaker', role: 'button', view: () => <CardPronunciationButton size={80} onPressed={none} />, en: 'Pronounce', ru: 'Произнести' },
    { control: 'tile speaker', role: 'button', view: () => <TileLeadingPronunciationButton onPressed={none} />, en: 'Pronounce', ru: 'Произнести' },
    {
      control: 'usage example speaker',
      role: 'button',
      view: () => <UsageExampleLeadingPronunciationButton size={30} iconSize={20} onPressed={none} />,
      en: 'Pronounce the example',
      ru: 'Произнести пример',
    },
    {
      control: 'pronunciation caution',
      role: 'button',
      view: () => <CardPronunciationCautionButton size={20} padding={4} onPressed={none} />,
      en: 'Pronunciation caution',
      ru: 'Предупреждение о произношении',
    },
    {
      control: 'search bar clear button',
      role: 'button',
      // The field starts with text in it, and the clear button is looked up in that state. Each
      // call of `view` makes a new controller and focus handle, so the Russian render does not
      // reuse those of the English one.
      view: () => <AppSearchBar controller={new TextEditingController('cat')} focusHandle={new FocusHandle()} keyboardAction="search" onTextChanged={none} />,
      en: 'Clear',
      ru: 'Очистить',
    },
    { control: 'alert', role: 'alertdialog', view: () => <OpaqueAlertDialog title="t" actions={[]} />, en: 'Alert', ru: 'Оповещение' },
    // The sheet keeps its English label in every language.
    { control: 'action sheet', role: 'dialog', view: () => <OpaqueActionSheet actions={[]} cancelButton={<span />} />, en: 'Alert', ru: 'Alert' },
  ])('$control: "$en" / "$ru"', ({ role, view, en, ru }) => {
    const kit = new KitTestHarness();
    const { rerender } = render(kit.wrap(view(), { locale: 'en' }));
    // `getByRole` itself throws when there is no match or more than one, so the lookup is the real
    // check and also proves that the name is unique on the screen.
    expect(screen.getByRole(role, { name: en })).toBeTruthy();
    // Updates the mounted tree instead of mounting a new one, so the case also covers a change of
    // language while the control is showing. The tag carries a country, which the delegates cut
    // off: "ru-RU" is matched as "ru".
    rerender(kit.wrap(view(), { locale: 'ru-RU' }));
    expect(screen.getByRole(role, { name: ru })).toBeTruthy();
  });
});
