import { Logger } from '../../../logger/logger.ts';
import type { Theme } from '../../domain/entities/configuration/theme.ts';
import type { LearningSummary } from '../../domain/entities/learning_state/learning_summary.ts';
import type { SummaryStore } from '../../domain/stores/summary_store.ts';
import { parseJson } from '../../domain/values/json_value.ts';
import { learningSummaryConverter } from '../converters/learning_summary_record_converters.ts';

// The learning summary beside the items: kept by the learning content repository, read by it and
// by the entry point, which reads it before the app's code (and the repository) has loaded.

/** The learning summary's name in the summary store. */
export const learningSummaryName = 'learning_content.learning_summary';

/**
 * The learning summary in `store`, if it can stand in for the items at `nowMilliseconds`; else
 * none, with a warning that says why (unless `quiet`: a second read of one start, whose first
 * read has said it), and the start goes the full way.
 */
export function readLearningSummary(store: SummaryStore | undefined, nowMilliseconds: number, deviceTheme: Theme | undefined, quiet = false): LearningSummary | undefined {
  const ignored = (why: string, error?: unknown): undefined => {
    if (!quiet) Logger.instance.w(`The learning summary is not used: ${why}; the start reads the items.`, error);
    return undefined;
  };
  let text: string | undefined;
  try {
    text = store?.read(learningSummaryName);
  } catch (error) {
    return ignored('it could not be read', error);
  }
  if (text === undefined) return ignored('none is kept');
  let summary: LearningSummary;
  try {
    summary = learningSummaryConverter.read(parseJson(text), learningSummaryName);
  } catch (error) {
    return ignored('it is damaged', error);
  }
  if (nowMilliseconds < summary.savedAt) return ignored('it was made later than now (the clock was turned back)');
  if (nowMilliseconds >= summary.validUntil) return ignored('its figures may have changed since it was made');
  if (summary.look.themeFollowsDevice && deviceTheme !== undefined && deviceTheme !== summary.look.theme) return ignored("the device's theme has changed since it was made");
  return summary;
}
