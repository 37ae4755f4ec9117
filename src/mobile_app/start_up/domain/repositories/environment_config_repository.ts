import type { EnvironmentConfig } from '../entities/environment_config.ts';

export interface EnvironmentConfigRepository {
  /** Reads "config/environment_config.json"; a missing or malformed asset fails with a `StartUpError`. */
  getEnvironmentConfig(): Promise<EnvironmentConfig>;
}
