import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { SingleCollectionSettingsPage, type SingleCollectionSettingsPageContainers } from '../../../single_collection_settings_page/page/presentation/single_collection_settings_page.tsx';

/** Opens the collection's settings as a full-screen sheet that a drag down closes too; resolves once it has gone. */
export async function showSingleCollectionSettingsPageDialog(collectionId: string, containers?: SingleCollectionSettingsPageContainers): Promise<void> {
  await showAppFullscreenModal<void>((layer) => <SingleCollectionSettingsPage collectionId={collectionId} onClose={() => layer.close()} {...(containers === undefined ? {} : { containers })} />, {
    label: (labels) => labels.singleCollectionSettings,
    enableDrag: true,
  });
}
