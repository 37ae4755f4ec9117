/*
 * Carries a mistake report on a card's item from the offer of methods to its dispatch. The first
 * step reads the methods from the card's report action and wraps them in a dialog notification;
 * the e-mail and Telegram steps are separate calls that act on the chosen method. The e-mail step
 * can answer with a second dialog when several apps are possible, and then needs another call that
 * names the app. Shared settings decide whether either channel can be used at all. Both
 * dispatching steps return without waiting, so their answers say that the report was started, not
 * that it arrived.
 */
import type { List } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { UrlLaunchMode } from '@mobile_app.core/core/domain/entities/account_and_device/url_launch_mode.ts';
import { MistakeReportCardAction } from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { CardMistakeReportMethod } from '@mobile_app.core/core/domain/entities/card_actions/card_mistake_report_method.ts';
import type { PronunciationConfiguration } from '@mobile_app.core/core/domain/entities/pronunciation/pronunciation_configuration.ts';
import type { GetLexicalItemMistakeReportEmailBody } from '@mobile_app.core/core/domain/helpers/card_actions/get_lexical_item_mistake_report_email_body.ts';
import type { EmailService } from '@mobile_app.core/core/domain/services/email_service.ts';
import type { UrlLauncher } from '@mobile_app.core/core/domain/services/url_launcher.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { MemorizationCardM, RepetitionAnswerSelectionExposedCardM, UnspecifiedLexicalItemExposedCardM } from '../../entities/activity_ms/activity_m.ts';
import {
  MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification,
  UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification,
} from '../../entities/notifications/spaced_repetition_page_notification.ts';
import type { ActionCardM } from './card_action_flow_member.ts';

// Reporting a mistake in an inbuilt item through the chat channel or by e-mail: one
// implementation per step for the three card kinds, each kind with its own named declarations.

type MethodNotification =
  | MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification
  | RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification
  | UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification;
/**
 * Kept apart from the method notifications because it belongs to the later e-mail step and carries
 * e-mail apps instead of report methods.
 */
type EmailAppNotification =
  | MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification
  | RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification
  | UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification;

/**
 * Serves both dialogs of the flow, the choice of a method and the choice of an e-mail app, which
 * is why N has no bound here; the subclasses fix it.
 */
export abstract class NotifyingResult<N> extends Value {
  abstract readonly kind: string;
  constructor(readonly notification: N) {
    super();
  }
  /**
   * The notification is the only thing in which two results of the same class can differ.
   */
  protected fields(): readonly unknown[] {
    return [this.notification];
  }
}

/**
 * Base for results that say no more than that the step went through. With no data to hold, one
 * shared instance per class is enough.
 */
abstract class FieldlessResult extends Value {
  abstract readonly kind: string;
  /**
   * Empty on purpose: the class alone carries the meaning. A subclass that gains a property has to
   * override this.
   */
  protected fields(): readonly unknown[] {
    return [];
  }
}

/**
 * Despite its name, this result means that the dialog for choosing a method should open; no report
 * has been sent when it is returned.
 */
export class MemorizationCardMistakeReportResult extends NotifyingResult<MemorizationCardMistakeReportMethodSelectionDialogOpeningNotification> {
  readonly kind = 'MemorizationCardMistakeReportResult';
}
export class RepetitionAnswerSelectionExposedCardMistakeReportResult extends NotifyingResult<RepetitionAnswerSelectionExposedCardMistakeReportMethodSelectionDialogOpeningNotification> {
  readonly kind = 'RepetitionAnswerSelectionExposedCardMistakeReportResult';
}
export class UnspecifiedLexicalItemExposedCardMistakeReportResult extends NotifyingResult<UnspecifiedLexicalItemExposedCardMistakeReportMethodSelectionDialogOpeningNotification> {
  readonly kind = 'UnspecifiedLexicalItemExposedCardMistakeReportResult';
}


/**
 * Having no data, the three success classes differ in their types only by the literal in kind.
 * Without it the compiler would accept one card kind's result in place of another's.
 */
