import type { DevConfig } from '../entities/dev_config.ts';

export interface DevConfigRepository {
  /** Reads "config/dev_config.json"; a missing or malformed asset fails with a `StartUpError`. */
  getDevConfig(): Promise<DevConfig>;
}
