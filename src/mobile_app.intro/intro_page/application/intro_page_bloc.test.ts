/*
 * Drives the intro bloc with the real use cases and the real shared blocs; only the three
 * analytics services and the repositories are fakes that record calls. Each case builds a world
 * with chosen flags and states, opens the bloc, presses finish where needed, waits for pending
 * promises and then compares the recorded events, the saves and the blocs' states. Opening is a
 * separate step because the constructor itself sends events and may throw.
 */
import { List, OrderedMap } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsBloc } from '@mobile_app.core/core/application/blocs/analytics_bloc.ts';
import { RootNavigatorBloc } from '@mobile_app.core/core/application/blocs/root_navigator_bloc.ts';
import { UserInfoBloc } from '@mobile_app.core/core/application/blocs/user_info_bloc.ts';
import { AndroidPlatformDeviceIdBundle } from '@mobile_app.core/core/domain/entities/account_and_device/platform_device_id_bundle.ts';
import { OnboardingCompletionInfo } from '@mobile_app.core/core/domain/entities/configuration/onboarding_completion_info.ts';
import { LearningInfo } from '@mobile_app.core/core/domain/entities/learning_state/learning_info.ts';
import { HomePageModel, IntroPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { AdditionNavigatorTransitionInfo, RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { ApplyNavigatorPagePushReplacementImpl } from '@mobile_app.core/core/domain/helpers/navigation/apply_navigator_page_push_replacement.ts';
import { captureLogs } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { FinishIntroImpl } from '../domain/use_cases/finish_intro.ts';
import { InitializeImpl } from '../domain/use_cases/initialize.ts';
import { recordingService, RecordingRepositories, type EventLog } from '../testing/intro_fakes.ts';
import { IntroPageBloc } from './intro_page_bloc.ts';

/**
 * A timer callback runs only after the queued microtasks have drained, so promise callbacks such
 * as the use cases' catch handlers have had their turn once this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * What a case can look at afterwards. The intro model is the very one placed in the navigator, so
 * a case can find it again in the page list and as a key of the transition map.
 */
interface World {
  readonly events: EventLog;
  readonly repositories: RecordingRepositories;
  readonly analyticsBloc: AnalyticsBloc;
  readonly userInfoBloc: UserInfoBloc;
  readonly rootNavigatorBloc: RootNavigatorBloc;
  readonly intro: IntroPageModel;
  open(): IntroPageBloc;
}

/**
 * By default all three shared blocs get a state and neither event counts as sent. A name left out
 * of withStates leaves that bloc uninitialized, which is how the error cases are set up.
 */
async function world({ introStartLogged = false, introFinishLogged = false, withStates = ['analytics', 'user', 'navigator'] } = {}): Promise<World> {
  const events: EventLog = [];
  const repositories = new RecordingRepositories();
  const analyticsBloc = new AnalyticsBloc();
  const userInfoBloc = new UserInfoBloc();
  const rootNavigatorBloc = new RootNavigatorBloc();
  const intro = new IntroPageModel();
  if (withStates.includes('analytics')) await analyticsBloc.initialize({ introStartLogged, introFinishLogged });
  if (withStates.includes('user')) {
    userInfoBloc.initialize({ learningInfo: LearningInfo.initial, appReviewRequestTimes: List(), onboardingCompletionInfo: OnboardingCompletionInfo.default, deviceId: 'device', deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined) });
  }
  // The transition map starts empty, so whatever it holds at the end was put there by the finish.
  if (withStates.includes('navigator')) rootNavigatorBloc.initialize({ pageModels: List([intro]), transitionInfoMap: OrderedMap() });
  // The three services write to one shared list with their name in front, as in 'amplitude:
  // logIntroStarted', which makes the order across services visible and not just the order within
  // one.
  const service = (name: string) => recordingService(name, events);
  // Building the bloc runs the start use case at once. Keeping it behind a function lets a case
  // first make the repositories fail, or wrap the construction in an expected throw.
  const open = () =>
    new IntroPageBloc(
      analyticsBloc,
      new FinishIntroImpl(new ApplyNavigatorPagePushReplacementImpl(), service('amplitude'), service('mixpanel'), service('myTracker'), repositories.analytics, repositories.user),
      new InitializeImpl(service('amplitude'), service('mixpanel'), service('myTracker'), repositories.analytics),
      rootNavigatorBloc,
      userInfoBloc,
    );
  return { events, repositories, analyticsBloc, userInfoBloc, rootNavigatorBloc, intro, open };
}

/**
 * Captured afresh for each case and restored afterwards, so errors logged by one case are not
 * counted in another.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.restore());

describe('intro page bloc', () => {
  // The rows show that the two flags gate only the events and their own saves. With both false
  // there are 2 × 3 = 6 events and 3 saves; with both true there are no events, yet the onboarding
  // completion info is still saved.
  it.each([
    {
      name: 'a first intro',
      introStartLogged: false,
      introFinishLogged: false,
      events: ['amplitude: logIntroStarted', 'mixpanel: logIntroStarted', 'myTracker: logIntroStart', 'amplitude: logIntroFinished', 'mixpanel: logIntroFinished', 'myTracker: logIntroFinish'],
      saved: [['analytics.intro_start_logged', true], ['analytics.intro_finish_logged', true], ['user.onboarding_completion_info', true]],
    },
    {
      name: 'an intro opened before and left unfinished',
      introStartLogged: true,
      introFinishLogged: false,
      events: ['amplitude: logIntroFinished', 'mixpanel: logIntroFinished', 'myTracker: logIntroFinish'],
      saved: [['analytics.intro_finish_logged', true], ['user.onboarding_completion_info', true]],
    },
    {
      name: 'an intro whose both events were sent',
      introStartLogged: true,
      introFinishLogged: true,
      events: [],
      saved: [['user.onboarding_completion_info', true]],
    },
  ])('$name: events in order, saves, both flags and the home page on top', async ({ introStartLogged, introFinishLogged, events, saved }) => {
    const w = await world({ introStartLogged, introFinishLogged });
    const bloc = w.open();
    // Read with no wait after opening: in the first row the flag was false, so the bloc's update
    // has to reach the state synchronously, before the save has settled.
    expect(w.analyticsBloc.state?.introStartLogged).toBe(true);
    bloc.requestIntroFinish();
    await settle();
    expect(w.events).toEqual(events);
    // The saves are listed in call order: the start flag from opening, then the finish flag, then
    // the completion info.
    expect(w.repositories.saved).toEqual(saved);
    expect([w.analyticsBloc.state?.introStartLogged, w.analyticsBloc.state?.introFinishLogged, w.userInfoBloc.state?.onboardingCompletionInfo.introFinished]).toEqual([true, true, true]);
    const navigator = w.rootNavigatorBloc.state!;
    const home = navigator.pageModels.last();
    expect(home).toBeInstanceOf(HomePageModel);
    // The key has the form of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b.
    expect(home?.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // The intro page is still in the list, below the home page. Its leaving is expressed by the
    // removal entry in the transition map, checked next.
    expect(navigator.pageModels.toArray()).toEqual([w.intro, home]);
    // An ordered map turns into key and value pairs in insertion order, so the home page's entry
    // has to come before the intro's.
    expect(navigator.transitionInfoMap.toArray()).toEqual([[home, new AdditionNavigatorTransitionInfo(true)], [w.intro, new RemovalNavigatorTransitionInfo(false)]]);
  });

  it('a second press before the home page has come in does nothing: one home page, one event, one save', async () => {
    // With the start already logged, the only events this case can record come from finishing.
    const w = await world({ introStartLogged: true });
    const bloc = w.open();
    bloc.requestIntroFinish();
    // Both presses happen in the same turn, with no chance for any promise callback to run between
    // them.
    bloc.requestIntroFinish();
    await settle();
    expect(w.rootNavigatorBloc.state?.pageModels.filter((m) => m instanceof HomePageModel).size).toBe(1);
    expect(w.events.filter((e) => e.startsWith('amplitude'))).toEqual(['amplitude: logIntroFinished']);
    expect(w.repositories.saved.filter(([record]) => record === 'user.onboarding_completion_info')).toHaveLength(1);
  });

  it('a failed save leaves the page going on and says so in the log', async () => {
    const w = await world();
    // Set before opening, because the constructor already starts the first save.
    w.repositories.failing = true;
    w.open().requestIntroFinish();
    await settle();
    expect(w.rootNavigatorBloc.state?.pageModels.last()).toBeInstanceOf(HomePageModel);
    // Three saves fail: the start flag, the finish flag and the completion info. Each one's
    // handler logs its own message containing "failed".
    expect(logs.errors().filter((m) => m.includes('failed'))).toHaveLength(3);
  });

  it.each([
    { missing: 'analytics', bloc: 'AnalyticsBloc' },
    { missing: 'user', bloc: 'UserInfoBloc' },
    { missing: 'navigator', bloc: 'RootNavigatorBloc' },
  ])('opening it while $bloc has no state throws an error naming it', async ({ missing, bloc }) => {
    const w = await world({ withStates: ['analytics', 'user', 'navigator'].filter((s) => s !== missing) });
    expect(() => w.open()).toThrow(new RegExp(`state of ${bloc}`));
    // Holds for each missing bloc, analytics included: the constructor reads all three states
    // before the start use case runs, so a refused opening sends nothing.
    expect(w.events).toEqual([]);
  });
});