export class SucceededMemorizationCardMistakeReportByEmailResult extends FieldlessResult {
  /**
   * Created while the class is being defined, yet its kind is set: instance fields are initialized
   * on each construction, regardless of their place below the static one.
   */
  static readonly instance = new SucceededMemorizationCardMistakeReportByEmailResult();
  readonly kind = 'SucceededMemorizationCardMistakeReportByEmailResult';
}
export class SucceededRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult extends FieldlessResult {
  static readonly instance = new SucceededRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult();
  readonly kind = 'SucceededRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult';
}
export class SucceededUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult extends FieldlessResult {
  static readonly instance = new SucceededUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult();
  readonly kind = 'SucceededUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult';
}
/**
 * Returned instead of success when the app is still open. Nothing has been sent at this point, and
 * the notification holds the apps to choose from.
 */
export class EmailAppSelectionRequiredMemorizationCardMistakeReportByEmailResult extends NotifyingResult<MemorizationCardMistakeReportEmailAppSelectionDialogOpeningNotification> {
  readonly kind = 'EmailAppSelectionRequiredMemorizationCardMistakeReportByEmailResult';
}
export class EmailAppSelectionRequiredRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult extends NotifyingResult<RepetitionAnswerSelectionExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification> {
  readonly kind = 'EmailAppSelectionRequiredRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult';
}
export class EmailAppSelectionRequiredUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult extends NotifyingResult<UnspecifiedLexicalItemExposedCardMistakeReportEmailAppSelectionDialogOpeningNotification> {
  readonly kind = 'EmailAppSelectionRequiredUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult';
}

/** The report methods of the card's action; none when the card offers no report. */
export interface ReportCardMistake<C extends ActionCardM, R> {
  /**
   * Only looks at the card's actions. Dispatching is left to the e-mail and Telegram use cases,
   * which the caller runs once a method is chosen.
   */
  call(card: C): R | undefined;
}

/**
 * Sends the report without waiting, through the given app, the only app or the default handler;
 * with two or more apps and none chosen it asks. None, and nothing sent, without a support address.
 */
export interface ReportCardMistakeByEmail<C extends ActionCardM, S, Q> {
  /**
   * On the first call emailApp is undefined; after a selection the same call is made with the
   * chosen app. The versions, the device model and the pronunciation configuration are used only
   * for the body of the mail.
   */
  call(appVersion: string, availableEmailApps: List<EmailApp>, card: C, deviceModel: string, pronunciationConfiguration: PronunciationConfiguration, emailApp: EmailApp | undefined, systemVersion: string): S | Q | undefined;
}

/** Opens the channel's post for mistake reports without waiting; false, and nothing opened, without a channel. */
export interface ReportCardMistakeThroughTelegram {
  /**
   * Takes no card, so the launch carries nothing about the item and works alike for the card
   * kinds. The colour is handed to the launcher for the browser's toolbar.
   */
  call(toolbarColor: number): boolean;
}

/** The two results of one card kind's e-mail step. */
export type MemorizationCardMistakeReportByEmailResult = SucceededMemorizationCardMistakeReportByEmailResult | EmailAppSelectionRequiredMemorizationCardMistakeReportByEmailResult;
export type RepetitionAnswerSelectionExposedCardMistakeReportByEmailResult =
  | SucceededRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult
  | EmailAppSelectionRequiredRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult;
export type UnspecifiedLexicalItemExposedCardMistakeReportByEmailResult =
  | SucceededUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult
  | EmailAppSelectionRequiredUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult;

/**
 * The result named here is the one that opens the method dialog, so the alias fixes both the
 * accepted card and the notification inside.
 */
export type ReportMemorizationCardMistake = ReportCardMistake<MemorizationCardM, MemorizationCardMistakeReportResult>;
export type ReportRepetitionAnswerSelectionExposedCardMistake = ReportCardMistake<RepetitionAnswerSelectionExposedCardM, RepetitionAnswerSelectionExposedCardMistakeReportResult>;
export type ReportUnspecifiedLexicalItemExposedCardMistake = ReportCardMistake<UnspecifiedLexicalItemExposedCardM, UnspecifiedLexicalItemExposedCardMistakeReportResult>;
/**
 * Success comes before the open choice in the type arguments, the same order as S and Q in the
 * interface.
 */
