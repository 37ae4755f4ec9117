import { readFileSync } from 'node:fs';
import { List, Map as ImmutableMap } from 'immutable';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { SplashScreenModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { Duration } from '@mobile_app.core/core/domain/values/duration.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { launchFixture, repositoriesOver, StoreFiles } from '@mobile_app/app/testing/launch_fixture.ts';
import { yearOfSessions } from '../e2e/pages/year_of_answers.ts';

// The launch to its first result over the in-process store worker and in-memory files, with
// the full content asset: a fresh installation, and a later start of a user with a year of
// answers for 2,000 items.

const asset = readFileSync(new URL('../public/assets/store/ru.json', import.meta.url), 'utf8');
const splash = List([new SplashScreenModel()]);
const noMarks = ImmutableMap() as NavigatorTransitionInfoMap;
const now = UtcTime.parseIso('2025-03-10T09:00:00Z');
const yearAgo = now.minus(Duration.days(365));

async function firstResult(storeFiles: StoreFiles): Promise<number> {
  const f = launchFixture({ assetText: asset, storeFiles, now });
  const start = performance.now();
  const results = f.launch.call(splash, noMarks);
  await results.next();
  const time = performance.now() - start;
  await results.return(undefined);
  // The saves started by the launch land before the store closes.
  for (let i = 0; i < 50; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  await f.close();
  return time;
}

/** A store after a first launch, with twelve answers over the last year on each of 2,000 items and a session a day. */
export async function storeWithAYearOfAnswers(): Promise<StoreFiles> {
  const storeFiles = new StoreFiles();
  await firstResult(storeFiles);
  const store = storeFiles.open();
  await store.initialize();
  const { learningContentRepository, userRepository } = repositoriesOver(store);
  const stored = (await learningContentRepository.getLexicalItems())!;
  const answered = stored.map((item, index) => {
    if (index >= 2_000) return item;
    const stages = Array.from({ length: 12 }, (_, n) => repeatable(LearningEvent.markedAsRemembered, Math.min(n, 5), yearAgo.plus(Duration.days(30 * n + (index % 30)))));
    return item.copyWith({ progress: () => learning(...stages) });
  });
  await Promise.all([
    learningContentRepository.saveLexicalItems(answered),
    userRepository.saveLearningInfo(yearOfSessions(now)),
  ]);
  await store.close();
  return storeFiles;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** Rows of [what, median, repeats]. */
export async function launchFigures(repeats = 7): Promise<string[][]> {
  fillConfigForTesting();
  const fresh: number[] = [];
  for (let i = 0; i <= repeats; i++) fresh.push(await firstResult(new StoreFiles()));
  const answered = await storeWithAYearOfAnswers();
  const repeated: number[] = [];
  for (let i = 0; i <= repeats; i++) repeated.push(await firstResult(answered));
  // The first run of each warms the code up and is left out.
  return [
    ['launch to its first result, fresh installation (full asset installed)', `${median(fresh.slice(1)).toFixed(1)} ms`],
    ['launch to its first result, later start (a year of answers for 2,000 items)', `${median(repeated.slice(1)).toFixed(1)} ms`],
  ];
}
