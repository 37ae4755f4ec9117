import type { HttpClient } from '../../../domain/clients/http_client.ts';
import type { IpInfoDispatcher } from '../../../domain/services/ip_info_dispatcher.ts';
import { Logger } from '../../../../logger/logger.ts';
import { serviceBuildSettings } from '../build_settings.ts';

/**
 * Asks a country-by-IP service, configured by the build, for the country of the public
 * address. The service answers a GET with the code as plain text ("RU"); anything else, and any
 * failure, is none.
 */
export class IpInfoDispatcherImpl implements IpInfoDispatcher {
  constructor(
    private readonly httpClient: HttpClient,
    private readonly lookupUrl: string = serviceBuildSettings.ipCountryLookupUrl,
  ) {}

  async getCountryCode(): Promise<string | undefined> {
    if (this.lookupUrl === '') {
      Logger.instance.d('No country-by-IP service is configured.');
      return undefined;
    }
    try {
      const response = await this.httpClient.send({ method: 'GET', url: this.lookupUrl, headers: { Accept: 'text/plain' } });
      if (response.status !== 200) return undefined;
      const code = response.text.trim();
      return /^[A-Za-z]{2}$/.test(code) ? code : undefined;
    } catch {
      return undefined;
    }
  }
}
