/*
 * Builds a DevConfig from four boolean flags of one JSON asset, whose text comes from the injected
 * loader or, by default, from the page's.
 */
import { DevConfig } from '../../domain/entities/dev_config.ts';
import type { DevConfigRepository } from '../../domain/repositories/dev_config_repository.ts';
import { ConfigAssetObject, pageAssetText, type AssetTextLoader } from '../converters/config_asset_reader.ts';

export class DevConfigRepositoryImpl implements DevConfigRepository {
  static readonly assetPath = 'config/dev_config.json';

  constructor(private readonly loadText: AssetTextLoader = pageAssetText()) {}

  async getDevConfig(): Promise<DevConfig> {
    const asset = await ConfigAssetObject.load(DevConfigRepositoryImpl.assetPath, this.loadText);
    // The four booleans go in by position, so a swapped pair would still compile; keep them in
    // step with DevConfig's constructor.
    return new DevConfig(
      asset.boolean('analytics_collection_enabled'),
      asset.boolean('crash_reports_enabled'),
      asset.boolean('learning_repetition_interval_production_mode_enabled'),
      asset.boolean('learning_level_production_mode_enabled'),
    );
  }
}
