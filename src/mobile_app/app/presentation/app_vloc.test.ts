/*
 * Exercises AppVloc with core's domain helpers and the root router's registrations in place, while
 * FixtureAppBloc stands in for the app bloc so that each test picks the launch's outcome. Tests
 * build through setUp, act, then await settle before checking what arrives asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { HomeTabBlocToken } from '@mobile_app.core/core/application/blocs/home_tab_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { UiLocale } from '@mobile_app.core/core/domain/entities/configuration/ui_locale.ts';
import { black, white } from '@mobile_app.core/core/presentation/themes/color.ts';
import { registerDomainHelpers } from '@mobile_app.core/register_domain_helpers.ts';
import { init as initRootRouter } from '../../root_router/injection_container.ts';
import { FixtureAppBloc, type FixtureLaunch } from '../testing/fixture_app_bloc.ts';
import { AppVloc } from './app_vloc.ts';

/**
 * Each zero-delay timer lets the pending promise callbacks run first; five rounds leave room for
 * work that schedules further work.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The core helpers are registered before the root router's init receives that container. AppVloc
 * must call createBloc while it is being constructed, because bloc is read right after.
 */
async function setUp(launch: FixtureLaunch = {}) {
  const core = new Container('core');
  registerDomainHelpers(core);
  const rootRouter = new Container('root router');
  await initRootRouter(core, rootRouter);
  let bloc!: FixtureAppBloc;
  let splashReleases = 0;
  const vloc = new AppVloc({
    core,
    app: new Container('app'),
    rootRouter,
    releaseSplash: async () => void splashReleases++,
    createBloc: () => (bloc = new FixtureAppBloc(core, launch)),
  });
  // The count is returned as a function since a plain number would stay at 0.
  return { core, vloc, bloc, splashReleases: () => splashReleases };
}

describe('the app view logic', () => {
  it('releases the splash once the launch is done, and follows the theme and the locale', async () => {
    const { vloc, bloc, splashReleases } = await setUp({ uiLocale: UiLocale.ru });
    // Checked before settling, to show that the locale is ready while the splash is still held.
    expect([vloc.state.locale, splashReleases()]).toEqual(['ru', 0]);
    await settle();
    expect(splashReleases()).toBe(1);
    const router = vloc.state.rootRouterVloc;
    bloc.setDeviceTheme(Theme.dark);
    bloc.setUiLocale(UiLocale.en);
    await settle();
    expect([vloc.state.theme, vloc.state.locale, vloc.state.launchFailureMessage]).toEqual([Theme.dark, 'en', undefined]);
    // toBe compares identity: theme and locale changes must keep the same router object.
    expect(vloc.state.rootRouterVloc).toBe(router);
  });

  it('shows a failed launch with its message and releases the splash for it', async () => {
    const { vloc, splashReleases } = await setUp({ failure: new Error('The store could not be opened.') });
    await settle();
    expect([vloc.state.launchFailureMessage, splashReleases()]).toEqual(['The store could not be opened.', 1]);
  });

  it.each([
    { color: 0xffffffff, want: black },
    { color: 0xff000000, want: white },
    { color: 0xffe91e63, want: white },
  ])('gives $want as the colour on $color', async ({ color, want }) => {
    const { vloc } = await setUp();
    expect(vloc.getPrimaryContrastingColor(color)).toBe(want);
  });

  it('closing closes the app bloc and the shared blocs, and leaves none registered', async () => {
    const { vloc, bloc, core } = await setUp();
    // Fetched before closing, since the token is no longer registered afterwards.
    const homeTab = core.get(HomeTabBlocToken);
    vloc.close();
    await settle();
    expect([bloc.closed, homeTab.isClosed, core.isRegistered(HomeTabBlocToken), vloc.state.rootRouterVloc.isClosed]).toEqual([true, true, false, true]);
  });
});
