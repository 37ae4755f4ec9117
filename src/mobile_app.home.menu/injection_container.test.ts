import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { freshSettingsContainers } from '@mobile_app.home.menu.settings/injection_container.ts';
import { init, type MenuContainers } from './injection_container.ts';

const containers = (): MenuContainers => ({ core: new Container('core'), menuPage: new Container('menu page'), aboutPage: new Container('about page'), menuRouter: new Container('menu router'), settings: freshSettingsContainers() });

describe('the menu package registration', () => {
  it('starts every routine at once, lets all of them settle and then fails with the first failure', async () => {
    const events: string[] = [];
    // The promise executor runs synchronously, so this is assigned before the test calls it.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const routine = (name: string, outcome: 'ok' | 'fail', wait = false) => async () => {
      events.push(`${name} started`);
      if (wait) await gate;
      events.push(`${name} ended`);
      if (outcome === 'fail') throw new Error(`${name} failed`);
    };
    const done = init(containers(), [routine('settings', 'ok', true), routine('about', 'fail'), routine('menu', 'fail'), routine('router', 'ok')]);
    // A timer fires after the pending promise callbacks, so by now the three ungated routines have
    // finished and only "settings" is still waiting.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.filter((e) => e.endsWith('started'))).toEqual(['settings started', 'about started', 'menu started', 'router started']);
    expect(events).not.toContain('settings ended');
    release();
    // Two routines fail; "about" is reported because it comes before "menu" in the list.
    await expect(done).rejects.toThrow('about failed');
    expect(events).toContain('settings ended');
  });
});
