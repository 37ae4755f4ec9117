import type { ReactNode } from 'react';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { TabNavigatorRouter } from '@mobile_app.core/core/presentation/navigation/tab_navigator_router.tsx';
import { placeholderNavigatorPage } from '@mobile_app.core/core/presentation/placeholders/placeholder_page.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';

/** The router of the learning tab. Its pages are not built yet: each shows a stand-in naming itself. */
export function LearningRouter({ container = coreContainer }: { readonly container?: Container }): ReactNode {
  return <TabNavigatorRouter container={container} navigatorBlocToken={LearningNavigatorBlocToken} navigatorKey={learningNavigatorKey} createPage={placeholderNavigatorPage} />;
}
