/*
 * Provides the parts a bottom sheet is put together from: a pressable row, the text inside it and
 * the message above the rows. Sizes have defaults that a caller may override, while text styles
 * are handed in by the caller.
 */
import type { CSSProperties, ReactNode } from 'react';
import { cssPadding, symmetricInsets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';

/**
 * A lower bound only: a row grows when its text wraps.
 */
export const appActionDialogActionMinHeight = 56;
export const appActionDialogActionPadding: EdgeInsets = symmetricInsets({ horizontal: 10, vertical: 16 });

/** One row of an action sheet: a tap anywhere on it runs `onPressed`. */
export function AppActionDialogAction(props: {
  readonly onPressed: () => void;
  readonly minHeight?: number;
  readonly padding?: EdgeInsets;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={() => props.onPressed()}
      onKeyDown={(event) => {
        // A div gets no key handling from the browser as a real button does, so Enter and Space
        // are handled here, and tabIndex lets the row take focus.
        if (event.key === 'Enter' || event.key === ' ') props.onPressed();
      }}
      style={{
        boxSizing: 'border-box',
        minHeight: props.minHeight ?? appActionDialogActionMinHeight,
        padding: cssPadding(props.padding ?? appActionDialogActionPadding),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        outline: 'none',
      }}
    >
      {props.children}
    </div>
  );
}

/** A row's text, centred, in a style of `AppActionDialogTheme`; it may wrap. */
export function AppActionDialogActionText(props: { readonly text: string; readonly style: CSSProperties }): ReactNode {
  return <span style={{ ...props.style, textAlign: 'center', overflowWrap: 'anywhere' }}>{props.text}</span>;
}

/** The grey message above a sheet's rows. */
export function AppActionDialogMessage(props: { readonly text: string; readonly style: CSSProperties }): ReactNode {
  // Block display makes the span fill the width, which textAlign needs in order to centre the
  // text.
  return <span style={{ ...props.style, display: 'block', textAlign: 'center', overflowWrap: 'anywhere' }}>{props.text}</span>;
}
