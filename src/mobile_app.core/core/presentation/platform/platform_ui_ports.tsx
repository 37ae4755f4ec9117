import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { Color } from '../themes/color.ts';

/** The bottom inset of the on-screen keyboard, in CSS px (0 while it is closed). */
export interface KeyboardInsetSource {
  readonly inset: number;
  /** Returns the function that removes the listener again. */
  subscribe(listener: () => void): () => void;
}

/** The icons of the system status bar: dark on a light page, light on a dark one. */
export interface StatusBarStyle {
  readonly icons: 'dark' | 'light';
  /** The colour behind the bar, for a browser's `theme-color`. */
  readonly backgroundColor: Color;
}

export interface StatusBarStyleSetter {
  setStyle(style: StatusBarStyle): void;
}

/** What views need of the platform beyond CSS: the host chooses them. */
export interface PlatformUiPorts {
  readonly keyboardInset: KeyboardInsetSource;
  readonly statusBar: StatusBarStyleSetter;
  /** Closes the on-screen keyboard; a browser closes it when a field loses the focus, so it has none. */
  readonly softKeyboard?: { hide(): void };
}

/** Where neither exists (Node, tests that do not set them): no keyboard, no bar. */
export const noPlatformUiPorts: PlatformUiPorts = {
  keyboardInset: { inset: 0, subscribe: () => () => {} },
  statusBar: { setStyle: () => {} },
};

const PlatformUiPortsContext = createContext<PlatformUiPorts>(noPlatformUiPorts);

/** Put at the root with the host's ports. */
export const PlatformUiPortsProvider = PlatformUiPortsContext.Provider;

export function usePlatformUiPorts(): PlatformUiPorts {
  return useContext(PlatformUiPortsContext);
}

/** The keyboard's current inset; the caller re-renders when it changes. */
export function useKeyboardInset(): number {
  const source = usePlatformUiPorts().keyboardInset;
  const subscribe = useCallback((listener: () => void) => source.subscribe(listener), [source]);
  return useSyncExternalStore(subscribe, () => source.inset);
}

/** A keyboard inset that the caller sets: tests, and hosts that learn of it by events. */
export class SettableKeyboardInset implements KeyboardInsetSource {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  get inset(): number {
    return this.current;
  }

  set inset(value: number) {
    const next = Number.isFinite(value) ? Math.max(0, value) : 0;
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
