/*
 * Checks how the package's registration routines run together and what they leave in the
 * containers. The first two tests feed made-up routines to `runRegistrationRoutines`; the last one
 * runs the real `init` over a test core and looks up use cases in the page container.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { init as initCore } from '@mobile_app.core/injection_container.ts';
import { testCoreHost } from '@mobile_app.core/testing/test_core_host.ts';
import { init as initLearningCore } from '@mobile_app.home.learning.core/injection_container.ts';
import { init, runRegistrationRoutines } from './injection_container.ts';
import { CompleteActivityChangeToken } from './spaced_repetition_page/page/domain/use_cases/complete_activity_change/complete_activity_change.ts';
import { SkipUnspecifiedLexicalItemExposedCardToken } from './spaced_repetition_page/page/domain/use_cases/skip_unspecified_lexical_item_exposed_card/skip_unspecified_lexical_item_exposed_card.ts';

describe('the package registration', () => {
  it('runs every routine to its end, then fails with the first error', async () => {
    const finished: string[] = [];
    // The name is recorded before the error is thrown, so failing routines also count as finished.
    const routine = (name: string, error?: Error) => async () => {
      await new Promise((resolve) => setTimeout(resolve, name === 'slow' ? 5 : 0));
      finished.push(name);
      if (error !== undefined) throw error;
    };
    const first = new Error('first');
    // Two routines fail; the one earlier in the array, 'failing', must win over 'later', and
    // `toBe` demands the same error object, not a wrapped one.
    await expect(runRegistrationRoutines([routine('a'), routine('failing', first), routine('slow'), routine('later', new Error('second'))])).rejects.toBe(first);
    // Sorted because the finishing order depends on timers. 'slow' being present shows that the
    // failure was held back until the 5 ms routine had ended.
    expect(finished.sort()).toEqual(['a', 'failing', 'later', 'slow']);
  });

  it('counts a routine that throws before its first wait like any other failure', async () => {
    const ran: string[] = [];
    const error = new Error('at once');
    // This routine is not async, so it throws during the call itself instead of returning a
    // rejected promise.
    await expect(
      runRegistrationRoutines([
        () => {
          throw error;
        },
        async () => void ran.push('other'),
      ]),
    ).rejects.toBe(error);
    expect(ran).toEqual(['other']);
  });

  it('fills the page container so that a use case builds with all it needs, one instance per lookup', async () => {
    const core = new Container('core');
    // The core and the learning core are filled first, since the page's use cases are built from
    // their services.
    await initCore(core, testCoreHost());
    const learningCore = new Container('learning core');
    initLearningCore(learningCore, core);
    const page = new Container('page');
    await init(core, learningCore, page);
    expect(page.get(SkipUnspecifiedLexicalItemExposedCardToken)).toBe(page.get(SkipUnspecifiedLexicalItemExposedCardToken));
    expect(page.get(CompleteActivityChangeToken)).toBeDefined();
  });
});
