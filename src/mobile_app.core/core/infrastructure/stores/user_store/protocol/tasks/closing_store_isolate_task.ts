/*
 * Carries the request to shut the store down; only the kind and the id cross.
 */
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/** Closes every box; the worker ends once it has answered. */
export class ClosingStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'closing';
  readonly kind = ClosingStoreIsolateTask.kind;
  protected fields() {
    return [this.taskId];
  }
  get description(): string {
    return 'Closing the store';
  }
  override get endsWorker(): boolean {
    return true;
  }
  static fromMessage(taskId: string): ClosingStoreIsolateTask {
    return new ClosingStoreIsolateTask(taskId);
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    // Awaited before the answer, because the worker ends after it; a close that fails rejects here
    // and `done` is not reached.
    await context.closeAll();
    return this.done();
  }
}
