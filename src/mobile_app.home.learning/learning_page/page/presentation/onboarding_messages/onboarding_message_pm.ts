/*
 * Immutable models of the learning page's two hints, each tying a view logic and an overlay entry
 * to a phase. A phase never changes in place: copyWith builds a new model around the same two
 * objects, and the holder puts it in the list where the old one stood. The kind is fixed by the
 * subclass, so code that waits between steps can find the current model again instead of trusting
 * an older copy.
 */
import { OnboardingMessageAppearanceStatus } from '@mobile_app.core/components/card_onboarding_message/presentation/onboarding_message_appearance_status.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OverlayEntry } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { LearningSettingsButtonOnboardingMessageVloc } from '../../../learning_settings_button_onboarding_message/presentation/learning_settings_button_onboarding_message_vloc.ts';
import type { LearningStartButtonOnboardingMessageVloc } from '../../../learning_start_button_onboarding_message/presentation/learning_start_button_onboarding_message_vloc.ts';

/**
 * Passed on so that code working with the models can take the phases from the same module.
 */
export { OnboardingMessageAppearanceStatus };

/** One hint on screen: its view logic, its phase and the root overlay entry that shows it. */
export abstract class OnboardingMessagePM extends Value {
  /**
   * The lookup key of the showing and dismissal procedures, so a list should hold one model per
   * kind at most.
   */
  abstract readonly kind: 'learningStartButton' | 'learningSettingsButton';
  /**
   * Stays the same instance through copyWith, so comparing it by reference tells whether a listed
   * model is still the same hint after a phase change.
   */
  abstract readonly vloc: LearningStartButtonOnboardingMessageVloc | LearningSettingsButtonOnboardingMessageVloc;

  constructor(
    readonly appearanceStatus: OnboardingMessageAppearanceStatus,
    readonly overlayEntry: OverlayEntry,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.kind, this.vloc, this.appearanceStatus, this.overlayEntry];
  }

  abstract copyWith(changes: { readonly appearanceStatus: () => OnboardingMessageAppearanceStatus }): OnboardingMessagePM;
}

export class LearningStartButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'learningStartButton';
  constructor(
    readonly vloc: LearningStartButtonOnboardingMessageVloc,
    appearanceStatus: OnboardingMessageAppearanceStatus,
    overlayEntry: OverlayEntry,
  ) {
    super(appearanceStatus, overlayEntry);
  }
  /**
   * The overlay entry is shared, not cloned: disposing it through one copy disposes it for all.
   */
  copyWith(changes: { readonly appearanceStatus: () => OnboardingMessageAppearanceStatus }): LearningStartButtonOnboardingMessagePM {
    return new LearningStartButtonOnboardingMessagePM(this.vloc, changes.appearanceStatus(), this.overlayEntry);
  }
}

export class LearningSettingsButtonOnboardingMessagePM extends OnboardingMessagePM {
  readonly kind = 'learningSettingsButton';
  constructor(
    readonly vloc: LearningSettingsButtonOnboardingMessageVloc,
    appearanceStatus: OnboardingMessageAppearanceStatus,
    overlayEntry: OverlayEntry,
  ) {
    super(appearanceStatus, overlayEntry);
  }
  copyWith(changes: { readonly appearanceStatus: () => OnboardingMessageAppearanceStatus }): LearningSettingsButtonOnboardingMessagePM {
    return new LearningSettingsButtonOnboardingMessagePM(this.vloc, changes.appearanceStatus(), this.overlayEntry);
  }
}

export type OnboardingMessageKind = OnboardingMessagePM['kind'];
