/*
 * Answers the learning page's simple requests: picking a statistics period, dismissing either
 * onboarding message and opening the settings page. The use cases hold no state and have no
 * dependencies; they turn their arguments into result objects and leave applying them to the
 * caller. A dismissal first checks which message is showing and may answer undefined, while the
 * other two requests give a result each time.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningSettingsPageOpeningNotification, OnboardingMessageDismissionNotification } from '../entities/learning_page_notification.ts';
import { LearningSettingsButtonOnboardingMessageM, LearningStartButtonOnboardingMessageM, type OnboardingMessageM } from '../entities/onboarding_message_m.ts';
import type { StatisticsPeriod } from '../entities/statistics_period.ts';
import {
  LearningSettingsButtonOnboardingMessageDismissionResult,
  LearningSettingsPageOpeningResult,
  LearningStartButtonOnboardingMessageDismissionResult,
  SelectedStatisticsPeriodChangeResult,
} from './learning_page_results.ts';

export interface ChangeSelectedStatisticsPeriod {
  call(period: StatisticsPeriod): SelectedStatisticsPeriodChangeResult;
}
export const ChangeSelectedStatisticsPeriodToken = new Token<ChangeSelectedStatisticsPeriod>('ChangeSelectedStatisticsPeriod');
export class ChangeSelectedStatisticsPeriodImpl implements ChangeSelectedStatisticsPeriod {
  /**
   * The period is passed on unchanged and isn't compared with the current one, so picking the same
   * period again still gives a result.
   */
  call(period: StatisticsPeriod): SelectedStatisticsPeriodChangeResult {
    return new SelectedStatisticsPeriodChangeResult(period);
  }
}

/** Hides the start button's message, only when it is the one shown. */
export interface DismissLearningStartButtonOnboardingMessage {
  /**
   * Undefined means there is nothing to dismiss, and the caller has to handle that case.
   */
  call(onboardingMessageM: OnboardingMessageM | undefined): LearningStartButtonOnboardingMessageDismissionResult | undefined;
}
export const DismissLearningStartButtonOnboardingMessageToken = new Token<DismissLearningStartButtonOnboardingMessage>('DismissLearningStartButtonOnboardingMessage');
export class DismissLearningStartButtonOnboardingMessageImpl implements DismissLearningStartButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): LearningStartButtonOnboardingMessageDismissionResult | undefined {
    // One check covers both no message and the settings button's message, since `instanceof` is
    // false for undefined. It also narrows the type for the line below.
    if (!(onboardingMessageM instanceof LearningStartButtonOnboardingMessageM)) return undefined;
    // The notification carries the very message that was passed in, not a new one.
    return new LearningStartButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}

/** Hides the settings button's message, only when it is the one shown. */
export interface DismissLearningSettingsButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): LearningSettingsButtonOnboardingMessageDismissionResult | undefined;
}
export const DismissLearningSettingsButtonOnboardingMessageToken = new Token<DismissLearningSettingsButtonOnboardingMessage>('DismissLearningSettingsButtonOnboardingMessage');
export class DismissLearningSettingsButtonOnboardingMessageImpl implements DismissLearningSettingsButtonOnboardingMessage {
  call(onboardingMessageM: OnboardingMessageM | undefined): LearningSettingsButtonOnboardingMessageDismissionResult | undefined {
    // The mirror of the check above: with the start button's message showing, this use case gives
    // undefined and so leaves that message alone.
    if (!(onboardingMessageM instanceof LearningSettingsButtonOnboardingMessageM)) return undefined;
    return new LearningSettingsButtonOnboardingMessageDismissionResult(new OnboardingMessageDismissionNotification(onboardingMessageM));
  }
}

export interface OpenLearningSettingsPage {
  call(): LearningSettingsPageOpeningResult;
}
export const OpenLearningSettingsPageToken = new Token<OpenLearningSettingsPage>('OpenLearningSettingsPage');
export class OpenLearningSettingsPageImpl implements OpenLearningSettingsPage {
  call(): LearningSettingsPageOpeningResult {
    // Unlike the exploration pages, settings are requested through a notification, with no
    // navigator state taken in or returned.
    return new LearningSettingsPageOpeningResult(new LearningSettingsPageOpeningNotification());
  }
}
