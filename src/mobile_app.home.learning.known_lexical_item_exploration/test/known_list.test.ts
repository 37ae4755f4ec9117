/*
 * Checks the list of known words on the learning tab, from the content state down to the tile rows
 * and the pages that taps push. Each test builds the page through `opened`, which wires fresh
 * containers over a test core, then reads the listed ids or the vloc's state. Changes are made on
 * the learning content bloc, and `settle` must be awaited after them before the list is read
 * again. The vloc is closed at the end of each test, and the shared configuration is reset between
 * tests.
 */
import { openedLearningTabListPage } from '@mobile_app.core/components/lexical_item_tiles/testing/learning_tab_test_core.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { CompletelyLearnedLexicalItemProgressPM, PreviouslyKnownLexicalItemProgressPM } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, known, learning, repeatable } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { UtcTime } from '@mobile_app.core/core/domain/values/utc_time.ts';
import { createAllLexicalItemExplorationPageBloc } from '../all_known_lexical_item_exploration_page/page/injection_container.ts';
import { AllKnownLexicalItemExplorationPageVloc } from '../all_known_lexical_item_exploration_page/page/presentation/vloc/all_known_lexical_item_exploration_page_vloc.ts';
import { init, type KnownLexicalItemExplorationContainers } from '../injection_container.ts';

// Config is reached statically, so without this reset one test's settings could carry over into
// the next.
afterEach(() => Config.resetForTesting());

/**
 * A zero timer fires after the pending promise callbacks have run, so a change passed on through
 * promises has arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Fixed times that differ by day alone, so the order of two items can be read from their day
 * numbers.
 */
const at = (day: number) => UtcTime.utc(2024, 3, day, 10);

/**
 * Both callbacks share one set of containers: the bloc is built from the same page container that
 * `init` was given to fill. New containers on each call keep tests from seeing one another's
 * registrations.
 */
async function opened(items: readonly LexicalItem[]) {
  const containers: KnownLexicalItemExplorationContainers = { allKnownLexicalItemExplorationPage: new Container('list'), singleKnownLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
  return openedLearningTabListPage(items, (core) => init(containers, core), (core) => new AllKnownLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(core, containers.allKnownLexicalItemExplorationPage)));
}

/**
 * The id doubles as the title, so 'first' is titled 'first' and translated 'first-ru'. The props
 * are spread last and can override any of these.
 */
const item = (id: string, props: Partial<Parameters<typeof aCustomItem>[0]> = {}) => aCustomItem({ id, title: id, translation: `${id}-ru`, ...props });

describe('the known list', () => {
  // In the first case the input order is day 9, day 3, day 2 and the expected order is 2, 3, 9.
  // The learned item was also marked as remembered on day 1; if that event counted, it would come
  // before 'known-earliest', so the day it was completely learned must decide.
  it.each([
    { name: 'keeps items known before learning and completely learned ones, by the time they became known', items: [item('known-late', { progress: known(at(9)) }), item('learned-early', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 1, at(1)), repeatable(LearningEvent.markedAsCompletelyLearned, 5, at(3))) }), item('known-earliest', { progress: known(at(2)) })], listed: ['known-earliest', 'learned-early', 'known-late'] },
    { name: 'drops excluded known items, unseen items and items still being learned', items: [item('excluded', { progress: known(), excluded: true }), item('unseen'), item('learning', { progress: learning(repeatable(LearningEvent.markedAsRemembered, 4)) })], listed: [] },
    { name: 'lists nothing for empty content', items: [], listed: [] },
  ])('$name', async ({ items, listed }) => {
    const { vloc, ids } = await opened(items);
    expect(ids()).toEqual(listed);
    vloc.close();
  });

  it('follows a content change, and does nothing for a state that replaced neither the map nor the list', async () => {
    const { core, vloc, ids } = await opened([item('first', { progress: known(at(1)) })]);
    const content = core.get(LearningContentBlocToken);
    // The result of `set` is handed over as the new map, so this update does replace the map and
    // the list has to follow it.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('later', item('later', { progress: known(at(5)) })) });
    await settle();
    expect(ids()).toEqual(['first', 'later']);
    const before = vloc.state;
    // Both functions return the values the state already holds. The list's state must then stay
    // the very same object, which `toBe` checks by identity; an equal but rebuilt state would
    // fail.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap, collectionListItems: () => content.state!.collectionListItems });
    await settle();
    expect(vloc.state).toBe(before);
    vloc.close();
  });

  it('shows the progress line of each tile', async () => {
    const { vloc } = await opened([item('a', { progress: known(at(1)) }), item('b', { progress: learning(repeatable(LearningEvent.markedAsCompletelyLearned, 5, at(2))) })]);
    // The rows come in the order of days 1 and 2, so the previously known line is first and the
    // completely learned one second.
    expect(vloc.state.lexicalItemPMs.map((pm) => pm.progressPM).toArray()).toEqual([PreviouslyKnownLexicalItemProgressPM.instance, CompletelyLearnedLexicalItemProgressPM.instance]);
    vloc.close();
  });

  it('logs its opening; each tap pushes a fresh word card, animated, on the learning navigator', async () => {
    const { core, ports, vloc } = await opened([item('first', { progress: known(at(1)) })]);
    vloc.onLexicalItemTilePressed('first');
    vloc.onLexicalItemTilePressed('first');
    const state = core.get(LearningNavigatorBlocToken).state!;
    // The first page model was there before the taps, so it is skipped; what remains is one model
    // per tap.
    const pushed = state.pageModels.skip(1).toArray() as SingleKnownLexicalItemExplorationPageModel[];
    expect(pushed.map((m) => [m.constructor, m.lexicalItemId])).toEqual([[SingleKnownLexicalItemExplorationPageModel, 'first'], [SingleKnownLexicalItemExplorationPageModel, 'first']]);
    // Two cards for the same item share the item id, so the key is what tells them apart on the
    // stack.
    expect(pushed[0]!.key).not.toBe(pushed[1]!.key);
    // The transition map is looked up by the page model itself, so each pushed card needs its own
    // entry.
    expect(pushed.map((m) => state.transitionInfoMap.get(m))).toEqual([new AdditionNavigatorTransitionInfo(true), new AdditionNavigatorTransitionInfo(true)]);
    const names = ports.analytics.eventNames();
    // Counting the matches, instead of checking that the name occurs, also catches an opening
    // logged twice or logged again by a tap.
    expect([names.amplitude, names.mixpanel].map((n) => n.filter((e) => e === 'all known lexical item exploration page opened').length)).toEqual([1, 1]);
    vloc.close();
  });
});
