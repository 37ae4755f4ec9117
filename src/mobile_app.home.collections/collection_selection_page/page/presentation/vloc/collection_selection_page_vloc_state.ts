import type { List } from 'immutable';
import type { OnboardingMessageAppearanceStatus } from '@mobile_app.core/components/card_onboarding_message/presentation/onboarding_message_appearance_status.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { OverlayEntry } from '@mobile_app.core/core/presentation/layers/overlay_entry.ts';
import type { RectHandle } from '@mobile_app.core/core/presentation/measuring/rect_handle.ts';
import type { CollectionListItemAdditionButtonOnboardingMessageVloc } from '../../../collection_list_item_addition_button_onboarding_message/presentation/collection_list_item_addition_button_onboarding_message_vloc.ts';
import type { CollectionSelectionPageFlowPM } from './collection_selection_page_flow_pm.ts';

/** The addition button message while it is in the root overlay: its view logic, its phase and its entry. */
export class CollectionListItemAdditionButtonOnboardingMessagePM extends Value {
  constructor(
    readonly vloc: CollectionListItemAdditionButtonOnboardingMessageVloc,
    readonly appearanceStatus: OnboardingMessageAppearanceStatus,
    readonly overlayEntry: OverlayEntry,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.vloc, this.appearanceStatus, this.overlayEntry];
  }
  copyWith(changes: { readonly appearanceStatus: () => OnboardingMessageAppearanceStatus }): CollectionListItemAdditionButtonOnboardingMessagePM {
    return new CollectionListItemAdditionButtonOnboardingMessagePM(this.vloc, changes.appearanceStatus(), this.overlayEntry);
  }
}

export type OnboardingMessagePM = CollectionListItemAdditionButtonOnboardingMessagePM;

/** What the selection page shows; the two keys are made once and never change. */
export class CollectionSelectionPageVlocState extends Value {
  constructor(
    readonly currentFlowPM: CollectionSelectionPageFlowPM,
    /** Every flow's scroll view keeps its offset under this key, so a change of flow keeps the position. */
    readonly scrollViewKey: string,
    /** On the addition icon; the onboarding message measures it. */
    readonly collectionListItemAdditionButtonKey: RectHandle,
    readonly onboardingMessagePMs: List<OnboardingMessagePM>,
  ) {
    super();
  }
  protected fields(): readonly unknown[] {
    return [this.currentFlowPM, this.scrollViewKey, this.collectionListItemAdditionButtonKey, this.onboardingMessagePMs];
  }
  copyWith(changes: { readonly currentFlowPM?: () => CollectionSelectionPageFlowPM; readonly onboardingMessagePMs?: () => List<OnboardingMessagePM> }): CollectionSelectionPageVlocState {
    return new CollectionSelectionPageVlocState(
      changes.currentFlowPM?.() ?? this.currentFlowPM,
      this.scrollViewKey,
      this.collectionListItemAdditionButtonKey,
      changes.onboardingMessagePMs?.() ?? this.onboardingMessagePMs,
    );
  }
}
