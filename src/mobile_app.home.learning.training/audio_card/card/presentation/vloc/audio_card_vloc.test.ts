/*
 * Drives a card's view logic without a view: tests press its handlers, let promises settle, step
 * the animation by hand and read the order of the reported outcomes from a list of strings. Time
 * passes for the runs only when the pump is moved, so a test can stop just before and just after a
 * run's end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { cardTestContainers, cardTestCore } from '../../../../testing/training_card_test_containers.ts';
import { AudioCardVloc, correctAnswerAnimationMilliseconds, wrongAnswerAnimationMilliseconds } from './audio_card_vloc.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so notifications and run
 * endings have arrived by the time it resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const open: AudioCardVloc[] = [];
// splice(0) empties the list as it hands the cards over, so no card is carried into the next
// test's cleanup.
afterEach(() => open.splice(0).forEach((vloc) => vloc.close()));

function aCard(title: string) {
  const { core, speech, ready } = cardTestCore();
  const pump = new ManualFramePump();
  const calls: string[] = [];
  const vloc = new AudioCardVloc(aCustomItem({ title }), () => calls.push('failure'), () => calls.push('success'), () => calls.push('hint'), pump, cardTestContainers(core).audio);
  open.push(vloc);
  const press = async (...symbols: string[]): Promise<void> => {
    // The key is looked up in the current state for each symbol. A used-up key has no handler and
    // is skipped, while a symbol the card lacks makes the test throw.
    for (const symbol of symbols) vloc.buildOnSymbolButtonPressed(vloc.state.symbolInfos.find((i) => i.symbol === symbol)!)?.();
    await settle();
  };
  return { vloc, pump, calls, press, speech, ready };
}

describe('AudioCardVloc', () => {
  it('reports success when the green run ends, and nothing more after it', async () => {
    const { vloc, pump, calls, press } = aCard('TV');
    await press('t', 'v');
    expect(vloc.state.inputText).toBe('TV');
    // Stops at 480 of 500 ms, where nothing may be reported yet; the next 40 ms carry the run past
    // its end.
    pump.pumpFor(correctAnswerAnimationMilliseconds - 20);
    await settle();
    expect(calls).toEqual([]);
    pump.pumpFor(40);
    await settle();
    expect(calls).toEqual(['success']);
    vloc.onHintButtonPressed();
    vloc.onLastSymbolDeletionButtonPressed();
    await settle();
    // Longer than a whole run, so a second success started by the late hint or deletion would show
    // up here.
    pump.pumpFor(600);
    await settle();
    expect(calls).toEqual(['success']);
    expect(vloc.state.symbolInfos.every((i) => vloc.buildOnSymbolButtonPressed(i) === undefined)).toBe(true);
  });

  it('reports failure when the shake of a wrong full-length word ends', async () => {
    const { vloc, pump, calls, press } = aCard('lemon');
    // Four of the five letters are already in the wrong order, yet no verdict is due until the
    // word has its full length.
    await press('m', 'e', 'l', 'o');
    expect(calls).toEqual([]);
    await press('n');
    expect(vloc.state.inputText).toBe('melon');
    pump.pumpFor(wrongAnswerAnimationMilliseconds - 20);
    await settle();
    expect(calls).toEqual([]);
    pump.pumpFor(40);
    await settle();
    expect(calls).toEqual(['failure']);
  });

  it('reports a hint at once, and a completing hint before its success', async () => {
    const { vloc, pump, calls, press } = aCard('abc');
    vloc.onHintButtonPressed();
    await settle();
    expect(calls).toEqual(['hint']);
    // The hint that follows replaces this wrong letter: "ac" becomes "ab", and not "acb".
    await press('c');
    vloc.onHintButtonPressed();
    await settle();
    expect(vloc.state.inputText).toBe('ab');
    expect(calls).toEqual(['hint', 'hint']);
    vloc.onHintButtonPressed();
    await settle();
    expect(calls).toEqual(['hint', 'hint', 'hint']);
    pump.pumpFor(correctAnswerAnimationMilliseconds + 20);
    await settle();
    expect(calls).toEqual(['hint', 'hint', 'hint', 'success']);
  });

  it('speaks the title on its button; a card closed mid-run reports nothing', async () => {
    const { vloc, pump, calls, press, speech, ready } = aCard('go');
    await ready;
    vloc.onLexicalItemPronunciationButtonPressed();
    await settle();
    expect(speech.spoken).toEqual(['go']);
    await press('g', 'o');
    // Closes while the green run is under way; 600 ms would have been enough to finish it.
    vloc.close();
    pump.pumpFor(600);
    await settle();
    expect(calls).toEqual([]);
  });
});
