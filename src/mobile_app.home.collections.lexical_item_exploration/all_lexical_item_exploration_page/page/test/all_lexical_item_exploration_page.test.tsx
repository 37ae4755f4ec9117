/*
 * Checks the page from its search down to its rendered view, each test over a host of its own.
 * Most tests drive the view logic without rendering: they set the text, let the blocs settle and
 * read the tiles' texts. The last one renders the view, for focus and dragging. Work planned for
 * after a frame, such as the first focus and the start of indexing, waits until a test pumps the
 * host's scheduler. The view logic is made outside React, so each test closes it itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import {
  CompletelyLearnedLexicalItemProgressPM,
  ExcludedLexicalItemProgressPM,
  LearningLexicalItemProgressPM,
  PreviouslyKnownLexicalItemProgressPM,
  UnspecifiedLexicalItemProgressPM,
} from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_progress_pm.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { LearningEvent } from '@mobile_app.core/core/domain/entities/learning_state/learning_event.ts';
import { SingleLexicalItemExplorationPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { aCustomItem, anInbuiltItem, known, learning, repeatable, suspended } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { settle, wordCardTestHost } from '../../../single_lexical_item_exploration_page/page/testing/word_card_test_host.ts';
import { createAllLexicalItemExplorationPageBloc } from '../injection_container.ts';
import { AllLexicalItemExplorationPageView } from '../presentation/view/all_lexical_item_exploration_page_view.tsx';
import { AllLexicalItemExplorationPageVloc } from '../presentation/vloc/all_lexical_item_exploration_page_vloc.ts';

/**
 * Sends a pointer event in the form of a `MouseEvent`. Its constructor takes no `pointerId`, so
 * that is defined on the event afterwards. The x stays fixed, which makes each move purely
 * vertical.
 */
function pointer(type: string, target: Element, y: number): void {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 100, clientY: y, buttons: 1 });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  // `void` drops the boolean that `dispatchEvent` returns, so `act` gets a callback without a
  // result.
  act(() => void target.dispatchEvent(event));
}

afterEach(() => {
  // Unmounts first, so that no mounted component is left when the configuration is reset.
  cleanup();
  Config.resetForTesting();
});

/**
 * Listed out of alphabetical order, so a sorted result has to come from the search. Two titles
 * share `ru`, one title has two words, and two translations start with a digit and a hyphen.
 */
const items: readonly LexicalItem[] = [
  aCustomItem({ id: 'run', title: 'run', translation: 'бежать' }),
  anInbuiltItem('inbuiltPhrasalVerb', { id: 'give-up', title: 'give up', translation: 'сдаваться' }),
  anInbuiltItem('inbuiltNoun', { id: 'rule', title: 'rule', translation: 'правило' }),
  aCustomItem({ id: 'apple', title: 'apple', translation: 'яблоко' }),
  aCustomItem({ id: 'two', title: 'two', translation: '2 два' }),
  aCustomItem({ id: 'dash', title: 'dash', translation: '-тире' }),
];

async function opened(content: readonly LexicalItem[] = items) {
  const host = await wordCardTestHost({ items: [...content] });
  // The host's pump takes the place of the frame scheduler, which lets a test decide when the
  // first frame has passed.
  const vloc = new AllLexicalItemExplorationPageVloc(createAllLexicalItemExplorationPageBloc(host.core, host.containers.allLexicalItemExplorationPage), host.pump);
  const type = async (text: string) => {
    // The controller comes first: the callback carries no text, and the view logic reads it from
    // the controller.
    vloc.state.searchBarTextEditingController.text = text;
    vloc.onSearchBarTextChanged();
    await settle();
  };
  // The primary text leads, so a row also tells which side was searched: "run – бежать" for
  // titles, "бежать – run" for translations.
  const shown = () => vloc.state.filteredLexicalItemPMs.map((pm) => `${pm.primaryText} – ${pm.secondaryText}`).toArray();
  return { host, vloc, type, shown };
}

