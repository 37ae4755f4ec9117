/** A block of a plain-text licence file, as the sheet lays it out. */
export type LicenceTextBlock =
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3; readonly text: string }
  | { readonly kind: 'listItem'; readonly marker: string; readonly text: string }
  | { readonly kind: 'paragraph'; readonly text: string };

/** A line of "=" (a heading) or "-" (a subheading) under or around a heading's text. */
const rule = /^\s*(={3,}|-{3,})\s*$/u;
/** A short line in capitals over the text it heads ("PREAMBLE", "PERMISSION & CONDITIONS"). */
const capitalHeading = /^\s*[\p{Lu}][\p{Lu} &]{2,39}\s*$/u;
/** "1.", "2)", "-", "*" or "•" and a space start a list item. */
const listMarker = /^\s*(\d+[.)]|[-*•])\s+/u;

/**
 * Joins the lines of a paragraph that the file broke at about 70 columns, so that the text
 * reflows to the width it is shown in; a word hyphenated across a line break stays whole.
 */
function joinLines(lines: readonly string[]): string {
  let text = '';
  for (const line of lines.map((l) => l.trim())) {
    if (text === '') text = line;
    else if (/\p{L}-$/u.test(text) && /^\p{L}/u.test(line)) text += line;
    else text += ` ${line}`;
  }
  return text;
}

/** Paragraph or list items of lines without a heading among them. */
function textBlocks(lines: readonly string[]): LicenceTextBlock[] {
  if (lines.length === 0) return [];
  if (lines.length > 1 && capitalHeading.test(lines[0]!)) return [{ kind: 'heading', level: 3, text: lines[0]!.trim() }, ...textBlocks(lines.slice(1))];
  if (!listMarker.test(lines[0]!)) return [{ kind: 'paragraph', text: joinLines(lines) }];
  const items: { marker: string; lines: string[] }[] = [];
  for (const line of lines) {
    const marker = listMarker.exec(line);
    if (marker === null) items.at(-1)!.lines.push(line);
    else items.push({ marker: marker[1]!, lines: [line.slice(marker[0].length)] });
  }
  return items.map((item) => ({ kind: 'listItem', marker: item.marker, text: joinLines(item.lines) }));
}

/**
 * The blocks of a licence file laid out at a fixed width: blank lines part the blocks, a line
 * underlined (or framed) by "=" or "-" is a heading, and so is a short line in capitals over a
 * text, lines that start with a list marker are list
 * items (their indented lines go on the item), every other block is one paragraph.
 */
export function licenceTextBlocks(text: string): LicenceTextBlock[] {
  const blocks: LicenceTextBlock[] = [];
  for (const chunk of text.replace(/\r\n?/gu, '\n').split(/\n[ \t]*\n/u)) {
    let pending: string[] = [];
    for (const line of chunk.split('\n').filter((l) => l.trim() !== '')) {
      if (!rule.test(line)) {
        pending.push(line);
        continue;
      }
      // A rule over nothing is the upper line of a frame: the next rule closes it.
      const heading = pending.pop();
      if (heading === undefined) continue;
      blocks.push(...textBlocks(pending), { kind: 'heading', level: line.includes('=') ? 1 : 2, text: heading.trim() });
      pending = [];
    }
    blocks.push(...textBlocks(pending));
  }
  return blocks;
}
