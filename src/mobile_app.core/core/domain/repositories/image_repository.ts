import type { Map as ImmutableMap } from 'immutable';
import { Token } from '../container/container.ts';

/** The picture files on the device: one JPEG per picture id. */
export interface ImageRepository {
  /** Picture id → where its file is, one entry per picture file found. */
  getCachedImagePathMap(): Promise<ImmutableMap<string, string>>;
  /** The total size in bytes of the picture files. */
  computeCacheSize(): Promise<number>;
  /** Writes the picture and gives its path, or none when writing failed or the id is unusable. */
  cacheImage(bytes: Uint8Array, id: string): Promise<string | undefined>;
  /** Completes when the picture folder is empty. */
  clearCache(): Promise<void>;
}

export const ImageRepositoryToken = new Token<ImageRepository>('ImageRepository');

/**
 * Picture ids come from the content asset, stored records and restored backups, and go into a
 * URL and a file path; only letters, digits, "_" and "-" (at least two) are taken.
 */
export function isValidImageId(id: string): boolean {
  return /^[A-Za-z0-9_-]{2,}$/.test(id);
}