describe('the all-words search', () => {
  // `up` finds nothing because only the start of the whole title "give up" counts, while `give u`
  // matches across the space. `[` and `.*` would throw or match everything if they were taken for
  // regular expressions.
  it.each([
    { text: '', shown: ['apple – яблоко', 'dash – -тире', 'give up – сдаваться', 'rule – правило', 'run – бежать', 'two – 2 два'] },
    { text: '   ', shown: ['apple – яблоко', 'dash – -тире', 'give up – сдаваться', 'rule – правило', 'run – бежать', 'two – 2 два'] },
    { text: '  ru  ', shown: ['rule – правило', 'run – бежать'] },
    { text: 'Ru', shown: [] },
    { text: 'up', shown: [] },
    { text: 'give u', shown: ['give up – сдаваться'] },
    { text: 'б', shown: ['бежать – run'] },
    { text: 'с', shown: ['сдаваться – give up'] },
    { text: '2', shown: ['2 два – two'] },
    { text: '-', shown: ['-тире – dash'] },
    { text: '[', shown: [] },
    { text: '\\', shown: [] },
    { text: '.*', shown: [] },
    { text: '😀', shown: [] },
    { text: 'שלום', shown: [] },
    { text: 'r'.repeat(500), shown: [] },
  ])('"$text" lists $shown and the field keeps the text', async ({ text, shown: expected }) => {
    const { vloc, type, shown } = await opened();
    await type(text);
    expect(shown()).toEqual(expected);
    // The spaces around `ru` have to stay in the field, though the search ran without them.
    expect(vloc.state.searchBarTextEditingController.text).toBe(text);
    vloc.close();
  });

  // Sorted by title, apple with зб would come first; the expected order puts за before зб.
  it('a translation search sorts by translation, whatever the titles', async () => {
    const { vloc, type, shown } = await opened([aCustomItem({ id: 'a', title: 'zebra', translation: 'за' }), aCustomItem({ id: 'b', title: 'apple', translation: 'зб' })]);
    await type('з');
    expect(shown()).toEqual(['за – zebra', 'зб – apple']);
    vloc.close();
  });

  it('gives every item its percent and the five progress kinds', async () => {
    // Item a is known and excluded at once and has to show as excluded. The `repeatable` state
    // with 5 counts as completely learned, the one with 2 as 45 percent, and the suspended one
    // with 0 still counts as learning.
    const { vloc } = await opened([
      aCustomItem({ id: 'a', title: 'a', excluded: true, progress: known() }),
      aCustomItem({ id: 'b', title: 'b' }),
      aCustomItem({ id: 'c', title: 'c', progress: known() }),
      aCustomItem({ id: 'd', title: 'd', progress: learning(repeatable(LearningEvent.markedAsRemembered, 5)) }),
      aCustomItem({ id: 'e', title: 'e', progress: learning(repeatable(LearningEvent.markedAsRemembered, 2)) }),
      aCustomItem({ id: 'f', title: 'f', progress: learning(suspended(LearningEvent.addedToLearningQueue, 0)) }),
    ]);
    // The titles run from a to f, so the title order of the empty search lines the tiles up with
    // this list.
    expect(vloc.state.filteredLexicalItemPMs.map((pm) => pm.progressPM).toArray()).toEqual([
      ExcludedLexicalItemProgressPM.instance,
      UnspecifiedLexicalItemProgressPM.instance,
      PreviouslyKnownLexicalItemProgressPM.instance,
      CompletelyLearnedLexicalItemProgressPM.instance,
      new LearningLexicalItemProgressPM(45),
      new LearningLexicalItemProgressPM(0),
    ]);
    vloc.close();
  });
});

describe('the all-words list over content changes', () => {
  it('applies the text again to new content, and ignores a state that replaced neither the map nor the list', async () => {
    const { host, vloc, type, shown } = await opened();
    await type('r');
    const content = host.blocs.learningContent;
    // `delete` and `set` give a new immutable map, while the field still holds `r`: run has to
    // leave the list and rabbit has to join it.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.delete('run').set('rabbit', aCustomItem({ id: 'rabbit', title: 'rabbit', translation: 'кролик' })) });
    await settle();
    expect(shown()).toEqual(['rabbit – кролик', 'rule – правило']);
    const before = vloc.state;
    // Both functions hand back the objects already in place, so the content reports a state with
    // nothing new for this page.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap, collectionListItems: () => content.state!.collectionListItems });
    await settle();
    // Compares identity: a state that was made anew, even with equal fields, would fail here.
    expect(vloc.state).toBe(before);
    vloc.close();
  });
});

