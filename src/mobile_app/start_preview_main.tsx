import type { LearningSummary } from '@mobile_app.core/core/domain/entities/learning_state/learning_summary.ts';
import { afterPageTask } from '@mobile_app.core/core/domain/utils/frame_slicing.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { releaseSplash } from './splash_screen/infrastructure/release_splash.ts';
import { showStartPreview, type StartPreview } from './start_preview/presentation/start_preview.tsx';
import { markStartUp } from './start_up/domain/utils/start_up_mark.ts';

// The first frame's chunk, loaded by the entry point beside the app's code when a learning
// summary holds: it draws before that code has been evaluated.

/** Resolves after the next frame has been painted. */
const nextPaint = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * The first frame from the learning summary: the home page with the learning tab, drawn over
 * the root view while the splash fades, and taken away once the launch has ended. Resolves once
 * that frame has been painted; with none (the splash stays up) if it could not be drawn.
 * `drawn` is called once the frame has been drawn, before its paint.
 */
export async function startWithPreview(summary: LearningSummary, drawn: () => void = () => {}): Promise<StartPreview | undefined> {
  // For whoever measures the start: before this, the entry's task, the font warm-up and this
  // chunk's evaluation (React's own start among it); after it, the draw.
  markStartUp('preview evaluated');
  // The draw takes a task of its own behind the one that evaluated this chunk: together they
  // made one frame of some 55-75 ms, while each alone stays well under 50.
  await afterPageTask();
  let preview: StartPreview;
  try {
    preview = await showStartPreview(summary);
  } catch (error) {
    Logger.instance.w('The first frame could not be drawn from the learning summary; the splash stays up.', error);
    return undefined;
  }
  markStartUp('preview shown');
  drawn();
  void releaseSplash();
  await nextPaint();
  return preview;
}
