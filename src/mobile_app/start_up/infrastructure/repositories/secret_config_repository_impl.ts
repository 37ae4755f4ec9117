/*
 * Builds a SecretConfig from four strings of one JSON asset, whose text comes from the injected
 * loader or, by default, from the page's.
 */
import { SecretConfig } from '../../domain/entities/secret_config.ts';
import type { SecretConfigRepository } from '../../domain/repositories/secret_config_repository.ts';
import { ConfigAssetObject, pageAssetText, type AssetTextLoader } from '../converters/config_asset_reader.ts';

export class SecretConfigRepositoryImpl implements SecretConfigRepository {
  static readonly assetPath = 'config/secret_config.json';

  constructor(private readonly loadText: AssetTextLoader = pageAssetText()) {}

  async getSecretConfig(): Promise<SecretConfig> {
    const asset = await ConfigAssetObject.load(SecretConfigRepositoryImpl.assetPath, this.loadText);
    // Four strings by position: a swap would compile and hand one service the key of another.
    return new SecretConfig(
      asset.string('amplitude_api_key'),
      asset.string('mixpanel_api_key'),
      asset.string('my_tracker_sdk_key'),
      asset.string('sentry_dsn'),
    );
  }
}
