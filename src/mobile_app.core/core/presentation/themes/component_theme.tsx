import { createContext, useContext, type ReactNode } from 'react';
import type { Brightness } from './color.ts';

/** A family's theme: data built from the brightness alone, looked up by the family's views. */
export interface ComponentTheme<D> {
  /** Puts the family's theme of `brightness` above `children`. */
  readonly Provider: (props: { readonly brightness: Brightness; readonly children: ReactNode }) => ReactNode;
  /** The nearest enclosing data; a missing theme is a programming error. A hook. */
  of(): D;
  /** Puts the theme of `data` (read where a dialog was opened) around `child`, unless it already encloses it. */
  wrap(data: D, child: ReactNode): ReactNode;
  /** The data of `brightness`, the same object the provider gives: for a member that reads its own theme where it puts it. */
  dataOf(brightness: Brightness): D;
  /** What `Provider` renders, without a component of its own: for a member that puts the theme around what it holds. */
  provide(brightness: Brightness, children: ReactNode): ReactNode;
}

/**
 * Makes a family's theme. Its data is built once per brightness and shared, so dependants
 * re-render only when the brightness really changes.
 */
export function createComponentTheme<D extends { readonly brightness: Brightness }>(name: string, buildThemeData: (brightness: Brightness) => D): ComponentTheme<D> {
  const Context = createContext<D | undefined>(undefined);
  const built = new Map<Brightness, D>();
  const dataOf = (brightness: Brightness): D => {
    let data = built.get(brightness);
    if (data === undefined) built.set(brightness, (data = buildThemeData(brightness)));
    return data;
  };
  function Provider({ brightness, children }: { readonly brightness: Brightness; readonly children: ReactNode }): ReactNode {
    return <Context.Provider value={dataOf(brightness)}>{children}</Context.Provider>;
  }
  function Wrap({ data, children }: { readonly data: D; readonly children: ReactNode }): ReactNode {
    const enclosing = useContext(Context);
    return enclosing === data ? children : <Provider brightness={data.brightness}>{children}</Provider>;
  }
  Provider.displayName = name;
  return {
    Provider,
    of(): D {
      const data = useContext(Context);
      if (data === undefined) throw new Error(`${name}.of is called outside a ${name}.`);
      return data;
    },
    wrap: (data, child) => <Wrap data={data}>{child}</Wrap>,
    dataOf,
    provide: (brightness, children) => <Context.Provider value={dataOf(brightness)}>{children}</Context.Provider>,
  };
}