describe('the all-words tiles kept per answer', () => {
  it('indexes the content while idle after the first frame, again for a new content, and the searches of both sides list as before', async () => {
    const { host, vloc, type, shown } = await opened();
    // Waits in real time, as the idle work is not run by the host's pump.
    const idle = () => new Promise((resolve) => setTimeout(resolve, 100));
    // The preparation is planned for after the first frame. Without this pump it would not start,
    // and the searches below would index on the spot.
    host.pump.pump();
    await idle();
    await type('ябл');
    expect(shown()).toEqual(['яблоко – apple']);
    const content = host.blocs.learningContent;
    // The new map brings new percents, by which the view logic knows that the content has to be
    // indexed again.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('pear', aCustomItem({ id: 'pear', title: 'pear', translation: 'груша' })) });
    await settle();
    await idle();
    // One search per side follows the update, `гр` for translations and `p` for titles, so an
    // index left over from the old content would miss pear on either.
    await type('гр');
    expect(shown()).toEqual(['груша – pear']);
    await type('p');
    expect(shown()).toEqual(['pear – груша']);
    vloc.close();
  });


  it('gives back the same tiles for a text answered before, and new ones for changed content', async () => {
    const { host, vloc, type, shown } = await opened();
    const everything = vloc.state.filteredLexicalItemPMs;
    await type('r');
    const r = vloc.state.filteredLexicalItemPMs;
    // Another text in between makes sure that the tiles for `r` are found again and not merely
    // left in place.
    await type('ru');
    await type('r');
    expect(vloc.state.filteredLexicalItemPMs).toBe(r);
    await type('');
    // The tiles of the first list come back too, so clearing the field builds no new ones.
    expect(vloc.state.filteredLexicalItemPMs).toBe(everything);
    const content = host.blocs.learningContent;
    // The id and title stay the same and only the translation changes, so `r` matches the same
    // words as before; tiles kept from the old content would still show бежать.
    content.updateWith({ lexicalItemMap: () => content.state!.lexicalItemMap.set('run', aCustomItem({ id: 'run', title: 'run', translation: 'бегать' })) });
    await settle();
    expect(shown()).toContain('run – бегать');
    await type('r');
    expect(shown()).toEqual(['rule – правило', 'run – бегать']);
    vloc.close();
  });
});

describe('the all-words taps', () => {
  it('each tap pushes a fresh word card, animated, on the collections navigator', async () => {
    const { host, vloc } = await opened();
    vloc.onLexicalItemTilePressed('run');
    vloc.onLexicalItemTilePressed('run');
    const state = host.blocs.collectionNavigator.state!;
    // Leaves out the page that stood on the navigator before the two presses.
    const pushed = state.pageModels.skip(1).toArray() as SingleLexicalItemExplorationPageModel[];
    expect(pushed.map((m) => [m.constructor, m.lexicalItemId])).toEqual([[SingleLexicalItemExplorationPageModel, 'run'], [SingleLexicalItemExplorationPageModel, 'run']]);
    // Both cards show the same word, so only their keys tell the two pages apart.
    expect(pushed[0]!.key).not.toBe(pushed[1]!.key);
    expect(pushed.map((m) => state.transitionInfoMap.get(m))).toEqual([new AdditionNavigatorTransitionInfo(true), new AdditionNavigatorTransitionInfo(true)]);
    const names = host.ports.analytics.eventNames();
    // Two presses but one event on each service: the event belongs to the page's opening, not to a
    // press.
    expect([names.amplitude, names.mixpanel].map((n) => n.filter((e) => e === 'all lexical item exploration page opened').length)).toEqual([1, 1]);
    vloc.close();
  });
});

describe('the all-words view', () => {
  it('shows the header count, focuses the field after the first frame; a drag on the list blurs it, a scroll by code does not', async () => {
    const { host, vloc } = await opened();
    const harness = new KitTestHarness();
    render(harness.wrap(<AllLexicalItemExplorationPageView vloc={vloc} />));
    // The translation gives "Words (6)"; the capitals are in the rendered text itself, which is
    // what `getByText` reads.
    expect(screen.getByText('WORDS (6)')).toBeTruthy();
    // Passes the first frame, after which the field asks for the focus.
    act(() => host.pump.pumpFor(20));
    const field = screen.getByRole('textbox') as HTMLInputElement;
    expect(field.getAttribute('autocorrect')).toBe('off');
    expect(field.getAttribute('spellcheck')).toBe('false');
    expect(document.activeElement).toBe(field);
    const list = document.querySelector('[data-part="lazy-tile-list"]') as HTMLElement;
    list.scrollTop = 200;
    // Scrolls with no pointer down, as code would, so the focus has to stay in the field.
    fireEvent.scroll(list);
    expect(document.activeElement).toBe(field);
    pointer('pointerdown', list, 300);
    // A move of 10 pixels, from 300 to 290, is not yet a drag and leaves the focus alone; the next
    // one ends 50 pixels from the start and takes it away.
    pointer('pointermove', list, 290);
    expect(document.activeElement).toBe(field);
    pointer('pointermove', list, 250);
    expect(document.activeElement).not.toBe(field);
    // Goes in through the rendered field this time, so the text has to pass through the
    // controller, the view logic and the bloc before the header can count rule and run.
    fireEvent.input(field, { target: { value: 'ru' } });
    await act(settle);
    expect(screen.getByText('WORDS (2)')).toBeTruthy();
    vloc.close();
  });
});
