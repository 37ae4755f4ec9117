/*
 * Registers the completion tab's four use cases by token, from where the tab's vloc fetches them.
 */
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import {
  ContinueLearningImpl,
  ContinueLearningToken,
  GetInitialDataImpl,
  GetInitialDataToken,
  HandleLexicalItemOuterUpdateImpl,
  HandleLexicalItemOuterUpdateToken,
  HandleLexicalItemProgressPercentMapOuterUpdateImpl,
  HandleLexicalItemProgressPercentMapOuterUpdateToken,
} from './domain/use_cases/training_completion_tab_use_cases.ts';

/** The training completion tab's own container. */
export const trainingCompletionTabContainer = new Container('training completion tab');

/**
 * Registration is synchronous and the promise already resolved, so callers may use the container
 * without awaiting. It has to run before a vloc is built over the same container, because the
 * vloc's constructor fetches all four use cases.
 */
export function init(c: Container): Promise<void> {
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl());
  c.lazySingleton(ContinueLearningToken, () => new ContinueLearningImpl());
  c.lazySingleton(HandleLexicalItemOuterUpdateToken, () => new HandleLexicalItemOuterUpdateImpl());
  c.lazySingleton(HandleLexicalItemProgressPercentMapOuterUpdateToken, () => new HandleLexicalItemProgressPercentMapOuterUpdateImpl());
  return Promise.resolve();
}
