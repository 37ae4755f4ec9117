import type { BackButtonSource } from './back_dispatcher.ts';

const guardState = { brindleafBackGuard: true } as const;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && (state as { brindleafBackGuard?: unknown }).brindleafBackGuard === true;

/**
 * Back in a browser: the app keeps one guard entry on top of its history entry. Going back
 * leaves the guard; when the app used the press the guard is put back, otherwise the browser
 * goes back once more and so leaves the app.
 */
export function browserBackButtonSource(window: Window): BackButtonSource {
  return {
    listen(onBack) {
      if (!isGuard(window.history.state)) window.history.pushState(guardState, '');
      const onPopState = (): void => {
        if (isGuard(window.history.state)) return;
        if (onBack()) window.history.pushState(guardState, '');
        else {
          window.removeEventListener('popstate', onPopState);
          window.history.back();
        }
      };
      window.addEventListener('popstate', onPopState);
      return () => window.removeEventListener('popstate', onPopState);
    },
  };
}
