import { Token } from '../../container/container.ts';
import { ClientPlatform } from '../../entities/account_and_device/client_platform.ts';
import { Platform } from '../../entities/account_and_device/platform.ts';

/** The kind of client that the account server is told about, after the running platform. */
export interface GetClientPlatform {
  call(): ClientPlatform;
}

export const GetClientPlatformToken = new Token<GetClientPlatform>('GetClientPlatform');

export class GetClientPlatformImpl implements GetClientPlatform {
  constructor(private readonly config: { readonly platform: Platform }) {}

  call(): ClientPlatform {
    return this.config.platform === Platform.android ? ClientPlatform.androidMobileApp : ClientPlatform.iosMobileApp;
  }
}
