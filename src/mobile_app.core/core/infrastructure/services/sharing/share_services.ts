import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { FileShare, ShareService, TextShare, TextShareOutcome } from '../../../domain/services/share_service.ts';
import { pageSlicing, type FrameSlicing } from '../../../domain/utils/frame_slicing.ts';

/** Bytes per piece of the base64: a multiple of 3, so that the pieces' texts join without padding between them. */
const base64PieceBytes = 3 * 0x4000;

/**
 * The bytes as base64, which the file system plugin takes for binary data, made piece by piece
 * in slices between which the page's thread goes back to its frames: a backup of a year of
 * answers is several megabytes, whose text made in one go is a long task on a phone.
 */
export async function slicedBase64Of(bytes: Uint8Array, slicing: FrameSlicing = pageSlicing): Promise<string> {
  const pieces: string[] = [];
  const run = slicing.begin();
  for (let at = 0; at < bytes.length; at += base64PieceBytes) {
    if (at > 0 && run.spent()) await run.next();
    pieces.push(btoa(String.fromCharCode(...bytes.subarray(at, at + base64PieceBytes))));
  }
  return pieces.join('');
}

/**
 * The shells' share sheet (`@capacitor/share`); the subject goes as the title. The plugin takes
 * no anchor, so the origin is not used: the sheet opens where the platform puts it.
 */
export const capacitorShareService: ShareService = {
  async shareText({ text, subject }: TextShare): Promise<TextShareOutcome> {
    await Share.share({ title: subject, text });
    return 'shared';
  },
  /** Through a file in the cache directory, deleted once the sheet has closed. */
  async shareFile({ bytes, fileName }: FileShare): Promise<void> {
    const written = await Filesystem.writeFile({ path: fileName, data: await slicedBase64Of(bytes), directory: Directory.Cache });
    try {
      await Share.share({ files: [written.uri] });
    } catch (error) {
      // Closing the sheet without choosing rejects; that is an answer, not a failure.
      if (!(error instanceof Error && /cancel/i.test(error.message))) throw error;
    } finally {
      await Filesystem.deleteFile({ path: fileName, directory: Directory.Cache });
    }
  },
};

/** What a browser offers for sharing; tests give a stand-in. */
export interface BrowserSharing {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
  /** Saves a file as a download. */
  readonly download?: (blob: Blob, fileName: string) => void;
}

function downloadThroughLink(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 0);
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
    /** A browser downloads the file; it has no sheet to wait for. */
    async shareFile({ bytes, fileName, mimeType }: FileShare): Promise<void> {
      const download = sharing().download ?? downloadThroughLink;
      // The blob takes its own copy of the bytes; a view of a shared buffer, which it refuses, is copied first.
      const part = bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
      download(new Blob([part], { type: mimeType }), fileName);
    },
  };
}
