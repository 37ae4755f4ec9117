/*
 * Mounts the intro page on real shared blocs and real use cases, with recorders in place of the
 * analytics services and the repositories, and checks its texts, sizes, colours, status bar and
 * button. No app launch runs here, so the setup registers the shared blocs in a core container and
 * fills the three that the tests rely on by hand; a second container supplies the page's two use
 * cases. What the services are told lands in one list, while the navigation result is read back
 * from the root navigator bloc.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { List, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsBlocToken } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import { RootNavigatorBlocToken } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBlocToken } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { HomePageModel, IntroPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { ApplyNavigatorPagePushReplacementImpl } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import { registerSharedBlocs } from '@mobile_app.core/register_shared_blocs.ts';
import { FinishIntroImpl, FinishIntroToken } from '../domain/use_cases/finish_intro.ts';
import { InitializeImpl, InitializeToken } from '../domain/use_cases/initialize.ts';
import { recordingService, RecordingRepositories } from '../testing/intro_fakes.ts';
import { IntroPage } from './intro_page.tsx';

let kit: KitTestHarness;
let containers: { core: Container; page: Container };
let events: string[];

beforeEach(async () => {
  kit = new KitTestHarness();
  // A new array for each test, assigned before the services below are made, as they keep the
  // reference they are given.
  events = [];
  const core = new Container('core');
  registerSharedBlocs(core);
  // With both flags false the opening page still has a start to log, which the last test expects
  // to see in the event list.
  await core.get(AnalyticsBlocToken).initialize({ introStartLogged: false, introFinishLogged: false });
  core.get(UserInfoBlocToken).initialize({ learningInfo: LearningInfo.initial, appReviewRequestTimes: List(), onboardingCompletionInfo: OnboardingCompletionInfo.default, deviceId: 'device', deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined) });
  core.get(RootNavigatorBlocToken).initialize({ pageModels: List([new IntroPageModel()]), transitionInfoMap: OrderedMap() });
  const page = new Container('intro page');
  const repositories = new RecordingRepositories();
  // All services write into the same array, so it shows the order across services and not just
  // within one.
  const service = (name: string) => recordingService(name, events);
  page.constant(InitializeToken, new InitializeImpl(service('amplitude'), service('mixpanel'), service('myTracker'), repositories.analytics));
  page.constant(FinishIntroToken, new FinishIntroImpl(new ApplyNavigatorPagePushReplacementImpl(), service('amplitude'), service('mixpanel'), service('myTracker'), repositories.analytics, repositories.user));
  // The page's effect depends on this object's identity: one object per test keeps a re-render
  // from making a second view logic.
  containers = { core, page };
});
afterEach(cleanup);

/**
 * Looked up anew at each call; getByRole throws unless exactly one heading of level 1 is there.
 */
const heading = () => screen.getByRole('heading', { level: 1 });

describe('intro page', () => {
  it.each([
    { locale: 'en', heading: 'Welcome to\nBrindleaf', button: 'OK' },
    { locale: 'ru', heading: 'Добро пожаловать в\nBrindleaf', button: 'Понятно' },
  ])('in $locale shows the two-line heading and "$button"', async ({ locale, heading: text, button }) => {
    render(kit.wrap(<IntroPage containers={containers} />, { locale }));
    // The awaited empty act gives promise work started by mounting a chance to run before anything
    // is queried.
    await act(async () => {});
    expect(heading().textContent).toBe(text);
    // The text content holds the newline whatever the styling; it is pre-line that makes a browser
    // show it as a line break, so both are checked.
    expect(heading().style.whiteSpace).toBe('pre-line');
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('at the design width sets the heading at 22 and the subheading at 18, and dark icons on its light band', async () => {
    render(kit.wrap(<IntroPage containers={containers} />));
    await act(async () => {});
    // The scale factor is 1 at the design width, so 22 * s and 18 * s come out unchanged.
    expect([heading().style.fontSize, (screen.getByText(/^Here you can learn/) as HTMLElement).style.fontSize]).toEqual(['22px', '18px']);
    // Only the latest entry counts, as the page sets the style again whenever its theme changes.
    expect(kit.statusBarStyles.at(-1)).toEqual({ icons: 'dark', backgroundColor: 0xffd9ebfc });
  });

  it('in dark brightness paints the page 0xFF121212, the band 0xFF343F43 and the texts white, with light icons', async () => {
    const { container } = render(kit.wrap(<IntroPage containers={containers} />, { brightness: 'dark' }));
    await act(async () => {});
    // 0x12 is 18, so the opaque 0xff121212 reads back as rgb(18, 18, 18).
    expect((container.querySelector('[data-page="intro"]') as HTMLElement).style.background).toBe('rgb(18, 18, 18)');
    expect(heading().style.color).toBe('rgb(255, 255, 255)');
    expect(kit.statusBarStyles.at(-1)).toEqual({ icons: 'light', backgroundColor: 0xff343f43 });
  });

  it('logs the start on opening, and "OK" puts the home page on top once, however often it is pressed', async () => {
    render(kit.wrap(<IntroPage containers={containers} />));
    await act(async () => {});
    // The third service is told through logIntroStart where the other two have logIntroStarted.
    expect(events).toEqual(['amplitude: logIntroStarted', 'mixpanel: logIntroStarted', 'myTracker: logIntroStart']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // Nothing is awaited between the two clicks, so the second comes before any promise work begun
    // by the first can go on.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const models = containers.core.get(RootNavigatorBlocToken).state!.pageModels;
    // The intro stays in the list beneath the home page; a second push would show here as a third
    // entry.
    expect(models.map((m) => m.kind).toArray()).toEqual(['IntroPageModel', 'HomePageModel']);
    expect(models.last()).toBeInstanceOf(HomePageModel);
  });
});
