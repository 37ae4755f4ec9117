/*
 * Checks the order and the failure handling of the package's `init` with hand-made routines in
 * place of the real ones. Each routine logs its start and end, and a gate holds one of them open,
 * so the test can look at the moment when the others have already finished.
 */
import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { ComputePointCountToken } from '@mobile_app.home.learning.core/domain/helpers/compute_point_count.ts';
import { init, type LearningContainers } from './injection_container.ts';

/**
 * Fresh, empty containers for a test, so a registration seen in the learning core can only come
 * from `init` itself.
 */
function containers(): LearningContainers {
  return {
    core: new Container('core'),
    learningCore: new Container('learning core'),
    training: new Container('training page'),
    spacedRepetitionPage: new Container('spaced repetition page'),
    learningPage: new Container('learning page'),
    learningRouter: new Container('learning router'),
    learningSettingsPage: new Container('learning settings page'),
    beingLearnedLexicalItemExploration: { allBeingLearnedLexicalItemExplorationPage: new Container('being learned list'), singleBeingLearnedLexicalItemExplorationPage: new Container('being learned card'), mainCardContent: new Container('being learned card main'), additionalCardContent: new Container('being learned card examples') },
    knownLexicalItemExploration: { allKnownLexicalItemExplorationPage: new Container('known list'), singleKnownLexicalItemExplorationPage: new Container('known card'), mainCardContent: new Container('known card main'), additionalCardContent: new Container('known card examples') },
  };
}

describe('the learning package registration', () => {
  it('starts every routine at once after the learning core, lets all of them settle and then fails with the first failure', async () => {
    const c = containers();
    const events: string[] = [];
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // The start entry asks the learning core for a token it should already hold, which puts the
    // required order into the log. A failing routine logs its end before it throws.
    const routine = (name: string, outcome: 'ok' | 'fail', wait = false) => async () => {
      events.push(`${name} started, learning core ${c.learningCore.isRegistered(ComputePointCountToken) ? 'ready' : 'missing'}`);
      if (wait) await gate;
      events.push(`${name} ended`);
      if (outcome === 'fail') throw new Error(`${name} failed`);
    };
    const done = init(c, [routine('slow', 'ok', true), routine('first failing', 'fail'), routine('second failing', 'fail'), routine('quick', 'ok')]);
    // By now both failures have happened, but the slow routine still waits at the gate, so `done`
    // must not have settled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.filter((e) => e.includes('started'))).toEqual(['slow', 'first failing', 'second failing', 'quick'].map((n) => `${n} started, learning core ready`));
    expect(events).not.toContain('slow ended');
    release();
    // The first failure in list order is reported; the second one is not.
    await expect(done).rejects.toThrow('first failing failed');
    expect(events).toContain('slow ended');
  });
});
