/*
 * Checks the page's vloc by feeding it activities and notifications through a fixture bloc and
 * reading back its state and the requests it sends. Time is under the test's control: animations
 * and after-frame steps advance through the pump, message waits end through endWaits, and settle
 * lets pending asynchronous work finish before the assertions. The usual order is therefore set or
 * notify, settle, pump, settle, assert. The groups cover the change from one card to the next,
 * automatic pronunciation, the progress bar, action sheets, onboarding messages and the guess at
 * the next covered card.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import {
  AdditionToCustomCollectionCardAction,
  EditingCardAction,
  MistakeReportCardAction,
  ExclusionFromLearningCardAction,
  MarkAsCompletelyLearnedCardAction,
  ProgressResetCardAction,
  type CardAction,
} from '@mobile_app.core/core/domain/entities/card_actions/card_action.ts';
import type { ActivityM } from '../../domain/entities/activity_ms/activity_m.ts';
import { SkipCardAction } from '../../domain/entities/card_actions/skip_card_action.ts';
import {
  MemorizationCardActionDialogOpeningNotification,
  OnboardingMessageDismissionNotification,
  OnboardingMessageShowingNotification,
  RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification,
  TrainableLexicalItemPickingProgressChangeNotification,
  UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification,
  type SpacedRepetitionPageNotification,
} from '../../domain/entities/notifications/spaced_repetition_page_notification.ts';
import { OnboardingMessageAppearanceStatus } from '../../domain/entities/onboarding_message_appearance_status/onboarding_message_appearance_status.ts';
import {
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
} from '../../domain/entities/onboarding_message_ms/onboarding_message_m.ts';
import { TrainableLexicalItemPickingProgressM } from '../../domain/entities/trainable_lexical_item_picking_progress_m.ts';
import { RepetitionAnswerTypingCardPM, UnspecifiedLexicalItemExposedCardPM, UnspecifiedLexicalItemObscureCardPM, type ActivityPM } from '../models/activity_pms/activity_pm.ts';
import { activityTPMClasses, type ActivityKind } from '../models/activity_tpms/activity_tpm.ts';
import { aPageVloc, anActivity, settle } from '../testing/spaced_repetition_page_vloc_fixture.ts';
import type { SpacedRepetitionPageVloc } from './spaced_repetition_page_vloc.ts';

/**
 * Vlocs opened by the running test. They stay listed even if the test closes them itself, so close
 * has to bear a second call.
 */
const open: SpacedRepetitionPageVloc[] = [];
afterEach(() => {
  // splice(0) hands over the whole list and empties it in one step, so the next test starts with
  // no pages from this one.
  for (const vloc of open.splice(0)) vloc.close();
});

/**
 * Takes its parameter types from the fixture, so the two signatures cannot drift apart, and
 * registers the vloc so that a failing test still gets its page closed.
 */
async function aPage(current: Parameters<typeof aPageVloc>[0], options?: Parameters<typeof aPageVloc>[1]) {
  const page = await aPageVloc(current, options);
  open.push(page.vloc);
  return page;
}

/**
 * Not every card model carries a vloc, so the cast makes it optional and the result is undefined
 * for a model without one.
 */
const cardVlocOf = (pm: ActivityPM): { readonly isClosed: boolean } | undefined => (pm as { readonly vloc?: { readonly isClosed: boolean } }).vloc;

