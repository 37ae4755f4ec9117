import type { HttpClient } from '../../domain/clients/http_client.ts';
import { ImageByteGettingFailure } from '../../domain/entities/account_and_device/image_byte_getting_failure.ts';
import type { ImageApiRepository } from '../../domain/repositories/image_api_repository.ts';
import { isValidImageId } from '../../domain/repositories/image_repository.ts';
import { Left, Right, type Either } from '../../domain/utils/either.ts';
import { Logger } from '../../../logger/logger.ts';

export class ImageApiRepositoryImpl implements ImageApiRepository {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly settings: { readonly serverBaseUrl: string },
  ) {}

  async getImageBytes(id: string): Promise<Either<ImageByteGettingFailure, Uint8Array>> {
    // The id becomes part of the address; one with "/", "?" or ".." would ask for another resource.
    if (!isValidImageId(id)) {
      Logger.instance.w(`The picture id "${id}" is not usable; the picture is skipped.`);
      return new Left(new ImageByteGettingFailure());
    }
    try {
      const response = await this.httpClient.send({
        method: 'GET',
        url: `${this.settings.serverBaseUrl}/images/600x432/${id.slice(0, 2)}/${id}.jpg`,
        headers: {},
      });
      return response.status === 200 ? new Right(response.body) : new Left(new ImageByteGettingFailure());
    } catch {
      return new Left(new ImageByteGettingFailure());
    }
  }
}
