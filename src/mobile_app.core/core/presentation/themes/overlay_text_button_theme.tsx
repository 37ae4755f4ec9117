/*
 * Carries the text style of a button title down the React tree, in the colour its provider is
 * given. The provider builds theme data from that colour and puts it in a context, which `of`
 * reads back, so `of` is a hook and needs a provider above it. `wrap` sets up a provider of the
 * same colour around another child.
 */
import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { Color } from './color.ts';
import { textStyle } from './text_style.ts';

export class OverlayTextButtonTextThemeData {
  constructor(readonly color: Color) {}
  get title(): CSSProperties {
    return textStyle({ fontSize: 20, fontWeight: 400, letterSpacing: 0.2, color: this.color });
  }
}

export class OverlayTextButtonThemeData {
  readonly textTheme: OverlayTextButtonTextThemeData;
  constructor(readonly color: Color) {
    this.textTheme = new OverlayTextButtonTextThemeData(color);
  }
}

const Context = createContext<OverlayTextButtonThemeData | undefined>(undefined);

/** The text of buttons drawn on a colour (the primary colour, by the pages); keyed by that colour. */
export function OverlayTextButtonTheme({ color, children }: { readonly color: Color; readonly children: ReactNode }): ReactNode {
  // Kept while the colour stays the same: a new object on each render would make every reader of
  // the context render again.
  const data = useMemo(() => new OverlayTextButtonThemeData(color), [color]);
  return <Context.Provider value={data}>{children}</Context.Provider>;
}

OverlayTextButtonTheme.of = function useOverlayTextButtonTheme(): OverlayTextButtonThemeData {
  const data = useContext(Context);
  if (data === undefined) throw new Error('OverlayTextButtonTheme.of is called outside an OverlayTextButtonTheme.');
  return data;
};

// Passes on only the colour, so the new provider builds equal data of its own and not the same
// object.
OverlayTextButtonTheme.wrap = function wrapOverlayTextButtonTheme(data: OverlayTextButtonThemeData, child: ReactNode): ReactNode {
  return <OverlayTextButtonTheme color={data.color}>{child}</OverlayTextButtonTheme>;
};