describe('the card-change machine', () => {
  // The cases come from the list of change classes itself, so a class added there is tested here
  // without a new row.
  it.each(activityTPMClasses().map((Kind) => ({ name: Kind.tpmName, Kind })))('$name: starts, runs, asks once for completion and settles', async ({ Kind }) => {
    const outgoing = anActivity(Kind.from);
    const { vloc, bloc, pump } = await aPage(outgoing);
    const before = vloc.state.currentActivityPM;
    // A change class that names its own event takes precedence; otherwise eventOfPair supplies the
    // event that fits the two cards. The event sits on the ended activity, not on the incoming
    // one.
    const ended = anActivity(Kind.from, Kind.event ?? eventOfPair(Kind.from, Kind.to));
    const incoming = anActivity(Kind.to);
    bloc.set(ended, incoming);
    await settle();
    const changing = vloc.state;
    expect(changing.activityTPM?.constructor).toBe(Kind);
    expect(changing.activityTPM?.kind).toBe(Kind.tpmName);
    // Model names map by suffix: MemorizationCardM loses its last letter and gains PM, giving
    // MemorizationCardPM.
    expect(changing.nextActivityPM?.kind).toBe(`${Kind.to.slice(0, -1)}PM`);
    expect(changing.currentActivityPM.kind).toBe(before.kind);
    // Nothing may be requested yet, because the bloc would replace the pair while the animation is
    // still to run.
    expect(bloc.calls.filter((c) => c === 'requestActivityChangeCompletion')).toEqual([]);

    // Pumps 32 beyond the duration, so the animation has certainly ended and is not merely close
    // to its end.
    pump.pumpFor(Kind.duration + 32);
    await settle();
    // Comparing with a one-element list also fails on a second request, which a mere containment
    // check would let through.
    expect(bloc.calls.filter((c) => c === 'requestActivityChangeCompletion')).toEqual(['requestActivityChangeCompletion']);

    // Plays the bloc's answer to the completion request: the incoming activity becomes the current
    // one and there is no next one.
    bloc.set(incoming);
    await settle();
    const settled = vloc.state;
    expect(settled.nextActivityPM).toBeUndefined();
    expect(settled.activityTPM).toBeUndefined();
    // The incoming card keeps the very same vloc when it becomes current; a rebuilt one would lose
    // whatever the card had gathered during the change. For cards without a vloc both sides are
    // undefined.
    expect(cardVlocOf(settled.currentActivityPM)).toBe(cardVlocOf(changing.nextActivityPM!));
    // The outgoing card lives until a frame without it has been drawn.
    expect(cardVlocOf(before)?.isClosed ?? false).toBe(false);
    // One more frame is the first drawn without the outgoing card, and only then may its vloc be
    // closed. The fallbacks of false before and true after let cards without a vloc pass both
    // checks.
    pump.pump(16);
    expect(cardVlocOf(before)?.isClosed ?? true).toBe(true);
    expect(changing.activityTPM!.animationController.isDisposed).toBe(true);
  });

  it.each([
    { name: 'memorization into an answer-selection card', from: 'MemorizationCardM', event: 'proceeded', to: 'RepetitionAnswerSelectionObscureCardM' },
    { name: 'a hidden new item straight into typing', from: 'UnspecifiedLexicalItemObscureCardM', event: 'exposed', to: 'RepetitionAnswerTypingCardM' },
    { name: 'an exposed new item without its event', from: 'UnspecifiedLexicalItemExposedCardM', event: undefined, to: 'UnspecifiedLexicalItemObscureCardM' },
    { name: 'a bloc pair whose current card is of another kind', from: 'MemorizationCardM', event: undefined, to: 'RepetitionAnswerTypingCardM', onScreen: 'RepetitionAnswerTypingCardM' },
  ] satisfies { name: string; from: ActivityKind; event: string | undefined; to: ActivityKind; onScreen?: ActivityKind }[])('$name changes nothing', async ({ from, event, to, onScreen }) => {
    // Only the last row sets onScreen: the page shows a typing card while the bloc's pair claims
    // to leave a memorization card, so the pair does not fit the screen.
    const { vloc, bloc, pump } = await aPage(anActivity(onScreen ?? from));
    const before = vloc.state;
    bloc.set(anActivity(from, event), anActivity(to));
    await settle();
    // Gives a change that started by mistake time to run and send its completion request, which
    // the last assertion would then catch.
    pump.pumpFor(400);
    await settle();
    // Identity, not equality: the vloc must not even emit an equal copy of its state.
    expect(vloc.state).toBe(before);
    expect(bloc.calls).not.toContain('requestActivityChangeCompletion');
  });

  it.each([
    { name: 'as the bloc\'s next card', asNext: true },
    { name: 'in the finish\'s place', asNext: false },
  ])('swaps a card that follows the finish tab in at once, with no change model ($name)', async ({ asNext }) => {
    const { vloc, bloc, pump } = await aPage(anActivity('LearningFinishM'));
    const card = anActivity('RepetitionAnswerTypingCardM');
    if (asNext) {
      // With the finish still current and the card as next, completion is requested without a
      // single frame being pumped, since there is no animation to wait for.
      bloc.set(anActivity('LearningFinishM'), card);
      await settle();
      expect(vloc.state.activityTPM).toBeUndefined();
      expect(bloc.calls).toEqual(['requestActivityChangeCompletion']);
    }
    // Both variants meet here: the card is now the bloc's sole activity, whether or not it was
    // announced as next before.
    bloc.set(card);
    await settle();
    expect([vloc.state.currentActivityPM.kind, vloc.state.nextActivityPM, vloc.state.activityTPM]).toEqual(['RepetitionAnswerTypingCardPM', undefined, undefined]);
    const typing = vloc.state.currentActivityPM as RepetitionAnswerTypingCardPM;
    const focused: string[] = [];
    // Records focus calls on a bare object offering the members listed here; activeElement is
    // null, so nothing counts as focused beforehand.
    typing.focusNode.attach({ focus: () => focused.push('focus'), blur: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined, ownerDocument: { activeElement: null } } as unknown as HTMLElement);
    // Focus is requested after a frame rather than on attachment, so this pump is what triggers
    // it.
    pump.pump(16);
    expect(focused).toEqual(['focus']);
  });

  it('refreshes both cards while a change runs without restarting it, and a settled card in place', async () => {
    const { vloc, bloc, pump } = await aPage(anActivity('RepetitionAnswerTypingCardM', undefined, 7));
    const typing = vloc.state.currentActivityPM as RepetitionAnswerTypingCardPM;
    // Same kind of card with a count of 6 instead of 7 and no next activity, so this is a refresh
    // and not a change.
    bloc.set(anActivity('RepetitionAnswerTypingCardM', undefined, 6));
    await settle();
    expect((vloc.state.currentActivityPM as RepetitionAnswerTypingCardPM).repeatableLexicalItemCount).toBe(6);
    // The model is replaced but its vloc is carried over, so the card's own state outlives the
    // refresh.
    expect((vloc.state.currentActivityPM as RepetitionAnswerTypingCardPM).vloc).toBe(typing.vloc);

    const next = anActivity('RepetitionAnswerTypingCardM', undefined, 5);
    // A typing card may be followed by another typing card. The event together with the next
    // activity makes this a change, although both cards are of one kind.
    bloc.set(anActivity('RepetitionAnswerTypingCardM', 'markedAsRemembered', 6), next);
    await settle();
    const tpm = vloc.state.activityTPM!;
    pump.pumpFor(100);
    // Sends the same pair again in the middle of the animation, with only the incoming count
    // altered from 5 to 4.
    bloc.set(anActivity('RepetitionAnswerTypingCardM', 'markedAsRemembered', 6), anActivity('RepetitionAnswerTypingCardM', undefined, 4));
    await settle();
    // The same change model must remain, while the incoming card inside the running change already
    // shows the new count.
    expect(vloc.state.activityTPM).toBe(tpm);
    expect((vloc.state.nextActivityPM as RepetitionAnswerTypingCardPM).repeatableLexicalItemCount).toBe(4);
    // No frame is pumped after the second set, so a restarted controller would still be at its
    // beginning and fail this bound.
    expect(tpm.animationController.value).toBeGreaterThan(0.2);
  });

  it('asks the incoming typing card for focus only after the next frame, and keeps nothing alive when closed mid-change', async () => {
    const { vloc, bloc, pump } = await aPage(anActivity('RepetitionAnswerSelectionObscureCardM'));
    bloc.set(anActivity('RepetitionAnswerSelectionObscureCardM', 'typingModeEnabled'), anActivity('RepetitionAnswerTypingCardM'));
    await settle();
    // Holds on to the state from the middle of the change, so that both cards and the controller
    // can be examined after the page has closed.
    const state = vloc.state;
    const incoming = state.nextActivityPM as RepetitionAnswerTypingCardPM;
    const focused: string[] = [];
    const element = { focus: () => focused.push('focus'), blur: () => undefined, addEventListener: () => undefined, removeEventListener: () => undefined, ownerDocument: { activeElement: null } };
    incoming.focusNode.attach(element as unknown as HTMLElement);
    // Attaching the element does not focus it by itself; the request waits for the next frame.
    expect(focused).toEqual([]);
    pump.pump(16);
    expect(focused).toEqual(['focus']);

    // Stops short of the end, so the page closes with both cards alive and the animation running.
    // Closing must then release both card vlocs and the controller.
    pump.pumpFor(50);
    vloc.close();
    expect(cardVlocOf(state.currentActivityPM)?.isClosed).toBe(true);
    expect(incoming.vloc.isClosed).toBe(true);
    expect(state.activityTPM!.animationController.isDisposed).toBe(true);
    // Frames that arrive after closing must not carry the change to its end and send a request.
    pump.pumpFor(200);
    await settle();
    expect(bloc.calls).not.toContain('requestActivityChangeCompletion');
    // The page vloc owns its bloc: closing the one closes the other.
    expect(bloc.closed).toBe(true);
  });

  it('drops a focus step still waiting for its frame when the page closes', async () => {
    const { vloc, pump } = await aPage(anActivity('RepetitionAnswerTypingCardM'));
    const focus = (vloc.state.currentActivityPM as RepetitionAnswerTypingCardPM).focusNode;
    const focused: string[] = [];
    focus.attach({ focus: () => focused.push('focus'), addEventListener: () => undefined, removeEventListener: () => undefined, ownerDocument: { activeElement: null } } as unknown as HTMLElement);
    // No frame has been pumped since opening, so the focus step is still queued at this moment.
    vloc.close();
    pump.pump(16);
    expect(focused).toEqual([]);
  });
});

