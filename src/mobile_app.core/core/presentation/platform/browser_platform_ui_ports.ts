import { cssColor } from '../themes/color.ts';
import type { KeyboardInsetSource, PlatformUiPorts, StatusBarStyleSetter } from './platform_ui_ports.tsx';

/**
 * The keyboard of a mobile browser shrinks the visual viewport; what it covers of the layout
 * viewport's bottom is its inset. Browsers without `visualViewport` report none.
 */
export function visualViewportKeyboardInset(window: Window): KeyboardInsetSource {
  const viewport = window.visualViewport;
  const measure = (): number => (viewport === null ? 0 : Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
  return {
    get inset() {
      return measure();
    },
    subscribe(listener) {
      if (viewport === null) return () => {};
      viewport.addEventListener('resize', listener);
      viewport.addEventListener('scroll', listener);
      return () => {
        viewport.removeEventListener('resize', listener);
        viewport.removeEventListener('scroll', listener);
      };
    },
  };
}

/** A browser has no status bar of its own; `theme-color` tints the bar it draws round the page. */
export function themeColorStatusBar(document: Document): StatusBarStyleSetter {
  return {
    setStyle({ backgroundColor }) {
      let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
      if (meta === null) {
        meta = document.createElement('meta');
        meta.name = 'theme-color';
        document.head.appendChild(meta);
      }
      meta.content = cssColor(backgroundColor);
    },
  };
}

export function browserPlatformUiPorts(window: Window): PlatformUiPorts {
  return { keyboardInset: visualViewportKeyboardInset(window), statusBar: themeColorStatusBar(window.document) };
}
