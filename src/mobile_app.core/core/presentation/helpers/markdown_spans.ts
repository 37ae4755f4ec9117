import markdownIt, { type MarkdownIt, type StateInline, type Token } from 'markdown-it';
import type { CSSProperties } from 'react';
import { LinkTagData, type TagData } from './tag_data.ts';

/** One run of text in one style; a link's runs carry its address and answer taps. */
export interface MarkdownSpan {
  readonly text: string;
  readonly style: CSSProperties;
  readonly link?: { readonly address: string; readonly onTap: () => void };
}

/**
 * Only these schemes may open from a text: usage examples and imported items are outside
 * input, and `javascript:`, `data:`, `file:` or an app's own scheme must not run from a tap.
 */
const allowedLinkAddress = /^(?:https?|mailto|tg):/i;

export function isAllowedLinkAddress(address: string): boolean {
  return allowedLinkAddress.test(address);
}

const underscore = 0x5f;
const openingBracket = 0x5b;
const openingParenthesis = 0x28;
const closingParenthesis = 0x29;

/** Underscores never mark emphasis here: a run of them is plain text before the emphasis rule sees it. */
function underscoresAsText(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== underscore) return false;
  let end = state.pos;
  while (end < state.posMax && state.src.charCodeAt(end) === underscore) end++;
  if (!silent) state.pending += state.src.slice(state.pos, end);
  state.pos = end;
  return true;
}

/**
 * `[label]()` parses as a link to nowhere without ever asking `validateLink`; its bracket is
 * taken as text here, so the whole stays as written, like any other rejected address.
 */
function emptyAddressAsText(state: StateInline, silent: boolean): boolean {
  if (state.src.charCodeAt(state.pos) !== openingBracket) return false;
  const labelEnd = state.md.helpers.parseLinkLabel(state, state.pos, true);
  if (labelEnd < 0) return false;
  let pos = labelEnd + 1;
  if (state.src.charCodeAt(pos) !== openingParenthesis) return false;
  pos++;
  while (pos < state.posMax && /[ \t\n]/.test(state.src[pos]!)) pos++;
  if (state.src.charCodeAt(pos) !== closingParenthesis) return false;
  if (!silent) state.pending += '[';
  state.pos++;
  return true;
}

const parsers = new Map<string, MarkdownIt>();

/**
 * Inline links and asterisk emphasis as the tag data ask, nothing else: no blocks, HTML, entities,
 * escapes or code. A link goes to an allowed address or to one of `inAppTargets`, exactly as named.
 */
function parserFor(links: boolean, emphasis: boolean, inAppTargets: readonly string[] = []): MarkdownIt {
  const key = JSON.stringify([links, emphasis, inAppTargets]);
  let md = parsers.get(key);
  if (md !== undefined) return md;
  md = markdownIt('zero', { html: false, linkify: false, typographer: false });
  md.validateLink = (address: string) => isAllowedLinkAddress(address) || inAppTargets.includes(address);
  // The address reaches the callback as written, not percent-encoded.
  md.normalizeLink = (address: string) => address;
  md.inline.ruler.before('emphasis', 'underscores_as_text', underscoresAsText);
  md.inline.ruler.before('link', 'empty_address_as_text', emptyAddressAsText);
  const rules = [...(links ? ['link'] : []), ...(emphasis ? ['emphasis'] : [])];
  if (rules.length > 0) md.enable(rules);
  if (!links) md.disable('empty_address_as_text');
  parsers.set(key, md);
  return md;
}

interface Frame {
  readonly style: CSSProperties;
  readonly link: MarkdownSpan['link'];
}

/**
 * The runs of `text` under `tagData`. An element with tag data merges its style into its
 * children's (a link also makes them tappable); an element without tag data passes its
 * children on in the style around it, so no text is ever lost.
 */
export function markdownSpans(text: string, tagData: readonly TagData[], baseStyle: CSSProperties = {}): MarkdownSpan[] {
  const byTag = new Map<string, TagData>(tagData.map((data) => [data.tag, data]));
  const link = byTag.get('a');
  const md = parserFor(link !== undefined, byTag.has('em') || byTag.has('strong'), link instanceof LinkTagData ? link.inAppTargets : []);
  const tokens: Token[] = md.parseInline(text, {}).flatMap((token: Token) => token.children ?? []);
  const spans: MarkdownSpan[] = [];
  const stack: Frame[] = [{ style: baseStyle, link: undefined }];
  for (const token of tokens) {
    const current = stack[stack.length - 1]!;
    if (token.nesting === 1) {
      const data = byTag.get(token.tag);
      if (data === undefined) {
        stack.push(current);
        continue;
      }
      const style = { ...current.style, ...data.style };
      if (data instanceof LinkTagData) {
        const address = String(token.attrGet('href') ?? '');
        stack.push({ style, link: { address, onTap: () => data.onPressed(address) } });
      } else stack.push({ style, link: current.link });
    } else if (token.nesting === -1) {
      if (stack.length > 1) stack.pop();
    } else if (token.content !== '') {
      spans.push({ text: token.content, style: current.style, ...(current.link === undefined ? {} : { link: current.link }) });
    }
  }
  return spans;
}

/**
 * Builds the parser that `tagData` asks for and runs it once on a short text, where an idle
 * moment allows: the first text drawn then finds the parser made and its rules compiled.
 */
export function prepareMarkdownSpans(tagData: readonly TagData[]): void {
  markdownSpans('*a* **b** [c](https://d.example)', tagData);
}