/** The one event with which a pair of a card that does not choose by event occurs. */
function eventOfPair(from: ActivityKind, to: ActivityKind): string | undefined {
  if (from === 'UnspecifiedLexicalItemObscureCardM') return 'exposed';
  // This card has two ways out, and the target decides: towards typing it is the mode switch,
  // towards anything else the exposure.
  if (from === 'RepetitionAnswerSelectionObscureCardM') return to === 'RepetitionAnswerTypingCardM' ? 'typingModeEnabled' : 'exposed';
  if (from === 'RepetitionAnswerTypingCardM') {
    // Targets missing from the table mean a remembered answer. For example, a change to
    // UnspecifiedLexicalItemObscureCardM finds no entry and yields markedAsRemembered, as does a
    // change to another typing card.
    return ({ RepetitionAnswerSelectionObscureCardM: 'typingModeDisabled', RepetitionAnswerSelectionExposedCardM: 'explicitMarkRequired', MemorizationCardM: 'markedAsUnremembered' } as Record<string, string>)[to] ?? 'markedAsRemembered';
  }
  // For the remaining cards the change class is expected to name its event; without one the
  // activity is built with no event.
  return undefined;
}

describe('automatic pronunciation', () => {
  it.each([
    { incoming: 'UnspecifiedLexicalItemObscureCardM', from: 'UnspecifiedLexicalItemExposedCardM', event: 'markedAsKnown', request: 'requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(i1)' },
    { incoming: 'RepetitionAnswerSelectionExposedCardM', from: 'RepetitionAnswerSelectionObscureCardM', event: 'exposed', request: 'requestRepetitionAnswerSelectionExposedCardLexicalItemAutoPronunciation(i1)' },
    { incoming: 'MemorizationCardM', from: 'RepetitionAnswerTypingCardM', event: 'markedAsUnremembered', request: 'requestMemorizationCardLexicalItemAutoPronunciation(i1)' },
  ] satisfies { incoming: ActivityKind; from: ActivityKind; event: string; request: string }[])('asks once for an incoming $incoming, strictly past the midpoint', async ({ incoming, from, event, request }) => {
    const { vloc, bloc, pump } = await aPage(anActivity(from));
    bloc.set(anActivity(from, event), anActivity(incoming));
    await settle();
    const controller = vloc.state.activityTPM!.animationController;
    // Stopping the controller lets the test place it exactly on the midpoint, which pumped frames
    // might skip over.
    controller.stop();
    controller.value = 0.5;
    // Exactly 0.5 must stay silent, since the boundary itself does not count as past the midpoint.
    expect(bloc.calls.filter((c) => c.includes('AutoPronunciation'))).toEqual([]);
    // Two values beyond the midpoint: 0.51 triggers the request, and 0.8 shows that later ticks do
    // not repeat it.
    controller.value = 0.51;
    controller.value = 0.8;
    await settle();
    expect(bloc.calls.filter((c) => c.includes('AutoPronunciation'))).toEqual([request]);
    // Resumes the animation to its end. The card that then becomes current has already been asked
    // for and must not be asked for again as if the page had just opened on it.
    void controller.forward();
    pump.pumpFor(400);
    bloc.set(anActivity(incoming));
    await settle();
    expect(bloc.calls.filter((c) => c.includes('AutoPronunciation'))).toEqual([request]);
  });

  it('asks nothing for an incoming card that is never pronounced', async () => {
    const { bloc, pump } = await aPage(anActivity('UnspecifiedLexicalItemObscureCardM'));
    // Opening on this card asks for its own pronunciation. That call is cleared so that what
    // follows concerns the incoming card.
    bloc.calls.length = 0;
    bloc.set(anActivity('UnspecifiedLexicalItemObscureCardM', 'exposed'), anActivity('UnspecifiedLexicalItemExposedCardM'));
    await settle();
    pump.pumpFor(150);
    expect(bloc.calls.filter((c) => c.includes('AutoPronunciation'))).toEqual([]);
  });

  it.each([
    { first: 'MemorizationCardM', calls: ['requestMemorizationCardLexicalItemAutoPronunciation(i1)'] },
    { first: 'UnspecifiedLexicalItemObscureCardM', calls: ['requestUnspecifiedLexicalItemObscureCardLexicalItemAutoPronunciation(i1)'] },
    { first: 'RepetitionAnswerTypingCardM', calls: [] },
  ] satisfies { first: ActivityKind; calls: string[] }[])('at open on $first asks $calls, and a refresh asks no more', async ({ first, calls }) => {
    const { bloc } = await aPage(anActivity(first));
    // Compares the complete call list, so opening must send no other request either.
    expect(bloc.calls).toEqual(calls);
    // Sends an equal activity of the same kind, which is a refresh; pronunciation belongs to a
    // card's arrival, not to its updates.
    bloc.set(anActivity(first));
    await settle();
    expect(bloc.calls).toEqual(calls);
  });
});

