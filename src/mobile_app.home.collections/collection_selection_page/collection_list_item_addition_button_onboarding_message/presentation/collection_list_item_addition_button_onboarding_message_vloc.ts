/*
 * Sets up the card message logic for the addition button: the caller gives the scheduler and the
 * dismissal callback, and the container has a default.
 */
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { FrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import { collectionListItemAdditionButtonOnboardingMessageContainer } from '../injection_container.ts';

/** The view logic of the message over the selection page's addition button. */
export class CollectionListItemAdditionButtonOnboardingMessageVloc extends CardOnboardingMessageVloc {
  constructor(args: { readonly scheduler: FrameScheduler; readonly onDismissionRequest: () => void; readonly container?: Container }) {
    // A missing container means the one from the injection module, which its `init` has to fill
    // before anything is taken from it.
    super({ scheduler: args.scheduler, onDismissionRequest: args.onDismissionRequest, container: args.container ?? collectionListItemAdditionButtonOnboardingMessageContainer });
  }
}
