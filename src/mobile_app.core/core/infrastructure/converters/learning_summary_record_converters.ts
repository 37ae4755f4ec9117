/*
 * Converts the learning summary, a flat record of look settings, counts and figures per period, to
 * one ordered JSON map and back. Reading settles the layout number first, then the progress ratio,
 * and takes nearly all other keys while the entity is being built. Small helpers add range checks
 * on top of the type checks: counts may not be negative, and a list of period figures must hold
 * exactly four. Theme and locale are found again by member name, so the lookup maps and the writer
 * must use the same property.
 */
import { LearningSummary, type PeriodFigures } from '../../domain/entities/learning_state/learning_summary.ts';
import { Theme } from '../../domain/entities/configuration/theme.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { JsonDouble, jsonMap, type JsonValue } from '../../domain/values/json_value.ts';
import { construct, RecordFormatError, requireInteger, requireMap, type RecordConverter, type RecordMap } from '../../domain/values/record_reader.ts';

// The learning summary's record. Its first key names its layout: a record of another layout is
// refused whole, never read in part; a change of what it holds is a new layout number.

/** The layout this app writes and reads. */
export const learningSummaryLayout = 1;

// Stored by their names: neither has a fixed text of its own.
const namesOf = <E extends { readonly name: string }>(members: readonly E[]): ReadonlyMap<string, E> => new Map(members.map((member) => [member.name, member]));
/**
 * Renaming a theme changes both what is written and what is looked up here, so records stored
 * under the old name no longer find their member.
 */
const themeTags = namesOf(Theme.values);
const uiLocaleTags = namesOf(UiLocale.values);

/**
 * The spread makes a new array, so the record does not share the one the entity holds.
 */
const writeFigures = (figures: PeriodFigures): JsonValue => [...figures];

function readFigures(map: RecordMap, key: string): PeriodFigures {
  const list = map.list(key);
  // A list of 3 or 5 is refused before its elements are looked at.
  if (list.length !== 4) throw new RecordFormatError(`${map.pathOf(key)} must hold a figure for each of the 4 periods but holds ${list.length}.`);
  const figures = list.map((value, path) => requireInteger(value, path));
  // Zero passes. For 0, 0, 2, -1 the error names the list as a whole, not the position of the bad
  // figure.
  if (figures.some((figure) => figure < 0)) throw new RecordFormatError(`${map.pathOf(key)} must hold no negative figure.`);
  // The type checker sees only an array of numbers, so the cast goes through unknown. The length
  // check above is what makes it true.
  return figures as unknown as PeriodFigures;
}

/**
 * The map checks that the value is an integer and this adds the sign: 0 passes, -1 throws with the
 * key's path.
 */
function nonNegativeInteger(map: RecordMap, key: string): number {
  const value = map.integer(key);
  if (value < 0) throw new RecordFormatError(`${map.pathOf(key)} must not be negative but is ${value}.`);
  return value;
}

export const learningSummaryConverter: RecordConverter<LearningSummary> = {
  // A ratio of exactly 0 or 1 looks like an integer in JavaScript; the JsonDouble wrapper marks it
  // as a double, the kind that reading asks for. An undefined remaining count becomes null, so its
  // key is written even then.
  write: (s) =>
    jsonMap([
      ['layout', learningSummaryLayout],
      ['saved_at', s.savedAt],
      ['valid_until', s.validUntil],
      ['theme', s.look.theme.name],
      ['theme_follows_device', s.look.themeFollowsDevice],
      ['light_theme_primary_color', s.look.lightThemePrimaryColor],
      ['dark_theme_primary_color', s.look.darkThemePrimaryColor],
      ['ui_locale', s.look.uiLocale.name],
      ['vocabulary_size', s.vocabularySize],
      ['being_learned_lexical_item_count', s.beingLearnedLexicalItemCount],
      ['completely_learned_lexical_item_counts', writeFigures(s.completelyLearnedLexicalItemCounts)],
      ['added_to_learning_lexical_item_counts', writeFigures(s.addedToLearningLexicalItemCounts)],
      ['repetition_counts', writeFigures(s.repetitionCounts)],
      ['learning_durations', writeFigures(s.learningDurations)],
      ['point_count', s.pointCount],
      ['next_level_remaining_point_count', s.nextLevelRemainingPointCount ?? null],
      ['level_index', s.levelIndex],
      ['next_level_progress_ratio', new JsonDouble(s.nextLevelProgressRatio)],
    ]),
  read: (value, path) => {
    const map = requireMap(value, path);
    const layout = map.integer('layout');
    // This comes before the other keys are touched, so a record of layout 2 is refused for its
    // number and not for some key it lacks.
    if (layout !== learningSummaryLayout) throw new RecordFormatError(`${map.pathOf('layout')} must be ${learningSummaryLayout} but is ${layout}.`);
    // Fetched without a type check because null and a missing key both mean no remaining count.
    // Any other value is read again below as a non-negative integer.
    const remaining = map.get('next_level_remaining_point_count');
    const ratio = map.double('next_level_progress_ratio');
    // Both ends are allowed: 0 and 1 pass, while 1.01 and -0.01 are refused.
    if (ratio < 0 || ratio > 1) throw new RecordFormatError(`${map.pathOf('next_level_progress_ratio')} must lie between 0 and 1 but is ${ratio}.`);
    // The remaining keys are read inside the callback, so whatever they throw passes through
    // construct. Times and colours use the plain integer read there and may be negative; the
    // counts and the level index may not.
    return construct(path, () =>
      new LearningSummary({
        savedAt: map.integer('saved_at'),
        validUntil: map.integer('valid_until'),
        look: {
          theme: map.tag('theme', themeTags),
          themeFollowsDevice: map.boolean('theme_follows_device'),
          lightThemePrimaryColor: map.integer('light_theme_primary_color'),
          darkThemePrimaryColor: map.integer('dark_theme_primary_color'),
          uiLocale: map.tag('ui_locale', uiLocaleTags),
        },
        vocabularySize: nonNegativeInteger(map, 'vocabulary_size'),
        beingLearnedLexicalItemCount: nonNegativeInteger(map, 'being_learned_lexical_item_count'),
        completelyLearnedLexicalItemCounts: readFigures(map, 'completely_learned_lexical_item_counts'),
        addedToLearningLexicalItemCounts: readFigures(map, 'added_to_learning_lexical_item_counts'),
        repetitionCounts: readFigures(map, 'repetition_counts'),
        learningDurations: readFigures(map, 'learning_durations'),
        pointCount: nonNegativeInteger(map, 'point_count'),
        nextLevelRemainingPointCount: remaining === null || remaining === undefined ? undefined : nonNegativeInteger(map, 'next_level_remaining_point_count'),
        levelIndex: nonNegativeInteger(map, 'level_index'),
        nextLevelProgressRatio: ratio,
      }),
    );
  },
};
