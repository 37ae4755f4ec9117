import { Token } from '../container/container.ts';

/** A rectangle of the screen in CSS pixels, from the top-left corner of the viewport. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface TextShare {
  readonly text: string;
  /** The subject, for the apps that take one (a mail's subject). */
  readonly subject: string;
  /** Where the share sheet's popover points on a tablet. */
  readonly origin?: ScreenRect;
}

/** What became of a share: handed to the platform's share sheet, or put on the clipboard instead. */
export type TextShareOutcome = 'shared' | 'copied';

/** A file to hand on: written for the share sheet and removed once it closes. */
export interface FileShare {
  readonly bytes: Uint8Array;
  readonly fileName: string;
  readonly mimeType: string;
  readonly origin?: ScreenRect;
}

/**
 * The platform's share sheet. Where there is none (most desktop browsers), the text goes to the
 * clipboard. A refusal (a denied clipboard, a share sheet that failed) reaches the caller.
 */
export interface ShareService {
  shareText(share: TextShare): Promise<TextShareOutcome>;
  /**
   * Hands a file to the share sheet (a browser downloads it) and resolves once the sheet has
   * closed, whatever the user chose there; a file that could not be written or shared rejects.
   */
  shareFile(share: FileShare): Promise<void>;
}

export const ShareServiceToken = new Token<ShareService>('ShareService');
