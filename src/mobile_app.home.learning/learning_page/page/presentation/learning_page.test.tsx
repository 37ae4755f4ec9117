/*
 * Checks who owns view logic made ahead of a page's mount, with the blocs as evidence: each is
 * recorded in creation order, and its isClosed flag shows whether its view logic was closed. A
 * match on model, collaborators and scheduler hands the prepared one to the page; a mismatch or an
 * early drop closes it. Each test settles before it reads the flags, because closing takes a few
 * turns.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningPageBloc } from '../application/learning_page_bloc.ts';
import { learningPageTestHost } from '../testing/learning_page_test_host.ts';
import { LearningPage, prepareLearningPageVloc } from './learning_page.tsx';
import { learningPageUseCasesOf } from './vloc/learning_page_bloc_factory.ts';
import type { LearningPageVlocDependencies } from './vloc/learning_page_vloc.ts';

// A bloc's close settles a few turns after its view logic's.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  cleanup();
  Config.resetForTesting();
});

/** The page's collaborators over a test host, keeping each bloc they make. */
async function host() {
  const host = await learningPageTestHost({ items: [], onboarding: OnboardingCompletionInfo.default.copyWith({ learningStartButtonMessageShown: () => true }) });
  const blocs: LearningPageBloc[] = [];
  // Each call returns a new object, and a match is by identity, so a test that wants one keeps the
  // result and passes it twice. All of them record into the same `blocs` list.
  const dependencies = (): LearningPageVlocDependencies => ({
    createBloc: (model) => {
      const bloc = new LearningPageBloc(model, host.blocs, learningPageUseCasesOf(host.page));
      blocs.push(bloc);
      return bloc;
    },
    showLearningSettingsPageDialog: () => undefined,
  });
  return { model: host.pageModel, blocs, dependencies };
}

describe('the learning page with its view logic made ahead', () => {
  it('takes the one made for its model, collaborators and scheduler, which its unmount closes and a late drop leaves open', async () => {
    const { model, blocs, dependencies } = await host();
    const harness = new KitTestHarness();
    const own = dependencies();
    const drop = prepareLearningPageVloc(model, own, harness.pump);
    const view = render(harness.wrap(<LearningPage model={model} dependencies={own} />));
    expect(screen.getByText('Start learning')).toBeTruthy();
    // The mount has already emptied the prepared slot, so this drop no longer finds its own entry
    // there and returns without closing anything.
    drop();
    await settle();
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([false]);
    view.unmount();
    await settle();
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true]);
  });

  it.each([
    { case: 'other collaborators', other: { dependencies: true, scheduler: false } },
    { case: 'another scheduler', other: { dependencies: false, scheduler: true } },
  ])('closes one made for $case and makes its own', async ({ other }) => {
    const { model, blocs, dependencies } = await host();
    const harness = new KitTestHarness();
    const own = dependencies();
    // The model stays the same and just one of the other two keys differs in each case, so each
    // comparison is tested alone.
    prepareLearningPageVloc(model, other.dependencies ? dependencies() : own, other.scheduler ? new KitTestHarness().pump : harness.pump);
    render(harness.wrap(<LearningPage model={model} dependencies={own} />));
    await settle();
    // Index 0 is the prepared bloc, closed when the mount found the mismatch; index 1 is the one
    // the page then made for itself, still open.
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true, false]);
  });

  it('closes one that no page took when dropped', async () => {
    const { model, blocs, dependencies } = await host();
    const drop = prepareLearningPageVloc(model, dependencies(), new KitTestHarness().pump);
    drop();
    await settle();
    expect(blocs.map((bloc) => bloc.isClosed)).toEqual([true]);
  });
});
