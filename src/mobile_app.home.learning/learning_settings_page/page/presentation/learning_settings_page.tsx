import type { ReactNode } from 'react';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { showTrainingLexicalItemMaxCountChangeDialog } from '../../dialogs/training_lexical_item_max_count_change_dialog/training_lexical_item_max_count_change_dialog.tsx';
import { LearningSettingsPageBloc } from '../application/learning_settings_page_bloc.ts';
import { learningSettingsPageContainer, learningSettingsPageUseCases } from '../injection_container.ts';
import { LearningSettingsPageView } from './view/learning_settings_page_view.tsx';
import { LearningSettingsPageVloc, type ShowCountDialog } from './vloc/learning_settings_page_vloc.ts';

export interface LearningSettingsPageDependencies {
  readonly core: Container;
  readonly page: Container;
  readonly showCountDialog: ShowCountDialog;
}

const appDependencies: LearningSettingsPageDependencies = { core: coreContainer, page: learningSettingsPageContainer, showCountDialog: showTrainingLexicalItemMaxCountChangeDialog };

/** The page makes its view logic (and so its bloc) when it is mounted and closes it when it goes. */
export function LearningSettingsPage({ onClose, dependencies = appDependencies }: { readonly onClose: () => void; readonly dependencies?: LearningSettingsPageDependencies }): ReactNode {
  const vloc = useOwnedVloc(
    () => new LearningSettingsPageVloc(new LearningSettingsPageBloc(dependencies.core.get(ConfigurationBlocToken), learningSettingsPageUseCases(dependencies.page)), dependencies.showCountDialog),
  );
  return vloc === undefined ? null : <LearningSettingsPageView vloc={vloc} onClose={onClose} />;
}

/**
 * Opens the learning settings as a full-screen sheet that a drag does not close; its own cross
 * closes it. Returns at once: nothing waits for the sheet.
 */
export function showLearningSettingsPageDialog(dependencies: LearningSettingsPageDependencies = appDependencies): void {
  void showAppFullscreenModal<void>((layer) => <LearningSettingsPage onClose={() => layer.close()} dependencies={dependencies} />, {
    label: (labels) => labels.learningSettings,
    enableDrag: false,
  });
}
