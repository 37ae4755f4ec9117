import type { OrderedSet } from 'immutable';
import { copyProps, type Producers } from '@mobile_app.core/core/domain/values/value.ts';
import type { ActivityM, LexicalItemMap } from '../domain/entities/activity_ms/activity_m.ts';
import type { OnboardingMessageM } from '../domain/entities/onboarding_message_ms/onboarding_message_m.ts';

export interface SpacedRepetitionPageBlocStateProps {
  /** The card on screen. */
  readonly currentActivityM: ActivityM;
  /** The incoming card while a change animates; none when the page is settled. */
  readonly nextActivityM: ActivityM | undefined;
  /** The size of the training being gathered; 0 when none is. */
  readonly trainingSize: number;
  readonly pickedTrainableLexicalItemIds: OrderedSet<string>;
  /** The item map as of the last state this bloc decided. */
  readonly lexicalItemMap: LexicalItemMap;
  /** The onboarding message shown on the current card. */
  readonly onboardingMessageM: OnboardingMessageM | undefined;
}

/** The session page's state. Compared by identity: every emitted copy is published. */
export class SpacedRepetitionPageBlocState implements SpacedRepetitionPageBlocStateProps {
  readonly currentActivityM: ActivityM;
  readonly nextActivityM: ActivityM | undefined;
  readonly trainingSize: number;
  readonly pickedTrainableLexicalItemIds: OrderedSet<string>;
  readonly lexicalItemMap: LexicalItemMap;
  readonly onboardingMessageM: OnboardingMessageM | undefined;

  constructor(props: SpacedRepetitionPageBlocStateProps) {
    this.currentActivityM = props.currentActivityM;
    this.nextActivityM = props.nextActivityM;
    this.trainingSize = props.trainingSize;
    this.pickedTrainableLexicalItemIds = props.pickedTrainableLexicalItemIds;
    this.lexicalItemMap = props.lexicalItemMap;
    this.onboardingMessageM = props.onboardingMessageM;
  }

  copyWith(changes: Producers<SpacedRepetitionPageBlocStateProps>): SpacedRepetitionPageBlocState {
    return new SpacedRepetitionPageBlocState(copyProps<SpacedRepetitionPageBlocStateProps>(this, changes));
  }
}