describe('the progress bar', () => {
  // Arguments run new size, new picks, old size, old picks. Fill is picks divided by size, so
  // change(5, 3, 5, 2) goes from 0.4 to 0.6.
  const change = (size: number, picked: number, previousSize: number, previousPicked: number): SpacedRepetitionPageNotification =>
    new TrainableLexicalItemPickingProgressChangeNotification(new TrainableLexicalItemPickingProgressM(size, picked), new TrainableLexicalItemPickingProgressM(previousSize, previousPicked));

  it.each([
    { name: 'no training: no bar', size: 0, picked: 0, at: undefined },
    { name: 'five segments, two filled', size: 5, picked: 2, at: 0.4 },
  ])('opens with $name', async ({ size, picked, at }) => {
    const { vloc } = await aPage(anActivity('MemorizationCardM'), { trainingSize: size, picked });
    // An undefined animation means that no bar is shown, which differs from an empty bar with the
    // value 0.
    expect(vloc.state.progressAnimation?.value).toBe(at);
    expect(vloc.state.progressBarSegmentCount).toBe(size);
  });

  // The bar runs when the number of picks changes, not when the size does. Growing from 5 to 6
  // segments with 2 picks sets both ends to 1/3 and stays still. Fill is capped at 1, so 7 of 5
  // following 6 of 5 runs from 1 to 1, and an old size of 0 counts as an empty bar instead of
  // dividing by zero.
  it.each([
    { name: 'a pick animates from the old to the new fill', to: [5, 3], from: [5, 2], begin: 0.4, end: 0.6, runs: true },
    { name: 'a larger size with the same picks jumps', to: [6, 2], from: [5, 2], begin: 1 / 3, end: 1 / 3, runs: false },
    { name: 'the same progress stands', to: [5, 2], from: [5, 2], begin: 0.4, end: 0.4, runs: false },
    { name: 'a pick while the bar was hidden grows from empty', to: [5, 1], from: [0, 0], begin: 0, end: 0.2, runs: true },
    { name: 'more picks than segments fill the bar and no more', to: [5, 7], from: [5, 6], begin: 1, end: 1, runs: true },
  ])('$name', async ({ to, from, begin, end, runs }) => {
    const { vloc, bloc, pump } = await aPage(anActivity('MemorizationCardM'));
    bloc.notify(change(to[0]!, to[1]!, from[0]!, from[1]!));
    await settle();
    const animation = vloc.state.progressAnimation!;
    expect(animation.begin).toBeCloseTo(begin);
    expect(animation.end).toBeCloseTo(end);
    expect(vloc.state.progressBarSegmentCount).toBe(to[0]);
    expect(vloc.state.progressAnimationController.isAnimating).toBe(runs);
    // Long enough for a running animation to finish; in the rows that do not run, begin already
    // equals end, so the same check holds.
    pump.pumpFor(320);
    expect(animation.value).toBeCloseTo(end);
  });

  it('hides the bar when the training size falls below one', async () => {
    const { vloc, bloc } = await aPage(anActivity('MemorizationCardM'));
    // The size drops from 5 to 0, and the bar goes at once with no closing animation to pump.
    bloc.notify(change(0, 0, 5, 2));
    await settle();
    expect(vloc.state.progressAnimation).toBeUndefined();
  });
});

