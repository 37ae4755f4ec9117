import type { List } from 'immutable';
import { Subscription, type Observable } from 'rxjs';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import type { ShareService } from '@mobile_app.core/core/domain/services/share_service.ts';
import { RectHandle } from '@mobile_app.core/core/presentation/measuring/rect_handle.ts';
import { Vloc } from '@mobile_app.core/core/presentation/vloc/vloc.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { AuthMode } from '@mobile_app.core/pages/auth_page/domain/entities/auth_mode.ts';
import type { MenuPageBloc } from '../../application/menu_page_bloc.ts';
import {
  AppLinkSharingDialogOpeningNotification,
  AuthPageOpeningNotification,
  BackupRestorationConfirmationDialogOpeningNotification,
  BackupRestorationErrorDialogOpeningNotification,
  BackupSharingDialogOpeningNotification,
  ProgressResetConfirmationDialogOpeningNotification,
  EmailAppSelectionDialogOpeningNotification,
  UnknownErrorDialogOpeningNotification,
  type MenuPageNotification,
} from '../../domain/entities/menu_page_notification.ts';
import { MenuPageVlocState } from './menu_page_vloc_state.ts';
import type { UserDeletionFailureVariant } from '@mobile_app.core/core/domain/entities/account_and_device/user_deletion_failure.ts';
import { UserDeletionConfirmationDialogOpeningNotification, UserDeletionErrorDialogOpeningNotification } from '../../domain/entities/user_deletion_notifications.ts';

/** What the menu page opens over itself: the sign-in page, the mail-app choice, the share sheet. */
export interface MenuPageVlocDependencies {
  readonly showAuthPage: (mode: AuthMode) => void;
  /** Resolves with the chosen app, or none when the choice is dismissed. */
  readonly showEmailAppSelectionDialog: (apps: List<EmailApp>) => Promise<EmailApp | undefined>;
  readonly showUnknownErrorDialog: () => void;
  readonly showInvalidBackupFormatErrorDialog: () => void;
  /** Resolves with true when the restoration is confirmed, and none otherwise. */
  readonly showBackupRestorationConfirmationDialog: () => Promise<boolean | undefined>;
  /** Resolves with true when the reset is confirmed, and none otherwise. */
  readonly showProgressResetConfirmationDialog: () => Promise<boolean | undefined>;
  readonly shareService: ShareService;
  /** Shows the success indicator when the share went to the clipboard, the failure one when it failed. */
  readonly overlayBloc: OverlayBloc;
  /** Resolves with true once the user confirms, or none when the sheet is cancelled. */
  readonly showUserDeletionConfirmationDialog: () => Promise<boolean | undefined>;
  readonly showUserDeletionErrorDialog: (failure: UserDeletionFailureVariant) => void;
}

/** The menu page's view logic: the bloc's state as the tiles show it, and what its notifications open. */
export class MenuPageVloc extends Vloc<MenuPageVlocState> {
  /** The sharing tile, where the share sheet's popover points. */
  readonly appLinkSharingTileKey = new RectHandle();
  /** The backup creation tile, where the backup's share sheet points. */
  readonly backupCreationTileKey = new RectHandle();
  private readonly subscriptions = new Subscription();
  private readonly first: MenuPageVlocState;

  constructor(
    private readonly bloc: MenuPageBloc,
    private readonly dependencies: MenuPageVlocDependencies,
  ) {
    super();
    this.subscriptions.add(bloc.stream.subscribe((state) => this.emit(MenuPageVlocState.of(state))));
    this.subscriptions.add(bloc.notifications.subscribe((notification) => void this.onNotification(notification)));
    this.first = MenuPageVlocState.of(bloc.state);
  }

  protected get initialState(): MenuPageVlocState {
    return this.first;
  }

  /** Whether the page can be on screen, now and at each change, as the bloc follows the navigation. */
  get inView(): Observable<boolean> {
    return this.bloc.inView;
  }

  onSigningInTilePressed(): void {
    this.bloc.requestSigningIn();
  }

  onSigningUpTilePressed(): void {
    this.bloc.requestSigningUp();
  }

  onSigningOutTilePressed(): void {
    this.bloc.requestSigningOut();
  }

  onApplicationStoreReviewTilePressed(): void {
    void this.bloc.requestApplicationStoreReview();
  }

  onTelegramChannelTilePressed(): void {
    this.bloc.requestTelegramChannelOpening();
  }

  onWritingToDevelopersByEmailTilePressed(): void {
    this.bloc.requestWritingToDevelopersByEmail(undefined);
  }

  onAppLinkSharingTilePressed(): void {
    this.bloc.requestAppLinkSharing();
  }