export type ReportMemorizationCardMistakeByEmail = ReportCardMistakeByEmail<MemorizationCardM, SucceededMemorizationCardMistakeReportByEmailResult, EmailAppSelectionRequiredMemorizationCardMistakeReportByEmailResult>;
export type ReportRepetitionAnswerSelectionExposedCardMistakeByEmail = ReportCardMistakeByEmail<
  RepetitionAnswerSelectionExposedCardM,
  SucceededRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult,
  EmailAppSelectionRequiredRepetitionAnswerSelectionExposedCardMistakeReportByEmailResult
>;
export type ReportUnspecifiedLexicalItemExposedCardMistakeByEmail = ReportCardMistakeByEmail<
  UnspecifiedLexicalItemExposedCardM,
  SucceededUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult,
  EmailAppSelectionRequiredUnspecifiedLexicalItemExposedCardMistakeReportByEmailResult
>;
/**
 * These three aliases are the same type, since the step depends neither on a card nor on a result
 * of its own. They exist so that each card kind has a full set of names.
 */
export type ReportMemorizationCardMistakeThroughTelegram = ReportCardMistakeThroughTelegram;
export type ReportRepetitionAnswerSelectionExposedCardMistakeThroughTelegram = ReportCardMistakeThroughTelegram;
export type ReportUnspecifiedLexicalItemExposedCardMistakeThroughTelegram = ReportCardMistakeThroughTelegram;

/**
 * One token per card kind for the step that offers the methods.
 */
export const ReportMemorizationCardMistakeToken = new Token<ReportMemorizationCardMistake>('ReportMemorizationCardMistake');
export const ReportRepetitionAnswerSelectionExposedCardMistakeToken = new Token<ReportRepetitionAnswerSelectionExposedCardMistake>('ReportRepetitionAnswerSelectionExposedCardMistake');
export const ReportUnspecifiedLexicalItemExposedCardMistakeToken = new Token<ReportUnspecifiedLexicalItemExposedCardMistake>('ReportUnspecifiedLexicalItemExposedCardMistake');
/**
 * These stand for the e-mail step and are typed with the aliases, so each one promises the success
 * and selection results of its card kind.
 */
export const ReportMemorizationCardMistakeByEmailToken = new Token<ReportMemorizationCardMistakeByEmail>('ReportMemorizationCardMistakeByEmail');
export const ReportRepetitionAnswerSelectionExposedCardMistakeByEmailToken = new Token<ReportRepetitionAnswerSelectionExposedCardMistakeByEmail>('ReportRepetitionAnswerSelectionExposedCardMistakeByEmail');
export const ReportUnspecifiedLexicalItemExposedCardMistakeByEmailToken = new Token<ReportUnspecifiedLexicalItemExposedCardMistakeByEmail>('ReportUnspecifiedLexicalItemExposedCardMistakeByEmail');
/**
 * As the aliases behind these tokens are identical, the compiler does not notice when one is used
 * for another; only the names keep the card kinds apart.
 */
export const ReportMemorizationCardMistakeThroughTelegramToken = new Token<ReportMemorizationCardMistakeThroughTelegram>('ReportMemorizationCardMistakeThroughTelegram');
export const ReportRepetitionAnswerSelectionExposedCardMistakeThroughTelegramToken = new Token<ReportRepetitionAnswerSelectionExposedCardMistakeThroughTelegram>('ReportRepetitionAnswerSelectionExposedCardMistakeThroughTelegram');
export const ReportUnspecifiedLexicalItemExposedCardMistakeThroughTelegramToken = new Token<ReportUnspecifiedLexicalItemExposedCardMistakeThroughTelegram>('ReportUnspecifiedLexicalItemExposedCardMistakeThroughTelegram');

/**
 * Turns the report action on a card into a dialog request. The classes to build are passed in, so
 * the same code serves each card kind.
 */
export class ReportCardMistakeImpl<C extends ActionCardM, N extends MethodNotification, R> implements ReportCardMistake<C, R> {
  constructor(
    private readonly notification: new (methods: List<CardMistakeReportMethod>) => N,
    private readonly result: new (notification: N) => R,
  ) {}

  /**
   * Depends on the card's current actions: whether a report is possible was decided when that list
   * was built, not here.
   */
  call(card: C): R | undefined {
    // Picks the first report action in list order, or undefined when the card has none.
    const action = card.cardActions.find((a) => a instanceof MistakeReportCardAction);
    // The second instanceof check handles the undefined case and narrows the type for access to
    // methods. The methods go into the notification as they are, without filtering or sorting.
    return action instanceof MistakeReportCardAction ? new this.result(new this.notification(action.methods)) : undefined;
  }
}

