/** The code point ranges of a face's `unicode-range` ("U+0-FF, U+131, U+4??"), inclusive. */
function codePointRanges(unicodeRange: string): [number, number][] {
  const ranges: [number, number][] = [];
  for (const part of unicodeRange.split(',')) {
    const range = /^\s*U\+([0-9A-F?]+)(?:-([0-9A-F]+))?\s*$/i.exec(part);
    if (range === null) continue;
    const [, first = '', last] = range;
    if (last !== undefined) ranges.push([parseInt(first, 16), parseInt(last, 16)]);
    else ranges.push([parseInt(first.replace(/\?/g, '0'), 16), parseInt(first.replace(/\?/g, 'F'), 16)]);
  }
  return ranges;
}

/**
 * Whether the faces a `loadingdone` event reports can draw any character of `texts`, so that the
 * texts' widths may have changed with their arrival. An event that names no faces is taken to
 * cover everything. The bundled font's Latin and Cyrillic faces arrive apart, the Cyrillic one
 * late in an English start: an English title fitted again on its arrival would only repeat its
 * measures and its layout.
 */
export function fontArrivalCovers(event: Event, texts: readonly string[]): boolean {
  const faces = (event as Partial<FontFaceSetLoadEvent>).fontfaces;
  if (faces === undefined) return true;
  const ranges = faces.flatMap((face) => codePointRanges(face.unicodeRange ?? 'U+0-10FFFF'));
  return texts.some((text) => {
    for (const character of text) {
      const point = character.codePointAt(0)!;
      if (ranges.some(([first, last]) => point >= first && point <= last)) return true;
    }
    return false;
  });
}
