import type { ReactNode } from 'react';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import {
  AllBeingLearnedLexicalItemExplorationPageModel,
  AllKnownLexicalItemExplorationPageModel,
  LearningPageModel,
  SingleBeingLearnedLexicalItemExplorationPageModel,
  SingleKnownLexicalItemExplorationPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AppNavigatorPage } from '@mobile_app.core/core/presentation/navigation/app_navigator_page.ts';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { NavigatorRouterView } from '@mobile_app.core/core/presentation/navigation/navigator_router_view.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { ComputeBeingLearnedLexicalItemsToken } from '../../learning_page/page/domain/helpers/compute_being_learned_lexical_items.ts';
import { ComputeVocabularyToken } from '../../learning_page/page/domain/helpers/compute_vocabulary.ts';
import { learningPageContainer } from '../../learning_page/page/injection_container.ts';
import { LearningPage } from '../../learning_page/page/presentation/learning_page.tsx';
import { createLearningPageBloc } from '../../learning_page/page/presentation/vloc/learning_page_bloc_factory.ts';
import type { LearningPageVlocDependencies } from '../../learning_page/page/presentation/vloc/learning_page_vloc.ts';
import { showLearningSettingsPageDialog } from '../../learning_settings_page/page/presentation/learning_settings_page.tsx';
import { learningRouterContainer } from '../injection_container.ts';
import { ExplorationPlaceholderPage } from './exploration_placeholder_pages.tsx';
import { LearningRouterVloc } from './learning_router_vloc.ts';

export interface LearningRouterContainers {
  readonly core: Container;
  readonly own: Container;
  readonly learningPage: Container;
}

const appContainers: LearningRouterContainers = { core: coreContainer, own: learningRouterContainer, learningPage: learningPageContainer };

const pageDependencies = new WeakMap<LearningRouterContainers, LearningPageVlocDependencies>();

/** The learning page's collaborators from the same containers as the router's, made once per set. */
function learningPageDependenciesOf(containers: LearningRouterContainers): LearningPageVlocDependencies {
  let dependencies = pageDependencies.get(containers);
  if (dependencies === undefined) {
    dependencies = { createBloc: (model) => createLearningPageBloc(model, containers.core, containers.learningPage), showLearningSettingsPageDialog };
    pageDependencies.set(containers, dependencies);
  }
  return dependencies;
}

/** The tile count a list stand-in names, as the learning content holds it when the page opens. */
function countOf(containers: LearningRouterContainers, known: boolean): string {
  const map = containers.core.get(LearningContentBlocToken).state?.lexicalItemMap;
  if (map === undefined) return '0';
  return String(known ? containers.learningPage.get(ComputeVocabularyToken).call(map) : containers.learningPage.get(ComputeBeingLearnedLexicalItemsToken).call(map));
}

/** The learning navigator's page of `model`: the learning page, or a stand-in of a list or item page. */
export function createLearningNavigatorPage(model: AppNavigatorPageModel, containers: LearningRouterContainers = appContainers): AppNavigatorPage {
  const key = model.key;
  if (model instanceof LearningPageModel) return new AppNavigatorPage({ pageModel: model, child: <LearningPage key={key} model={model} dependencies={learningPageDependenciesOf(containers)} /> });
  if (model instanceof AllKnownLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <ExplorationPlaceholderPage key={key} pageModel={model} kind="knownList" detail={countOf(containers, true)} /> });
  }
  if (model instanceof AllBeingLearnedLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <ExplorationPlaceholderPage key={key} pageModel={model} kind="beingLearnedList" detail={countOf(containers, false)} /> });
  }
  if (model instanceof SingleKnownLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <ExplorationPlaceholderPage key={key} pageModel={model} kind="knownItem" detail={model.lexicalItemId} /> });
  }
  if (model instanceof SingleBeingLearnedLexicalItemExplorationPageModel) {
    return new AppNavigatorPage({ pageModel: model, child: <ExplorationPlaceholderPage key={key} pageModel={model} kind="beingLearnedItem" detail={model.lexicalItemId} /> });
  }
  throw new Error(`The learning navigator holds no page ${model.kind}.`);
}

/**
 * The learning tab: a navigator of its own over the learning navigator bloc. Pops become removal
 * marks; the navigator never drops a page by itself. While it shows more than one page, back
 * reaches it before the home page.
 */
export function LearningRouter({ containers = appContainers }: { readonly containers?: LearningRouterContainers }): ReactNode {
  const vloc = useOwnedVloc(() => new LearningRouterVloc(containers.core, containers.own));
  if (vloc === undefined) return null;
  return <NavigatorRouterView vloc={vloc} navigatorKey={learningNavigatorKey} createPage={(model) => createLearningNavigatorPage(model, containers)} />;
}
