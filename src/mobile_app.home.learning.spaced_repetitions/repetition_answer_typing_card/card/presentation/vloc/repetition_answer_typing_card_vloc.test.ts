/*
 * Drives the typing card's view logic without a view: text goes in through the controller, buttons
 * are called as methods and time moves by a manual frame pump. The tests pin down when each
 * outcome is reported, and that a card reports no second outcome once it is answered or given up.
 * Bloc work is asynchronous, so a test settles after each action before it looks at the state, and
 * pumps frames when an animation has to move on.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { init } from '../../injection_container.ts';
import { aCustomItem, anInbuiltNoun } from '@mobile_app.core/components/answer_typing_card/testing/typing_card_fixtures.ts';
import { RepetitionAnswerTypingCardVloc, shakeAnimationMilliseconds, successAnimationMilliseconds } from './repetition_answer_typing_card_vloc.ts';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

const open: RepetitionAnswerTypingCardVloc[] = [];

async function aCard(title = 'apple') {
  const container = new Container('typing card test');
  await init(container);
  const pump = new ManualFramePump();
  const reports: string[] = [];
  const vloc = new RepetitionAnswerTypingCardVloc({
    lexicalItem: aCustomItem(title),
    onFailure: () => reports.push('failure'),
    onCorrectAnswer: () => reports.push('correct'),
    onHintUsage: () => reports.push('hint'),
    focusHandle: new FocusHandle(),
    scheduler: pump,
    container,
  });
  open.push(vloc);
  // Writes to the controller as typing in the field would, then waits for the bloc to take the
  // text in.
  const type = async (text: string): Promise<void> => {
    vloc.state.textEditingController.text = text;
    await settle();
  };
  return { vloc, pump, reports, type, controller: vloc.state.textEditingController };
}

afterEach(() => {
  for (const vloc of open.splice(0)) vloc.close();
});

describe('RepetitionAnswerTypingCardVloc', () => {
  it('shakes from rest on every wrong answer and reports nothing', async () => {
    const { vloc, pump, reports, type } = await aCard();
    await type('aple');
    vloc.onSubmissionButtonPressed();
    await settle();
    const shake = vloc.state.shakeAnimationController;
    // Stopping halfway leaves the shake above 0, without which the restart checked below could not
    // be told from a run that never began.
    pump.pumpFor(shakeAnimationMilliseconds / 2);
    expect(shake.value).toBeGreaterThan(0);
    vloc.onSubmissionButtonPressed();
    await settle();
    // A frame of zero length lets the restarted run begin without moving it, so the value must be
    // exactly 0 again.
    pump.pump(0);
    expect(shake.value).toBe(0);
    expect(shake.status).toBe('forward');
    // The extra 16 ms carry the clock past the end of the run, so the value is expected to be
    // exactly 1.
    pump.pumpFor(shakeAnimationMilliseconds + 16);
    expect(shake.value).toBe(1);
    expect(reports).toEqual([]);
    expect(vloc.state.textEditingController.text).toBe('aple');
  });

  it('reports a right answer once, when the success run ends, with the stored title shown', async () => {
    const { vloc, pump, reports, type, controller } = await aCard('Apple');
    // Case and the surrounding spaces do not count, so this matches "Apple"; the stored spelling
    // then replaces what was typed.
    await type('  APPLE ');
    vloc.onSubmissionButtonPressed();
    await settle();
    expect(controller.text).toBe('Apple');
    // "Apple" has five letters, so a caret at the end is an empty selection at 5.
    expect(controller.selection).toEqual({ start: 5, end: 5 });
    // The clock stops 20 ms before the end, when nothing may be reported yet. The 40 ms pumped
    // afterwards take it 20 ms beyond the end.
    pump.pumpFor(successAnimationMilliseconds - 20);
    await settle();
    expect(reports).toEqual([]);
    pump.pumpFor(40);
    await settle();
    expect(reports).toEqual(['correct']);
  });

  it('reports hints and giving up at once, with the caret at the end after a hint', async () => {
    const { vloc, reports, type, controller } = await aCard();
    await type('apx');
    vloc.onHintButtonPressed();
    await settle();
    // "apx" agrees with "apple" in "ap" only, so the hint drops the wrong "x" and adds the next
    // right letter, giving "app".
    expect(controller.text).toBe('app');
    expect(controller.selection).toEqual({ start: 3, end: 3 });
    vloc.onCardGivingUpButtonPressed();
    await settle();
    expect(reports).toEqual(['hint', 'failure']);
  });

  // Each row's extra press is made twice: 100 ms into the success run, and again after the run has
  // ended and the outcome is out.
  it.each([
    { name: '"Don’t know" during the success run', after: (v: RepetitionAnswerTypingCardVloc) => v.onCardGivingUpButtonPressed() },
    { name: 'a second "done" during the success run', after: (v: RepetitionAnswerTypingCardVloc) => v.onSubmissionButtonPressed() },
    { name: 'a hint during the success run', after: (v: RepetitionAnswerTypingCardVloc) => v.onHintButtonPressed() },
  ])('$name reports no second outcome', async ({ after }) => {
    const { vloc, pump, reports, type, controller } = await aCard();
    await type('apple');
    vloc.onSubmissionButtonPressed();
    await settle();
    pump.pumpFor(100);
    after(vloc);
    await settle();
    pump.pumpFor(successAnimationMilliseconds);
    await settle();
    // The change away: the field still has focus.
    after(vloc);
    await type('applesauce');
    pump.pumpFor(successAnimationMilliseconds);
    await settle();
    expect(reports).toEqual(['correct']);
    expect(vloc.state.cardCompleted).toBe(true);
    // The late "applesauce" must not stay: a completed card shows its answer again.
    expect(controller.text).toBe('apple');
  });

  // Giving up settles the card at once, so even the right text submitted afterwards must not add
  // "correct".
  it.each([
    { name: 'a right answer after giving up', after: (v: RepetitionAnswerTypingCardVloc) => v.onSubmissionButtonPressed() },
    { name: 'a second give-up', after: (v: RepetitionAnswerTypingCardVloc) => v.onCardGivingUpButtonPressed() },
  ])('$name reports nothing more', async ({ after }) => {
    const { vloc, pump, reports, type } = await aCard();
    await type('apple');
    vloc.onCardGivingUpButtonPressed();
    await settle();
    after(vloc);
    pump.pumpFor(successAnimationMilliseconds + 16);
    await settle();
    expect(reports).toEqual(['failure']);
  });

  it('keeps the typed text when the page updates the item', async () => {
    const { vloc, type, controller } = await aCard();
    await type('app');
    // The update brings both a new translation and a built-in item in place of a custom one, so
    // the part of speech becomes visible while the half-typed "app" stays.
    vloc.updateLexicalItem(anInbuiltNoun('apple', 'яблочко'));
    await settle();
    expect(vloc.state.lexicalItem.translation).toBe('яблочко');
    expect(vloc.state.displayLexicalItemType).toBe(true);
    expect(controller.text).toBe('app');
  });

  // A hint makes the bloc set the controller's text, and the controller reports that change back.
  // The echo must not lead to further states.
  it('settles after the echo of a text the bloc set', async () => {
    const { vloc, type } = await aCard();
    await type('ap');
    const states: unknown[] = [];
    const subscription = vloc.stream.subscribe((s) => states.push(s));
    vloc.onHintButtonPressed();
    // Several turns are waited for, so that an echo answered by another echo would have time to
    // show up in the list.
    for (let turn = 0; turn < 5; turn += 1) await settle();
    subscription.unsubscribe();
    expect(states).toEqual([]);
    expect(vloc.state.textEditingController.text).toBe('app');
  });

  // Closing in the middle of the run must also drop the report that the end of the run would have
  // made.
  it('reports nothing after close, even with a success run under way', async () => {
    const { vloc, pump, reports, type } = await aCard();
    await type('apple');
    vloc.onSubmissionButtonPressed();
    await settle();
    vloc.close();
    pump.pumpFor(successAnimationMilliseconds + 16);
    await settle();
    expect(reports).toEqual([]);
  });
});
