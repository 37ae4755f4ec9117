import { useEffect, type ReactNode } from 'react';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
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
import { LazyCode } from '@mobile_app.core/core/presentation/loading/lazy_code.ts';
import { LazyPage } from '@mobile_app.core/core/presentation/loading/lazy_page.tsx';
import { whenIdle } from '@mobile_app.core/core/presentation/measuring/when_idle.ts';
import { useVlocFromFirstRender } from '@mobile_app.core/core/presentation/vloc/use_vloc_from_first_render.ts';
import { LearningPage, prepareLearningPageVloc } from '../../learning_page/page/presentation/learning_page.tsx';
import { createLearningPageBloc } from '../../learning_page/page/presentation/vloc/learning_page_bloc_factory.ts';
import type { LearningPageVlocDependencies } from '../../learning_page/page/presentation/vloc/learning_page_vloc.ts';
import { learningSettingsPageCode, showLearningSettingsPageDialog } from '../../learning_settings_page/page/presentation/learning_settings_page_code.ts';
import { learningTabContainers, type LearningRouterContainers } from '../learning_tab_containers.ts';
import { LearningRouterVloc } from './learning_router_vloc.ts';

/**
 * The pages that the tab's root pushes (the known and the being learned words, their lists and word
 * cards) are not in the code a start evaluates before its tab takes a tap: they load together at
 * the first push of one of them, or ahead, once the tab has mounted and the page idles. A failed
 * load draws nothing and is tried again at the next push.
 */
export const explorationPagesCode = new LazyCode(async () => {
  const [allKnown, singleKnown, allBeingLearned, singleBeingLearned] = await Promise.all([
    import('@mobile_app.home.learning.known_lexical_item_exploration/all_known_lexical_item_exploration_page/page/presentation/all_known_lexical_item_exploration_page.tsx'),
    import('@mobile_app.home.learning.known_lexical_item_exploration/single_known_lexical_item_exploration_page/page/presentation/single_known_lexical_item_exploration_page.tsx'),
    import('@mobile_app.home.learning.being_learned_lexical_item_exploration/all_being_learned_lexical_item_exploration_page/page/presentation/all_being_learned_lexical_item_exploration_page.tsx'),
    import('@mobile_app.home.learning.being_learned_lexical_item_exploration/single_being_learned_lexical_item_exploration_page/page/presentation/single_being_learned_lexical_item_exploration_page.tsx'),
  ]);
  return { ...allKnown, ...singleKnown, ...allBeingLearned, ...singleBeingLearned };
}, "the learning tab's word lists and cards");

/** The tab's later pages' code, loaded in the first idle moment once the tab has mounted. */
function useLaterPagesWhenIdle(): void {
  useEffect(
    () =>
      whenIdle(() => {
        explorationPagesCode.preload();
        learningSettingsPageCode.preload();
      }),
    [],
  );
}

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

/** The learning navigator's page of `model`: the learning page, a list or an item's word card. */
export function createLearningNavigatorPage(model: AppNavigatorPageModel, containers: LearningRouterContainers = learningTabContainers.containers): AppNavigatorPage {
  const key = model.key;
  if (model instanceof LearningPageModel) return new AppNavigatorPage({ pageModel: model, child: <LearningPage key={key} model={model} dependencies={learningPageDependenciesOf(containers)} /> });
  // A list or a word card, drawn once the exploration pages' code is in.
  const explored = (page: (pages: NonNullable<typeof explorationPagesCode.loaded>) => ReactNode) => new AppNavigatorPage({ pageModel: model, child: <LazyPage key={key} code={explorationPagesCode} page={page} /> });
  if (model instanceof AllKnownLexicalItemExplorationPageModel) {
    return explored((m) => <m.AllKnownLexicalItemExplorationPage containers={{ core: containers.core, page: containers.knownLexicalItemExploration.allKnownLexicalItemExplorationPage }} />);
  }
  if (model instanceof AllBeingLearnedLexicalItemExplorationPageModel) {
    return explored((m) => <m.AllBeingLearnedLexicalItemExplorationPage containers={{ core: containers.core, page: containers.beingLearnedLexicalItemExploration.allBeingLearnedLexicalItemExplorationPage }} />);
  }
  if (model instanceof SingleKnownLexicalItemExplorationPageModel) {
    return explored((m) => <m.SingleKnownLexicalItemExplorationPage model={model} containers={{ core: containers.core, page: containers.knownLexicalItemExploration.singleKnownLexicalItemExplorationPage, mainCardContent: containers.knownLexicalItemExploration.mainCardContent, additionalCardContent: containers.knownLexicalItemExploration.additionalCardContent }} />);
  }
  if (model instanceof SingleBeingLearnedLexicalItemExplorationPageModel) {
    return explored((m) => <m.SingleBeingLearnedLexicalItemExplorationPage model={model} containers={{ core: containers.core, page: containers.beingLearnedLexicalItemExploration.singleBeingLearnedLexicalItemExplorationPage, mainCardContent: containers.beingLearnedLexicalItemExploration.mainCardContent, additionalCardContent: containers.beingLearnedLexicalItemExploration.additionalCardContent }} />);
  }
  throw new Error(`The learning navigator holds no page ${model.kind}.`);
}

/**
 * Makes the view logic of the learning navigator's root page (the learning page) ahead of the
 * router's mount, in the caller's task; the returned function closes it if the mount did not take it.
 */
export function prepareLearningRouterMount(containers: LearningRouterContainers = learningTabContainers.containers): () => void {
  const root = containers.core.get(LearningNavigatorBlocToken).state?.pageModels.first();
  return root instanceof LearningPageModel ? prepareLearningPageVloc(root, learningPageDependenciesOf(containers)) : () => {};
}

/**
 * The learning tab: a navigator of its own over the learning navigator bloc. Pops become removal
 * marks; the navigator never drops a page by itself. While it shows more than one page, back
 * reaches it before the home page.
 */
export function LearningRouter({ containers = learningTabContainers.containers }: { readonly containers?: LearningRouterContainers }): ReactNode {
  const vloc = useVlocFromFirstRender(() => new LearningRouterVloc(containers.core, containers.own));
  useLaterPagesWhenIdle();
  return <NavigatorRouterView vloc={vloc} navigatorKey={learningNavigatorKey} createPage={(model) => createLearningNavigatorPage(model, containers)} />;
}
