/*
 * Drives a real vloc and bloc against a test host, with a hand-cranked frame pump in place of the
 * browser's frames. `open` builds the page's vloc with recorders for dialogs, closing and states,
 * and with resources that count their releases. A test then acts through the vloc's handlers, lets
 * pending work finish with `settle` or `waitUntil`, and moves the animation on with the pump. The
 * order matters: a change has to have started before frames are pumped, and its completion reaches
 * the state only after another `settle`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Platform } from '../../../../core/domain/entities/account_and_device/platform.ts';
import { captureLogs } from '../../../../core/infrastructure/testing/log_and_report_capture.ts';
import { ManualFramePump } from '../../../../core/presentation/animation/manual_frame_pump.ts';
import type { FocusHandle } from '../../../../core/presentation/text_input/focus_handle.ts';
import { AuthPageBloc } from '../../application/auth_page_bloc.ts';
import { AuthMode } from '../../domain/entities/auth_mode.ts';
import { GoogleOneTapSigningInStatus } from '../../domain/entities/auth_page_statuses.ts';
import { authPageTestHost, settle, waitUntil, type AuthPageTestHost } from '../../testing/auth_page_test_host.ts';
import { createAuthPageBloc } from '../auth_page.tsx';
import { SigningInFlowPM, SigningUpEmailEnteringFlowPM, SigningUpVerificationCodeEnteringFlowPM, type AuthFlowPMVariant } from '../models/auth_flow_pms.ts';
import { authErrorDialogs, type AuthErrorDialogs } from '../view/auth_error_dialogs.tsx';
import { AuthPageVloc, defaultAuthPageResources, type AuthPageResources } from './auth_page_vloc.ts';

const email = 'learner@example.com';
const password = 'secret-123';

/** Makes the real objects and counts each one's releases. */
function countingResources() {
  // `made` lists each object at its creation, so one that is never released still shows up, with a
  // count of 0.
  const made: { dispose(): void }[] = [];
  const releases = new Map<object, number>();
  const track = <T extends { dispose(): void }>(object: T): T => {
    made.push(object);
    // The original method is bound before it is replaced. Looking it up inside the replacement
    // would find the replacement itself and recurse without end.
    const dispose = object.dispose.bind(object);
    object.dispose = () => {
      releases.set(object, (releases.get(object) ?? 0) + 1);
      dispose();
    };
    return object;
  };
  // The objects come from the default resources, so the vloc works with real controllers and
  // handles; the counting is the one addition.
  const resources: AuthPageResources = {
    textEditingController: (text) => track(defaultAuthPageResources.textEditingController(text)),
    focusHandle: () => track(defaultAuthPageResources.focusHandle()),
    animationController: (scheduler) => track(defaultAuthPageResources.animationController(scheduler)),
  };
  // `releaseCounts` follows the order of creation. The fallback to 0 is needed because an object
  // enters the map at its first release.
  return { resources, made, releasesOf: (object: object) => releases.get(object) ?? 0, releaseCounts: () => made.map((object) => releases.get(object) ?? 0) };
}

/** A field element as far as a focus handle uses one: its focus and blur events. */
class FakeField extends EventTarget {
  /**
   * Each field has a document of its own, so focusing one field does not take the focus from
   * another.
   */
  readonly ownerDocument = { activeElement: null as unknown };
  /**
   * The active element is set before the event goes out, as in a browser, so a listener that looks
   * at it finds this field.
   */
  focus(): void {
    this.ownerDocument.activeElement = this;
    this.dispatchEvent(new Event('focus'));
  }
  blur(): void {
    this.ownerDocument.activeElement = null;
    this.dispatchEvent(new Event('blur'));
  }
}

/** Gives the handle a field and focuses it. */
function focusField(handle: FocusHandle): void {
  const field = new FakeField();
  // The handle is attached first; a focus event sent before that would have no listener to reach.
  handle.attach(field as unknown as HTMLElement);
  field.focus();
}

/** Which of the model's fields has or awaits the focus. */
function focusKindOf(pm: AuthFlowPMVariant): string {
  // Throws instead of returning 'none', so that a wrong model fails the test loudly.
  if (pm instanceof SigningUpVerificationCodeEnteringFlowPM) throw new Error('a code model has one field');
  // Both fields are asked. If both wanted the focus the result would be 'email and password',
  // which matches no expected value, so a doubled focus fails too.
  const kinds = [pm.emailTextFieldFocusNode.wantsFocus ? 'email' : '', pm.passwordTextFieldFocusNode.wantsFocus ? 'password' : ''].filter((kind) => kind !== '');
  return kinds.length === 0 ? 'none' : kinds.join(' and ');
}

