import type { SecretConfig } from '../entities/secret_config.ts';

export interface SecretConfigRepository {
  /** Reads "config/secret_config.json"; a missing or malformed asset fails with a `StartUpError`. */
  getSecretConfig(): Promise<SecretConfig>;
}
