/*
 * Runs the being-learned list from the package's init up to the view logic, checking which items
 * are listed and in what order, how the list follows content, the progress on its tiles, and what
 * opening and tapping do. Each case opens the page over its own fresh containers, acts through the
 * view logic or the shared blocs, and closes the view logic at the end.
 */
import { openedLearningTabListPage } from '@mobile_app.core/components/lexical_item_tiles/testing/learning_tab_test_core.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { LearningLexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleBeingLearnedLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { createAllLexicalItemExplorationPageBloc } from '../all_being_learned_lexical_item_exploration_page/page/injection_container.ts';
import { AllBeingLearnedLexicalItemExplorationPageVloc } from '../all_being_learned_lexical_item_exploration_page/page/presentation/vloc/all_being_learned_lexical_item_exploration_page_vloc.ts';
import { init, type BeingLearnedLexicalItemExplorationContainers } from '../injection_container.ts';

// init falls back on the global Config for its mistake report settings, so it is reset to keep the
// cases apart.
afterEach(() => Config.resetForTesting());

/**
 * A zero timeout resolves only after the pending promise callbacks have run, which gives an update
 * the time to reach the list.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Times differ by day alone, so a smaller day always means an earlier start.
 */
const at = (day: number) => UtcTime.utc(2024, 3, day, 10);

async function opened(items: readonly LexicalItem[]) {
  // All four containers are needed even though only the list is shown, because init fills the word
  // card's page and panes as well.
  const containers: BeingLearnedLexicalItemExplorationContainers = { allBeingLearnedLexicalItemExplorationPage: new Container('list'), singleBeingLearnedLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
  return openedLearningTabListPage(items, (core) => init(containers, core), (core) => new AllBeingLearnedLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(core, containers.allBeingLearnedLexicalItemExplorationPage)));
}

/**
 * The title equals the id, so a case can set the order of titles against the order of times; props
 * come last and override these defaults.
 */
const item = (id: string, props: Partial<Parameters<typeof aCustomItem>[0]> = {}) => aCustomItem({ id, title: id, translation: `${id}-ru`, ...props });

describe('the being-learned list', () => {
  // In the first case z-early began on day 1, queued on day 3 and a-late on day 5. Sorting by
  // title would put a-late first, and sorting by the latest stage would put z-early last, as its
  // second stage is on day 8. In the second case the excluded item stands at repetition 1, so only
  // its flag keeps it out, while the learned one fails by having reached repetition 5.
  it.each([
    { name: 'keeps items below repetition 5, by the start of their learning, whatever their titles', items: [item('a-late', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, at(5))) }), item('z-early', { progress: learning(suspended(LearningEvent.markedAsUnknown, 0, at(1)), repeatable(LearningEvent.markedAsRemembered, 4, at(8))) }), item('queued', { progress: learning(suspended(LearningEvent.addedToLearningQueue, 0, at(3))) })], listed: ['z-early', 'queued', 'a-late'] },
    { name: 'drops unseen, known, completely learned and excluded items', items: [item('unseen'), item('known', { progress: known() }), item('learned', { progress: learning(repeatable(LearningEvent.markedAsCompletelyLearned, 5)) }), item('excluded', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 1)), excluded: true })], listed: [] },
    { name: 'lists nothing for empty content', items: [], listed: [] },
  ])('$name', async ({ items, listed }) => {
    const { vloc, ids } = await opened(items);
    expect(ids()).toEqual(listed);
    vloc.close();
  });

  it('follows a content change, and does nothing for a state that replaced neither the map nor the list', async () => {
    const { core, vloc, ids } = await opened([item('first', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, at(1))) })]);
    const content = core.get(LearningContentBlocToken);
    // Setting a key on an immutable map returns a new map, and that new reference is what marks
    // the content as changed.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('later', item('later', { progress: learning(suspended(LearningEvent.addedToLearningQueue, 0, at(5))) })) });
    await settle();
    expect(ids()).toEqual(['first', 'later']);
    const before = vloc.state;
    // Both producers hand back the current references, so the content state is updated without
    // either collection being replaced.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap, collectionListItems: () => content.state!.collectionListItems });
    await settle();
    // Identity is compared, not equality: the list must not even emit an equal copy of its state.
    expect(vloc.state).toBe(before);
    vloc.close();
  });

  it('shows the progress line of each tile', async () => {
    const { vloc } = await opened([item('a', { progress: learning(suspended(LearningEvent.markedAsUnknown, 0, at(1))) }), item('b', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 4, at(2))) })]);
    // Repetition 0 shows as 0 and repetition 4, the last one still listed, as 81.
    expect(vloc.state.lexicalItemPMs.map((pm) => pm.progressPM).toArray()).toEqual([new LearningLexicalItemProgressPM(0), new LearningLexicalItemProgressPM(81)]);
    vloc.close();
  });

  it('logs its opening; each tap pushes a fresh word card, animated, on the learning navigator', async () => {
    // Opening the page already logs the event, before any tap.
    const { core, ports, vloc } = await opened([item('first', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, at(1))) })]);
    vloc.onLexicalItemTilePressed('first');
    vloc.onLexicalItemTilePressed('first');
    const state = core.get(LearningNavigatorBlocToken).state!;
    // The first entry was on the navigator before the taps, so it is skipped and only the pushed
    // cards remain.
    const pushed = state.pageModels.skip(1).toArray() as SingleBeingLearnedLexicalItemExplorationPageModel[];
    expect(pushed.map((m) => [m.constructor, m.lexicalItemId])).toEqual([[SingleBeingLearnedLexicalItemExplorationPageModel, 'first'], [SingleBeingLearnedLexicalItemExplorationPageModel, 'first']]);
    // Both cards show the same item, so distinct keys are what lets the navigator hold them as two
    // pages.
    expect(pushed[0]!.key).not.toBe(pushed[1]!.key);
    expect(pushed.map((m) => state.transitionInfoMap.get(m))).toEqual([new AdditionNavigatorTransitionInfo(true), new AdditionNavigatorTransitionInfo(true)]);
    const names = ports.analytics.eventNames();
    // One event on each service after two taps shows that tapping does not log the opening again.
    expect([names.amplitude, names.mixpanel].map((n) => n.filter((e) => e === 'all being learned lexical item exploration page opened').length)).toEqual([1, 1]);
    vloc.close();
  });
});
