/*
 * Assembles the notification settings page from its containers: the configuration bloc and the use
 * cases go into the page's bloc, that bloc and the dialog functions go into the vloc, and the view
 * renders from the vloc.
 */
import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showLexicalItemRepetitionNotificationThresholdChangeDialog } from '../../lexical_item_repetition_notification_threshold_change_dialog/lexical_item_repetition_notification_threshold_change_dialog.tsx';
import { showNotificationsBlockedDialog } from '../../notifications_blocked_dialog/notifications_blocked_dialog.tsx';
import { showSilentModeTimeChangeDialog } from '../../silent_mode_time_change_dialog/silent_mode_time_change_dialog.tsx';
import { NotificationSettingsPageBloc } from '../application/notification_settings_page_bloc.ts';
import { notificationSettingsPageContainer, notificationSettingsPageUseCases } from '../injection_container.ts';
import { NotificationSettingsPageView } from './view/notification_settings_page_view.tsx';
import { NotificationSettingsPageVloc } from './vloc/notification_settings_page_vloc.ts';

/**
 * The two containers the page reads from; the tests pass those of their own host here.
 */
export interface NotificationSettingsPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/**
 * Created once at module level, so the default containers are the same object on every render.
 */
const appContainers: NotificationSettingsPageContainers = { core: coreContainer, page: notificationSettingsPageContainer };
/**
 * Dialogs reach the vloc as plain functions, under the names its constructor expects.
 */
const dialogs = { showTimeDialog: showSilentModeTimeChangeDialog, showThresholdDialog: showLexicalItemRepetitionNotificationThresholdChangeDialog, showNotificationsBlockedDialog };

export function NotificationSettingsPage({ containers = appContainers }: { readonly containers?: NotificationSettingsPageContainers }): ReactNode {
  // The lookups happen inside the factory, so both containers must be filled by the time it runs.
  const vloc = useOwnedVloc(() => new NotificationSettingsPageVloc(new NotificationSettingsPageBloc(containers.core.get(ConfigurationBlocToken), notificationSettingsPageUseCases(containers.page)), dialogs));
  // There may be no vloc yet, in which case nothing is rendered.
  return vloc === undefined ? null : <NotificationSettingsPageView vloc={vloc} />;
}
