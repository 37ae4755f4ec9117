import { startTabMountedAttribute } from '@mobile_app.home/home_page/presentation/home_page_start.ts';

/**
 * Runs `release` (the splash's) in the frame after the home page under `root` has mounted its
 * start tab, which may come some tasks after the launch: the splash keeps the tabs' frame, drawn
 * without it, out of sight. After `giveUpMilliseconds` it runs anyway.
 */
export function releaseSplashOverHome(root: HTMLElement, release: () => Promise<void>, giveUpMilliseconds = 3_000): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const go = (): void => {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(giveUp);
      requestAnimationFrame(() => void release().then(resolve));
    };
    const mounted = (): boolean => root.querySelector(`[${startTabMountedAttribute}]`) !== null;
    const observer = new MutationObserver(() => {
      if (mounted()) go();
    });
    const giveUp = setTimeout(go, giveUpMilliseconds);
    if (mounted()) go();
    else observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: [startTabMountedAttribute] });
  });
}
