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

/**
 * The platform's share sheet. Where there is none (most desktop browsers), the text goes to the
 * clipboard. A refusal (a denied clipboard, a share sheet that failed) reaches the caller.
 */
export interface ShareService {
  shareText(share: TextShare): Promise<TextShareOutcome>;
}

export const ShareServiceToken = new Token<ShareService>('ShareService');
