/*
 * Holds the folder page's open flow together with the flag for a vanished folder, as a value that
 * is replaced and not modified.
 */
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AnySingleCustomCollectionFolderPageFlowM } from '../domain/entities/single_custom_collection_folder_page_flow_m.ts';

export class SingleCustomCollectionFolderPageBlocState extends Value {
  constructor(
    readonly currentFlowM: AnySingleCustomCollectionFolderPageFlowM,
    /** Set once the folder is gone, from the learning content or by this page; never cleared. */
    readonly collectionFolderDeleted: boolean,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.currentFlowM, this.collectionFolderDeleted];
  }

  /**
   * A change left out keeps the current value. The flag's producer can only return true, so
   * copying a state of (exploration, true) with a new flow still gives true.
   */
  copyWith(changes: { readonly currentFlowM?: () => AnySingleCustomCollectionFolderPageFlowM; readonly collectionFolderDeleted?: () => true }): SingleCustomCollectionFolderPageBlocState {
    return new SingleCustomCollectionFolderPageBlocState(changes.currentFlowM?.() ?? this.currentFlowM, changes.collectionFolderDeleted?.() ?? this.collectionFolderDeleted);
  }
}
