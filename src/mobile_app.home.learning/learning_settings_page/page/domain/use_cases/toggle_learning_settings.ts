/*
 * Flips the page's on/off settings, one use case for each switch. Every toggle follows the same
 * path: read the current flag, log the negated value, copy the configuration with it, start the
 * save and return the copy. Training settings are described by a pair of flag names and a log
 * event; exercise toggles also compute the disablement flags anew, and the two learning flags take
 * a shorter path without a twin. The classes keep no current value, so the caller must pass the
 * latest configuration each time.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { LearningConfiguration } from '@mobile_app.core/core/domain/entities/configuration/learning_configuration.ts';
import type { TrainingConfigurationProps } from '@mobile_app.core/core/domain/entities/configuration/training_configuration.ts';
import type { AnalyticsService } from '@mobile_app.core/core/domain/services/analytics_service.ts';
import { SucceededExerciseEnablementTogglingResult, SucceededLearningConfigurationChangeResult } from '../entities/learning_settings_page_results.ts';
import type { ExerciseDisablementRules } from '../helpers/exercise_disablement_rules.ts';
import type { LearningSettingsChangeSteps } from './learning_settings_change_steps.ts';

/**
 * Gives the names of K's boolean properties. The mapped type puts a property's own name where its
 * type is boolean and never elsewhere, and indexing by keyof K joins these into a union from which
 * never drops out. A numeric count is therefore rejected as a flag name.
 */
type Flag<K> = { readonly [P in keyof K]: K[P] extends boolean ? P : never }[keyof K];

/** A training choice and its effective twin, set together, and the event that logs it. */
interface TrainingFlagPair {
  readonly selected: Flag<TrainingConfigurationProps>;
  readonly effective: Flag<TrainingConfigurationProps>;
  readonly log: (service: AnalyticsService, enabled: boolean) => void;
}

/** Negates the selected flag (never the effective one), logs the new value, and saves. */
function toggleTrainingFlag(steps: LearningSettingsChangeSteps, pair: TrainingFlagPair, configuration: LearningConfiguration): LearningConfiguration {
  const training = configuration.trainingConfiguration;
  // The new value comes from the selected flag alone. With selected on and effective off, enabled
  // is false and both end up off; with selected off and effective on, both end up on.
  const enabled = !training[pair.selected];
  // Logging comes before the copy and the save, and it is synchronous: if a log call throws, no
  // save is started and no result is returned.
  steps.log((service) => pair.log(service, enabled));
  // Both flags are written in one copy, so no configuration with just one of them changed is
  // passed on. TypeScript does not check computed keys of a union type one by one against the
  // parameter, so the Flag type on the pair is what guards the names.
  const changed = configuration.copyWith({ trainingConfiguration: () => training.copyWith({ [pair.selected]: () => enabled, [pair.effective]: () => enabled }) });
  steps.startSaving(changed);
  return changed;
}

export interface ToggleLearningSetting {
  call(configuration: LearningConfiguration): SucceededLearningConfigurationChangeResult;
}

export interface ToggleExerciseEnablement {
  call(configuration: LearningConfiguration): SucceededExerciseEnablementTogglingResult;
}

/**
 * Serves the training settings that have no part in the exercise rules, so the result carries the
 * configuration without flags.
 */
class TrainingFlagToggle implements ToggleLearningSetting {
  constructor(
    private readonly steps: LearningSettingsChangeSteps,
    private readonly pair: TrainingFlagPair,
  ) {}

  call(configuration: LearningConfiguration): SucceededLearningConfigurationChangeResult {
    return new SucceededLearningConfigurationChangeResult(toggleTrainingFlag(this.steps, this.pair, configuration));
  }
}

/** The toggles do not test the rule: the view keeps a protected switch from reacting. */
class ExerciseToggle implements ToggleExerciseEnablement {
  constructor(
    private readonly steps: LearningSettingsChangeSteps,
    private readonly rules: ExerciseDisablementRules,
    private readonly pair: TrainingFlagPair,
  ) {}

  call(configuration: LearningConfiguration): SucceededExerciseEnablementTogglingResult {
    const changed = toggleTrainingFlag(this.steps, this.pair, configuration);
    // The flags must come from the changed configuration. If translation selection and audio are
    // on and audio is switched off, translation selection is the last one left and its flag turns
    // true here.
    return new SucceededExerciseEnablementTogglingResult(changed, this.rules.flagsOf(changed.trainingConfiguration));
  }
}

/**
 * The tokens for shuffle, forgotten items and the two learning flags share one interface type, so
 * the compiler cannot tell them apart; the registration has to pair each token with its own class.
 */
export const ToggleExerciseShuffleEnablementToken = new Token<ToggleLearningSetting>('ToggleExerciseShuffleEnablement');

