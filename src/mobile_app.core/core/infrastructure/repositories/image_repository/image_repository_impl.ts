import { Map as ImmutableMap } from 'immutable';
import { isValidImageId, type ImageRepository } from '../../../domain/repositories/image_repository.ts';
import { Logger } from '../../../../logger/logger.ts';
import { nameOf, type PictureFileEntry, type PictureFileSystem } from './picture_file_system.ts';

/**
 * The picture folder, "images" in the documents directory: the file of picture id I is
 * "images/" + the first two characters of I + "/" + I + ".jpg", holding the bytes as the server
 * sent them.
 */
export class ImageRepositoryImpl implements ImageRepository {
  private readonly imageDirectory: string;
  private readonly ready: Promise<void>;

  constructor(
    documentsDirectory: string,
    private readonly files: PictureFileSystem,
  ) {
    this.imageDirectory = `${documentsDirectory.replace(/\/+$/, '')}/images`;
    this.ready = files.createDirectory(this.imageDirectory);
    // Seen by the first operation; an unawaited rejection would reach the process-wide handler.
    this.ready.catch(() => {});
  }

  /** Where the file of a usable id belongs. */
  imagePathOf(id: string): string {
    return `${this.imageDirectory}/${id.slice(0, 2)}/${id}.jpg`;
  }

  async getCachedImagePathMap(): Promise<ImmutableMap<string, string>> {
    const map = new Map<string, string>();
    for (const file of await this.pictureFiles()) {
      const id = nameOf(file.path).slice(0, -4);
      if (!isValidImageId(id)) {
        Logger.instance.w(`The picture file "${file.path}" has no usable id; it is not shown.`);
        continue;
      }
      // A file outside its own subdirectory is mapped to where it is, so that it still shows;
      // where both exist the one in its place wins.
      const current = map.get(id);
      if (current !== undefined && current === this.imagePathOf(id)) continue;
      map.set(id, file.path);
    }
    return ImmutableMap(map);
  }

  async computeCacheSize(): Promise<number> {
    return (await this.pictureFiles()).reduce((sum, file) => sum + file.size, 0);
  }

  async cacheImage(bytes: Uint8Array, id: string): Promise<string | undefined> {
    // The id becomes a path: one with "/" or ".." (a restored backup, a damaged store) would
    // write outside the picture folder.
    if (!isValidImageId(id)) {
      Logger.instance.w(`The picture id "${id}" is not usable; the picture is not stored.`);
      return undefined;
    }
    const path = this.imagePathOf(id);
    try {
      await this.ready;
      await this.files.writeFile(path, bytes);
      return path;
    } catch (error) {
      Logger.instance.e(`Storing the picture "${id}" failed.`, error);
      return undefined;
    }
  }

  async clearCache(): Promise<void> {
    await this.ready;
    for (const entry of await this.files.list(this.imageDirectory, false)) await this.files.remove(entry);
  }

  /** A URL that an image element shows a cached picture from. */
  urlOf(path: string): Promise<string> {
    return this.files.urlOf(path);
  }

  private async pictureFiles(): Promise<PictureFileEntry[]> {
    await this.ready;
    const entries = await this.files.list(this.imageDirectory, true);
    return entries.filter((entry) => entry.kind === 'file' && entry.path.endsWith('.jpg'));
  }
}
