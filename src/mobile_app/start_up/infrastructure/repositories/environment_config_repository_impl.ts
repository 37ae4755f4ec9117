/*
 * Reads one JSON asset into an EnvironmentConfig: two strings passed on as read, and an
 * installation source looked up among the known members by its text. Each call loads the asset
 * again, as nothing is kept here.
 */
import { TargetAppInstallationSource } from '@mobile_app.core/core/domain/entities/account_and_device/target_app_installation_source.ts';
import { Enumeration } from '@mobile_app.core/core/domain/values/enumeration.ts';
import { EnvironmentConfig } from '../../domain/entities/environment_config.ts';
import type { EnvironmentConfigRepository } from '../../domain/repositories/environment_config_repository.ts';
import { ConfigAssetObject, pageAssetText, type AssetTextLoader } from '../converters/config_asset_reader.ts';

/**
 * Shared by the read and the refusal, so that an error names the very key that was read.
 */
const installationSourceKey = 'target_app_installation_source';

export class EnvironmentConfigRepositoryImpl implements EnvironmentConfigRepository {
  static readonly assetPath = 'config/environment_config.json';

  constructor(private readonly loadText: AssetTextLoader = pageAssetText()) {}

  async getEnvironmentConfig(): Promise<EnvironmentConfig> {
    const asset = await ConfigAssetObject.load(EnvironmentConfigRepositoryImpl.assetPath, this.loadText);
    return new EnvironmentConfig(
      targetAppInstallationSourceOf(asset),
      asset.string('server_base_url'),
      asset.string('server_api_base_url'),
    );
  }
}

/** The store by its text, case-sensitively; an unknown text fails rather than fall back to some store. */
function targetAppInstallationSourceOf(asset: ConfigAssetObject): TargetAppInstallationSource | undefined {
  const text = asset.optionalString(installationSourceKey);
  // A source that is not given stays undefined and is no error; only a text that is present has to
  // match a member.
  if (text === undefined) return undefined;
  const source = Enumeration.byText(TargetAppInstallationSource.values, text);
  if (source !== undefined) return source;
  // Listed from the members themselves, so a new one appears in the message without a change here.
  const known = TargetAppInstallationSource.values.map((member) => `"${member.text}"`).join(', ');
  return asset.refuse(installationSourceKey, `one of ${known} or null`);
}
