import { StrictMode } from 'react';
import { decodingPictureLoader } from '@mobile_app.core/components/card_imageable_content_builder/card_picture_loader.ts';
import { createRoot, type Root } from 'react-dom/client';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { describeError } from '@mobile_app.core/core/domain/utils/describe_error.ts';
import { measureScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { BackDispatcher } from '@mobile_app.core/core/presentation/back/back_dispatcher.ts';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { afterPageFrame } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { AssetStoreToken } from '@mobile_app.core/core/domain/stores/asset_store.ts';
import { SummaryStoreToken } from '@mobile_app.core/core/domain/stores/summary_store.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { AppFailureView } from './app_failure/presentation/app_failure_view.tsx';
import { AppVloc } from './app/presentation/app_vloc.ts';
import { AppWidget } from './app/presentation/app_widget.tsx';
import { platformAppHost } from './hosts/app_host.ts';
import type { EarlyStart } from './hosts/early_start_host.ts';
import { appContainers, crashlyticsOf, init } from './injection_container.ts';
import { stageNextHomePageMount } from '@mobile_app.home/home_page/presentation/home_page_start.ts';
import { releaseSplash } from './splash_screen/infrastructure/release_splash.ts';
import { releaseSplashOverHome } from './splash_screen/presentation/release_splash_over_home.ts';
import { startApp } from './start_app.ts';
import { keepFirstFrameFonts } from './start_preview/presentation/first_frame_fonts.ts';
import type { StartPreview } from './start_preview/presentation/start_preview.tsx';
import { markStartUp } from './start_up/domain/utils/start_up_mark.ts';
import { pageAssetText } from './start_up/infrastructure/converters/config_asset_reader.ts';
import { DevConfigRepositoryImpl } from './start_up/infrastructure/repositories/dev_config_repository_impl.ts';
import { EnvironmentConfigRepositoryImpl } from './start_up/infrastructure/repositories/environment_config_repository_impl.ts';
import { SecretConfigRepositoryImpl } from './start_up/infrastructure/repositories/secret_config_repository_impl.ts';
import { FlavorServiceImpl } from './start_up/infrastructure/services/flavor_service_impl.ts';

/** Marks how start-up ended, for whoever watches the page (the browser tests among them). */
function markStart(outcome: 'started' | 'failed'): void {
  document.body.dataset.appStart = outcome;
}

/**
 * The app's start once its code has loaded, taking over what the entry point started early:
 * the stores stand in for the core's own, and the configuration assets come from their early
 * downloads. The static splash of index.html stays above the root view until the app view
 * releases it.
 */
export async function runApp(early: EarlyStart, previewShown: Promise<StartPreview | undefined> = Promise.resolve(undefined)): Promise<void> {
  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element.');
  markStartUp('app code loaded');
  const host = platformAppHost();
  let root: Root | undefined;
  // Registered ahead of the core's registrations, which then leave these two out.
  appContainers.core.constant(UserStoreToken, early.userStore);
  appContainers.core.constant(AssetStoreToken, early.assetStore);
  appContainers.core.constant(SummaryStoreToken, early.summaryStore);
  // Its frame is painted before the start goes on: what comes next runs behind it.
  const preview = await previewShown;

  const started = await startApp({
    flavorService: new FlavorServiceImpl(),
    secretConfigRepository: new SecretConfigRepositoryImpl(pageAssetText(early.fetch)),
    environmentConfigRepository: new EnvironmentConfigRepositoryImpl(pageAssetText(early.fetch)),
    devConfigRepository: new DevConfigRepositoryImpl(),
    platform: host.platform,
    config: Config,
    crashlytics: () => {
      const crashlytics = crashlyticsOf(host.core);
      early.storeCrashReports.connect(crashlytics);
      return crashlytics;
    },
    errorEvents: window,
    lockPortrait: host.lockPortrait,
    register: () => init(host.core),
    mountRootView: (hooks) => {
      host.keepTextUnscaled().catch((error: unknown) => Logger.instance.w('The text zoom could not be kept at 1.', error));
      // Under the splash (no preview drawn), a home page opened by the launch mounts in two
      // tasks; the splash then waits for its start tab.
      const underSplash = preview === undefined;
      stageNextHomePageMount(underSplash);
      // Made once per page load, outside the views' effects: closing it closes the user store.
      const vloc = new AppVloc({
        ...appContainers,
        releaseSplash: (firstPage) => {
          if (firstPage === 'home' && underSplash) return releaseSplashOverHome(container, () => releaseSplash());
          stageNextHomePageMount(false);
          return releaseSplash();
        },
        releaseStartPreview: (firstPage) => {
          if (firstPage !== 'home') return preview?.remove();
          preview?.removeOnceCovered(container);
          // For the next start's first frame, which the learning tab drawn now shows.
          keepFirstFrameFonts(container, early.summaryStore, whenIdle);
        },
      });
      window.addEventListener('pagehide', (event) => {
        // A page kept in the back-forward cache comes back as it was.
        if (!event.persisted) vloc.close();
      });
      new BackDispatcher().start(host.backButtonSource());
      const appRoot = (root = createRoot(container, hooks));
      // The view's first render after the page's next frame: in the task right after this one
      // (the app bloc's making, which starts the launch), the two made one frame of 50-60 ms.
      void afterPageFrame().then(() => {
        // Measured here, the screen lets the first render hold the tree; the empty root lays out in no time.
        const screen = measureScreenUtil(container);
        appRoot.render(
          <StrictMode>
            <AppWidget vloc={vloc} uiPorts={host.uiPorts()} pictureLoader={decodingPictureLoader(host.core.pictureFileSystem())} screen={screen} />
          </StrictMode>,
        );
      });
    },
    showStartFailure: async (error) => {
      preview?.remove();
      await releaseSplash();
      root ??= createRoot(container);
      // `Config` fills once per process, so trying again starts a new page.
      root.render(
        <StrictMode>
          <AppFailureView locale={host.deviceUiLocale()} message={error instanceof Error ? error.message : describeError(error)} onRetry={() => window.location.reload()} />
        </StrictMode>,
      );
    },
  });
  markStart(started ? 'started' : 'failed');
}
