/*
 * Decides whether a change from one text to another is worth a cross-fade, and renders such a text
 * as spans. Differences are ranked, and the greatest one found across styles and spans decides:
 * paint or layout animates, metadata alone does not. Rendering leaves the debug label out of the
 * styles it passes to React.
 */
import type { CSSProperties, ReactNode } from 'react';

/** A text style with an optional label that only names it (metadata, never drawn). */
export type CrossFadeTextStyle = CSSProperties & { readonly debugLabel?: string };

export interface CrossFadeTextSpan {
  readonly text: string;
  readonly style?: CrossFadeTextStyle;
  /** What a screen reader says instead: metadata. */
  readonly semanticsLabel?: string;
}

/** A text component: one string in one style, or a rich text of spans. */
export type CrossFadeText =
  | { readonly kind: 'text'; readonly text: string; readonly style?: CrossFadeTextStyle }
  | { readonly kind: 'rich'; readonly spans: readonly CrossFadeTextSpan[] };

/** How two texts differ, from least to most. */
export type TextDifference = 'identical' | 'metadata' | 'paint' | 'layout';

/**
 * A property in neither this set nor the metadata set counts as paint, `color` for one. A new
 * property that moves glyphs has to be added here to be ranked as layout.
 */
const layoutProperties = new Set(['fontSize', 'fontFamily', 'fontWeight', 'fontStyle', 'letterSpacing', 'wordSpacing', 'lineHeight', 'textTransform', 'whiteSpace', 'fontVariant', 'fontFeatureSettings']);
const metadataProperties = new Set(['debugLabel']);
const rank: Record<TextDifference, number> = { identical: 0, metadata: 1, paint: 2, layout: 3 };
const most = (a: TextDifference, b: TextDifference): TextDifference => (rank[a] >= rank[b] ? a : b);

export function compareStyles(a: CrossFadeTextStyle, b: CrossFadeTextStyle): TextDifference {
  let difference: TextDifference = 'identical';
  // Keys of both sides, so that a property only one of them has is compared with undefined and
  // counts as a change.
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    // Compared by strict equality: 16 and '16px' differ, while a property set to undefined equals
    // a missing one.
    if ((a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key]) continue;
    difference = most(difference, metadataProperties.has(key) ? 'metadata' : layoutProperties.has(key) ? 'layout' : 'paint');
  }
  return difference;
}

function compareSpans(a: readonly CrossFadeTextSpan[], b: readonly CrossFadeTextSpan[]): TextDifference {
  // Checked first, so that `b[i]` exists for each index below.
  if (a.length !== b.length) return 'layout';
  let difference: TextDifference = 'identical';
  a.forEach((span, i) => {
    const other = b[i] as CrossFadeTextSpan;
    // Layout is the highest rank, so it can be set outright; later spans go through `most` and
    // cannot lower it.
    if (span.text !== other.text) difference = 'layout';
    else {
      if (span.semanticsLabel !== other.semanticsLabel) difference = most(difference, 'metadata');
      // A style on one side only counts as layout without a look inside, even if it is an empty
      // object.
      if (span.style === undefined || other.style === undefined) {
        if (span.style !== other.style) difference = most(difference, 'layout');
      } else difference = most(difference, compareStyles(span.style, other.style));
    }
  });
  return difference;
}

/** Whether a change from `previous` to `next` is drawn as a cross-fade. */
export function textChangeNeedsAnimation(previous: CrossFadeText, next: CrossFadeText): boolean {
  if (previous.kind !== next.kind) return true;
  // A span whose colour changes ranks 2 and animates; one whose `semanticsLabel` alone changes
  // ranks 1 and does not.
  if (previous.kind === 'rich' && next.kind === 'rich') return rank[compareSpans(previous.spans, next.spans)] >= rank.paint;
  if (previous.kind === 'text' && next.kind === 'text') {
    if (previous.text !== next.text) return true;
    if (previous.style === undefined && next.style === undefined) return false;
    if (previous.style === undefined || next.style === undefined) return true;
    return rank[compareStyles(previous.style, next.style)] >= rank.paint;
  }
  return true;
}

/**
 * Copies the rest of the style, so the caller's object keeps its label.
 */
const strip = ({ debugLabel: _label, ...style }: CrossFadeTextStyle): CSSProperties => style;

/**
 * For a plain text `extra` is spread last and wins over the text's own style. For a rich text it
 * sits on the outer span, where a property that a span sets itself wins over the inherited one.
 */
export function renderCrossFadeText(text: CrossFadeText, extra?: CSSProperties): ReactNode {
  if (text.kind === 'text') return <span style={{ ...(text.style === undefined ? {} : strip(text.style)), ...extra }}>{text.text}</span>;
  return (
    <span style={extra}>
      {text.spans.map((span, i) => (
        <span key={i} aria-label={span.semanticsLabel} style={span.style === undefined ? undefined : strip(span.style)}>
          {span.text}
        </span>
      ))}
    </span>
  );
}