/** The operator's settings the reports go to; "" when the build sets none. */
export interface MistakeReportSettings {
  /**
   * Recipient of the mails and at the same time the switch of the e-mail step, which does nothing
   * while this is empty.
   */
  readonly supportEmail: string;
  /**
   * Used unchanged as the subject of each report; no item or card kind is added to it.
   */
  readonly mistakeReportEmailSubject: string;
  /**
   * Switch of the Telegram step: it is compared with the empty string, but is not itself part of
   * the launch.
   */
  readonly telegramChannelName: string;
  /**
   * Given to the launcher as the main address, together with the in-app browser mode.
   */
  readonly telegramChannelMistakeReportMessageUrl: string;
  /**
   * Given to the launcher as appUrl, next to the address above; both should lead to the same post.
   */
  readonly telegramChannelMistakeReportMessageSchemeUrl: string;
}

/**
 * Decides in a fixed order: is there a recipient, is the app settled, and only then are the body
 * built and the mail handed over.
 */
export class ReportCardMistakeByEmailImpl<C extends ActionCardM, N extends EmailAppNotification, S, Q> implements ReportCardMistakeByEmail<C, S, Q> {
  /**
   * The succeeded parameter is a finished instance, whereas selectionRequired and notification are
   * classes: success has no data and can be shared, but the other two hold the apps of the current
   * call.
   */
  constructor(
    private readonly succeeded: S,
    private readonly selectionRequired: new (notification: N) => Q,
    private readonly notification: new (apps: List<EmailApp>) => N,
    private readonly getLexicalItemMistakeReportEmailBody: GetLexicalItemMistakeReportEmailBody,
    private readonly emailService: EmailService,
    private readonly settings: MistakeReportSettings,
  ) {}

  /**
   * S and undefined must not be confused by the caller: undefined means that no mail was handed
   * over, S that the service was called.
   */
  call(appVersion: string, availableEmailApps: List<EmailApp>, card: C, deviceModel: string, pronunciationConfiguration: PronunciationConfiguration, emailApp: EmailApp | undefined, systemVersion: string): S | Q | undefined {
    // Checked before the apps, so the user is not asked to choose an app for a mail that has no
    // recipient.
    if (this.settings.supportEmail === '') return undefined;
    // Asks only when there is a real choice. With no app given, 2 available apps lead to the
    // dialog, while 1 or 0 go on; with an app given the number does not matter.
    if (emailApp === undefined && availableEmailApps.size > 1) return new this.selectionRequired(new this.notification(availableEmailApps));
    // Built only now, since the paths above need no text. Below, a given app wins over the list;
    // without one, first() gives the single available app, or undefined for an empty list, which
    // leaves the choice to the service.
    const body = this.getLexicalItemMistakeReportEmailBody.call(appVersion, deviceModel, card.lexicalItem, pronunciationConfiguration, systemVersion);
    // The service logs and reports its own failures.
    void this.emailService.sendEmail({ body, emailApp: emailApp ?? availableEmailApps.first(), subject: this.settings.mistakeReportEmailSubject, recipient: this.settings.supportEmail });
    // Returned while the sending may still be under way, so it must not be read as proof of
    // delivery.
    return this.succeeded;
  }
}

/**
 * Needs no type parameters, because neither a card nor a result class of a card kind takes part.
 */
export class ReportCardMistakeThroughTelegramImpl implements ReportCardMistakeThroughTelegram {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly settings: MistakeReportSettings,
  ) {}

  /**
   * The answer is a plain boolean instead of a result object, as there is no dialog to ask for and
   * no data to return.
   */
  call(toolbarColor: number): boolean {
    // Leaves before the launcher is touched, so false guarantees that this call has opened
    // nothing.
    if (this.settings.telegramChannelName === '') return false;
    // Not awaited and not caught: a failure of the launcher reaches the app-wide error hook.
    void this.urlLauncher.launchSchemeUrl({
      url: this.settings.telegramChannelMistakeReportMessageUrl,
      mode: UrlLaunchMode.inAppBrowser,
      toolbarColor,
      appUrl: this.settings.telegramChannelMistakeReportMessageSchemeUrl,
    });
    // True means that the launch was requested; whether a browser or an app really opened is not
    // known here.
    return true;
  }
}