describe('AuthPageVloc', () => {
  let host: AuthPageTestHost;
  let pump: ManualFramePump;
  let capture: ReturnType<typeof captureLogs>;
  // Collects each vloc made by `open`, so that the cleanup reaches those a failing test left
  // behind.
  const opened: AuthPageVloc[] = [];

  beforeEach(async () => {
    capture = captureLogs();
    pump = new ManualFramePump();
    // iOS: no one-tap sign-in runs as the page opens.
    host = await authPageTestHost({ platform: Platform.ios });
  });
  afterEach(async () => {
    // `splice(0)` empties the list as it hands the entries over, so the next test starts with
    // none. The vlocs close before the host they use is disposed. One that its test has already
    // closed is closed a second time here, so `close` has to bear repetition.
    for (const vloc of opened.splice(0)) vloc.close();
    await host.dispose();
    capture.restore();
  });

  function open(mode: AuthMode, options: { readonly onAuthSucceeded?: () => void } = {}) {
    const dialogs: string[] = [];
    const events: string[] = [];
    // Builds one recorder per key of the real dialogs, so a new dialog is covered without a change
    // here. Each records its own name and shows nothing.
    const recording = Object.fromEntries(Object.keys(authErrorDialogs).map((name) => [name, () => dialogs.push(name)])) as unknown as AuthErrorDialogs;
    const counting = countingResources();
    const vloc = new AuthPageVloc({
      createBloc: () => createAuthPageBloc(mode, { core: host.core, page: host.page }),
      onAuthSucceeded: options.onAuthSucceeded,
      closePage: () => events.push('closed'),
      scheduler: pump,
      dialogs: recording,
      resources: counting.resources,
    });
    opened.push(vloc);
    // Collects what is published from now on. The state at opening is not among them: in the
    // listener test a first typed text brings the length to exactly 1.
    const states: unknown[] = [];
    vloc.stream.subscribe((state) => states.push(state));
    return { vloc, dialogs, events, counting, states };
  }

  /** Runs the change's 200 ms and lets the completion reach the vloc. */
  async function completeChange(): Promise<void> {
    // The pump plays the animation to its end; the completion then goes through the bloc, which
    // needs `settle` before the vloc's state shows it.
    pump.pumpFor(200);
    await settle();
  }

  async function typeInto(vloc: AuthPageVloc, texts: { readonly email: string; readonly password: string }): Promise<void> {
    const pm = vloc.state.currentFlowPM as SigningInFlowPM | SigningUpEmailEnteringFlowPM;
    // Sets the texts on the controllers, the same path that typing takes, so the bloc learns them
    // through the vloc's listeners.
    pm.emailTextEditingController.text = texts.email;
    pm.passwordTextEditingController.text = texts.password;
    await settle();
  }

  /** Opens signing up with valid texts and submits them: the change to the code flow starts. */
  async function startCodeFlow() {
    const page = open(AuthMode.signingUp);
    await typeInto(page.vloc, { email, password });
    // Read before the submission, because the start of this change puts a new key into the state.
    const openingScrollViewKey = page.vloc.state.scrollViewKey;
    page.vloc.onSigningUpWithEmailButtonPressed();
    // Waits for a condition, since the submission has to be answered before the change starts and
    // one `settle` need not be enough for that.
    await waitUntil(() => page.vloc.state.nextFlowPM instanceof SigningUpVerificationCodeEnteringFlowPM, 'the change to the code flow');
    return { ...page, openingScrollViewKey };
  }

  describe('switching between signing in and signing up', () => {
    // The rows cover the focus on either field and on none; the last makes sure that a switch does
    // not give the focus to a field by itself.
    it.each(['email', 'password', 'none'] as const)('keeps the texts in the same controllers and the focus on the %s field, through both steps and back', async (focused) => {
      const { vloc, counting } = open(AuthMode.signingIn);
      await typeInto(vloc, { email, password });
      const first = vloc.state.currentFlowPM as SigningInFlowPM;
      if (focused !== 'none') focusField(focused === 'email' ? first.emailTextFieldFocusNode : first.passwordTextFieldFocusNode);
      // Both e-mail flows share one scroll position, so this key must be the same after the switch
      // and after the way back.
      const scrollViewKey = vloc.state.scrollViewKey;

      vloc.onSwitchToSigningUpPressed();
      await settle();
      const next = vloc.state.nextFlowPM as SigningUpEmailEnteringFlowPM;
      expect(vloc.state.flowChangeTPM?.kind).toBe('SigningInToSigningUpEmailEnteringTPM');
      expect(next).toBeInstanceOf(SigningUpEmailEnteringFlowPM);
      expect([next.emailTextEditingController, next.passwordTextEditingController]).toEqual([first.emailTextEditingController, first.passwordTextEditingController]);
      // The next model's handles are new and have no field yet, so what counts is that the right
      // one asks for the focus.
      expect(focusKindOf(next)).toBe(focused);
      // The outgoing fields' handles go once the next frame is drawn.
      expect([counting.releasesOf(first.emailTextFieldFocusNode), counting.releasesOf(first.passwordTextFieldFocusNode)]).toEqual([0, 0]);
      // One frame is enough for the release, long before the change itself ends.
      pump.pump(16);
      expect([counting.releasesOf(first.emailTextFieldFocusNode), counting.releasesOf(first.passwordTextFieldFocusNode)]).toEqual([1, 1]);

      await completeChange();
      const signingUp = vloc.state.currentFlowPM as SigningUpEmailEnteringFlowPM;
      expect(signingUp).toBeInstanceOf(SigningUpEmailEnteringFlowPM);
      // A finished change leaves neither a next model nor a transition model; their absence is
      // what marks the steady state.
      expect(vloc.state.nextFlowPM).toBeUndefined();
      expect(vloc.state.flowChangeTPM).toBeUndefined();
      expect(signingUp.emailTextEditingController).toBe(first.emailTextEditingController);
      // The finish makes a second new handle, because the field is mounted again in the steady
      // content. The text controller, by contrast, stays the same object through all three models.
      expect(signingUp.emailTextFieldFocusNode).not.toBe(next.emailTextFieldFocusNode);
      expect(focusKindOf(signingUp)).toBe(focused);

      vloc.onSwitchToSigningInPressed();
      await settle();
      await completeChange();
      const back = vloc.state.currentFlowPM as SigningInFlowPM;
      expect(back).toBeInstanceOf(SigningInFlowPM);
      expect([back.emailTextEditingController.text, back.passwordTextEditingController.text]).toEqual([email, password]);
      // After two whole changes it is still the first controller, not a copy that happens to hold
      // the same text.
      expect(back.passwordTextEditingController).toBe(first.passwordTextEditingController);
      expect(focusKindOf(back)).toBe(focused);
      expect(vloc.state.scrollViewKey).toBe(scrollViewKey);
    });

    it('a bloc state that arrives mid-change changes nothing but the one-tap status, and typing mid-change asks nothing', async () => {
      // The default host is iOS, where one-tap does not run, so it is replaced by an Android one.
      // The old host is disposed here, as the cleanup disposes whichever host is current.
      await host.dispose();
      host = await authPageTestHost({ platform: Platform.android });
      // Holds the sheet open until `releaseGoogle`. It must be set before the page opens, since
      // opening is what starts one-tap.
      host.socialLogin.holdGoogle = true;
      const { vloc, states } = open(AuthMode.signingIn);
      await waitUntil(() => vloc.state.googleOneTapSigningInStatus === GoogleOneTapSigningInStatus.signingInInProgress, 'the one-tap sheet');
      vloc.onSwitchToSigningUpPressed();
      await settle();
      const during = vloc.state;
      (during.nextFlowPM as SigningUpEmailEnteringFlowPM).emailTextEditingController.text = 'typed mid-change';
      await settle();
      // An identity check: typing during the change must not publish a new state at all, not even
      // an equal one.
      expect(vloc.state).toBe(during);
      host.socialLogin.releaseGoogle();
      await waitUntil(() => vloc.state.googleOneTapSigningInStatus === GoogleOneTapSigningInStatus.notSignedIn, 'the end of one-tap');
      // At least three states are expected: one-tap running, the start of the switch and the end
      // of one-tap. This proves that the last one really arrived during the change.
      expect(states.length).toBeGreaterThan(2);
      // The fields are compared by identity, since a rebuilt model with equal content would still
      // remount the fields and lose their focus.
      for (const field of ['currentFlowPM', 'nextFlowPM', 'flowChangeTPM', 'scrollViewKey'] as const) expect(vloc.state[field]).toBe(during[field]);
    });
  });

  describe('the code flow', () => {
    it('starts at the top with an empty code field; cancelling shows the e-mail and password with the caret at their ends, at the top again', async () => {
      const { vloc, counting, openingScrollViewKey } = await startCodeFlow();
      const signingUp = vloc.state.currentFlowPM as SigningUpEmailEnteringFlowPM;
      // The first two of three keys: the one at opening and the one set as the change to the code
      // began.
      const keys = [openingScrollViewKey, vloc.state.scrollViewKey];
      await completeChange();
      const code = vloc.state.currentFlowPM as SigningUpVerificationCodeEnteringFlowPM;
      expect(code).toBeInstanceOf(SigningUpVerificationCodeEnteringFlowPM);
      expect([code.email, code.verificationCodeTextEditingController.text]).toEqual([email, '']);
      // The finish schedules the release for its next frame, so one frame must pass before the
      // counts are read.
      pump.pump(16);
      // The e-mail fields were shown until the finish; they go after its frame.
      expect([signingUp.emailTextEditingController, signingUp.passwordTextEditingController, signingUp.emailTextFieldFocusNode].map(counting.releasesOf)).toEqual([1, 1, 1]);

      focusField(code.verificationCodeTextFieldFocusNode);
      vloc.onEmailVerificationCancellationButtonPressed();
      await settle();
      keys.push(vloc.state.scrollViewKey);
      expect(vloc.state.flowChangeTPM?.kind).toBe('SigningUpVerificationCodeToEmailEnteringTPM');
      // The outgoing code field moves to the transition with a fresh handle, which takes the focus over.
      expect((vloc.state.currentFlowPM as SigningUpVerificationCodeEnteringFlowPM).verificationCodeTextFieldFocusNode.wantsFocus).toBe(true);
      await completeChange();
      const back = vloc.state.currentFlowPM as SigningUpEmailEnteringFlowPM;
      expect(back).toBeInstanceOf(SigningUpEmailEnteringFlowPM);
      expect([back.emailTextEditingController.text, back.passwordTextEditingController.text]).toEqual([email, password]);
      // Equal start and end mean a caret without a selection. For this e-mail both are 19, its
      // length, so typing goes on after the last character.
      expect(back.emailTextEditingController.selection).toEqual({ start: email.length, end: email.length });
      expect(back.passwordTextEditingController.selection).toEqual({ start: password.length, end: password.length });
      // A new key at each start; the finish keeps it.
      expect(new Set(keys).size).toBe(3);
      expect(vloc.state.scrollViewKey).toBe(keys[2]);
    });
  });

  describe('releasing', () => {
    // Each `start` returns with its change under way and no frame pumped for it since it began.
    // Together the rows cover the four kinds of change.
    const changes = [
      { change: 'signing in to signing up', start: async () => { const page = open(AuthMode.signingIn); page.vloc.onSwitchToSigningUpPressed(); await settle(); return page; } },
      { change: 'signing up to signing in', start: async () => { const page = open(AuthMode.signingUp); page.vloc.onSwitchToSigningInPressed(); await settle(); return page; } },
      { change: 'the e-mail flow to the code', start: startCodeFlow },
      {
        change: 'the code back to the e-mail flow',
        // Reaching this change takes a full one first, so the objects of the finished change are
        // counted along with those of the new one.
        start: async () => {
          const page = await startCodeFlow();
          await completeChange();
          page.vloc.onEmailVerificationCancellationButtonPressed();
          await settle();
          return page;
        },
      },
    ];

    it.each(changes)('closing mid-change ($change) releases every object once and asks for no completion', async ({ start }) => {
      const { vloc, counting } = await start();
      // Guards the test itself: if the change had already ended, the close below would prove
      // nothing about closing midway.
      expect(vloc.state.flowChangeTPM).toBeDefined();
      // The spy sits on the prototype because `open` creates the bloc inside a factory and does
      // not hand it out.
      const completion = vi.spyOn(AuthPageBloc.prototype, 'requestFlowChangeCompletion');
      vloc.close();
      expect(counting.releaseCounts().every((count) => count === 1)).toBe(true);
      // The releases that were scheduled for the next frame release nothing a second time.
      pump.pumpFor(400);
      await settle();
      expect(counting.releaseCounts().every((count) => count === 1)).toBe(true);
      expect(completion).not.toHaveBeenCalled();
      completion.mockRestore();
    });

    it('after whole changes and a close, each object was released once', async () => {
      const { vloc, counting } = open(AuthMode.signingIn);
      // Three changes: to signing up, back, and to signing up again. The page therefore closes in
      // another flow than the one it opened with.
      for (let i = 0; i < 3; i++) {
        if (vloc.state.currentFlowPM instanceof SigningInFlowPM) vloc.onSwitchToSigningUpPressed();
        else vloc.onSwitchToSigningInPressed();
        await settle();
        await completeChange();
      }
      vloc.close();
      pump.pumpFor(100);
      // `every` is true for an empty list, so this makes sure that there were objects to count.
      expect(counting.made.length).toBeGreaterThan(4);
      expect(counting.releaseCounts().every((count) => count === 1)).toBe(true);
    });
  });

  describe('the fields\' listeners', () => {
    it('pass a changed text to the bloc, and nothing for a selection change or the same text', async () => {
      const { vloc, states } = open(AuthMode.signingIn);
      const pm = vloc.state.currentFlowPM as SigningInFlowPM;
      pm.emailTextEditingController.text = 'a@b.c';
      await settle();
      // One changed text publishes one state.
      expect(states).toHaveLength(1);
      pm.emailTextEditingController.selection = { start: 1, end: 3 };
      // The password is empty from the start, so this sets the text it already has; like the
      // selection change above it, it must publish nothing.
      pm.passwordTextEditingController.text = '';
      await settle();
      expect(states).toHaveLength(1);
      // What the bloc took comes back in the controller, untouched.
      expect(pm.emailTextEditingController.selection).toEqual({ start: 1, end: 3 });
    });

    it('two fields changed in one turn (autofill) both keep their texts, and the requests stop', async () => {
      const { vloc, states } = open(AuthMode.signingIn);
      // Both texts are set before anything settles. An answer to the first change must not
      // overwrite the second field with its older, empty text.
      await typeInto(vloc, { email, password });
      const published = states.length;
      await settle();
      const pm = vloc.state.currentFlowPM as SigningInFlowPM;
      expect([pm.emailTextEditingController.text, pm.passwordTextEditingController.text]).toEqual([email, password]);
      // No further state after another `settle` means that the texts coming back from the bloc do
      // not set off new requests in a loop.
      expect(states).toHaveLength(published);
    });
  });

  describe('notifications', () => {
    it('a failure opens its one dialog', async () => {
      const { vloc, dialogs } = open(AuthMode.signingIn);
      await typeInto(vloc, { email: 'not an address', password });
      vloc.onSigningInWithEmailButtonPressed();
      await waitUntil(() => dialogs.length > 0, 'the dialog');
      // The whole list is compared, so a second dialog for the same failure would fail the test as
      // well.
      expect(dialogs).toEqual(['showEmailValidationErrorDialog']);
    });

    it.each([
      { given: 'a success callback', withCallback: true, want: ['succeeded', 'closed'] },
      { given: 'no callback', withCallback: false, want: ['closed'] },
    ])('a success with $given closes the page after it', async ({ withCallback, want }) => {
      await host.dispose();
      host = await authPageTestHost({ platform: Platform.android });
      host.server.registerGoogleIdToken('one-tap-token', { id: 'google-1', email, emailVerified: true, name: null, photoUrl: null });
      // The token is registered with the server and queued as the login's result before the page
      // opens, because one-tap starts without any press.
      host.socialLogin.google.push({ idToken: 'one-tap-token' });
      const events: string[] = [];
      const page = open(AuthMode.signingIn, withCallback ? { onAuthSucceeded: () => events.push('succeeded') } : {});
      await waitUntil(() => page.events.length > 0, 'the page to close');
      // Comparing the whole lists shows that each call was made exactly once.
      expect([...events, ...page.events]).toEqual(want);
      expect(page.vloc.state.googleOneTapSigningInStatus).toBe(GoogleOneTapSigningInStatus.successfullySignedIn);
    });

    it('a vloc closed at once, as StrictMode does, never starts the one-tap chooser: only the one that stays does', async () => {
      await host.dispose();
      host = await authPageTestHost({ platform: Platform.android });
      // Opens and closes within one turn, before the chooser has had a chance to start.
      open(AuthMode.signingIn).vloc.close();
      const { vloc } = open(AuthMode.signingIn);
      // The status alone could already hold before the chooser has run, so a recorded login is
      // awaited as well.
      await waitUntil(() => vloc.state.googleOneTapSigningInStatus === GoogleOneTapSigningInStatus.notSignedIn && host.socialLogin.logins.length > 0, 'the one-tap sheet');
      await settle();
      // Two vlocs were opened, yet one login is recorded: the one that belongs to the vloc still
      // open.
      expect(host.socialLogin.logins).toEqual(['google one-tap']);
    });
  });
});
