/**
 * Deployment settings of the services, given to the build as `VITE_…` variables. None of them is
 * written into the code; an unset one is "" and the service that needs it does without.
 */
export interface ServiceBuildSettings {
  /** The app's numeric App Store id. */
  readonly appStoreId: string;
  /** The app's RuStore web page. */
  readonly ruStoreWebUrl: string;
  /** The RuStore app's link to the same page. */
  readonly ruStoreAppUrl: string;
  /** The app's NashStore web page. */
  readonly nashStoreWebUrl: string;
  /** A country-by-IP service that answers a GET with the two-letter code as plain text. */
  readonly ipCountryLookupUrl: string;
  /** The version shown in a browser, where no package information exists. */
  readonly webAppVersionName: string;
  /** The build number in a browser. */
  readonly webAppVersionCode: string;
}

function read(): ServiceBuildSettings {
  const env = ((import.meta as { env?: Record<string, string | undefined> }).env ?? {}) as Record<string, string | undefined>;
  return {
    appStoreId: env.VITE_APP_STORE_ID ?? '',
    ruStoreWebUrl: env.VITE_RU_STORE_WEB_URL ?? '',
    ruStoreAppUrl: env.VITE_RU_STORE_APP_URL ?? '',
    nashStoreWebUrl: env.VITE_NASH_STORE_WEB_URL ?? '',
    ipCountryLookupUrl: env.VITE_IP_COUNTRY_LOOKUP_URL ?? '',
    webAppVersionName: env.VITE_APP_VERSION_NAME ?? '0.1.0',
    webAppVersionCode: env.VITE_APP_VERSION_CODE ?? '1',
  };
}

export const serviceBuildSettings: ServiceBuildSettings = read();

/** The app's Android package id. */
export const androidPackageId = 'com.tollmarsh.brindleaf';
