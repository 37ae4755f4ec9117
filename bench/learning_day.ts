import { learningDayStartHour } from '../src/mobile_app.home.learning/learning_page/page/domain/helpers/get_statistics_period_start_time.ts';

// The app's starts are measured over a profile whose learning summary the seed wrote; that summary
// stands until the next learning day begins, so a start after that hour draws no first frame from
// it (a first start of a day, not the start the rows name).

/**
 * Whether a learning day began after `since` and no later than `until` (epoch milliseconds, on
 * this machine's clock and zone, which the bench's browsers share).
 */
export function learningDayBeganBetween(since: number, until: number): boolean {
  const next = new Date(since);
  next.setHours(learningDayStartHour, 0, 0, 0);
  if (next.getTime() <= since) next.setDate(next.getDate() + 1);
  return next.getTime() <= until;
}

/**
 * Runs `measure` (a seed and the starts over it); when a learning day began while it ran, says so
 * and runs it once more, which a day's length keeps clear of the next one.
 */
export async function withinOneLearningDay<T>(what: string, measure: () => Promise<T>): Promise<T> {
  const since = Date.now();
  const measured = await measure();
  if (!learningDayBeganBetween(since, Date.now())) return measured;
  console.log(`${what}: a learning day began while they ran, so their seeded summary expired; measured again`);
  return measure();
}
