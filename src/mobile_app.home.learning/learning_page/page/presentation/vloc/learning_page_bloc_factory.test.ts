/*
 * Checks when the use cases are looked up, through a container that notes each requested token's
 * name before passing the request on to the test host's page container. The bloc is built first,
 * then two use cases are read, and the notes show which lookups each step caused.
 */
import { describe, expect, it } from 'vitest';
import type { Container, Token } from '@mobile_app.core/core/domain/container/container.ts';
import { LearningPageBloc } from '../../application/learning_page_bloc.ts';
import { OpenAllBeingLearnedLexicalItemExplorationPageToken, OpenAllKnownLexicalItemExplorationPageToken } from '../../domain/use_cases/open_exploration_pages.ts';
import {
  ChangeSelectedStatisticsPeriodToken,
  DismissLearningSettingsButtonOnboardingMessageToken,
  DismissLearningStartButtonOnboardingMessageToken,
  OpenLearningSettingsPageToken,
} from '../../domain/use_cases/page_request_use_cases.ts';
import { learningPageTestHost } from '../../testing/learning_page_test_host.ts';
import { learningPageUseCasesOf } from './learning_page_bloc_factory.ts';

const pressUseCases = [
  ChangeSelectedStatisticsPeriodToken,
  DismissLearningStartButtonOnboardingMessageToken,
  DismissLearningSettingsButtonOnboardingMessageToken,
  OpenLearningSettingsPageToken,
  OpenAllBeingLearnedLexicalItemExplorationPageToken,
  OpenAllKnownLexicalItemExplorationPageToken,
];

describe('learningPageUseCasesOf', () => {
  it('leaves the use cases of the presses but a start to their first use: the bloc is made without them', async () => {
    const host = await learningPageTestHost();
    const looked: string[] = [];
    // Only `get` is noted; `isRegistered` passes through, so asking whether a token is registered
    // does not count as a lookup.
    const recording = {
      get: <T,>(token: Token<T>): T => (looked.push(token.name), host.page.get(token)),
      isRegistered: <T,>(token: Token<T>) => host.page.isRegistered(token),
    } as Container;
    const useCases = learningPageUseCasesOf(recording);
    const bloc = new LearningPageBloc(host.pageModel, host.blocs, useCases);
    try {
      // Lookups of other tokens are allowed while the bloc is made; only the six listed above must
      // be absent.
      expect(looked.filter((name) => pressUseCases.some((token) => token.name === name))).toEqual([]);
      // Emptied so that the last expectation sees only the lookups made by the two reads below.
      looked.length = 0;
      // Reading the property is itself the first use. The expected value comes straight from the
      // host's container, so it adds no name to `looked`.
      expect(useCases.openLearningSettingsPage).toBe(host.page.get(OpenLearningSettingsPageToken));
      expect(useCases.openAllKnownLexicalItemExplorationPage).toBe(host.page.get(OpenAllKnownLexicalItemExplorationPageToken));
      expect(looked).toEqual([OpenLearningSettingsPageToken.name, OpenAllKnownLexicalItemExplorationPageToken.name]);
    } finally {
      await bloc.close();
    }
  });
});
