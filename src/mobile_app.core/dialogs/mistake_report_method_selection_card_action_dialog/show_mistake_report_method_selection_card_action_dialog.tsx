/*
 * Shows a sheet of ways to report a mistake and returns a promise of the method chosen, or
 * undefined on cancel. The sheet passes its translation to the `rows` callback, which maps the
 * methods in list order through `rowOf`. That function picks a title by the method's class and
 * keeps the method as the row's value.
 */
import type { List } from 'immutable';
import {
  CardMistakeReportByEmailMethod,
  CardMistakeReportThroughTelegramMethod,
  type CardMistakeReportMethod,
} from '../../core/domain/entities/card_actions/card_mistake_report_method.ts';
import { unreachable } from '../../core/domain/values/unreachable.ts';
import { showAppActionDialog } from '../../core/presentation/layers/show_app_layers.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { ChoiceSheet, type ChoiceSheetRow } from '../../components/app_action_dialog/choice_sheet.tsx';

/**
 * Titles for both kinds of method. They start in lower case, unlike the full sentences of the
 * other dialogs.
 */
class _MistakeReportMethodSelectionCardActionDialogTranslation extends AppTranslation {
  get mistakeReportThroughTelegramCardActionTitle(): string {
    return this.pick('through Telegram', 'через Телеграм');
  }
  /** With a mail app choice still to come, the title ends in "...". */
  buildMistakeReportByEmailCardActionTitle(emailAppSelectionRequired: boolean): string {
    // The dots are added after the language is picked, so both share them: true gives "by
    // email..." or "по почте...", false gives "by email" or "по почте".
    return this.pick('by email', 'по почте') + (emailAppSelectionRequired ? '...' : '');
  }
}

const mistakeReportMethodSelectionTranslationDelegate = translationDelegate((uiLocale) => new _MistakeReportMethodSelectionCardActionDialogTranslation(uiLocale));

/**
 * Chooses the row by class, since the two methods need different titles and only the e-mail one
 * carries a flag.
 */
function rowOf(method: CardMistakeReportMethod, translation: _MistakeReportMethodSelectionCardActionDialogTranslation): ChoiceSheetRow<CardMistakeReportMethod> {
  // Only this row sets `bold`; the e-mail row leaves it out and is drawn at normal weight.
  if (method instanceof CardMistakeReportThroughTelegramMethod) return { text: translation.mistakeReportThroughTelegramCardActionTitle, bold: true, value: method };
  if (method instanceof CardMistakeReportByEmailMethod) return { text: translation.buildMistakeReportByEmailCardActionTitle(method.emailAppSelectionRequired), value: method };
  // A further kind of method needs its own branch above, or it ends up here.
  return unreachable(method);
}

/** Asks how to report a mistake; gives the method object itself, so an e-mail choice keeps its flag. */
export function showMistakeReportMethodSelectionCardActionDialog(methods: List<CardMistakeReportMethod>): Promise<CardMistakeReportMethod | undefined> {
  return showAppActionDialog<CardMistakeReportMethod>((layer) => (
    <ChoiceSheet
      layer={layer}
      translationDelegate={mistakeReportMethodSelectionTranslationDelegate}
      rows={(translation) => methods.toArray().map((method) => rowOf(method, translation))}
    />
  ), { label: (labels) => labels.mistakeReport });
}
