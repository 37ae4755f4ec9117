/*
 * Ties each shared bloc's token to a way of creating it and derives a matching pair of functions,
 * one to register and one to unregister. The pairs are exported one by one for callers that need a
 * single bloc, and gathered in a list that two bulk functions walk. The module keeps no bloc
 * instances itself: they live in whichever container is passed in, so separate containers get
 * separate blocs. The blocs are created without arguments, so nothing is handed to them here.
 */
import { AnalyticsBloc, AnalyticsBlocToken } from './core/application/blocs/analytics_bloc.ts';
import { AppInfoBloc, AppInfoBlocToken } from './core/application/blocs/app_info_bloc.ts';
import { AuthBloc, AuthBlocToken } from './core/application/blocs/auth_bloc.ts';
import { CollectionNavigatorBloc, CollectionNavigatorBlocToken } from './core/application/blocs/collection_navigator_bloc.ts';
import { ConfigurationBloc, ConfigurationBlocToken } from './core/application/blocs/configuration_bloc.ts';
import { DeviceInfoBloc, DeviceInfoBlocToken } from './core/application/blocs/device_info_bloc.ts';
import { EmailBloc, EmailBlocToken } from './core/application/blocs/email_bloc.ts';
import { HomeTabBloc, HomeTabBlocToken } from './core/application/blocs/home_tab_bloc.ts';
import { LearningContentBloc, LearningContentBlocToken } from './core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBloc, LearningNavigatorBlocToken } from './core/application/blocs/learning_navigator_bloc.ts';
import { MenuNavigatorBloc, MenuNavigatorBlocToken } from './core/application/blocs/menu_navigator_bloc.ts';
import { NotificationBloc, NotificationBlocToken } from './core/application/blocs/notification_bloc.ts';
import { OverlayBloc, OverlayBlocToken } from './core/application/blocs/overlay_bloc.ts';
import { RootNavigatorBloc, RootNavigatorBlocToken } from './core/application/blocs/root_navigator_bloc.ts';
import { SpacedRepetitionBloc, SpacedRepetitionBlocToken } from './core/application/blocs/spaced_repetition_bloc.ts';
import { TtsBloc, TtsBlocToken } from './core/application/blocs/tts_bloc.ts';
import { UserInfoBloc, UserInfoBlocToken } from './core/application/blocs/user_info_bloc.ts';
import type { Bloc } from './core/application/bloc.ts';
import type { Container, Token } from './core/domain/container/container.ts';

// The shared blocs. The app's view logic registers them when it starts and unregisters them
// (alphabetically) when it closes; unregistering closes a bloc that was created, without waiting.

function sharedBloc<B extends Pick<Bloc<unknown>, 'close'>>(token: Token<B>, create: () => B) {
  // Both functions close over the same token, so a bloc cannot be registered under one token and
  // released under another. Neither uses this, which is why they can be detached and exported as
  // plain functions below.
  return {
    // Passes the factory on without calling it; the bloc comes into being when the container first
    // needs it.
    register: (c: Container) => c.lazySingleton(token, create),
    // The void operator discards what close returns, so the container receives nothing to wait
    // for. Code that runs after unregistering must not assume that the closing has finished.
    unregister: (c: Container) => c.unregister(token, (bloc) => void bloc.close()),
  };
}

/**
 * Loading the module builds only these pairs of functions. The arrow around new is what defers the
 * constructor; passing an instance instead would create the bloc at import time and share it
 * between containers.
 */
const analyticsBloc = sharedBloc(AnalyticsBlocToken, () => new AnalyticsBloc());
const appInfoBloc = sharedBloc(AppInfoBlocToken, () => new AppInfoBloc());
const authBloc = sharedBloc(AuthBlocToken, () => new AuthBloc());
const collectionNavigatorBloc = sharedBloc(CollectionNavigatorBlocToken, () => new CollectionNavigatorBloc());
const configurationBloc = sharedBloc(ConfigurationBlocToken, () => new ConfigurationBloc());
const deviceInfoBloc = sharedBloc(DeviceInfoBlocToken, () => new DeviceInfoBloc());
const emailBloc = sharedBloc(EmailBlocToken, () => new EmailBloc());
const homeTabBloc = sharedBloc(HomeTabBlocToken, () => new HomeTabBloc());
const learningContentBloc = sharedBloc(LearningContentBlocToken, () => new LearningContentBloc());
const learningNavigatorBloc = sharedBloc(LearningNavigatorBlocToken, () => new LearningNavigatorBloc());
const menuNavigatorBloc = sharedBloc(MenuNavigatorBlocToken, () => new MenuNavigatorBloc());
const notificationBloc = sharedBloc(NotificationBlocToken, () => new NotificationBloc());
const overlayBloc = sharedBloc(OverlayBlocToken, () => new OverlayBloc());
const rootNavigatorBloc = sharedBloc(RootNavigatorBlocToken, () => new RootNavigatorBloc());
const spacedRepetitionBloc = sharedBloc(SpacedRepetitionBlocToken, () => new SpacedRepetitionBloc());
const ttsBloc = sharedBloc(TtsBlocToken, () => new TtsBloc());
const userInfoBloc = sharedBloc(UserInfoBlocToken, () => new UserInfoBloc());

