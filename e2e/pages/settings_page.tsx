/**
 * The menu router over a first launch, for the settings pages' browser tests. The host's speech
 * engine records what it is given and lists American and British voices. The menu navigator
 * starts on the settings list; "?page=pronunciation" opens the pronunciation page over it.
 * `?platform=android|ios&locale=en|ru&theme=light|dark`.
 */
import { List, Map as ImmutableMap } from 'immutable';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MenuNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/menu_navigator_bloc.ts';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { MenuPageModel, PronunciationSettingsPageModel, SettingsPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { OverlayHost } from '@mobile_app.core/core/presentation/layers/overlay_host.tsx';
import { appLayerStack } from '@mobile_app.core/core/presentation/layers/app_layer_stack.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { RecordingSpeechEngine } from '@mobile_app.core/testing/recording_ports.ts';
import { init as initAboutPage } from '@mobile_app.home.menu/about_page/injection_container.ts';
import { init as initMenuPage } from '@mobile_app.home.menu/menu_page/injection_container.ts';
import { init as initMenuRouter } from '@mobile_app.home.menu/menu_router/injection_container.ts';
import { MenuRouter } from '@mobile_app.home.menu/menu_router/presentation/menu_router.tsx';
import { freshSettingsContainers, init as initSettings } from '@mobile_app.home.menu.settings/injection_container.ts';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';
import { launchIntoSharedBlocs } from './launched_shared_blocs.ts';
import { closedServer } from './closed_server.ts';

/**
 * The test reaches this object through window.settingsHarness. It appears there only once the
 * containers are initialised and the menu navigator has its pages.
 */
export interface SettingsHarness {
  /** The texts the engine was asked to speak, and the settings it was given, in order. */
  spoken(): readonly string[];
  engineSettings(): readonly string[];
}

/**
 * The query string is read once while the module loads, so another platform, locale or theme needs
 * a new page load.
 */
const params = new URLSearchParams(location.search);
/**
 * Only the exact value "ios" selects iOS. A missing or differently written value, such as "IOS",
 * falls back to Android. The locale and theme below fall back in the same way, to "en" and
 * "light".
 */
const platform = params.get('platform') === 'ios' ? Platform.ios : Platform.android;
const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
const brightness = params.get('theme') === 'dark' ? 'dark' : 'light';

// No account server answers here.
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, platform, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));

/**
 * One engine for the whole page: the core speaks through it and the harness reads it, so both have
 * to hold this same instance.
 */
const speechEngine = new RecordingSpeechEngine([
  { name: 'Samantha', locale: 'en-US' },
  { name: 'Alex', locale: 'en-US' },
  { name: 'Daniel', locale: 'en-GB' },
  { name: 'Kate', locale: 'en-GB' },
]);

/**
 * Builds everything from the core outwards and renders last. Each await finishes a layer that the
 * next one takes as its input, so the order of the steps matters.
 */
async function start(): Promise<void> {
  // The spread keeps the browser host's other services and replaces the speech engine alone. The
  // factory returns the shared instance however often it is called, so no recorded text ends up in
  // an engine the harness cannot see.
  const host = { ...browserCoreHost, speechEngine: () => speechEngine };
  const core = new Container('core');
  await initCore(core, host);
  await launchIntoSharedBlocs(core, host);
  const settings = freshSettingsContainers();
  await initSettings(core, settings);
  const own = new Container('menu router');
  const menuPage = new Container('menu page');
  const aboutPage = new Container('about page');
  // Each call fills a container of its own from the ready core, so the three can run side by side.
  // If one rejects, start() stops here and nothing is rendered.
  await Promise.all([initMenuRouter(own, core), initMenuPage(menuPage, core), initAboutPage(aboutPage, core)]);
  // Ordered from the bottom of the stack to the top: two pages by default, three with
  // "?page=pronunciation", where the pronunciation page comes last and so lies over the settings
  // list.
  const pages: AppNavigatorPageModel[] = [new MenuPageModel(), new SettingsPageModel(), ...(params.get('page') === 'pronunciation' ? [new PronunciationSettingsPageModel()] : [])];
  // Done before the render, so that the router finds these pages on its first pass. The starting
  // pages carry no transition info.
  core.get(MenuNavigatorBlocToken).initialize({ pageModels: List(pages), transitionInfoMap: ImmutableMap() as NavigatorTransitionInfoMap });
  // Both functions read the engine when called, so a test sees speech that happened after the
  // harness was installed.
  (window as unknown as { settingsHarness: SettingsHarness }).settingsHarness = { spoken: () => speechEngine.spoken, engineSettings: () => speechEngine.settings };
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppLocalizations locale={locale}>
        <CoreTheme brightness={brightness} primaryColor={0xffe91e63} primaryContrastingColor={0xffffffff}>
          <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
            <ScreenUtilInitializer>
              <div style={{ position: 'absolute', inset: 0 }}>
                <MenuRouter containers={{ core, own, menuPage, aboutPage, settings }} />
              </div>
              <OverlayHost stack={appLayerStack} />
            </ScreenUtilInitializer>
          </PlatformUiPortsProvider>
        </CoreTheme>
      </AppLocalizations>
    </StrictMode>,
  );
}

// Nothing awaits the promise, so a failed step shows up as an unhandled rejection, with the root
// left empty.
void start();
