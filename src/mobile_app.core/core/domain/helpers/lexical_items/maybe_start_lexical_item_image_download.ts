import { Token } from '../../container/container.ts';
import { InbuiltLexicalItem } from '../../entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '../../entities/lexical_items/lexical_item.ts';

/** The part of the picture service this helper uses: a download that returns at once. */
export interface LexicalItemImageDownloader {
  downloadImage(imageId: string): void;
}

/** Starts the download of the item's picture when it has one; custom items never have one. */
export interface MaybeStartLexicalItemImageDownload {
  call(lexicalItem: LexicalItem): void;
}

export const MaybeStartLexicalItemImageDownloadToken = new Token<MaybeStartLexicalItemImageDownload>(
  'MaybeStartLexicalItemImageDownload',
);

export class MaybeStartLexicalItemImageDownloadImpl implements MaybeStartLexicalItemImageDownload {
  constructor(private readonly imageService: LexicalItemImageDownloader) {}

  call(lexicalItem: LexicalItem): void {
    if (!(lexicalItem instanceof InbuiltLexicalItem) || lexicalItem.imageId === undefined) return;
    this.imageService.downloadImage(lexicalItem.imageId);
  }
}
