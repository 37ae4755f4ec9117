/*
 * Holds what the collection selection page is showing: the flow it is in and the onboarding
 * message, if there is one. The fields are readonly, so a change goes through copyWith, which
 * builds a new state from the old one and the given producers.
 */
import { copyProps, type Producers, Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnyCollectionSelectionPageFlowM } from '../domain/entities/collection_selection_page_flow_m.ts';
import type { OnboardingMessageM } from '../domain/entities/collection_selection_page_notification.ts';

export interface CollectionSelectionPageBlocStateProps {
  readonly currentFlowM: AnyCollectionSelectionPageFlowM;
  /** The message due or on screen. */
  readonly onboardingMessageM: OnboardingMessageM | undefined;
}

export class CollectionSelectionPageBlocState extends Value implements CollectionSelectionPageBlocStateProps {
  readonly currentFlowM: AnyCollectionSelectionPageFlowM;
  readonly onboardingMessageM: OnboardingMessageM | undefined;

  constructor(props: CollectionSelectionPageBlocStateProps) {
    super();
    this.currentFlowM = props.currentFlowM;
    this.onboardingMessageM = props.onboardingMessageM;
  }

  /**
   * A property added to the props has to be listed here too; the compiler does not ask for it.
   */
  protected fields(): readonly unknown[] {
    return [this.currentFlowM, this.onboardingMessageM];
  }

  copyWith(changes: Producers<CollectionSelectionPageBlocStateProps>): CollectionSelectionPageBlocState {
    return new CollectionSelectionPageBlocState(copyProps<CollectionSelectionPageBlocStateProps>(this, changes));
  }
}
