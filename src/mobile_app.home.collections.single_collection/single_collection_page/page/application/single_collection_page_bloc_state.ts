/*
 * Pairs the flow the page is in with a flag for the collection being gone; copyWith derives a new
 * state from an old one.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { SingleCollectionPageFlowM } from '../domain/entities/single_collection_page_flow_m.ts';

export class SingleCollectionPageBlocState extends Value {
  constructor(
    readonly currentFlowM: SingleCollectionPageFlowM,
    /** Set once the collection is gone, from the learning content or by this page; never cleared. */
    readonly collectionDeleted: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.currentFlowM, this.collectionDeleted];
  }

  /**
   * Once collectionDeleted is true its producer is not even called: a state holding true, copied
   * with () => false, still holds true.
   */
  copyWith(changes: { readonly currentFlowM?: () => SingleCollectionPageFlowM; readonly collectionDeleted?: () => boolean }): SingleCollectionPageBlocState {
    return new SingleCollectionPageBlocState(changes.currentFlowM?.() ?? this.currentFlowM, this.collectionDeleted || (changes.collectionDeleted?.() ?? false));
  }
}
