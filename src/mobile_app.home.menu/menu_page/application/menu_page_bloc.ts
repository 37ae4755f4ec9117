import { BehaviorSubject, Subscription, type Observable } from 'rxjs';
import { Bloc } from '@mobile_app.core/core/application/bloc.ts';
import type { AppInfoBloc } from '@mobile_app.core/core/application/blocs/app_info_bloc.ts';
import { AuthorizedAuthBlocState, type AuthBloc, type AuthBlocState } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import type { ConfigurationBloc } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { DeviceInfoBloc } from '@mobile_app.core/core/application/blocs/device_info_bloc.ts';
import type { EmailBloc } from '@mobile_app.core/core/application/blocs/email_bloc.ts';
import type { LearningContentBloc } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { OverlayBloc } from '@mobile_app.core/core/application/blocs/overlay_bloc.ts';
import type { HomeTabBloc } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import type { MenuNavigatorBloc } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import type { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import type { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import type { EmailApp } from '@mobile_app.core/core/domain/entities/account_and_device/email_app.ts';
import { MenuPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { isTabPageInView } from '@mobile_app.core/core/domain/helpers/navigation/tab_page_visibility.ts';
import { BroadcastController } from '@mobile_app.core/core/domain/streams/broadcast_controller.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { UnknownErrorDialogOpeningNotification, type MenuPageNotification } from '../domain/entities/menu_page_notification.ts';
import { EmailAppSelectionRequiredWritingToDevelopersByEmailResult, FailedApplicationStoreReviewLaunchingResult, SucceededApplicationStoreReviewLaunchingResult } from '../domain/entities/menu_page_results.ts';
import type { SignIn, SignOut, SignUp } from '../domain/use_cases/account_use_cases.ts';
import type { LaunchApplicationStoreReview, OpenTelegramChannel, WriteToDevelopersByEmail } from '../domain/use_cases/feedback_use_cases.ts';
import type { GetInitialData, HandleUserOuterUpdate } from '../domain/use_cases/get_initial_data.ts';
import type { OpenAboutPage, OpenSettingsPage } from '../domain/use_cases/page_opening_use_cases.ts';
import type { ShareAppLink } from '../domain/use_cases/share_app_link.ts';
import { IntermediateBackupCreationResult, type CreateBackup } from '../domain/use_cases/create_backup.ts';
import type { KeepBackupFilesReady } from '../domain/use_cases/keep_backup_files_ready.ts';
import type { CheckedBackup } from '../domain/repositories/backup_repository.ts';
import {
  ConfirmationRequiredBackupRestorationResult,
  FailedBackupRestorationResult,
  IntermediateBackupRestorationResult,
  SucceededBackupRestorationResult,
  type RestoreBackup,
} from '../domain/use_cases/restore_backup.ts';
import { ConfirmationRequiredProgressResetResult, FailedProgressResetResult, type ResetProgress } from '../domain/use_cases/reset_progress.ts';
import { MenuPageBlocState } from './menu_page_bloc_state.ts';
import { ConfirmationRequiredUserDeletionResult, FailedUserDeletionResult, PendingUserDeletionResult, SucceededUserDeletionResult, type DeleteUser } from '../domain/use_cases/delete_user.ts';

/** The shared blocs the menu page reads and changes. */
export interface MenuPageSharedBlocs {
  readonly authBloc: AuthBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly appInfoBloc: AppInfoBloc;
  readonly deviceInfoBloc: DeviceInfoBloc;
  readonly emailBloc: EmailBloc;
  readonly configurationBloc: ConfigurationBloc;
  readonly menuNavigatorBloc: MenuNavigatorBloc;
  readonly homeTabBloc: HomeTabBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly learningContentBloc: LearningContentBloc;
  readonly overlayBloc: OverlayBloc;
}

/** The page's use cases, as its own container gives them. */
export interface MenuPageUseCases {
  readonly getInitialData: GetInitialData;
  readonly handleUserOuterUpdate: HandleUserOuterUpdate;
  readonly signIn: SignIn;
  readonly signUp: SignUp;
  readonly signOut: SignOut;
  readonly launchApplicationStoreReview: LaunchApplicationStoreReview;
  readonly openTelegramChannel: OpenTelegramChannel;
  readonly writeToDevelopersByEmail: WriteToDevelopersByEmail;
  readonly shareAppLink: ShareAppLink;
  readonly openAboutPage: OpenAboutPage;
  readonly openSettingsPage: OpenSettingsPage;
  readonly createBackup: CreateBackup;
  readonly keepBackupFilesReady: KeepBackupFilesReady;
  readonly deleteUser: DeleteUser;
  readonly restoreBackup: RestoreBackup;
  readonly resetProgress: ResetProgress;
}

function require<T>(state: T | undefined, bloc: string): T {
  if (state === undefined) throw new Error(`The menu page needs the ${bloc} state, and launch has not set it.`);
  return state;
}

const userOf = (state: AuthBlocState | undefined) => (state instanceof AuthorizedAuthBlocState ? state.user : undefined);

/**
 * The menu page: it follows the sign-in state and offers one request per tile. Every request
 * returns at once; the work it starts (a sign-out on the server, a mail, a store page) runs on.
 */
export class MenuPageBloc extends Bloc<MenuPageBlocState> {
  readonly #notifications = new BroadcastController<MenuPageNotification>();
  private readonly subscriptions = new Subscription();
  /** A confirmed deletion waiting for the server; another confirmation meanwhile is dropped. */
  private userDeletionPending = false;
  /** Gives up the backup files' worker kept ready while the page is in view; none while it is not. */
  private releaseBackupFiles: (() => void) | undefined;
  /** Whether the page can be on screen now (its tab shown, no page above it). */
  readonly #inView = new BehaviorSubject(false);

  constructor(
    private readonly blocs: MenuPageSharedBlocs,
    private readonly useCases: MenuPageUseCases,
  ) {
    const initial = useCases.getInitialData.call(userOf(blocs.authBloc.state), require(blocs.appInfoBloc.state, 'app info').applicationStore);
    super(new MenuPageBlocState(initial));
    this.subscriptions.add(blocs.authBloc.stream.subscribe((state) => this.onAuthBlocStateChanged(state)));
    // The home page mounts every tab soon after the launch: the worker is started only while the
    // page can be on screen, where its tiles are, and not for a whole run in which nobody taps them.
    const followView = () => this.keepBackupFilesReadyWhileInView();
    this.subscriptions.add(blocs.homeTabBloc.stream.subscribe(followView));
    this.subscriptions.add(blocs.rootNavigatorBloc.stream.subscribe(followView));
    this.subscriptions.add(blocs.menuNavigatorBloc.stream.subscribe(followView));
    followView();
  }

  /** Starts the kept worker as the page comes into view and ends an untaken one as it leaves; a call under way keeps its own. */
  private keepBackupFilesReadyWhileInView(): void {
    const menuStack = this.blocs.menuNavigatorBloc.state;
    // The page is the menu stack's first one; a stack without it has not mounted it.
    const pageModel = menuStack?.pageModels.find((model) => model instanceof MenuPageModel);
    const inView =
      pageModel !== undefined &&
      isTabPageInView({ activeTab: this.blocs.homeTabBloc.state?.tab, rootNavigator: this.blocs.rootNavigatorBloc.state, tabNavigator: menuStack }, HomeTab.menu, pageModel);
    if (inView === (this.releaseBackupFiles !== undefined)) return;
    this.#inView.next(inView);
    if (inView) {
      this.releaseBackupFiles = this.useCases.keepBackupFilesReady.call();
      return;
    }
    this.releaseBackupFiles?.();
    this.releaseBackupFiles = undefined;
  }

  /** Whether the page can be on screen, now and at each change; for work the page readies only then. */
  get inView(): Observable<boolean> {
    return this.#inView;
  }

  get notifications(): Observable<MenuPageNotification> {
    return this.#notifications.stream;
  }

  requestSigningIn(): void {
    this.notify(this.useCases.signIn.call().notification);
  }

  requestSigningUp(): void {
    this.notify(this.useCases.signUp.call().notification);
  }

  requestSigningOut(): void {
    const auth = this.blocs.authBloc.state;
    // The tile shows only while someone is signed in; a second tap after the first finds nobody.
    if (!(auth instanceof AuthorizedAuthBlocState)) return;
    const deviceId = require(this.blocs.userInfoBloc.state, 'user info').deviceId;
    const result = this.useCases.signOut.call(deviceId, auth.accessCredentials.refreshToken);
    this.emit(this.state.copyWith({ user: () => result.user, userDeletionActionReasonable: () => result.userDeletionActionReasonable }));
    this.blocs.authBloc.updateWith({ accessCredentials: () => result.accessCredentials, user: () => result.user });
  }

  /** Opens the store's review page; where there is none to open, the failure indicator says so. */
  async requestApplicationStoreReview(): Promise<void> {
    const result = await this.useCases.launchApplicationStoreReview.call(require(this.blocs.appInfoBloc.state, 'app info').applicationStore);
    if (result instanceof FailedApplicationStoreReviewLaunchingResult) this.blocs.overlayBloc.showFailureIndicator();
    else if (!(result instanceof SucceededApplicationStoreReviewLaunchingResult)) unreachable(result);
  }

  requestTelegramChannelOpening(): void {
    this.useCases.openTelegramChannel.call();
  }

  requestWritingToDevelopersByEmail(emailApp: EmailApp | undefined): void {
    const device = require(this.blocs.deviceInfoBloc.state, 'device info');
    const result = this.useCases.writeToDevelopersByEmail.call(
      {
        appVersionName: require(this.blocs.appInfoBloc.state, 'app info').appVersion,
        availableEmailApps: require(this.blocs.emailBloc.state, 'mail app').availableEmailApps,
        deviceModel: device.deviceModel,
        pronunciationConfiguration: require(this.blocs.configurationBloc.state, 'configuration').pronunciationConfiguration,
        systemVersion: device.systemVersion,
      },
      emailApp,
    );
    if (result instanceof EmailAppSelectionRequiredWritingToDevelopersByEmailResult) this.notify(result.notification);
  }

  requestAppLinkSharing(): void {
    const result = this.useCases.shareAppLink.call(require(this.blocs.deviceInfoBloc.state, 'device info').deviceLanguageCodes);
    if (result !== undefined) this.notify(result.notification);
  }

  requestAboutPageOpening(): void {
    const navigator = require(this.blocs.menuNavigatorBloc.state, 'menu navigator');
    const result = this.useCases.openAboutPage.call(navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.menuNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  requestSettingsPageOpening(): void {
    const navigator = require(this.blocs.menuNavigatorBloc.state, 'menu navigator');
    const result = this.useCases.openSettingsPage.call(navigator.transitionInfoMap, navigator.pageModels);
    this.blocs.menuNavigatorBloc.updateWith({ transitionInfoMap: () => result.transitionInfoMap, pageModels: () => result.pageModels });
  }

  /** Builds the backup file under the activity indicator and hands it to the view logic to share. */
  async requestBackupCreation(): Promise<void> {
    const content = require(this.blocs.learningContentBloc.state, 'learning content');
    const { learningInfo } = require(this.blocs.userInfoBloc.state, 'user info');
    const { overlayBloc } = this.blocs;
    try {
      for await (const result of this.useCases.createBackup.call(content.collectionListItems, learningInfo, content.lexicalItemMap)) {
        if (result instanceof IntermediateBackupCreationResult) overlayBloc.showActivityIndicator();
        else {
          overlayBloc.hideActivityIndicator();
          this.notify(result.notification);
        }
      }
    } catch (error) {
      overlayBloc.hideActivityIndicator();
      Logger.instance.e('The backup file could not be built.', error);
      this.notify(new UnknownErrorDialogOpeningNotification());
    }
  }

  /**
   * Asks for confirmation (`confirmed` false) or deletes the account. A confirmed deletion keeps
   * the activity indicator up until the server answers, and only one runs at a time. Once the
   * server was asked, its outcome reaches the app's sign-in state (and the indicator goes) even
   * when the page closed meanwhile: the stored account is cleared by then, and the app must not
   * go on as signed in. Only the page's own state and dialogs are left out then.
   */
  async requestUserDeletion(confirmed: boolean): Promise<void> {
    if (confirmed && this.userDeletionPending) return;
    const deviceId = require(this.blocs.userInfoBloc.state, 'user info').deviceId;
    const { overlayBloc, authBloc } = this.blocs;
    if (confirmed) this.userDeletionPending = true;
    let asked = false;
    try {
      for await (const result of this.useCases.deleteUser.call(deviceId, confirmed)) {
        if (this.isClosed && !asked) return;
        if (result instanceof ConfirmationRequiredUserDeletionResult) {
          this.notify(result.notification);
        } else if (result instanceof PendingUserDeletionResult) {
          asked = true;
          overlayBloc.showActivityIndicator();
        } else if (result instanceof FailedUserDeletionResult) {
          overlayBloc.hideActivityIndicator();
          const { user, accessCredentials, userDeletionActionReasonable } = result;
          if (!this.isClosed) {
            this.emit(
              this.state.copyWith({
                ...(user === undefined ? {} : { user: () => user.value }),
                ...(userDeletionActionReasonable === undefined ? {} : { userDeletionActionReasonable: () => userDeletionActionReasonable }),
              }),
            );
          }
          if ((user !== undefined || accessCredentials !== undefined) && !authBloc.isClosed) {
            authBloc.updateWith({
              ...(user === undefined ? {} : { user: () => user.value }),
              ...(accessCredentials === undefined ? {} : { accessCredentials: () => accessCredentials.value }),
            });
          }
          this.notify(result.notification);
        } else if (result instanceof SucceededUserDeletionResult) {
          overlayBloc.hideActivityIndicator();
          overlayBloc.showSuccessIndicator();
          if (!this.isClosed) this.emit(this.state.copyWith({ user: () => result.user, userDeletionActionReasonable: () => result.userDeletionActionReasonable }));
          if (!authBloc.isClosed) authBloc.updateWith({ accessCredentials: () => result.accessCredentials, user: () => result.user });
        } else {
          unreachable(result);
        }
      }
    } catch (error) {
      overlayBloc.hideActivityIndicator();
      Logger.instance.e('The account could not be deleted.', error);
      this.notify(new UnknownErrorDialogOpeningNotification());
    } finally {
      if (confirmed) this.userDeletionPending = false;
    }
  }

  /**
   * Without a backup, picks and checks a file under the activity indicator and asks for
   * confirmation; with the backup the user confirmed, applies it to the current content and
   * publishes the result. An unexpected error is shown as the unknown-error alert.
   */
  async requestBackupRestoration(confirmedBackup: CheckedBackup | undefined): Promise<void> {
    const content = require(this.blocs.learningContentBloc.state, 'learning content');
    const { overlayBloc, learningContentBloc, userInfoBloc } = this.blocs;
    // The confirmed backup is written before its result comes: the indicator covers the page meanwhile.
    if (confirmedBackup !== undefined) overlayBloc.showActivityIndicator();
    try {
      for await (const result of this.useCases.restoreBackup.call(content.collectionListItems, content.lexicalItemMap, confirmedBackup)) {
        if (result instanceof IntermediateBackupRestorationResult) overlayBloc.showActivityIndicator();
        else if (result instanceof ConfirmationRequiredBackupRestorationResult || result instanceof FailedBackupRestorationResult) {
          overlayBloc.hideActivityIndicator();
          this.notify(result.notification);
        } else if (result instanceof SucceededBackupRestorationResult) {
          overlayBloc.hideActivityIndicator();
          overlayBloc.showSuccessIndicator();
          const restored = result.content;
          learningContentBloc.updateWith({ lexicalItemMap: () => restored.lexicalItemMap, collectionListItems: () => restored.collectionListItems });
          userInfoBloc.updateWith({ learningInfo: () => restored.learningInfo });
        } else unreachable(result);
      }
    } catch (error) {
      overlayBloc.hideActivityIndicator();
      Logger.instance.e('The backup could not be restored.', error);
      this.notify(new UnknownErrorDialogOpeningNotification());
    }
  }

  /**
   * Asks for confirmation first; once confirmed, clears all progress under the activity
   * indicator and publishes the cleared content once it is written. A failed write shows the
   * unknown-error alert and publishes nothing.
   */
  async requestProgressReset(confirmed: boolean): Promise<void> {
    const content = require(this.blocs.learningContentBloc.state, 'learning content');
    const { overlayBloc } = this.blocs;
    if (confirmed) overlayBloc.showActivityIndicator();
    let result;
    try {
      result = await this.useCases.resetProgress.call(content.lexicalItemMap, confirmed);
    } catch (error) {
      overlayBloc.hideActivityIndicator();
      Logger.instance.e('The progress could not be reset.', error);
      this.notify(new UnknownErrorDialogOpeningNotification());
      return;
    }
    if (result instanceof ConfirmationRequiredProgressResetResult) {
      this.notify(result.notification);
      return;
    }
    overlayBloc.hideActivityIndicator();
    if (result instanceof FailedProgressResetResult) {
      this.notify(result.notification);
      return;
    }
    overlayBloc.showSuccessIndicator();
    this.blocs.learningContentBloc.updateWith({ lexicalItemMap: () => result.lexicalItemMap });
    this.blocs.userInfoBloc.updateWith({ learningInfo: () => result.learningInfo });
  }

  override async close(): Promise<void> {
    const notificationsClosed = this.#notifications.close();
    this.subscriptions.unsubscribe();
    this.releaseBackupFiles?.();
    this.releaseBackupFiles = undefined;
    this.#inView.complete();
    await Promise.all([notificationsClosed, super.close()]);
  }

  private onAuthBlocStateChanged(state: AuthBlocState): void {
    const user = userOf(state);
    const result = this.useCases.handleUserOuterUpdate.call(user);
    this.emit(this.state.copyWith({ user: () => user, userDeletionActionReasonable: () => result.userDeletionActionReasonable }));
  }

  private notify(notification: MenuPageNotification): void {
    if (!this.#notifications.isClosed) this.#notifications.add(notification);
  }
}
