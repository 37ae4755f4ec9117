import { registerPlugin, WebPlugin } from '@capacitor/core';

/** The host's answer to "getFlavor": the build flavour, "prod" or "dev". */
export interface FlavorAnswer {
  readonly flavor?: string;
}

/** The plugin "Flavor" of the Android and iOS shells, which answer from their build configuration. */
export interface FlavorPlugin {
  getFlavor(): Promise<FlavorAnswer>;
}

/**
 * A browser, or a shell without a native plugin, answers the build setting VITE_APP_FLAVOR:
 * "prod" unless it is set; `.env.development` sets "dev" for `npm run dev`.
 */
export class FlavorWeb extends WebPlugin implements FlavorPlugin {
  constructor(private readonly buildFlavor: string | undefined = import.meta.env.VITE_APP_FLAVOR as string | undefined) {
    super();
  }

  async getFlavor(): Promise<FlavorAnswer> {
    return { flavor: this.buildFlavor ?? 'prod' };
  }
}

export const Flavor = registerPlugin<FlavorPlugin>('Flavor', { web: () => new FlavorWeb() });
