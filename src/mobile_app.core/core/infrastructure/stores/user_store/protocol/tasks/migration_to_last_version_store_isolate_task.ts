/*
 * Carries the request to bring the store at a path up to a given version. Both values cross as
 * message fields, `fromMessage` reads them back on the worker's side, and `run` passes them to the
 * context and answers with its completion alone.
 */
import { textField, type OutgoingMessage, type StoreIsolateMessage } from '../store_isolate_messages.ts';
import { StoreIsolateTask, type StoreIsolateContext, type StoreIsolateTaskResult } from '../store_isolate_task.ts';

/** The newest store version: the records of today's repositories. The main side asks the worker to migrate older stores to it. */
export const lastStoreVersion = 9;

export class MigrationToLastVersionStoreIsolateTask extends StoreIsolateTask {
  static readonly kind = 'migration';
  readonly kind = MigrationToLastVersionStoreIsolateTask.kind;
  constructor(
    taskId: string,
    readonly lastVersion: number,
    readonly storePath: string,
  ) {
    super(taskId);
  }
  protected fields() {
    return [this.taskId, this.lastVersion, this.storePath];
  }
  override get startsStore(): boolean {
    return true;
  }
  get description(): string {
    return 'Migrating the store';
  }
  override toMessage(): OutgoingMessage {
    return { message: { type: this.kind, taskId: this.taskId, lastVersion: this.lastVersion, storePath: this.storePath }, transfer: [] };
  }
  static fromMessage(taskId: string, message: StoreIsolateMessage): MigrationToLastVersionStoreIsolateTask {
    return new MigrationToLastVersionStoreIsolateTask(taskId, Number(message.lastVersion), textField(message, 'storePath'));
  }
  async run(context: StoreIsolateContext): Promise<StoreIsolateTaskResult> {
    // This step comes before the opening, which is given no path of its own: `migrate` also makes
    // `storePath` the worker's home directory. If it rejects, the opening does not run.
    await context.migrate(this.storePath, this.lastVersion);
    return this.done();
  }
}
