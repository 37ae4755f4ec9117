import type { Container } from '../../core/domain/container/container.ts';
import { GetInitialDataImpl, GetInitialDataToken, HandleDismissionRequestImpl, HandleDismissionRequestToken } from './domain/use_cases/dismission_request.ts';

/** Fills one message's own container; each of the five messages has its container. */
export function registerCardOnboardingMessage(c: Container): Promise<void> {
  c.lazySingleton(GetInitialDataToken, () => new GetInitialDataImpl());
  c.lazySingleton(HandleDismissionRequestToken, () => new HandleDismissionRequestImpl());
  return Promise.resolve();
}
