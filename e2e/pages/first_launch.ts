import { List, Map as ImmutableMap } from 'immutable';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { UserStoreToken } from '@mobile_app.core/core/domain/stores/user_store.ts';
import { mergedAssetLearningContentVersionKey } from '@mobile_app.core/core/infrastructure/repositories/learning_content_repository_impl.ts';
import { BootstrappedAppLaunchHandlingResult } from '@mobile_app/app/domain/use_cases/handle_app_launch/results.ts';
import { HandleAppLaunchImpl } from '@mobile_app/app/domain/use_cases/handle_app_launch/use_case.ts';
import { init as initApp } from '@mobile_app/app/injection_container.ts';
import { launchCollaborators } from '@mobile_app/app/launch_collaborators.ts';
import { browserCoreHost } from '@mobile_app/hosts/browser_core_host.ts';

/**
 * A first launch over the browser's stores, as the app's own would run it (the content installed
 * over OPFS), for seed pages that then write a profile through the core's repositories. `Config`
 * must be filled first.
 */
export async function runFirstLaunch(): Promise<{ readonly core: Container; readonly installed: List<LexicalItem> }> {
  const core = new Container('core');
  await initCore(core, browserCoreHost);
  const app = new Container('app');
  initApp(app, core, browserCoreHost);
  const launch = new HandleAppLaunchImpl(launchCollaborators(app, core, browserCoreHost.myTracker));
  let installed = List<LexicalItem>();
  for await (const result of launch.call(List([new SplashScreenModel()]), ImmutableMap() as NavigatorTransitionInfoMap)) {
    if (result instanceof BootstrappedAppLaunchHandlingResult) installed = List(result.lexicalItemMap.values());
  }
  return { core, installed };
}

/**
 * Settles once the content a launch installed is in the store. The launch saves it without
 * waiting, the item list and the collections first and the content's version once both have
 * landed: a reload before then installs the content again. With the version stored already
 * (no install), at once.
 */
export async function installedContentSaved(core: Container): Promise<void> {
  const store = core.get(UserStoreToken);
  const deadline = Date.now() + 30_000;
  while ((await store.get(mergedAssetLearningContentVersionKey)) === null) {
    if (Date.now() > deadline) throw new Error('The installed content was not in the store 30 s after the launch.');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
