/**
 * The app itself, started as its entry point starts it, with one hook for the browser tests:
 * `trainingApp.start(count)` opens a training of `count` unseen inbuilt nouns on the root
 * navigator, as the learning page's start button does, and tells the test their words.
 */
import { OrderedSet } from 'immutable';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import { TrainingPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushToken } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push.ts';
import { appContainers } from '@mobile_app/injection_container.ts';
import '@mobile_app/main.tsx';

export interface TrainingWord {
  readonly title: string;
  readonly translation: string;
}

export interface TrainingAppHarness {
  start(count: number): TrainingWord[];
}

/** Short plain words whose letters differ, so that their reversed spelling is a wrong answer. */
const plain = (title: string): boolean => /^[a-z]{3,6}$/.test(title) && new Set(title).size === title.length;

(window as unknown as { trainingApp: TrainingAppHarness }).trainingApp = {
  start(count) {
    const core = appContainers.core;
    const content = core.get(LearningContentBlocToken).state;
    if (content === undefined) throw new Error('The learning content is not loaded yet.');
    const items = [...content.lexicalItemMap.values()]
      .filter((item) => item instanceof InbuiltLexicalItem && item.kind === 'inbuiltNoun' && item.progress === undefined && !item.excluded && plain(item.title))
      .slice(0, count);
    const navigator = core.get(RootNavigatorBlocToken);
    const state = navigator.state!;
    const pushed = core.get(ApplyNavigatorPagePushToken).call(new TrainingPageModel({ lexicalItems: OrderedSet(items) }), state.transitionInfoMap, state.pageModels);
    navigator.updateWith({ pageModels: () => pushed.pageModels, transitionInfoMap: () => pushed.transitionInfoMap });
    return items.map((item) => ({ title: item.title, translation: item.translation }));
  },
};
