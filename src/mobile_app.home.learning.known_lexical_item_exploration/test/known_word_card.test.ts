/*
 * Checks the card of a single known word while the known list is open beneath it on the learning
 * tab. `opened` fills the containers, builds the list and returns a `card` helper that puts a page
 * model on the learning navigator and builds the card's vloc over it. The tests then reset, erase
 * or remove the word and compare three places: the content state, the navigator's stack and
 * transitions, and the list. Since the card and the list work over one core, a change made through
 * the card has to reach the list, after `settle`.
 */
import { learningTabTestCore } from '@mobile_app.core/components/lexical_item_tiles/testing/learning_tab_test_core.ts';
import { afterEach, describe, expect, it } from 'vitest';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { LearningNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/learning_navigator_bloc.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { SingleKnownLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, known } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { createAllLexicalItemExplorationPageBloc } from '../all_known_lexical_item_exploration_page/page/injection_container.ts';
import { AllKnownLexicalItemExplorationPageVloc } from '../all_known_lexical_item_exploration_page/page/presentation/vloc/all_known_lexical_item_exploration_page_vloc.ts';
import { init, type KnownLexicalItemExplorationContainers } from '../injection_container.ts';

import { CollectionNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/collection_navigator_bloc.ts';
import type { SingleLexicalItemPageDialogs } from '@mobile_app.core/components/single_lexical_item_page/presentation/single_lexical_item_page_vloc.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { SingleKnownLexicalItemExplorationPageVloc } from '../single_known_lexical_item_exploration_page/page/presentation/vloc/single_known_lexical_item_exploration_page_vloc.ts';
afterEach(() => Config.resetForTesting());

/**
 * Waits for four timer turns one after another, because a reset or an erasure may run through
 * several asynchronous steps, and a step that waits for a timer of its own would outlast a single
 * turn.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Each dialog is a stub that resolves to true, so a request that asks for confirmation goes ahead
 * without a user. The cast hides a missing name from the compiler, so a dialog added to the type
 * has to be added to this list as well.
 */
const dialogs = Object.fromEntries(
  ['showCardActionDialog', 'showOrphanCustomLexicalItemDeletionConfirmationDialog', 'showUsedCustomLexicalItemDeletionConfirmationDialog', 'showAdditionToCollectionCardActionDialog', 'showMistakeReportMethodSelectionCardActionDialog', 'showEmailAppSelectionDialog', 'showCustomLexicalItemEditingDialog', 'showDuplicateLexicalItemDialog'].map((name) => [name, async () => true]),
) as unknown as SingleLexicalItemPageDialogs;

/**
 * The order matters: `init` is awaited before the list is built, because the list's bloc is
 * created from the container that `init` fills. The list exists before a card is opened, so it
 * observes what the card does.
 */
async function opened(items: readonly LexicalItem[]) {
  const { core, ports } = await learningTabTestCore(items);
  const containers: KnownLexicalItemExplorationContainers = { allKnownLexicalItemExplorationPage: new Container('list'), singleKnownLexicalItemExplorationPage: new Container('card'), mainCardContent: new Container('main'), additionalCardContent: new Container('examples') };
  await init(containers, core);
  const navigator = core.get(LearningNavigatorBlocToken);
  const list = new AllKnownLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(core, containers.allKnownLexicalItemExplorationPage));
  // Stands in for a tap on the list: it pushes the model and builds the vloc over that same
  // object, so tests can look the page up by identity.
  const card = (id: string) => {
    const model = new SingleKnownLexicalItemExplorationPageModel({ lexicalItemId: id });
    // The transition map is passed on unchanged, so the push leaves no entry for the model. An
    // entry found later must come from the card's own behaviour.
    navigator.updateWith({ pageModels: () => navigator.state!.pageModels.push(model), transitionInfoMap: () => navigator.state!.transitionInfoMap });
    const vloc = new SingleKnownLexicalItemExplorationPageVloc(model, new ManualFramePump(), { core, page: containers.singleKnownLexicalItemExplorationPage, mainCardContent: containers.mainCardContent, additionalCardContent: containers.additionalCardContent }, dialogs);
    return { model, vloc };
  };
  return { core, ports, list, card, navigator, containers };
}

describe('the known word card on the learning tab', () => {
  it('logs its own opening; a reset keeps it open on its new state while the list below drops the item', async () => {
    const { ports, list, card, navigator, core } = await opened([aCustomItem({ id: 'k', progress: known() })]);
    const { model, vloc } = card('k');
    const names = ports.analytics.eventNames();
    expect([names.amplitude, names.mixpanel].map((n) => n.filter((e) => e === 'single known lexical item exploration page opened').length)).toEqual([1, 1]);
    vloc.bloc.requestProgressReset();
    await settle();
    // The item itself stays in the map; it just loses its progress. That is why the card can stay
    // open while the list, which shows known items, becomes empty.
    expect(core.get(LearningContentBlocToken).state!.lexicalItemMap.get('k')!.progress).toBeUndefined();
    expect(navigator.state!.pageModels.last()).toBe(model);
    // A page being closed gets a removal entry here, as the erasing test below shows, so no entry
    // means the reset did not ask for the card to close.
    expect(navigator.state!.transitionInfoMap.has(model)).toBe(false);
    expect(vloc.bloc.state.lexicalItemDeleted).toBe(false);
    expect(list.state.lexicalItemPMs.size).toBe(0);
    const names2 = ports.analytics.eventNames();
    expect(names2.amplitude).toContain('lexical item progress reset');
    vloc.close();
    list.close();
  });

  it('erasing closes it, animated, on the learning navigator only', async () => {
    const { list, card, navigator, core } = await opened([aCustomItem({ id: 'k', progress: known() })]);
    // Taken before the card opens, so the identity check further down covers both the opening and
    // the erasure: a collection navigator updated by mistake would hold another state object.
    const collections = core.get(CollectionNavigatorBlocToken).state;
    const { model, vloc } = card('k');
    vloc.bloc.requestLexicalItemDeletion();
    await settle();
    // Closing shows up as a removal transition filed under the card's model, with the flag set for
    // an animated one.
    expect(navigator.state!.transitionInfoMap.get(model)).toEqual(new RemovalNavigatorTransitionInfo(true));
    expect(core.get(CollectionNavigatorBlocToken).state).toBe(collections);
    expect(list.state.lexicalItemPMs.size).toBe(0);
    vloc.close();
    list.close();
  });

  // Here the item goes away without the card asking for it, so the card must notice the loss from
  // the content alone. The second item keeps the map from becoming empty, so the case tests one
  // lost item and not lost content.
  it('an item erased elsewhere leaves the card frozen on the stack, and a card made anew over it starts frozen', async () => {
    const { card, navigator, core, containers } = await opened([aCustomItem({ id: 'k', progress: known() }), aCustomItem({ id: 'other', progress: known() })]);
    const { model, vloc } = card('k');
    const content = core.get(LearningContentBlocToken);
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.delete('k') });
    await settle();
    // Frozen means both that the bloc knows the item is gone and that the view's interactions are
    // blocked.
    expect([vloc.bloc.state.lexicalItemDeleted, vloc.state.blockInteractions]).toEqual([true, true]);
    expect(navigator.state!.pageModels.last()).toBe(model);
    vloc.close();
    // Built directly instead of through `card`, which would push a second model. The item is
    // already gone at this point, and the next check runs without `settle`, so the deleted state
    // must be there from construction.
    const again = new SingleKnownLexicalItemExplorationPageVloc(model, new ManualFramePump(), { core, page: containers.singleKnownLexicalItemExplorationPage, mainCardContent: containers.mainCardContent, additionalCardContent: containers.additionalCardContent }, dialogs);
    expect(again.bloc.state.lexicalItemDeleted).toBe(true);
    again.close();
  });
});
