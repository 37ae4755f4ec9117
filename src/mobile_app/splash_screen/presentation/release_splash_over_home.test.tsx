/*
 * Runs releaseSplashOverHome on the test's document with real timers and a release that just
 * records its call. `start` mounts a root without the start tab's attribute; a test then either
 * sets that attribute or lets the give-up time run out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startTabMountedAttribute } from '@mobile_app.home/home_page/presentation/home_page_start.ts';
import { releaseSplashOverHome } from './release_splash_over_home.ts';

const turns = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

afterEach(() => document.body.replaceChildren());

describe('the splash released over the home page', () => {
  /** A root whose home page has not mounted its start tab yet, and the releases seen. */
  function start(giveUpMilliseconds?: number) {
    const root = document.body.appendChild(document.createElement('div'));
    const frame = root.appendChild(document.createElement('div'));
    const released: string[] = [];
    const done = releaseSplashOverHome(root, async () => void released.push('released'), giveUpMilliseconds);
    return { frame, released, done };
  }

  it('waits for the start tab, then goes in the next frame, once', async () => {
    const { frame, released, done } = start();
    await turns(40);
    expect(released).toEqual([]);
    // An attribute set on a node already in the tree, with no node added, is enough to wake the
    // observer.
    frame.setAttribute(startTabMountedAttribute, '');
    await done;
    // Waits on, so that a second release would show in the list.
    await turns(40);
    expect(released).toEqual(['released']);
  });

  it('goes after the given time when the start tab never comes', async () => {
    const { released, done } = start(30);
    await done;
    expect(released).toEqual(['released']);
  });
});
