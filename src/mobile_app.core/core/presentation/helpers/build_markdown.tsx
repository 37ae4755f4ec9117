import type { CSSProperties, ReactNode } from 'react';
import { Logger } from '../../../logger/logger.ts';
import { hitOutset, minimumHitSide } from '../gestures/hit_area.tsx';
import { markdownSpans, type MarkdownSpan } from './markdown_spans.ts';
import type { TagData } from './tag_data.ts';

export interface MarkdownTextOptions {
  readonly maxLines?: number;
  readonly overflow?: 'clip' | 'ellipsis';
  /** Off: the text stays on one line. */
  readonly softWrap?: boolean;
}

function spansOf(text: string, tagData: readonly TagData[]): MarkdownSpan[] {
  try {
    return markdownSpans(text, tagData);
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
 * https, http, mailto and tg links are tappable.
 */
export function buildMarkdown(text: string, tagData: readonly TagData[], textAlign: CSSProperties['textAlign'], baseStyle: CSSProperties, options: MarkdownTextOptions = {}): ReactNode {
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
  return (
    <span data-markdown="" style={style}>
      {spansOf(text, tagData).map((span, index) =>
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
