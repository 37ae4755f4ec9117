/** One entry of a listing. */
export interface PictureFileEntry {
  /** The full path, pieces joined by "/". */
  readonly path: string;
  readonly kind: 'file' | 'directory' | 'link';
  /** Bytes of a file; 0 for the others. */
  readonly size: number;
}

/**
 * What the picture cache needs of the files. It runs on the main thread, where OPFS offers
 * only asynchronous access (its synchronous handles, which the store's worker uses, exist in
 * workers alone), and it lists and deletes folders, which the store never does.
 */
export interface PictureFileSystem {
  /** Creates the directory and its missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Writes the whole file, creating missing directories; a reader sees the old bytes or the new ones. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** The entries inside `path` in listing order; `recursive` also walks its subdirectories. */
  list(path: string, recursive: boolean): Promise<readonly PictureFileEntry[]>;
  /** Deletes a file, a link as a link, or a directory with all its content. */
  remove(entry: PictureFileEntry): Promise<void>;
  /** A URL that an image element shows the file from. */
  urlOf(path: string): Promise<string>;
}

export function parentOf(path: string): string {
  const at = path.lastIndexOf('/');
  return at <= 0 ? '/' : path.slice(0, at);
}

export function nameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
