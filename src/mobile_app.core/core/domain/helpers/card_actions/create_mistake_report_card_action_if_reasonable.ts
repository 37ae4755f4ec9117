import { List } from 'immutable';
import { Token } from '../../container/container.ts';
import { MistakeReportCardAction } from '../../entities/card_actions/card_action.ts';
import { CardMistakeReportByEmailMethod, CardMistakeReportThroughTelegramMethod } from '../../entities/card_actions/card_mistake_report_method.ts';
import type { EmailApp } from '../../entities/account_and_device/email_app.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';
import type { IsMistakeReportCardActionReasonable } from './is_mistake_report_card_action_reasonable.ts';

/**
 * The mistake report with its two methods, Telegram first, then e-mail, which asks for a choice
 * of mail app when two or more are installed; none when its rule finds it unreasonable.
 */
export interface CreateMistakeReportCardActionIfReasonable {
  call(emailApps: List<EmailApp>, lexicalItem: LexicalItem): MistakeReportCardAction | undefined;
}

export const CreateMistakeReportCardActionIfReasonableToken = new Token<CreateMistakeReportCardActionIfReasonable>(
  'CreateMistakeReportCardActionIfReasonable',
);

export class CreateMistakeReportCardActionIfReasonableImpl implements CreateMistakeReportCardActionIfReasonable {
  constructor(private readonly isMistakeReportCardActionReasonable: IsMistakeReportCardActionReasonable) {}

  call(emailApps: List<EmailApp>, lexicalItem: LexicalItem): MistakeReportCardAction | undefined {
    if (!this.isMistakeReportCardActionReasonable.call(lexicalItem)) return undefined;
    return new MistakeReportCardAction(
      List([CardMistakeReportThroughTelegramMethod.instance, new CardMistakeReportByEmailMethod(emailApps.size >= 2)]),
    );
  }
}
