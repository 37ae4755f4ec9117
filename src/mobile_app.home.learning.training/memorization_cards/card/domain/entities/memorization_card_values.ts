import type { MainPaneValues } from '@mobile_app.core/components/two_pane_card/main_content_bloc_base.ts';

/**
 * What the training page hands a memorization card beside the item: the dialect, the picture
 * setting, the cached pictures and the titles not to speak. The first three follow the page;
 * the last is fixed for the card's life.
 */
export type MemorizationCardValues = MainPaneValues;
