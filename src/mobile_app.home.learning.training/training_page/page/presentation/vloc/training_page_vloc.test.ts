/*
 * Drives the vloc against a fake bloc, fake dialogs and a hand-cranked frame pump, so that time
 * passes only when a test pumps it. A test opens a page on a first card, pushes bloc states or
 * notifications, pumps milliseconds, then reads the vloc's state and the list of requests the bloc
 * has recorded. The suites cover the change between two cards, pronunciation and focus, and
 * progress and dialogs. A full change takes three steps: push the pair, pump past the duration and
 * let a microtask run, then push the incoming card alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import {
  NotPermittedNotificationTrainingCompletionDialogOpeningNotification,
  PermittedNotificationTrainingCompletionDialogOpeningNotification,
  TrainingProgressChangeNotification,
  TrainingStartDialogOpeningNotification,
} from '../../domain/entities/training_page_notification.ts';
import { TrainingProgressM } from '../../domain/entities/training_progress_m.ts';
import { TypingCardPM, type ActivityKind, type ActivityPM } from '../models/activity_pm.ts';
import { activityTPMClasses } from '../models/activity_tpm.ts';
import { aCard, openFakeTrainingPage } from '../testing/fake_training_page_bloc.ts';
import type { TrainingPageVloc } from './training_page_vloc.ts';

const vlocs: TrainingPageVloc[] = [];
// Splicing from 0 empties the shared list while handing back its contents, so a vloc from one test
// is not closed again after the next.
afterEach(() => {
  for (const vloc of vlocs.splice(0)) vloc.close();
});

/**
 * The default of 4 training cards makes each succeeded card worth a quarter of the bar, which the
 * progress tests count on.
 */
function open(first: ActivityKind, trainingCardCount = 4) {
  const pump = new ManualFramePump();
  const opened = openFakeTrainingPage(first, pump, trainingCardCount);
  vlocs.push(opened.vloc);
  return { pump, ...opened };
}

const cardVlocClosed = (pm: ActivityPM): boolean => (pm.vloc as { isClosed: boolean }).isClosed;
/**
 * Lists the kinds by hand, so a kind added to ActivityKind has to be added here before the test of
 * the pairs without a change covers it.
 */
const allKinds: readonly ActivityKind[] = ['initialMemorization', 'subsequentMemorization', 'translationSelection', 'audio', 'typing', 'completion'];

