import type { UsageExampleSpeech } from '@mobile_app.core/components/two_pane_card/usage_example_pane_bloc.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** How the examples pane speaks an example: its text without the bold marks. */
export const UsageExampleSpeechToken = new Token<UsageExampleSpeech>('MemorizationCard.UsageExampleSpeech');
