import type { FileSystemPort } from '../file_system/file_system_port.ts';
import { Box } from './box.ts';
import type { CompactionRule } from './compaction_rule.ts';
import { defaultCompactionRule } from './compaction_rule.ts';

export interface BoxOpening {
  /** Lazy: keys and offsets in memory, values read on demand. Full: every value decoded in memory. */
  readonly lazy: boolean;
  readonly compactionRule?: CompactionRule;
  /** A lazy box keeps the values its opening scan saw until their first read; see `Box.open`. */
  readonly readAhead?: boolean;
}

/** Opens boxes in one store directory and keeps each open box once. */
export class BoxStore {
  private home: string | undefined;
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly fileSystem: FileSystemPort) {}

  /** The store directory for all later boxes; a trailing "/" is ignored. */
  setHomeDirectory(path: string): void {
    this.home = path.length > 1 ? path.replace(/\/+$/, '') : path;
  }

  get homeDirectory(): string {
    if (this.home === undefined) throw new Error('The box store has no home directory yet.');
    return this.home;
  }

  /** Opens or creates the box; a box that is already open (or opening) is returned as it is. */
  openBox(name: string, opening: BoxOpening): Promise<Box> {
    const lowerName = name.toLowerCase();
    const open = this.boxes.get(lowerName);
    if (open !== undefined) return open;
    const box = Box.open(this.fileSystem, this.homeDirectory, lowerName, {
      lazy: opening.lazy,
      compactionRule: opening.compactionRule ?? defaultCompactionRule,
      readAhead: opening.readAhead ?? false,
      onClosed: () => this.boxes.delete(lowerName),
    });
    this.boxes.set(lowerName, box);
    box.catch(() => this.boxes.delete(lowerName));
    return box;
  }

  isOpen(name: string): boolean {
    return this.boxes.has(name.toLowerCase());
  }

  /** Closes every open box, in parallel. */
  async closeAll(): Promise<void> {
    // A box whose opening failed is not open, so only the closings count.
    const closings = [...this.boxes.values()].map((opening) => opening.then((box) => box.close(), () => undefined));
    const results = await Promise.allSettled(closings);
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
  }
}
