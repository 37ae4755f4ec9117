/*
 * Carries the request to open the store, with nothing but its kind and id.
 */
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/** Opens the user store box; every record task comes after it. */
export class InitializationStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'initialization';
  readonly kind = InitializationStoreIsolateTask.kind;
  protected fields() {
    return [this.taskId];
  }
  /**
   * As a start step it runs only if the step before it succeeded, and tasks that are not start
   * steps wait until it has settled.
   */
  override get startsStore(): boolean {
    return true;
  }
  get description(): string {
    return 'Opening the store';
  }
  static fromMessage(taskId: string): InitializationStoreIsolateTask {
    return new InitializationStoreIsolateTask(taskId);
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    await context.openUserStore();
    return this.done();
  }
}