  onBackupCreationTilePressed(): void {
    void this.bloc.requestBackupCreation();
  }

  onUserDeletionTilePressed(): void {
    void this.bloc.requestUserDeletion(false);
  }

  onRestorationFromBackupTilePressed(): void {
    void this.bloc.requestBackupRestoration(undefined);
  }

  onProgressResetTilePressed(): void {
    void this.bloc.requestProgressReset(false);
  }

  onAboutPageOpeningTilePressed(): void {
    this.bloc.requestAboutPageOpening();
  }

  onSettingsIconButtonPressed(): void {
    this.bloc.requestSettingsPageOpening();
  }

  override close(): void {
    if (this.isClosed) return;
    this.subscriptions.unsubscribe();
    void this.bloc.close();
    super.close();
  }

  private async onNotification(notification: MenuPageNotification): Promise<void> {
    if (this.isClosed) return;
    if (notification instanceof AuthPageOpeningNotification) {
      this.dependencies.showAuthPage(notification.mode);
    } else if (notification instanceof AppLinkSharingDialogOpeningNotification) {
      await this.share(notification);
    } else if (notification instanceof BackupSharingDialogOpeningNotification) {
      await this.shareBackup(notification);
    } else if (notification instanceof UnknownErrorDialogOpeningNotification) {
      this.dependencies.showUnknownErrorDialog();
    } else if (notification instanceof UserDeletionConfirmationDialogOpeningNotification) {
      const confirmed = await this.dependencies.showUserDeletionConfirmationDialog();
      if (confirmed === true && !this.isClosed) await this.bloc.requestUserDeletion(true);
    } else if (notification instanceof UserDeletionErrorDialogOpeningNotification) {
      this.dependencies.showUserDeletionErrorDialog(notification.failure);
    } else if (notification instanceof BackupRestorationErrorDialogOpeningNotification) {
      this.dependencies.showInvalidBackupFormatErrorDialog();
    } else if (notification instanceof BackupRestorationConfirmationDialogOpeningNotification) {
      const confirmed = await this.dependencies.showBackupRestorationConfirmationDialog();
      // An answer given after the page went is dropped.
      if (confirmed === true && !this.isClosed) void this.bloc.requestBackupRestoration(notification.backup);
    } else if (notification instanceof ProgressResetConfirmationDialogOpeningNotification) {
      await this.handleProgressResetConfirmationDialogOpeningNotification();
    } else if (notification instanceof EmailAppSelectionDialogOpeningNotification) {
      const app = await this.dependencies.showEmailAppSelectionDialog(notification.emailApps);
      // A choice made after the page went is dropped.
      if (app !== undefined && !this.isClosed) this.bloc.requestWritingToDevelopersByEmail(app);
    }
  }

  private async handleProgressResetConfirmationDialogOpeningNotification(): Promise<void> {
    const confirmed = await this.dependencies.showProgressResetConfirmationDialog();
    if (confirmed === true && !this.isClosed) void this.bloc.requestProgressReset(true);
  }

  /** The share sheet's anchor: the tile's rectangle moved down by half its height. */
  private originAt(key: RectHandle) {
    const rect = key.rect();
    return rect === undefined ? undefined : { x: rect.left, y: rect.top + rect.height / 2, width: rect.width, height: rect.height };
  }

  /** Hands the file to the share sheet; a file that could not be written or shared is reported to the user. */
  private async shareBackup(notification: BackupSharingDialogOpeningNotification): Promise<void> {
    const origin = this.originAt(this.backupCreationTileKey);
    try {
      await this.dependencies.shareService.shareFile({ bytes: notification.bytes, fileName: notification.fileName, mimeType: notification.mimeType, ...(origin === undefined ? {} : { origin }) });
    } catch (error) {
      Logger.instance.e('The backup file could not be shared.', error);
      this.dependencies.showUnknownErrorDialog();
    }
  }

  /**
   * Opens the share sheet; where there is none, the text is copied and the success indicator says
   * so, and a share or copy that failed (a browser that refuses the clipboard) shows the failure one.
   */
  private async share(notification: AppLinkSharingDialogOpeningNotification): Promise<void> {
    const origin = this.originAt(this.appLinkSharingTileKey);
    try {
      const outcome = await this.dependencies.shareService.shareText({ text: notification.text, subject: notification.subject, ...(origin === undefined ? {} : { origin }) });
      if (outcome === 'copied') this.dependencies.overlayBloc.showSuccessIndicator();
    } catch (error) {
      Logger.instance.w('The app link could not be shared.', error);
      this.dependencies.overlayBloc.showFailureIndicator();
    }
  }
}