export class ToggleExerciseShuffleEnablementImpl extends TrainingFlagToggle {
  constructor(steps: LearningSettingsChangeSteps) {
    // The two names and the event must describe the same setting. The compiler checks that they
    // are boolean properties, not that they belong together.
    super(steps, { selected: 'exerciseShuffleEnabled', effective: 'exerciseShuffleEnablementEffective', log: (s, v) => s.logTrainingExerciseShuffleEnablementChanged(v) });
  }
}

export const ToggleForgottenLexicalItemTrainingEnablementToken = new Token<ToggleLearningSetting>('ToggleForgottenLexicalItemTrainingEnablement');

export class ToggleForgottenLexicalItemTrainingEnablementImpl extends TrainingFlagToggle {
  constructor(steps: LearningSettingsChangeSteps) {
    super(steps, { selected: 'forgottenLexicalItemTrainingEnabled', effective: 'forgottenLexicalItemTrainingEnablementEffective', log: (s, v) => s.logForgottenLexicalItemTrainingEnablementChanged(v) });
  }
}

export const ToggleTranslationSelectionExerciseEnablementToken = new Token<ToggleExerciseEnablement>('ToggleTranslationSelectionExerciseEnablement');

/**
 * The three exercise toggles also take the rules, because switching one exercise can change
 * whether another may be switched off.
 */
export class ToggleTranslationSelectionExerciseEnablementImpl extends ExerciseToggle {
  constructor(steps: LearningSettingsChangeSteps, rules: ExerciseDisablementRules) {
    super(steps, rules, { selected: 'translationSelectionExerciseEnabled', effective: 'translationSelectionExerciseEnablementEffective', log: (s, v) => s.logTrainingTranslationSelectionExerciseEnablementChanged(v) });
  }
}

export const ToggleAudioExerciseEnablementToken = new Token<ToggleExerciseEnablement>('ToggleAudioExerciseEnablement');

export class ToggleAudioExerciseEnablementImpl extends ExerciseToggle {
  constructor(steps: LearningSettingsChangeSteps, rules: ExerciseDisablementRules) {
    super(steps, rules, { selected: 'audioExerciseEnabled', effective: 'audioExerciseEnablementEffective', log: (s, v) => s.logTrainingAudioExerciseEnablementChanged(v) });
  }
}

export const ToggleTypingExerciseEnablementToken = new Token<ToggleExerciseEnablement>('ToggleTypingExerciseEnablement');

export class ToggleTypingExerciseEnablementImpl extends ExerciseToggle {
  constructor(steps: LearningSettingsChangeSteps, rules: ExerciseDisablementRules) {
    super(steps, rules, { selected: 'typingExerciseEnabled', effective: 'typingExerciseEnablementEffective', log: (s, v) => s.logTrainingTypingExerciseEnablementChanged(v) });
  }
}

/** The two learning flags have no effective twin. */
class LearningFlagToggle implements ToggleLearningSetting {
  constructor(
    private readonly steps: LearningSettingsChangeSteps,
    private readonly flag: 'autoPronunciationEnabled' | 'selectedCollectionOnlyLearningEnabled',
    private readonly log: (service: AnalyticsService, enabled: boolean) => void,
  ) {}

  call(configuration: LearningConfiguration): SucceededLearningConfigurationChangeResult {
    // The flag sits on the learning configuration itself, not on the training configuration inside
    // it, so one copy is enough.
    const enabled = !configuration[this.flag];
    this.steps.log((service) => this.log(service, enabled));
    // The literal union on the flag field limits this computed key to the two learning settings.
    const changed = configuration.copyWith({ [this.flag]: () => enabled });
    // The changed configuration is saved, not the argument; saving the argument would write the
    // old value back.
    this.steps.startSaving(changed);
    return new SucceededLearningConfigurationChangeResult(changed);
  }
}

export const ToggleSelectedCollectionOnlyLearningEnablementToken = new Token<ToggleLearningSetting>('ToggleSelectedCollectionOnlyLearningEnablement');

export class ToggleSelectedCollectionOnlyLearningEnablementImpl extends LearningFlagToggle {
  constructor(steps: LearningSettingsChangeSteps) {
    super(steps, 'selectedCollectionOnlyLearningEnabled', (s, v) => s.logLearningSelectedCollectionOnlyLearningEnablementChanged(v));
  }
}

export const ToggleAutoPronunciationEnablementToken = new Token<ToggleLearningSetting>('ToggleAutoPronunciationEnablement');

export class ToggleAutoPronunciationEnablementImpl extends LearningFlagToggle {
  constructor(steps: LearningSettingsChangeSteps) {
    super(steps, 'autoPronunciationEnabled', (s, v) => s.logLearningAutoPronunciationEnablementChanged(v));
  }
}
