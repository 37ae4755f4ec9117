/*
 * Collects the containers of the seven settings pages in one object and runs each page's
 * registration routine on its own container. The core container is not written to here, only
 * handed on to every routine. Without a second argument the app's shared containers are filled; a
 * test can pass fresh ones and leave the shared ones as they were.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { androidPronunciationSettingsPageContainer, init as initAndroidPronunciationSettingsPage } from './android_pronunciation_settings_page/injection_container.ts';
import { appearanceSettingsPageContainer, init as initAppearanceSettingsPage } from './appearance_settings_page/injection_container.ts';
import { imageSettingsPageContainer, init as initImageSettingsPage } from './image_settings_page/injection_container.ts';
import { init as initIosPronunciationSettingsPage, iosPronunciationSettingsPageContainer } from './ios_pronunciation_settings_page/injection_container.ts';
import { init as initLanguageSettingsPage, languageSettingsPageContainer } from './language_settings_page/injection_container.ts';
import { init as initNotificationSettingsPage, notificationSettingsPageContainer } from './notification_settings_page/page/injection_container.ts';
import { init as initSettingsPage, settingsPageContainer } from './settings_page/injection_container.ts';

/** The containers of the settings pages. */
export interface SettingsContainers {
  /**
   * The two pronunciation pages have a container each, and both are filled whatever the platform,
   * as no line here chooses between them.
   */
  readonly androidPronunciationSettingsPage: Container;
  readonly iosPronunciationSettingsPage: Container;
  readonly appearanceSettingsPage: Container;
  readonly settingsPage: Container;
  readonly imageSettingsPage: Container;
  readonly languageSettingsPage: Container;
  readonly notificationSettingsPage: Container;
}

/**
 * These are the very objects that the page modules export, and the image and iOS pronunciation
 * pages use theirs as defaults. A new Container put here instead would be filled while the page
 * went on reading the other one.
 */
export const settingsContainers: SettingsContainers = { androidPronunciationSettingsPage: androidPronunciationSettingsPageContainer, iosPronunciationSettingsPage: iosPronunciationSettingsPageContainer, appearanceSettingsPage: appearanceSettingsPageContainer, settingsPage: settingsPageContainer, imageSettingsPage: imageSettingsPageContainer, languageSettingsPage: languageSettingsPageContainer, notificationSettingsPage: notificationSettingsPageContainer };

/** Empty containers for a test of the wiring. */
export function freshSettingsContainers(): SettingsContainers {
  // Each call makes new containers, so two tests share no registrations. They stay empty until the
  // routines have run on them. The return type makes the compiler ask for an entry when a page is
  // added to the interface.
  return { androidPronunciationSettingsPage: new Container('android pronunciation settings page'), iosPronunciationSettingsPage: new Container('ios pronunciation settings page'), appearanceSettingsPage: new Container('appearance settings page'), settingsPage: new Container('settings page'), imageSettingsPage: new Container('image settings page'), languageSettingsPage: new Container('language settings page'), notificationSettingsPage: new Container('notification settings page') };
}

/** The pages' routines, each into its own container, so their order means nothing. */
export function settingsRoutines(core: Container, containers: SettingsContainers = settingsContainers): readonly (() => Promise<void>)[] {
  // Gives functions rather than started promises, so nothing is registered until the caller runs
  // them, in whatever order it likes. A new page has to be added to this array by hand: the
  // compiler notices a missing container but not a missing routine.
  return [() => initAndroidPronunciationSettingsPage(containers.androidPronunciationSettingsPage, core), () => initIosPronunciationSettingsPage(containers.iosPronunciationSettingsPage, core), () => initAppearanceSettingsPage(containers.appearanceSettingsPage, core), () => initImageSettingsPage(containers.imageSettingsPage, core), () => initLanguageSettingsPage(containers.languageSettingsPage, core), () => initNotificationSettingsPage(containers.notificationSettingsPage, core), () => initSettingsPage(containers.settingsPage, core)];
}

/** The settings package: every page's routine at once; it completes when all have. */
export async function init(core: Container, containers: SettingsContainers = settingsContainers): Promise<void> {
  // The map starts the routines one after another without waiting in between. If one of the
  // promises rejects, this one rejects at once with the same error while the others carry on, so
  // some containers may be filled and others not.
  await Promise.all(settingsRoutines(core, containers).map((routine) => routine()));
}