/**
 * These are the very functions that registerSharedBlocs calls, and they make no isRegistered
 * check. Calling registerTtsBloc and then registerSharedBlocs on one container hands it the same
 * token twice.
 */
export const registerAnalyticsBloc = analyticsBloc.register;
export const registerAppInfoBloc = appInfoBloc.register;
export const registerAuthBloc = authBloc.register;
export const registerCollectionNavigatorBloc = collectionNavigatorBloc.register;
export const registerConfigurationBloc = configurationBloc.register;
export const registerDeviceInfoBloc = deviceInfoBloc.register;
export const registerEmailBloc = emailBloc.register;
export const registerHomeTabBloc = homeTabBloc.register;
export const registerLearningContentBloc = learningContentBloc.register;
export const registerLearningNavigatorBloc = learningNavigatorBloc.register;
export const registerMenuNavigatorBloc = menuNavigatorBloc.register;
export const registerNotificationBloc = notificationBloc.register;
export const registerOverlayBloc = overlayBloc.register;
export const registerRootNavigatorBloc = rootNavigatorBloc.register;
export const registerSpacedRepetitionBloc = spacedRepetitionBloc.register;
export const registerTtsBloc = ttsBloc.register;
export const registerUserInfoBloc = userInfoBloc.register;

/**
 * Each one releases the token its register counterpart used, so the two can be paired freely,
 * whether the bloc was registered singly or in bulk.
 */
export const unregisterAnalyticsBloc = analyticsBloc.unregister;
export const unregisterAppInfoBloc = appInfoBloc.unregister;
export const unregisterAuthBloc = authBloc.unregister;
export const unregisterCollectionNavigatorBloc = collectionNavigatorBloc.unregister;
export const unregisterConfigurationBloc = configurationBloc.unregister;
export const unregisterDeviceInfoBloc = deviceInfoBloc.unregister;
export const unregisterEmailBloc = emailBloc.unregister;
export const unregisterHomeTabBloc = homeTabBloc.unregister;
export const unregisterLearningContentBloc = learningContentBloc.unregister;
export const unregisterLearningNavigatorBloc = learningNavigatorBloc.unregister;
export const unregisterMenuNavigatorBloc = menuNavigatorBloc.unregister;
export const unregisterNotificationBloc = notificationBloc.unregister;
export const unregisterOverlayBloc = overlayBloc.unregister;
export const unregisterRootNavigatorBloc = rootNavigatorBloc.unregister;
export const unregisterSpacedRepetitionBloc = spacedRepetitionBloc.unregister;
export const unregisterTtsBloc = ttsBloc.unregister;
export const unregisterUserInfoBloc = userInfoBloc.unregister;

/** All seventeen shared blocs, in alphabetical order (the order the app's view logic uses). */
const sharedBlocs = [
  analyticsBloc, appInfoBloc, authBloc, collectionNavigatorBloc, configurationBloc, deviceInfoBloc, emailBloc, homeTabBloc,
  learningContentBloc, learningNavigatorBloc, menuNavigatorBloc, notificationBloc, overlayBloc, rootNavigatorBloc,
  spacedRepetitionBloc, ttsBloc, userInfoBloc,
];

/**
 * Covers just what the list above holds. A new shared bloc needs its pair, its two exports and an
 * entry in that list; without the entry it compiles but is left out of both bulk functions.
 */
export function registerSharedBlocs(c: Container): void {
  // List order decides the order of registration, not of creation: a bloc late in the list can be
  // created first if it is looked up first.
  for (const bloc of sharedBlocs) bloc.register(c);
}

/**
 * Walks the list in the same direction as registration, not in reverse, so blocs must not count on
 * later-registered ones being released before them.
 */
export function unregisterSharedBlocs(c: Container): void {
  // Closings are started one after another without waiting. When authBloc, the third entry, is
  // reached, analyticsBloc and appInfoBloc have already been unregistered, though their closing
  // may still be under way. A close method that looks up another shared bloc therefore depends on
  // its place in the list.
  for (const bloc of sharedBlocs) bloc.unregister(c);
}
