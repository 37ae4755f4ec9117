/*
 * Runs FlavorServiceImpl over the web plugin and over a hand-made host that answers nothing.
 */
import { describe, expect, it } from 'vitest';
import { FlavorServiceImpl } from './flavor_service_impl.ts';
import { FlavorWeb } from './flavor_plugin.ts';

describe('the flavour', () => {
  // Passing undefined sets off FlavorWeb's default, so the first case holds while the test run
  // sets no other VITE_APP_FLAVOR. "Prod" shows that case is kept.
  it.each([
    { setting: undefined, flavor: 'prod' },
    { setting: 'dev', flavor: 'dev' },
    { setting: 'Prod', flavor: 'Prod' },
  ])('of a browser build with VITE_APP_FLAVOR $setting is "$flavor"', async ({ setting, flavor }) => {
    await expect(new FlavorServiceImpl(new FlavorWeb(setting)).getFlavor()).resolves.toBe(flavor);
  });

  it('is an error when the host answers none', async () => {
    await expect(new FlavorServiceImpl({ getFlavor: async () => ({}) }).getFlavor()).rejects.toThrow('The host answered no build flavour.');
  });
});
