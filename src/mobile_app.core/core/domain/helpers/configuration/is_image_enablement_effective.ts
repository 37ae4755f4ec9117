import { Token } from '../../container/container.ts';

/** Whether item pictures are shown, given the user's choice. */
export interface IsImageEnablementEffective {
  call(imagesEnabled: boolean): boolean;
}

export const IsImageEnablementEffectiveToken = new Token<IsImageEnablementEffective>('IsImageEnablementEffective');

export class IsImageEnablementEffectiveImpl implements IsImageEnablementEffective {
  call(imagesEnabled: boolean): boolean {
    return imagesEnabled;
  }
}
