import { Token } from '../container/container.ts';
import type { ImageByteGettingFailure } from '../entities/account_and_device/image_byte_getting_failure.ts';
import type { Either } from '../utils/either.ts';

/** Item pictures on the picture server. */
export interface ImageApiRepository {
  /** The JPEG bytes of picture `id`; any failure is the one failure value, nothing is logged. */
  getImageBytes(id: string): Promise<Either<ImageByteGettingFailure, Uint8Array>>;
}

export const ImageApiRepositoryToken = new Token<ImageApiRepository>('ImageApiRepository');