describe('TrainingPageVloc card changes', () => {
  it.each(activityTPMClasses.map((tpm) => ({ name: tpm.tpmName, tpm })))('$name: runs, completes once, swaps and releases after the next frame', ({ tpm }) => {
    const { pump, bloc, vloc } = open(tpm.from);
    const before = vloc.state.currentActivityPM;
    const current = aCard(tpm.from);
    bloc.push(current, aCard(tpm.to));
    const changing = vloc.state;
    expect(changing.activityTPM?.kind).toBe(tpm.tpmName);
    expect(changing.currentActivityPM).toBe(before);
    expect(changing.nextActivityPM?.kind).toBe(tpm.to);
    // The short fade belongs to changes that enter subsequentMemorization from another kind.
    // Between two subsequentMemorization cards the first test fails, so the change slides for 300
    // ms.
    const duration = tpm.from !== 'subsequentMemorization' && tpm.to === 'subsequentMemorization' ? 100 : 300;
    expect(tpm.motion).toBe(duration === 100 ? 'fade' : 'slide');

    // The first pump gives the animation its starting tick. The next calls stop 10 ms short of the
    // end, at 290 of 300 or 90 of 100, and then go 10 ms beyond it, which brackets the moment of
    // completion.
    pump.pump();
    pump.pumpFor(duration - 10, 10);
    expect(bloc.requests.filter((r) => r === 'completion')).toEqual([]);
    pump.pumpFor(20, 10);
    // The completion request is made in a microtask after the last tick, so the checks have to
    // wait for one turn of the promise queue.
    return Promise.resolve().then(() => {
      expect(bloc.requests.filter((r) => r === 'completion')).toHaveLength(1);
      const incoming = vloc.state.nextActivityPM!;
      bloc.push(bloc.state.nextActivityM!, undefined);
      expect(vloc.state.currentActivityPM).toBe(incoming);
      expect(vloc.state.nextActivityPM).toBeUndefined();
      expect(vloc.state.activityTPM).toBeUndefined();
      // The outgoing card and the animation must outlive the swap by one frame; the pump below is
      // what releases them.
      expect(cardVlocClosed(before)).toBe(false);
      expect(changing.activityTPM!.animationController.isDisposed).toBe(false);
      pump.pump(16);
      expect(cardVlocClosed(before)).toBe(true);
      expect(changing.activityTPM!.animationController.isDisposed).toBe(true);
      expect(cardVlocClosed(incoming)).toBe(false);
    });
  });

  // Takes the 36 ordered pairs of kinds and removes those that have a transition class, so the
  // list follows activityTPMClasses by itself.
  const outside = allKinds.flatMap((from) => allKinds.filter((to) => !activityTPMClasses.some((t) => t.from === from && t.to === to)).map((to) => ({ from, to })));
  it.each(outside)('$from → $to has no change: the state stays', ({ from, to }) => {
    const { pump, bloc, vloc } = open(from);
    const before = vloc.state;
    bloc.push(aCard(from), aCard(to));
    pump.pumpFor(400);
    // Compares by identity: even an emitted copy with equal fields would fail here.
    expect(vloc.state).toBe(before);
    expect(bloc.requests).not.toContain('completion');
  });

  it('a bloc state of another kind mid-change is ignored, a same-kind update keeps the animation', () => {
    const { pump, bloc, vloc } = open('audio');
    bloc.push(aCard('audio'), aCard('typing'));
    const changing = vloc.state;
    pump.pumpFor(100);
    bloc.push(aCard('audio'), aCard('translationSelection'));
    expect(vloc.state).toBe(changing);
    bloc.push(aCard('audio'), aCard('typing'));
    expect(vloc.state.activityTPM).toBe(changing.activityTPM);
    expect(changing.activityTPM!.animationController.isAnimating).toBe(true);
  });

  it('closing mid-change releases both cards and the change and asks nothing', async () => {
    const { pump, bloc, vloc } = open('translationSelection');
    bloc.push(aCard('translationSelection'), aCard('typing'));
    // The references are taken before closing so that the released objects themselves can be
    // checked afterwards.
    const { currentActivityPM, nextActivityPM, activityTPM } = vloc.state;
    pump.pumpFor(100);
    vloc.close();
    pump.pumpFor(400);
    await Promise.resolve();
    expect(bloc.closed).toBe(true);
    expect([cardVlocClosed(currentActivityPM), cardVlocClosed(nextActivityPM!), activityTPM!.animationController.isDisposed]).toEqual([true, true, true]);
    expect(bloc.requests).not.toContain('completion');
  });
});

describe('TrainingPageVloc pronunciation and focus', () => {
  it.each(['initialMemorization', 'subsequentMemorization', 'translationSelection', 'audio'] satisfies ActivityKind[])('a first %s card is pronounced once, at construction', (kind) => {
    const { bloc, vloc, pump } = open(kind);
    expect(bloc.requests).toEqual([`pronounce ${kind} cat`]);
    expect(vloc.state.currentActivityPM).toMatchObject({ maybeAutoPronounced: true });
    pump.pumpFor(100);
    expect(bloc.requests).toHaveLength(1);
  });

  it.each([
    { from: 'translationSelection', to: 'audio', half: 150 },
    { from: 'typing', to: 'subsequentMemorization', half: 50 },
  ] satisfies { from: ActivityKind; to: ActivityKind; half: number }[])('$from → $to pronounces the incoming item once, on the first tick past half-way', async ({ from, to, half }) => {
    const { pump, bloc } = open(from);
    // Drops the pronunciation that opening on translationSelection has already requested, leaving
    // the list to the incoming card.
    bloc.requests.length = 0;
    bloc.push(aCard(from), aCard(to));
    pump.pump();
    // Lands exactly on the linear value 0.5, where nothing may be requested yet. Five more
    // milliseconds give 155 of 300 or 55 of 100, which is past half-way.
    pump.pump(half);
    expect(bloc.requests).toEqual([]);
    pump.pump(5);
    expect(bloc.requests).toEqual([`pronounce ${to} cat`]);
    pump.pumpFor(300, 10);
    await Promise.resolve();
    // Makes the incoming card the current one, to show that the swap does not pronounce it a
    // second time.
    bloc.push(bloc.state.nextActivityM!, undefined);
    pump.pumpFor(50);
    expect(bloc.requests).toEqual([`pronounce ${to} cat`, 'completion']);
  });

  it('typing cards take the focus after the next frame and drop it at once when they leave', async () => {
    const { pump, bloc, vloc } = open('audio');
    bloc.push(aCard('audio'), aCard('typing'));
    const typing = vloc.state.nextActivityPM as TypingCardPM;
    const field = fakeField();
    // The field is attached after the change has begun but before the next frame, which is the gap
    // the delayed focus leaves for it.
    typing.focusNode.attach(field.element);
    expect(field.focused()).toBe(false);
    pump.pump(16);
    expect(field.focused()).toBe(true);
    pump.pumpFor(320, 10);
    await Promise.resolve();
    bloc.push(bloc.state.nextActivityM!, undefined);
    bloc.push(aCard('typing'), aCard('audio'));
    pump.pumpFor(320, 10);
    await Promise.resolve();
    bloc.push(bloc.state.nextActivityM!, undefined);
    // No frame is pumped after the last push, so the focus must have gone during the swap itself.
    expect(field.focused()).toBe(false);
  });
});

