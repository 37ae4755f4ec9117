/*
 * Defines the closed set of four phases a message can be in, as shared instances of one
 * enumeration class.
 */
import { Enumeration } from '../../../core/domain/values/enumeration.ts';

/** A message's phase as the page that shows it sees it: waiting, appearing, fully shown, leaving. */
export class OnboardingMessageAppearanceStatus extends Enumeration {
  static readonly pending = new OnboardingMessageAppearanceStatus('pending', 0);
  static readonly forward = new OnboardingMessageAppearanceStatus('forward', 1);
  static readonly reverse = new OnboardingMessageAppearanceStatus('reverse', 2);
  static readonly completed = new OnboardingMessageAppearanceStatus('completed', 3);
  /**
   * Static fields are initialised from top to bottom, so this list must stay below the four
   * instances. Each one's position here equals its index, 0 to 3.
   */
  static readonly values = [OnboardingMessageAppearanceStatus.pending, OnboardingMessageAppearanceStatus.forward, OnboardingMessageAppearanceStatus.reverse, OnboardingMessageAppearanceStatus.completed] as const;

  /**
   * Private, so no further instances can be made outside the class.
   */
  private constructor(name: string, index: number) {
    super('OnboardingMessageAppearanceStatus', name, index, name);
  }
}
