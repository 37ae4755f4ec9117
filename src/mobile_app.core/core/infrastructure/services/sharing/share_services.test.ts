/*
 * Runs the browser share service against fake browser capabilities and checks the base64 text that
 * the shells hand to the file system plugin. The fakes note each attempt in a list, so a test
 * compares both the outcome the caller gets and the calls that led to it. The file tests replace
 * the download through a link with a function that reads the blob back. The base64 tests swap the
 * page's slicing for one with no time, which makes the points where the work gives way countable.
 */
import { describe, expect, it } from 'vitest';
import { plainSlicing } from '../../../domain/utils/frame_slicing.ts';
import { browserShareService, slicedBase64Of, type BrowserSharing } from './share_services.ts';

/**
 * Each call is noted before it may throw, so a failed attempt still shows in `calls`. Without
 * `options.share` both `share` and `canShare` are missing from the object, as in a browser without
 * Web Share; the clipboard is there unless 'none' is asked for.
 */
function browser(options: { readonly share?: 'shares' | 'cancelled' | 'fails'; readonly canShare?: boolean; readonly clipboard?: 'writes' | 'refuses' | 'none' }) {
  const calls: string[] = [];
  const sharing: BrowserSharing = {
    ...(options.share === undefined
      ? {}
      : {
          share: async (data: ShareData) => {
            calls.push(`share ${data.title}: ${data.text}`);
            if (options.share === 'cancelled') throw new DOMException('Share canceled', 'AbortError');
            if (options.share === 'fails') throw new DOMException('Not allowed', 'NotAllowedError');
          },
          canShare: () => options.canShare ?? true,
        }),
    ...(options.clipboard === 'none'
      ? {}
      : {
          clipboard: {
            writeText: async (text: string) => {
              calls.push(`copy ${text}`);
              if (options.clipboard === 'refuses') throw new DOMException('Denied', 'NotAllowedError');
            },
          },
        }),
  };
  return { calls, service: browserShareService(() => sharing) };
}

const share = { text: 'Brindleaf', subject: 'Share' };

describe('sharing in a browser', () => {
  it.each([
    { name: 'the share sheet where it takes the text', options: { share: 'shares' as const }, outcome: 'shared', calls: ['share Share: Brindleaf'] },
    { name: 'a closed share sheet as shared', options: { share: 'cancelled' as const }, outcome: 'shared', calls: ['share Share: Brindleaf'] },
    { name: 'the clipboard where the sheet cannot take the text', options: { share: 'shares' as const, canShare: false }, outcome: 'copied', calls: ['copy Brindleaf'] },
    { name: 'the clipboard without a share sheet', options: {}, outcome: 'copied', calls: ['copy Brindleaf'] },
  ])('uses $name', async ({ options, outcome, calls }) => {
    const { service, calls: made } = browser(options);
    await expect(service.shareText(share)).resolves.toBe(outcome);
    expect(made).toEqual(calls);
  });

  it.each([
    { name: 'a failed share sheet', options: { share: 'fails' as const } },
    { name: 'a refused clipboard', options: { clipboard: 'refuses' as const } },
    { name: 'neither', options: { clipboard: 'none' as const } },
  ])('passes $name on to the caller', async ({ options }) => {
    // A failed share sheet does not fall back to the clipboard, although this fake has a working
    // one: only a refusal by `canShare` or a missing `share` leads there.
    await expect(browser(options).service.shareText(share)).rejects.toThrow();
  });
});

describe('sharing a file in a browser', () => {
  it('downloads it under its name and type', async () => {
    const downloads: { name: string; type: string; text: string }[] = [];
    const service = browserShareService(() => ({
      download: (blob, name) => void blob.text().then((text) => downloads.push({ name, type: blob.type, text })),
    }));
    await service.shareFile({ bytes: new TextEncoder().encode('QUJD'), fileName: 'backup 16-12-2026.brindleaf', mimeType: 'application/octet-stream' });
    // `shareFile` does not wait for the blob to be read, so the list is looked at only after a
    // turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(downloads).toEqual([{ name: 'backup 16-12-2026.brindleaf', type: 'application/octet-stream', text: 'QUJD' }]);
  });
});

describe('the base64 of a shared file in the shells', () => {
  // 49152 bytes, the same as the service's own piece size, which is not exported; the two must
  // change together or the count of yields below no longer fits.
  const piece = 3 * 0x4000;
  // The lengths cover empty input, each kind of padding and both sides of a piece's edge.
  it.each([0, 1, 2, 3, piece - 1, piece, piece + 1, 2 * piece + 2])('is the base64 of all %i bytes, whatever the pieces', async (length) => {
    // The shift by `i >> 8` makes each run of 256 bytes differ from the one before: byte 0 is 0,
    // byte 256 is 1, and the second piece starts with 192, so repeated or swapped pieces would
    // show.
    const bytes = Uint8Array.from({ length }, (_, i) => (i * 7919 + (i >> 8)) & 0xff);
    let yields = 0;
    // A slice with no time at all: the text is made one piece per slice.
    const slicing = plainSlicing(async () => void yields++, 0);
    expect(await slicedBase64Of(bytes, slicing)).toBe(Buffer.from(bytes).toString('base64'));
    // One yield between pieces and none before the first: `piece + 1` bytes make two pieces and
    // one yield, `2 * piece + 2` make three and two. The `Math.max` is for length 0, which would
    // otherwise expect -1.
    expect(yields).toBe(Math.max(0, Math.ceil(length / piece) - 1));
  });
});
