/*
 * Drives the card's vloc with hand-pumped frames and checks the animations, the completion
 * callback and the dialect update. Each test builds its own card through aCard, presses options by
 * their text, lets pending promises finish with settle, and then pumps time forward. That order
 * matters: a press takes effect asynchronously, so frames pumped before settling could come before
 * the animation has begun.
 */
import { Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { cardTestContainers, cardTestCore } from '../../../../testing/training_card_test_containers.ts';
import { correctAnswerAnimationMilliseconds, TranslationSelectionCardVloc } from './translation_selection_card_vloc.ts';

/**
 * A zero timeout fires after the promise callbacks already queued, so work started by a press has
 * had its turn.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
const open: TranslationSelectionCardVloc[] = [];
// splice(0) empties the list as it hands over the cards, so no card is closed again after the next
// test.
afterEach(() => open.splice(0).forEach((vloc) => vloc.close()));

const item = anInbuiltItem('inbuiltNoun', { id: 'item', title: 'lead', translation: 'свинец' });
const others = ['дом', 'стол', 'лес', 'мост', 'сад'].map((t, i) => anInbuiltItem('inbuiltNoun', { id: `n${i}`, translation: t }));
/**
 * The title is unsafe in the first dialect and safe in the second, so a switch between them has to
 * flip the flag.
 */
const unsafe = ImmutableMap([
  [Dialect.am, ImmutableSet(['lead'])],
  [Dialect.br, ImmutableSet<string>()],
]);

function aCard() {
  const { core } = cardTestCore();
  const pump = new ManualFramePump();
  const calls: string[] = [];
  const map = ImmutableMap([item, ...others].map((i) => [i.id, i] as const));
  // The random source is fixed at 0, which puts the right option first and takes the distractors
  // in map order.
  const vloc = new TranslationSelectionCardVloc(Dialect.am, item, map, () => calls.push('completion'), unsafe, pump, cardTestContainers(core, () => 0).translationSelection);
  open.push(vloc);
  const pm = (translation: string) => vloc.state.translationSelectionOptionPMs.find((p) => p.translation === translation)!;
  return { vloc, pump, calls, pm };
}

describe('TranslationSelectionCardVloc', () => {
  it('shakes only the wrong option, each time, and reports nothing', async () => {
    const { vloc, pump, calls, pm } = aCard();
    expect(vloc.state.translationSelectionOptionPMs.map((p) => p.translation).toArray()).toEqual(['свинец', 'дом', 'стол', 'лес', 'мост', 'сад']);
    // Pressing again every 100 ms shows that a wrong answer leaves the card open and the option
    // can shake anew.
    for (let press = 0; press < 3; press++) {
      vloc.onTranslationSelectionOptionButtonPressed('стол');
      await settle();
      pump.pumpFor(100);
      expect(pm('стол').wrongAnswerAnimationController.value).toBeGreaterThan(0);
      expect(pm('дом').wrongAnswerAnimationController.value).toBe(0);
    }
    pump.pumpFor(300);
    await settle();
    expect(calls).toEqual([]);
  });

  it('turns the right option green and completes once when that run ends; later presses do nothing', async () => {
    const { vloc, pump, calls, pm } = aCard();
    vloc.onTranslationSelectionOptionButtonPressed('дом');
    await settle();
    // The wrong option is still shaking when the right one is pressed, and the check for 0 further
    // down shows that the right answer resets it.
    pump.pumpFor(50);
    vloc.onTranslationSelectionOptionButtonPressed('свинец');
    // The second press follows without a pause, to show that a quick double press still completes
    // the card once.
    vloc.onTranslationSelectionOptionButtonPressed('свинец');
    await settle();
    pump.pump(16);
    expect(pm('дом').wrongAnswerAnimationController.value).toBe(0);
    // Together with the 16 ms already pumped, this stops 24 ms before the end of the run, when
    // nothing may be reported yet. The next 40 ms carry it past the end.
    pump.pumpFor(correctAnswerAnimationMilliseconds - 40);
    await settle();
    expect(calls).toEqual([]);
    pump.pumpFor(40);
    await settle();
    expect(calls).toEqual(['completion']);
    expect(pm('свинец').correctAnswerAnimationController.value).toBe(1);
    // On a completed card neither a wrong nor the right option may start anything, so the call
    // list keeps its single entry and 'сад' stays at 0.
    vloc.onTranslationSelectionOptionButtonPressed('сад');
    vloc.onTranslationSelectionOptionButtonPressed('свинец');
    await settle();
    pump.pumpFor(600);
    await settle();
    expect(calls).toEqual(['completion']);
    expect(pm('сад').wrongAnswerAnimationController.value).toBe(0);
  });

  it('recomputes whether the title is safe to pronounce on a dialect change', async () => {
    const { vloc } = aCard();
    expect(vloc.state.safeToPronounce).toBe(false);
    vloc.updateDialect(Dialect.br);
    await settle();
    expect([vloc.state.dialect, vloc.state.safeToPronounce]).toEqual([Dialect.br, true]);
  });
});
