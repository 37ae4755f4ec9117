import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { seedCollectionProfile } from './collection_profile_seed.ts';
import { runFirstLaunch } from './first_launch.ts';
import { closedServer } from './closed_server.ts';

// A page for the browser tests only: a first launch installs the content over OPFS as the app's
// would, then the collections profile is written through the repositories. The test then opens
// the app itself on the same origin, which reads that profile; or, with "?page=collection", this
// page shows the collections tab's router over it (`collection_page_harness.tsx`).

export interface CollectionSeedHarness {
  /** Writes the profile; gives the inbuilt word that the seed put into "Food". */
  seed(): Promise<{ readonly id: string; readonly title: string }>;
}

// No account server answers in the tests; the app's own launch finds none either.
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));

async function seed(): Promise<{ readonly id: string; readonly title: string }> {
  const { core, installed } = await runFirstLaunch();
  return seedCollectionProfile(core, installed);
}

const params = new URLSearchParams(location.search);
if (params.get('page') === 'collection') {
  void import('./collection_page_harness.tsx').then(({ startCollectionPageHarness }) => startCollectionPageHarness(params));
} else {
  (window as unknown as { collectionSeedHarness: CollectionSeedHarness }).collectionSeedHarness = { seed };
}
