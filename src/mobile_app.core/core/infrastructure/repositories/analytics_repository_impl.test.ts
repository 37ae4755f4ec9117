import { describe, expect, it } from 'vitest';
import { AnalyticsRepositoryImpl, firstLaunchLoggedKey } from './analytics_repository_impl.ts';
import { InMemoryUserStore } from './testing/in_memory_user_store.ts';

describe('the analytics repository', () => {
  it('reads none on a fresh store and whatever was saved last, false after true included', async () => {
    const repository = new AnalyticsRepositoryImpl(new InMemoryUserStore());
    expect([await repository.getFirstLaunchLogging(), await repository.getIntroStartLogging(), await repository.getIntroFinishLogging()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await repository.saveFirstLaunchLogging(true);
    await repository.saveIntroStartLogging(true);
    await repository.saveIntroFinishLogging(false);
    await repository.saveIntroStartLogging(false);
    expect([await repository.getFirstLaunchLogging(), await repository.getIntroStartLogging(), await repository.getIntroFinishLogging()]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('fails on a flag that is not a boolean', async () => {
    const store = new InMemoryUserStore();
    store.records.set(firstLaunchLoggedKey, 1);
    await expect(new AnalyticsRepositoryImpl(store).getFirstLaunchLogging()).rejects.toThrow('"analytics.first_launch_logged" must be a boolean');
  });
});
