import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { FrameSlicing } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import type { LexicalItemMap } from '../helpers/lexical_item_map.ts';
import { computeLearningContentFigures, type LearningContentFigureHelpers } from './compute_learning_content_figures.ts';
import { LearningContentOuterUpdateHandlingResult } from './learning_page_results.ts';

/**
 * The item-based figures of a map, without a long task: at once when the tally can move to the
 * map by a few items, else after counting every item afresh in slices of `slicing`, the first in
 * a task after the next frame. Settles undefined as soon as `abandoned` answers true (a newer map is due).
 */
export interface RecountLearningContentFigures {
  call(lexicalItemMap: LexicalItemMap, slicing: FrameSlicing, abandoned: () => boolean): Promise<LearningContentOuterUpdateHandlingResult | undefined>;
}

export const RecountLearningContentFiguresToken = new Token<RecountLearningContentFigures>('RecountLearningContentFigures');

export class RecountLearningContentFiguresImpl implements RecountLearningContentFigures {
  constructor(private readonly helpers: LearningContentFigureHelpers) {}

  async call(lexicalItemMap: LexicalItemMap, slicing: FrameSlicing, abandoned: () => boolean): Promise<LearningContentOuterUpdateHandlingResult | undefined> {
    const tally = this.helpers.learningContentFigureTally;
    if (!tally.isNear(lexicalItemMap)) {
      // The task that published the map has done its own work, and every page's reaction to it,
      // in its frame already: the count starts after that frame.
      const run = await slicing.beginAfterFrame();
      if (abandoned() || !(await tally.recount(lexicalItemMap, run, abandoned))) return undefined;
    }
    if (abandoned()) return undefined;
    return new LearningContentOuterUpdateHandlingResult(computeLearningContentFigures(this.helpers, lexicalItemMap));
  }
}