describe('card-action sheets', () => {
  // The keys double as the permitted values of card in the rows below, so a misspelt card name
  // does not compile.
  const notificationOf = {
    memorization: (a: List<CardAction>) => new MemorizationCardActionDialogOpeningNotification(a),
    answerShown: (a: List<CardAction>) => new RepetitionAnswerSelectionExposedCardActionDialogOpeningNotification(a),
    newItem: (a: List<CardAction>) => new UnspecifiedLexicalItemExposedCardActionDialogOpeningNotification(a),
  };
  it.each([
    { card: 'memorization', action: ProgressResetCardAction.instance, request: ['requestMemorizationCardProgressReset'] },
    { card: 'memorization', action: ExclusionFromLearningCardAction.instance, request: ['requestMemorizationCardExclusionFromLearning'] },
    { card: 'memorization', action: EditingCardAction.instance, request: ['requestMemorizationCardCustomLexicalItemEditingDialogOpening'] },
    { card: 'answerShown', action: ProgressResetCardAction.instance, request: ['requestRepetitionAnswerSelectionExposedCardProgressReset'] },
    { card: 'answerShown', action: MarkAsCompletelyLearnedCardAction.instance, request: ['requestRepetitionAnswerSelectionExposedCardMarkAsCompletelyLearned'] },
    { card: 'answerShown', action: ExclusionFromLearningCardAction.instance, request: ['requestRepetitionAnswerSelectionExposedCardExclusionFromLearning'] },
    { card: 'newItem', action: SkipCardAction.instance, request: ['requestUnspecifiedLexicalItemExposedCardSkip'] },
    { card: 'newItem', action: ExclusionFromLearningCardAction.instance, request: ['requestUnspecifiedLexicalItemExposedCardExclusionFromLearning'] },
    { card: 'newItem', action: new AdditionToCustomCollectionCardAction(List()), request: ['requestUnspecifiedLexicalItemExposedCardLexicalItemAdditionToCustomCollection'] },
    { card: 'answerShown', action: new MistakeReportCardAction(List()), request: ['requestRepetitionAnswerSelectionExposedCardMistakeReport'] },
    { card: 'newItem', action: undefined, request: [] },
  ] satisfies { card: keyof typeof notificationOf; action: CardAction | undefined; request: string[] }[])('$card: a pick of $action.constructor.name asks $request', async ({ card, action, request }) => {
    // The page always opens on a memorization card, whatever the row says. The kind of
    // notification, not the card on screen, decides which card's request is sent.
    const { bloc, dialogs } = await aPage(anActivity('MemorizationCardM'));
    dialogs.answer = action;
    // The row without an action opens the sheet with an empty list: it is still shown once, and
    // its undefined answer leads to no request.
    bloc.notify(notificationOf[card](List(action === undefined ? [] : [action])));
    await settle();
    // The sheet's answer has to come back before a request can follow, hence the second round.
    await settle();
    expect(dialogs.shown).toHaveLength(1);
    // Opening on the memorization card has already asked for a pronunciation, which is left out
    // here.
    expect(bloc.calls.filter((c) => !c.includes('AutoPronunciation'))).toEqual(request);
  });

  it('asks nothing when the page closed while the sheet was open', async () => {
    const { vloc, bloc, dialogs } = await aPage(anActivity('MemorizationCardM'));
    // Keeps the sheet open until release is called, so the page can close between the opening and
    // the pick.
    dialogs.holds = true;
    bloc.notify(notificationOf.memorization(List([ProgressResetCardAction.instance])));
    await settle();
    vloc.close();
    // The pick arrives after closing; acting on it would reset progress on behalf of a page that
    // is gone.
    dialogs.release(ProgressResetCardAction.instance);
    await settle();
    expect(bloc.calls).not.toContain('requestMemorizationCardProgressReset');
  });
});

