import { Share } from '@capacitor/share';
import type { ShareService, TextShare, TextShareOutcome } from '../../../domain/services/share_service.ts';

/**
 * The shells' share sheet (`@capacitor/share`); the subject goes as the title. The plugin takes
 * no anchor, so the origin is not used: the sheet opens where the platform puts it.
 */
export const capacitorShareService: ShareService = {
  async shareText({ text, subject }: TextShare): Promise<TextShareOutcome> {
    await Share.share({ title: subject, text });
    return 'shared';
  },
};

/** What a browser offers for sharing; tests give a stand-in. */
export interface BrowserSharing {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * A browser's Web Share where it can share this text, else the clipboard. A share sheet that the
 * user closes counts as shared: nothing is wrong, and nothing more is to be done.
 */
export function browserShareService(sharing: () => BrowserSharing = () => navigator): ShareService {
  return {
    async shareText({ text, subject }: TextShare): Promise<TextShareOutcome> {
      const platform = sharing();
      const data: ShareData = { title: subject, text };
      if (platform.share !== undefined && platform.canShare?.({ text }) === true) {
        try {
          await platform.share(data);
        } catch (error) {
          if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
        }
        return 'shared';
      }
      if (platform.clipboard === undefined) throw new Error('This browser can neither share nor copy text.');
      await platform.clipboard.writeText(text);
      return 'copied';
    },
  };
}