/**
 * Stands in for a text field with just the members the focus handle needs here. Focusing and
 * blurring call the registered listener synchronously, and the map holds one listener per event
 * type, so a second registration replaces the first.
 */
function fakeField() {
  let focused = false;
  const listeners = new Map<string, () => void>();
  const element = {
    ownerDocument: { activeElement: null },
    addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
    removeEventListener: (type: string) => listeners.delete(type),
    focus: () => {
      focused = true;
      listeners.get('focus')?.();
    },
    blur: () => {
      focused = false;
      listeners.get('blur')?.();
    },
  } as unknown as HTMLElement;
  // Returned as a function because a plain boolean would be fixed at false when the object is
  // made.
  return { element, focused: () => focused };
}

describe('TrainingPageVloc progress and dialogs', () => {
  // Takes the old count first, whereas the notification's constructor takes the new progress
  // first.
  const progress = (oldCount: number, newCount: number) => new TrainingProgressChangeNotification(new TrainingProgressM(newCount), new TrainingProgressM(oldCount));

  it('animates a changed count over 300 ms and sets an unchanged one at once', () => {
    const { pump, bloc, vloc } = open('audio', 4);
    expect(vloc.state.progressAnimation.value).toBe(0);
    bloc.notificationSubject.next(progress(0, 2));
    pump.pump();
    expect(vloc.state.progressAnimation.value).toBe(0);
    pump.pump(150);
    const midway = vloc.state.progressAnimation.value;
    expect(midway).toBeGreaterThan(0);
    // With 2 of 4 cards the target is 0.5. The midway value is only bounded, which leaves the
    // curve free to change.
    expect(midway).toBeLessThan(0.5);
    pump.pumpFor(200);
    expect(vloc.state.progressAnimation.value).toBeCloseTo(0.5);
    bloc.notificationSubject.next(progress(3, 3));
    // 3 of 4 gives 0.75, read without pumping a frame.
    expect(vloc.state.progressAnimation.value).toBeCloseTo(0.75);
  });

  it.each([
    { notification: TrainingStartDialogOpeningNotification.instance, dialog: 'start' },
    { notification: PermittedNotificationTrainingCompletionDialogOpeningNotification.instance, dialog: 'permitted' },
    { notification: NotPermittedNotificationTrainingCompletionDialogOpeningNotification.instance, dialog: 'not permitted' },
  ])('$dialog notification opens its dialog', ({ notification, dialog }) => {
    const { bloc, dialogs } = open('audio');
    bloc.notificationSubject.next(notification);
    expect(dialogs.opened).toEqual([dialog]);
  });

  it("the not-permitted dialog's button asks the bloc for permission", () => {
    const { bloc, dialogs } = open('audio');
    bloc.notificationSubject.next(NotPermittedNotificationTrainingCompletionDialogOpeningNotification.instance);
    dialogs.permissionRequest!();
    expect(bloc.requests).toContain('permission');
  });
});
