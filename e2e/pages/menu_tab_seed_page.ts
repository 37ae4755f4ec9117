import { Config, configValuesForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '@mobile_app.core/core/domain/entities/account_and_device/access_token.ts';
import { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import { Environment } from '@mobile_app.core/core/domain/entities/configuration/environment.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { UserRepositoryToken } from '@mobile_app.core/core/domain/repositories/user_repository.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { runFirstLaunch } from './first_launch.ts';
import { closedServer } from './closed_server.ts';

// A page for the browser tests only: after a first launch it writes a signed-in account (the user record and the
// credentials in the secure storage) and a finished intro through the repositories. The test
// then opens the app itself on the same origin, which starts signed in.

export interface MenuTabSeedHarness {
  /** A finished intro, and with `signedIn` the account. */
  seed(signedIn: boolean): Promise<void>;
}

// No account server answers in the tests; the app's own launch finds none either.
Config.init(configValuesForTesting({ environment: Environment.prod, logLevel: LogLevel.info, serverBaseUrl: closedServer, serverApiBaseUrl: closedServer }));

export const seededEmail = 'learner@example.com';
export const seededRefreshToken = 'seeded-refresh-token';

async function seed(signedIn: boolean): Promise<void> {
  const { core } = await runFirstLaunch();
  const user = core.get(UserRepositoryToken);
  const expiry = UtcTime.fromMilliseconds(Date.now()).plus(Duration.days(30));
  await Promise.all([
    user.saveOnboardingCompletionInfo(OnboardingCompletionInfo.default.copyWith({ introFinished: () => true, learningStartButtonMessageShown: () => true })),
    ...(signedIn
      ? [user.saveUser(new User('seeded-user', seededEmail, undefined)), user.saveAccessCredentials(new AccessCredentials(new AccessToken(expiry, 'seeded-access-token'), seededRefreshToken))]
      : []),
  ]);
}

(window as unknown as { menuTabSeedHarness: MenuTabSeedHarness }).menuTabSeedHarness = { seed };
