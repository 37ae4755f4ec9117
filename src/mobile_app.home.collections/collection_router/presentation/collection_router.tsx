import type { ReactNode } from 'react';
import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { collectionNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { TabNavigatorRouter } from '@mobile_app.core/core/presentation/navigation/tab_navigator_router.tsx';
import { placeholderNavigatorPage } from '@mobile_app.core/core/presentation/placeholders/placeholder_page.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';

/** The router of the collections tab. Its pages are not built yet: each shows a stand-in naming itself. */
export function CollectionRouter({ container = coreContainer }: { readonly container?: Container }): ReactNode {
  return <TabNavigatorRouter container={container} navigatorBlocToken={CollectionNavigatorBlocToken} navigatorKey={collectionNavigatorKey} createPage={placeholderNavigatorPage} />;
}
