import type { CSSProperties, ReactNode } from 'react';
import { cssPadding, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';

/** The title and message of a dialog, centred, each in its padding and default style. */
export function DialogContentSection(props: {
  readonly title?: ReactNode;
  readonly content?: ReactNode;
  readonly titlePadding: EdgeInsets;
  readonly contentPadding: EdgeInsets;
  /** Room between title and content, when both are given. */
  readonly spacing?: number;
  readonly titleStyle: CSSProperties;
  readonly contentStyle: CSSProperties;
}): ReactNode {
  const { title, content } = props;
  if (title == null && content == null) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {title != null && <div style={{ ...props.titleStyle, textAlign: 'center', padding: cssPadding(props.titlePadding) }}>{title}</div>}
      {title != null && content != null && props.spacing !== undefined && <div style={{ flex: 'none', height: props.spacing }} />}
      {content != null && <div style={{ ...props.contentStyle, textAlign: 'center', padding: cssPadding(props.contentPadding) }}>{content}</div>}
    </div>
  );
}
