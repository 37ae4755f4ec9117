import type { CSSProperties, ReactNode } from 'react';
import { Logger } from '../../../logger/logger.ts';
import { hitOutset, minimumHitSide } from '../gestures/hit_area.tsx';
import { useLazyCode, useLazyCodeFailed } from '../loading/lazy_code.ts';
import { markdownCode } from './markdown_code.ts';
import type * as MarkdownParser from './markdown_spans.ts';
import type { TagData } from './tag_data.ts';

export interface MarkdownTextOptions {
  readonly maxLines?: number;
  readonly overflow?: 'clip' | 'ellipsis';
  /** Off: the text stays on one line. */
  readonly softWrap?: boolean;
}

function spansOf(parser: typeof MarkdownParser, text: string, tagData: readonly TagData[]): MarkdownParser.MarkdownSpan[] {
  try {
    return parser.markdownSpans(text, tagData);
  } catch (error) {
    // Whatever the text holds, it shows: plain, as written.
    Logger.instance.w('A light markdown text could not be parsed; it is shown as written.', error);
    return [{ text, style: {} }];
  }
}

/**
 * A link's tap target reaches above and below its line, to 44 px at least, without moving the
 * text: an inline box's vertical padding takes no room. Positioned, it stands above the lines
 * next to it, whose plain text takes no taps; sideways it ends with its words.
 */
const linkHitArea: CSSProperties = { position: 'relative', padding: `max(${hitOutset}px, calc((${minimumHitSide}px - 1em) / 2)) 0` };

/**
 * The app's light markdown (inline links, asterisk emphasis) as one styled text. Everything else
 * (HTML, entities, backslashes, underscores, unmatched brackets) shows as written; only
 * https, http, mailto and tg links are tappable. The parser's code loads at the first such text
 * (`markdownCode`): until it is in, the text's box is drawn empty; if its load failed, the text
 * shows plain, as written (the failure logged), and the next text's drawing tries again.
 */
export function buildMarkdown(text: string, tagData: readonly TagData[], textAlign: CSSProperties['textAlign'], baseStyle: CSSProperties, options: MarkdownTextOptions = {}): ReactNode {
  return <MarkdownText text={text} tagData={tagData} textAlign={textAlign} baseStyle={baseStyle} options={options} />;
}

function MarkdownText({ text, tagData, textAlign, baseStyle, options }: { readonly text: string; readonly tagData: readonly TagData[]; readonly textAlign: CSSProperties['textAlign']; readonly baseStyle: CSSProperties; readonly options: MarkdownTextOptions }): ReactNode {
  const parser = useLazyCode(markdownCode);
  const clamp: CSSProperties =
    options.maxLines === undefined ? {} : { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: options.maxLines, overflow: 'hidden' };
  const style: CSSProperties = {
    ...baseStyle,
    display: 'block',
    textAlign,
    whiteSpace: options.softWrap === false ? 'pre' : 'pre-wrap',
    overflowWrap: 'break-word',
    ...(options.overflow === 'ellipsis' ? { textOverflow: 'ellipsis', overflow: 'hidden' } : {}),
    ...clamp,
  };
  const failed = useLazyCodeFailed(markdownCode);
  if (parser === undefined && !failed) return <span data-markdown="" data-loading="" style={style} />;
  return (
    <span data-markdown="" style={style}>
      {(parser === undefined ? [{ text, style: {} }] : spansOf(parser, text, tagData)).map((span, index) =>
        span.link === undefined ? (
          <span key={index} style={span.style}>
            {span.text}
          </span>
        ) : (
          <a
            key={index}
            role="link"
            tabIndex={0}
            data-address={span.link.address}
            style={{ ...span.style, ...linkHitArea, cursor: 'pointer' }}
            onClick={(event) => {
              event.preventDefault();
              span.link!.onTap();
            }}
            onKeyDown={(event) => {
              if (event.key === 'Enter') span.link!.onTap();
            }}
          >
            {span.text}
          </a>
        ),
      )}
    </span>
  );
}
