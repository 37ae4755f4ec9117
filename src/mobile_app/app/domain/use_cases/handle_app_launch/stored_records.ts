import { MalformedRecordError } from '@mobile_app.core/core/domain/stores/malformed_record_error.ts';
import { reportNonFatalError } from '../../helpers/report_non_fatal_error.ts';
import type { HandleAppLaunchCollaborators } from './collaborators.ts';

// How the launch reads: every start and read waits for all the others, and a stored record that
// fails its read is set aside and replaced by its default instead of stopping the start.

/** The prefix under which a record that fails its read is kept, as it was read, before its default replaces it. */
export const quarantineKeyPrefix = 'quarantine.';

/** A stored value as the launch holds it after its read: none also for a record that was set aside. */
export interface StoredRead<T> {
  readonly value: T | undefined;
  /** The record failed its read; it was copied to its quarantine key and gets its default. */
  readonly setAside: boolean;
}

/**
 * Waits for every operation, then fails with the first error in the order given: the others
 * still run to completion, so a failing store does not leave the worker's start half done.
 */
export async function allCompleted<T extends Record<string, Promise<unknown>>>(operations: T): Promise<{ -readonly [K in keyof T]: Awaited<T[K]> }> {
  const keys = Object.keys(operations);
  const settled = await Promise.allSettled(Object.values(operations));
  const values: Record<string, unknown> = {};
  for (const [index, outcome] of settled.entries()) {
    if (outcome.status === 'rejected') throw outcome.reason;
    values[keys[index] as string] = outcome.value;
  }
  return values as { -readonly [K in keyof T]: Awaited<T[K]> };
}

const ignore = (): void => {};

/**
 * An operation started ahead of the step that takes it: its failure is held for that step
 * (which may never come, when an earlier step fails) instead of counting as unhandled.
 */
export function heldForLater<T>(operation: Promise<T>): Promise<T> {
  operation.catch(ignore);
  return operation;
}

/**
 * A stored record read. One that fails its read must not stop every later start: it is
 * copied as it was read to "quarantine.<key>", logged and reported, and then counts as
 * missing, so its default is written. Of a list record only the entries that fail are set
 * aside (`fromEntries` turns the others into the value). A failing store still fails the read.
 * The copy waits for `started`, the starts that the read did not wait for.
 */
export async function readStored<T>(
  c: Pick<HandleAppLaunchCollaborators, 'userStore' | 'crashlytics'>,
  read: Promise<T | undefined>,
  fromEntries?: (entries: readonly unknown[]) => T,
  started?: Promise<unknown>,
): Promise<StoredRead<T>> {
  try {
    return { value: await read, setAside: false };
  } catch (error) {
    const source = error instanceof MalformedRecordError ? error.source : undefined;
    if (source === undefined) throw error;
    // A read begun before the last of the stores' starts has ended writes nothing until they
    // all have: after a failed start, the copy is not made.
    await started;
    // Waited for, so that the default can never reach the file before the copy of what it replaces.
    await c.userStore.save(`${quarantineKeyPrefix}${source.key}`, source.record);
    // The start goes on with the default, so the log line is a warning; the report still goes out.
    const message = `The record "${source.key}" failed its read and was set aside under "${quarantineKeyPrefix}${source.key}"; its default is used.`;
    reportNonFatalError(c.crashlytics, message, error, 'warning');
    const readable = source.readableEntries;
    return { value: readable !== undefined && fromEntries !== undefined ? fromEntries(readable) : undefined, setAside: true };
  }
}

/** The stored value, or its default, saved without waiting, when it is missing or was set aside. */
export function orDefault<T>(read: StoredRead<T>, makeDefault: () => T, save: (value: T) => Promise<void>): T {
  if (read.value !== undefined && !read.setAside) return read.value;
  const value = read.value ?? makeDefault();
  void save(value);
  return value;
}
