import type { FrameScheduler } from './frame_scheduler.ts';

/**
 * Work a view logic runs once the next frame has been drawn (a disposal, a focus request), and
 * drops when it closes: a step that outlived its owner would touch what the owner released.
 */
export class PostFrameSteps {
  private readonly pending = new Set<() => void>();

  constructor(private readonly scheduler: FrameScheduler) {}

  schedule(step: () => void): void {
    const cancel = this.scheduler.scheduleFrame(() => {
      this.pending.delete(cancel);
      step();
    });
    this.pending.add(cancel);
  }

  cancelAll(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}

/** Takes the focus away from whatever inside `view` holds it, which closes an on-screen keyboard. */
export function blurFocusWithin(view: HTMLElement | null): void {
  const active = view?.ownerDocument.activeElement;
  if (view != null && active != null && view.contains(active)) (active as HTMLElement).blur();
}