describe('onboarding messages', () => {
  // Makes a button key look like an element on screen: connected, with no matching ancestor and
  // with a fixed rectangle, which later turns up as the message's target.
  const mounted = (key: { current: Element | null }) => {
    key.current = { isConnected: true, closest: () => null, getBoundingClientRect: () => ({ left: 10, top: 500, width: 120, height: 44 }) } as unknown as Element;
  };
  const statuses = (vloc: SpacedRepetitionPageVloc) => vloc.state.onboardingMessagePMs.map((pm) => pm.status).toArray();

  it('goes pending, forward after the wait, completed when shown; a dismissal plays back, removes the entry and closes the message a frame later', async () => {
    const { vloc, bloc, pump, overlay, endWaits } = await aPage(anActivity('UnspecifiedLexicalItemObscureCardM'));
    // The button has to be mounted before the wait ends, or the message would be dropped instead
    // of shown.
    mounted((vloc.state.currentActivityPM as UnspecifiedLexicalItemObscureCardPM).exposureButtonKey);
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    expect(statuses(vloc)).toEqual([OnboardingMessageAppearanceStatus.pending]);
    const message = vloc.state.onboardingMessagePMs.first()!;
    // The overlay entry is inserted while the message is still pending, so any path that drops a
    // message early has to remove it as well.
    expect(overlay.contains(message.overlayEntry)).toBe(true);
    await endWaits();
    expect(statuses(vloc)).toEqual([OnboardingMessageAppearanceStatus.forward]);
    // The target is present once the wait has ended, and matches the rectangle of the mounted
    // button.
    expect(message.vloc.state.targetRect).toEqual({ left: 10, top: 500, width: 120, height: 44 });
    pump.pumpFor(320);
    await settle();
    expect(statuses(vloc)).toEqual([OnboardingMessageAppearanceStatus.completed]);

    bloc.notify(new OnboardingMessageDismissionNotification(UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    expect(statuses(vloc)).toEqual([OnboardingMessageAppearanceStatus.reverse]);
    pump.pumpFor(320);
    await settle();
    // The message leaves the state as soon as the reverse animation ends, together with its
    // overlay entry.
    expect(statuses(vloc)).toEqual([]);
    expect(overlay.contains(message.overlayEntry)).toBe(false);
    // The vloc outlives its entry by one frame, as an outgoing card does, so it is not closed
    // while the last drawn frame still uses it.
    expect(message.vloc.isClosed).toBe(false);
    pump.pump(16);
    expect(message.vloc.isClosed).toBe(true);
    expect(message.overlayEntry.isDisposed).toBe(true);
  });

  it('shows nothing for a message of another card', async () => {
    const { vloc, bloc, overlay } = await aPage(anActivity('MemorizationCardM'));
    // The message belongs to the exposed answer-selection card while a memorization card is on
    // screen, so not even a pending entry may appear.
    bloc.notify(new OnboardingMessageShowingNotification(RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    expect(vloc.state.onboardingMessagePMs.size).toBe(0);
    expect(overlay.getSnapshot()).toEqual([]);
  });

  it('drops a message whose button is no longer on screen after the wait', async () => {
    const { vloc, bloc, overlay, endWaits, pump } = await aPage(anActivity('UnspecifiedLexicalItemExposedCardM'));
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM.instance));
    await settle();
    // Taken while pending, because the message is gone from the state after the wait and its
    // release could not be checked otherwise.
    const message = vloc.state.onboardingMessagePMs.first()!;
    // The button was never mounted in this test, so the end of the wait finds nothing to point at.
    await endWaits();
    expect(vloc.state.onboardingMessagePMs.size).toBe(0);
    expect(overlay.contains(message.overlayEntry)).toBe(false);
    pump.pump(16);
    expect(message.vloc.isClosed).toBe(true);
  });

  it('drops a message whose card began to leave during the wait: it would stand over the next card', async () => {
    const { vloc, bloc, overlay, endWaits, pump } = await aPage(anActivity('UnspecifiedLexicalItemExposedCardM'));
    // The button is mounted here on purpose, which leaves the departing card as the sole reason
    // for dropping the message.
    mounted((vloc.state.currentActivityPM as UnspecifiedLexicalItemExposedCardPM).cardPrimaryButtonsKey);
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    const message = vloc.state.onboardingMessagePMs.first()!;
    bloc.set(anActivity('UnspecifiedLexicalItemExposedCardM', 'markedAsKnown'), anActivity('UnspecifiedLexicalItemObscureCardM'));
    await settle();
    expect(vloc.state.nextActivityPM).toBeDefined();
    await endWaits();
    expect(vloc.state.onboardingMessagePMs.size).toBe(0);
    expect(overlay.contains(message.overlayEntry)).toBe(false);
    // No target was ever set, so the message was dropped before it could be placed over the
    // button.
    expect(message.vloc.state.targetRect).toBeUndefined();
    pump.pump(16);
    expect(message.vloc.isClosed).toBe(true);
  });

  it.each([
    { name: 'the bloc holds it: it waits for the bloc\'s dismissal', held: UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM.instance, leaves: false },
    { name: 'the bloc holds another: it leaves on its own', held: UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM.instance, leaves: true },
    { name: 'the bloc holds none: it leaves on its own', held: undefined, leaves: true },
  ])('a touch on a shown message asks the bloc once; $name', async ({ held, leaves }) => {
    const { vloc, bloc, endWaits, pump } = await aPage(anActivity('UnspecifiedLexicalItemExposedCardM'));
    mounted((vloc.state.currentActivityPM as UnspecifiedLexicalItemExposedCardPM).cardPrimaryButtonsKey);
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    await endWaits();
    pump.pumpFor(320);
    await settle();
    expect(statuses(vloc)).toEqual([OnboardingMessageAppearanceStatus.completed]);
    // Sets what the bloc holds without notifying the vloc, which therefore has to look at the
    // bloc's state when the touch comes. The value is wrapped in a function so that undefined can
    // be handed over as a value.
    bloc.state = bloc.state.copyWith({ onboardingMessageM: () => held });
    const message = vloc.state.onboardingMessagePMs.first()!;
    // Two pointer events on one message; the second must not lead to another dismissal request.
    message.vloc.onPointerUp();
    message.vloc.onPointerMove();
    await settle();
    expect(bloc.calls.filter((c) => c.includes('Dismission'))).toEqual(['requestUnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageDismission']);
    // If the bloc holds this very message, it stays completed until the bloc dismisses it.
    // Otherwise no dismissal would come, so the vloc plays it back by itself.
    expect(statuses(vloc)).toEqual([leaves ? OnboardingMessageAppearanceStatus.reverse : OnboardingMessageAppearanceStatus.completed]);
    pump.pumpFor(320);
    await settle();
    expect(vloc.state.onboardingMessagePMs.size).toBe(leaves ? 0 : 1);
  });

  // The first step leaves the message waiting; the second ends the wait and stops 100 into the
  // appearance, so closing meets a running animation.
  it.each([
    { name: 'pending', step: async () => undefined },
    { name: 'appearing', step: async (p: Awaited<ReturnType<typeof aPage>>) => { await p.endWaits(); p.pump.pumpFor(100); } },
  ])('closing the page with a message $name removes its entry and closes it; the wait then does nothing', async ({ step }) => {
    const page = await aPage(anActivity('UnspecifiedLexicalItemExposedCardM'));
    const { vloc, bloc, overlay, endWaits, pump } = page;
    const card = vloc.state.currentActivityPM as UnspecifiedLexicalItemExposedCardPM;
    mounted(card.cardPrimaryButtonsKey);
    // First a message of the covered card, which is ignored on the exposed one. The fitting
    // message that follows must still get through.
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    expect(vloc.state.onboardingMessagePMs.size).toBe(0);
    bloc.notify(new OnboardingMessageShowingNotification(UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM.instance));
    await settle();
    const message = vloc.state.onboardingMessagePMs.first()!;
    await step(page);
    vloc.close();
    // The whole overlay is empty right after closing, with no reverse animation and no frame in
    // between.
    expect(overlay.getSnapshot()).toEqual([]);
    expect(message.vloc.isClosed).toBe(true);
    // The wait may end after the page has closed, and must then neither bring the message back nor
    // touch what was released.
    await endWaits();
    pump.pumpFor(400);
    await settle();
    // A late touch on the closed message must not reach the bloc either.
    message.vloc.onPointerUp();
    await settle();
    expect(bloc.calls.filter((c) => c.includes('Dismission'))).toEqual([]);
  });
});

describe('the covered card a "remembered" answer likely brings', () => {
  // Each guess is a function, so it is evaluated when the vloc asks for it and not while the table
  // is built; the failing row depends on that.
  it.each([
    { name: 'a due card shows the translation alone', likely: (): ActivityM | undefined => anActivity('RepetitionAnswerSelectionObscureCardM'), want: 'translationOnly dog' },
    { name: 'a new card shows the word alone', likely: (): ActivityM | undefined => anActivity('UnspecifiedLexicalItemObscureCardM'), want: 'titleOnly dog' },
    { name: 'the typing card covers nothing to fit', likely: (): ActivityM | undefined => anActivity('RepetitionAnswerTypingCardM'), want: undefined },
    { name: 'no guess', likely: (): ActivityM | undefined => undefined, want: undefined },
    {
      name: 'a guess that fails is none (the answer meets the failure itself)',
      // The guess merely prepares a card that may never come, so its error must not escape from
      // the vloc and break the card on screen; the result is the same as with no guess.
      likely: (): ActivityM | undefined => {
        throw new Error('damaged item');
      },
      want: undefined,
    },
  ])('$name', async ({ likely, want }) => {
    const { vloc, bloc } = await aPage(anActivity('RepetitionAnswerSelectionExposedCardM'));
    // Replaces the method on this one bloc after opening, so the page itself was built with the
    // fixture's own behaviour.
    Object.assign(bloc, { likelyNextActivityAfterRemembering: likely });
    const body = vloc.likelyCardBodyAfterRemembering();
    // Joins the kind of body and the item's title into one string, as in "translationOnly dog", so
    // a single comparison checks both; a missing body stays undefined.
    expect(body === undefined ? undefined : `${body.body} ${body.item.title}`).toBe(want);
  });
});
