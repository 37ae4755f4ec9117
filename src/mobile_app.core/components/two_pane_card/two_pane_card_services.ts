import type { RevealAnalytics } from './two_pane_card_bloc.ts';
import type { UsageExampleSpeech } from './usage_example_pane_bloc.ts';
import type { MainContentServices } from './main_content_bloc_base.ts';

/** What a card's components take from the app: each card kind uses the part it needs. */
export interface TwoPaneCardServices {
  readonly analytics: readonly RevealAnalytics[];
  readonly main: Required<MainContentServices>;
  readonly speech: UsageExampleSpeech;
}

/** A page's handle on a card button (a React ref), where onboarding messages find its rectangle. */
export interface ButtonKey {
  readonly current: Element | null;
}

/** What a card's own component takes: the analytics services a completed reveal is logged on. */
export type CardServices = Pick<TwoPaneCardServices, 'analytics'>;
