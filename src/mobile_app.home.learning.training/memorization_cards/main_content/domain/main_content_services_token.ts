import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { MainContentServices } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';

/** What the main pane takes from the core: the picture path and download, the safety rule, speech. */
export const MainContentServicesToken = new Token<Required<MainContentServices>>('MemorizationCard.MainContentServices');
