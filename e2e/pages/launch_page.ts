/*
 * Runs the app's launch in a browser and gives a test a plain summary of the outcome; separately,
 * it paints one indicator figure so that its pixels can be read. The configuration is filled as
 * the module loads, before the harness is put on `window`, because `launch` needs it. Each
 * `launch` call makes new containers over the same browser stores, so a later call or a reload
 * meets what an earlier one saved. It resolves only after the installed content has landed there.
 * `paint` shares no state with it.
 */
import { is, List, Map as ImmutableMap } from 'immutable';
import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { GetUnsafeToPronounceLexicalItemTitleMapImpl } from '@mobile_app/app/domain/helpers/get_unsafe_to_pronounce_lexical_item_title_map.ts';
import type { AssetLearningContentRepository } from '@mobile_app/app/domain/repositories/asset_learning_content_repository.ts';
import { HandleAppLaunchImpl } from '@mobile_app/app/domain/use_cases/handle_app_launch/use_case.ts';
import { BootstrappedAppLaunchHandlingResult } from '@mobile_app/app/domain/use_cases/handle_app_launch/results.ts';
import { init as initApp } from '@mobile_app/app/injection_container.ts';
import { launchCollaborators } from '@mobile_app/app/launch_collaborators.ts';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';
import { ActivityIndicatorPainter } from '@mobile_app/root/components/activity_indicator.ts';
import { PainterColor } from '@mobile_app/root/components/canvas_2d.ts';
import { CrossPainter } from '@mobile_app/root/components/failure_indicator.ts';
import { CheckPainter } from '@mobile_app/root/components/success_indicator.ts';
import { installedContentSaved } from './first_launch.ts';

// A page for the browser tests only: the real launch over OPFS, the real asset and the browser's
// services, as the containers build them. "?server=" names the account server for the link.

export interface LaunchSummary {
  readonly firstPage: string;
  readonly deviceId: string;
  readonly lexicalItemCount: number;
  readonly collectionCount: number;
  /**
   * Counts the calls for items and for collections, but not those for the version or the unsafe
   * titles. A launch that leaves the asset's content unread gives 0.
   */
  readonly assetContentReads: number;
  /** The American titles unsafe to pronounce, and whether the map is the one found among the items. */
  readonly unsafeAmericanTitles: string[];
  readonly unsafeTitlesAsFound: boolean;
  readonly results: string[];
}

export interface LaunchHarness {
  launch(): Promise<LaunchSummary>;
  /** The RGBA of the pixels at `points` after one painter drew in a 150 by 150 canvas. */
  paint(figure: 'spinner' | 'check' | 'cross', value: number, points: readonly (readonly [number, number])[]): number[][];
}

/**
 * Without the parameter the page's own origin serves as the server's address.
 */
const server = new URLSearchParams(location.search).get('server') ?? location.origin;
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: server, serverApiBaseUrl: server }));
Logger.logLevel = LogLevel.info;

async function launch(): Promise<LaunchSummary> {
  const core = new Container('core');
  await initCore(core, browserCoreHost);
  const app = new Container('app');
  initApp(app, core, browserCoreHost);
  const collaborators = launchCollaborators(app, core, browserCoreHost.myTracker);
  let assetContentReads = 0;
  const asset = collaborators.assetLearningContentRepository;
  // Passes each call on to the real repository and counts two of them. The comma expression raises
  // the count first and returns the call's own result, so the launch sees no difference.
  const countingAsset: AssetLearningContentRepository = {
    getVersion: () => asset.getVersion(),
    getLexicalItems: () => (assetContentReads++, asset.getLexicalItems()),
    getCollectionListItems: () => (assetContentReads++, asset.getCollectionListItems()),
    getUnsafeToPronounceTitles: (version) => asset.getUnsafeToPronounceTitles(version),
  };
  // The override stands after the spread; the other way round the real repository would win and
  // the count would stay 0.
  const useCase = new HandleAppLaunchImpl({ ...collaborators, assetLearningContentRepository: countingAsset });
  const results: string[] = [];
  // A later bootstrapped result replaces an earlier one, so the summary describes the last of
  // them.
  let first: BootstrappedAppLaunchHandlingResult | undefined;
  for await (const result of useCase.call(List([new SplashScreenModel()]), ImmutableMap() as NavigatorTransitionInfoMap)) {
    results.push(result.kind);
    if (result instanceof BootstrappedAppLaunchHandlingResult) first = result;
  }
  if (first === undefined) throw new Error('The launch gave no bootstrapped result.');
  // The saves that nobody waits for reach the store before the test reloads the page.
  await installedContentSaved(core);
  return {
    firstPage: first.rootNavigatorPageModels.last()!.kind,
    deviceId: first.deviceId,
    lexicalItemCount: first.lexicalItemMap.size,
    collectionCount: first.collectionListItems.size,
    assetContentReads,
    unsafeAmericanTitles: first.unsafeToPronounceLexicalItemTitleMap.get(Dialect.am)?.toArray() ?? [],
    unsafeTitlesAsFound: is(first.unsafeToPronounceLexicalItemTitleMap, new GetUnsafeToPronounceLexicalItemTitleMapImpl().call(first.lexicalItemMap)),
    results,
  };
}

/**
 * Makes a fresh canvas on each call, so earlier figures leave no trace. `value` has no effect on
 * the cross.
 */
function paint(figure: 'spinner' | 'check' | 'cross', value: number, points: readonly (readonly [number, number])[]): number[][] {
  const canvas = document.createElement('canvas');
  canvas.width = 150;
  canvas.height = 150;
  const context = canvas.getContext('2d')!;
  // Opaque black on a transparent canvas lets a pixel tell whether it was painted: a fully covered
  // one reads [0, 0, 0, 255], an untouched one [0, 0, 0, 0].
  const color = PainterColor.fromArgb(0xff000000);
  const size = { width: 150, height: 150 };
  if (figure === 'spinner') new ActivityIndicatorPainter({ value }, color).paint(context, size);
  else if (figure === 'check') new CheckPainter(color, value, 6.5).paint(context, size);
  else new CrossPainter(color, 6.5).paint(context, size);
  // Each point becomes four numbers from 0 to 255, in the order of `points`. Coordinates run from
  // 0 to 149; outside the canvas `getImageData` gives transparent black, the same as an unpainted
  // pixel.
  return points.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]);
}

(window as unknown as { launchHarness: LaunchHarness }).launchHarness = { launch, paint };
