/*
 * Checks how a change in one bloc, or a signal from the device or the API server, reaches the
 * other blocs and the repositories. A case gets a launched fixture from `bootstrappedFixture`,
 * brings the blocs to a starting state, makes one change or a short series, and lets the reactions
 * run out with `settle` before it reads states, stored values or recorded device calls. Where
 * states are counted, the counts begin after the launch, and `openLearningInterval` zeroes them
 * again so that the set-up stays out of them. Fixtures are collected in `opened` and closed after
 * the test, whether it passed or failed.
 */
import { readFileSync } from 'node:fs';
import { List, Map as ImmutableMap, Set as ImmutableSet } from 'immutable';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountServer } from '../../../../tools/test_server/account_server.ts';
import { AuthorizedAuthBlocState, UnauthorizedAuthBlocState } from '@mobile_app.core/core/application/blocs/auth_bloc.ts';
import { ApiClientToken } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { AppLifecycleStatus } from '@mobile_app.core/core/domain/entities/account_and_device/app_lifecycle_status.ts';
import { User } from '@mobile_app.core/core/domain/entities/account_and_device/user.ts';
import { Theme } from '@mobile_app.core/core/domain/entities/configuration/theme.ts';
import { ThemeMode } from '@mobile_app.core/core/domain/entities/configuration/theme_mode.ts';
import { LogLevel } from '@mobile_app.core/core/domain/entities/configuration/log_level.ts';
import {
  HomePageModel,
  SingleLexicalItemExplorationPageModel,
  SpacedRepetitionPageModel,
  TrainingPageModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type AppNavigatorTransitionInfo,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { fillConfigForTesting } from '@mobile_app.core/core/domain/config/config.ts';
import { ApplyLearningActivityToken } from '@mobile_app.core/core/domain/helpers/learning_state/apply_learning_activity.ts';
import { FetchHttpClient } from '@mobile_app.core/core/infrastructure/clients/fetch_http_client.ts';
import { ApiAccessCredentialsJsonConverter } from '@mobile_app.core/core/infrastructure/converters/api/api_access_credentials_json_converter.ts';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import { appBlocFixture, settle, type AppBlocFixtureOptions } from '../testing/app_bloc_fixture.ts';

/**
 * Read once when the module loads and handed to the fixtures as text. The path is resolved against
 * this module's URL, so the working directory of the test run does not matter.
 */
const smallAsset = readFileSync(new URL('../infrastructure/repositories/test_fixtures/small_content_asset.json', import.meta.url), 'utf8');

// Runs before any fixture is built, since a fixture starts the app, which may read the config and
// write logs at once.
beforeEach(() => {
  fillConfigForTesting();
  Logger.logLevel = LogLevel.off;
});

/**
 * The fixtures of the running test that still have to be closed.
 */
const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so the next test does not close
  // the same fixtures again. With `allSettled` one rejected close neither fails the test nor cuts
  // short the wait for the others.
  await Promise.allSettled(opened.splice(0).map((f) => f.close()));
});

/**
 * The caller's options are spread last and so win over the small asset.
 */
async function bootstrappedFixture(options: Partial<AppBlocFixtureOptions> = {}) {
  const f = appBlocFixture({ assetText: smallAsset, ...options });
  // Registered before the launch is awaited, so that a fixture whose launch fails is closed too.
  opened.push(f);
  await f.bootstrapped();
  // The subscriptions start only after the launch, so its states are not counted. The
  // configuration test relies on this: it expects exactly one notification state without zeroing
  // anything first.
  const counts = { userInfo: 0, notification: 0, configuration: 0 };
  f.blocs.userInfoBloc.stream.subscribe(() => counts.userInfo++);
  f.blocs.notificationBloc.stream.subscribe(() => counts.notification++);
  f.blocs.configurationBloc.stream.subscribe(() => counts.configuration++);
  const applyLearningActivity = f.containers.core.get(ApplyLearningActivityToken);
  return {
    ...f,
    counts,
    /** Opens a learning interval, as a session card does, and forgets what the counts saw so far. */
    openLearningInterval: async () => {
      // The activity is applied to the learning info as it stands when the update runs, and the
      // result goes through the bloc like any other change, so its subscribers react to it.
      f.blocs.userInfoBloc.updateWith({ learningInfo: () => applyLearningActivity.call(f.blocs.userInfoBloc.state!.learningInfo) });
      await settle();
      // Zeroed in place, and only after settling: the subscribers and the returned fixture share
      // this one object, and a late state from opening the interval would otherwise count towards
      // the tested change.
      counts.userInfo = counts.notification = counts.configuration = 0;
    },
    // A function rather than a value, because the bloc replaces its state on an update and a
    // captured value would go stale.
    learningInfo: () => f.blocs.userInfoBloc.state!.learningInfo,
  };
}

describe('AppBloc: the lifecycle', () => {
  const { resumed, inactive, hidden, paused, detached } = AppLifecycleStatus;
  // Leaving `resumed` closes the interval whatever the next status is, and entering it refreshes
  // whatever the previous one was. Moves between the other statuses do neither, so going from
  // inactive through hidden to paused must not react at the later steps.
  const cases: readonly [previous: AppLifecycleStatus, status: AppLifecycleStatus, effect: 'interval closed' | 'refreshed' | 'nothing'][] = [
    [resumed, inactive, 'interval closed'],
    [resumed, hidden, 'interval closed'],
    [resumed, paused, 'interval closed'],
    [resumed, detached, 'interval closed'],
    [inactive, resumed, 'refreshed'],
    [hidden, resumed, 'refreshed'],
    [paused, resumed, 'refreshed'],
    [detached, resumed, 'refreshed'],
    [inactive, hidden, 'nothing'],
    [hidden, paused, 'nothing'],
    [paused, detached, 'nothing'],
  ];

  it.each(cases)('%s to %s: %s', async (previous, status, effect) => {
    const f = await bootstrappedFixture();
    // The fixture is taken to be resumed after its launch, so a case starting there needs no step.
    if (previous !== resumed) f.setLifecycleStatus(previous);
    await settle();
    // Opened only after the previous status is set. For a row such as paused to resumed, the way
    // into paused leaves `resumed` and would close an interval opened earlier, and its effects
    // would be counted as well.
    await f.openLearningInterval();
    f.setLifecycleStatus(status);
    await settle();

    // The interval survives both a refresh and a move without effect; only leaving `resumed` ends
    // it.
    expect(f.learningInfo().hasCurrentLearningInterval).toBe(effect !== 'interval closed');
    // The closed interval must also have been saved, since the app may not get to run again after
    // leaving the foreground.
    if (effect === 'interval closed') expect(await f.repositories.userRepository.getLearningInfo()).toEqual(f.learningInfo());
    // A refresh publishes the schedule, then the voices' pronunciation configuration, which refreshes once more.
    expect(f.counts.notification > 0).toBe(effect === 'refreshed');
    expect(f.counts.configuration > 0).toBe(effect === 'refreshed');
  });

  it('closes and refreshes again on every round trip', async () => {
    const f = await bootstrappedFixture();
    for (let round = 0; round < 2; round++) {
      // Opening a new interval also zeroes the counts, so the second round passes only if its own
      // resume refreshes; states left from the first round cannot satisfy the check.
      await f.openLearningInterval();
      f.setLifecycleStatus(paused);
      await settle();
      expect(f.learningInfo().hasCurrentLearningInterval).toBe(false);
      f.setLifecycleStatus(resumed);
      await settle();
      expect(f.counts.notification).toBeGreaterThan(0);
    }
  });
});

describe('AppBloc: the device theme', () => {
  it.each([
    [ThemeMode.light, Theme.light],
    [ThemeMode.dark, Theme.dark],
    [ThemeMode.system, Theme.dark],
  ])('with the mode %s, a device gone dark gives the app the theme %s', async (themeMode, expected) => {
    const f = await bootstrappedFixture({ deviceDark: false });
    const { configurationBloc, deviceInfoBloc } = f.blocs;
    // Starts from a theme that fits the mode while the device is light. With the system mode the
    // app therefore begins light, and the dark theme expected at the end can only come from the
    // device's change; with the light mode it has to stay light.
    configurationBloc.updateWith({
      appearanceConfiguration: () =>
        configurationBloc.state!.appearanceConfiguration.copyWith({ themeMode: () => themeMode, theme: () => (themeMode === ThemeMode.dark ? Theme.dark : Theme.light) }),
    });
    await settle();
    f.setDeviceDark(true);
    await settle();
    expect(f.bloc.state.theme).toBe(expected);
    expect(configurationBloc.state!.appearanceConfiguration.theme).toBe(expected);
    // The device's own theme is recorded even where the chosen mode keeps it from reaching the
    // app.
    expect(deviceInfoBloc.state!.deviceTheme).toBe(Theme.dark);
  });
});

describe('AppBloc: the API client credentials', () => {
  const email = 'learner@example.com';
  let server: AccountServer;
  beforeEach(async () => {
    // A new server for each case, so accounts, revoked tokens, the one-off refusal and the request
    // log do not leak into the next.
    server = await AccountServer.start();
    server.addAccount(email, 'secret');
  });
  afterEach(async () => {
    await server.stop();
  });

  // Covers the four combinations of signed in and refused. Only a signed-in user whose refresh is
  // accepted stays authorized and ends with a new stored pair.
  it.each([
    { signedIn: true, refused: false, authorized: true, storedCredentials: 'new', storedUser: true },
    { signedIn: true, refused: true, authorized: false, storedCredentials: 'none', storedUser: false },
    // A refresh that lands after a sign-out is dropped, not saved.
    { signedIn: false, refused: false, authorized: false, storedCredentials: 'none', storedUser: false },
    { signedIn: false, refused: true, authorized: false, storedCredentials: 'none', storedUser: false },
  ])('signed in $signedIn, refresh refused $refused: authorized $authorized, stored credentials $storedCredentials', async (c) => {
    const f = await bootstrappedFixture({ apiHttpClient: new FetchHttpClient(), apiServerBaseUrl: server.baseUrl });
    const apiClient = f.containers.core.get(ApiClientToken);
    const { userRepository } = f.repositories;
    const credentials = ApiAccessCredentialsJsonConverter.fromJson(server.issueCredentials(email));
    const user = new User('user-1', email, undefined);
    // The client gets the credentials in the signed-out rows too. That is the state a sign-out
    // leaves for a moment when a request is still under way: the client can refresh, but no user
    // is there to own the result.
    apiClient.setAccessCredentials(credentials);
    if (c.signedIn) {
      await f.blocs.authBloc.initialize({ accessCredentials: credentials, user });
      await userRepository.saveUser(user);
      await userRepository.saveAccessCredentials(credentials);
    }
    // Makes the access token the client holds useless, so the next request has to go through a
    // refresh. The refusal is queued before that request is sent and meets the refresh call alone.
    server.revokeAccessTokens();
    if (c.refused) server.respondOnce('POST', '/v1/refresh-token', 401);
    const whoAmI = () => apiClient.send({ method: 'GET', url: `${server.baseUrl}/v1/user`, headers: {} });
    await whoAmI();
    await settle();

    const auth = f.blocs.authBloc.state!;
    expect(auth).toBeInstanceOf(c.authorized ? AuthorizedAuthBlocState : UnauthorizedAuthBlocState);
    const stored = await userRepository.getAccessCredentials();
    if (c.storedCredentials === 'none') expect(stored).toBeUndefined();
    else {
      expect(stored).toBeDefined();
      // Something being stored is not enough, as the old pair was saved during set-up; it must
      // differ from the issued one. The bloc must then hold the same pair as the store.
      expect(stored!.equals(credentials)).toBe(false);
      expect((auth as AuthorizedAuthBlocState).accessCredentials).toEqual(stored);
    }
    expect((await userRepository.getUser()) !== undefined).toBe(c.storedUser);
    if (!c.authorized) {
      // The client holds no credentials any more: the next request goes out bare.
      await whoAmI();
      expect(server.requests.at(-1)!.headers['authorization']).toBeUndefined();
    }
  });
});

describe('AppBloc: the root navigator', () => {
  // One state of the navigator: its page list and the transition marks on some of those pages.
  type Step = readonly [pages: readonly AppNavigatorPageModel[], marks: readonly (readonly [AppNavigatorPageModel, AppNavigatorTransitionInfo])[]];
  const home = new HomePageModel();
  const session = new SpacedRepetitionPageModel();
  const training = new TrainingPageModel({ lexicalItems: ImmutableSet() });
  const added = new AdditionNavigatorTransitionInfo(true);
  const poppedAnimated = new RemovalNavigatorTransitionInfo(true);

  // `closes` is how many user info states the steps may publish in total. In the second case the
  // removal mark closes the interval and the page's later departure must not close it again, so
  // two steps still give 1. Where a training replaces the session, the session is marked as
  // removed as well, yet the interval stays open and the number is 0.
  const cases: readonly [name: string, start: Step, steps: readonly Step[], closes: number][] = [
    ['an animated pop of the session to home, its model left in the list', [[home, session], [[session, added]]], [[[home, session], [[session, poppedAnimated]]]], 1],
    ['the same pop, the model later leaving the list', [[home, session], [[session, added]]], [[[home, session], [[session, poppedAnimated]]], [[home], []]], 1],
    ['a pop without animation', [[home, session], []], [[[home], []]], 1],
    ['the session replaced by a training', [[home, session], []], [[[home, session, training], [[session, new RemovalNavigatorTransitionInfo(false)], [training, added]]]], 0],
    ['the session opened over home', [[home], []], [[[home, session], [[session, added]]]], 0],
    ['marks alone: the session’s addition mark dropped', [[home, session], [[session, added]]], [[[home, session], []]], 0],
  ];

  it.each(cases)('%s', async (_name, start, steps, closes) => {
    const f = await bootstrappedFixture();
    const { rootNavigatorBloc } = f.blocs;
    // One list object per distinct list, as the navigation helpers keep the list when only marks change.
    const lists = new Map<string, List<AppNavigatorPageModel>>();
    // Lists are looked up by their joined page keys. In the first case the start and the step both
    // hold home and session, so they share one `List` object and only the marks differ, which is
    // the change the bloc has to notice.
    const set = ([pages, marks]: Step) => {
      const id = pages.map((p) => p.key).join();
      const list = lists.get(id) ?? List(pages);
      lists.set(id, list);
      rootNavigatorBloc.updateWith({ pageModels: () => list, transitionInfoMap: () => ImmutableMap(marks) });
    };
    // The start is in place and settled before the interval opens, so its own reactions are
    // neither counted nor able to close the interval.
    set(start);
    await settle();
    await f.openLearningInterval();
    for (const step of steps) {
      set(step);
      await settle();
    }
    expect(f.counts.userInfo).toBe(closes);
    expect(f.learningInfo().hasCurrentLearningInterval).toBe(closes === 0);
    if (closes > 0) expect(await f.repositories.userRepository.getLearningInfo()).toEqual(f.learningInfo());
  });
});

describe('AppBloc: configuration changes', () => {
  it.each([
    ['the image configuration', 'nothing', (f: Awaited<ReturnType<typeof bootstrappedFixture>>) => {
      const bloc = f.blocs.configurationBloc;
      const image = bloc.state!.imageConfiguration;
      bloc.updateWith({ imageConfiguration: () => image.copyWith({ imagesEnabled: () => !image.imagesEnabled, imageEnablementEffective: () => !image.imagesEnabled }) });
    }],
    ['notifications switched off', 'cancelled', (f: Awaited<ReturnType<typeof bootstrappedFixture>>) => {
      const bloc = f.blocs.configurationBloc;
      const notification = bloc.state!.notificationConfiguration;
      bloc.updateWith({
        notificationConfiguration: () => notification.copyWith({ notificationsEnabled: () => false, notificationEnablementEffective: () => false }),
      });
    }],
  ] as const)('%s refreshes the notifications; on the device: %s', async (_name, onDevice, change) => {
    const f = await bootstrappedFixture();
    // Taken before the change, to know how many notifications there are to cancel and where the
    // new calls begin.
    const scheduledAtLaunch = f.notificationFacility.calls.filter((call) => call.kind === 'schedule').length;
    const callsBefore = f.notificationFacility.calls.length;
    change(f);
    await settle();
    expect(f.counts.notification).toBe(1);
    const calls = f.notificationFacility.calls.slice(callsBefore);
    if (onDevice === 'nothing') expect(calls).toEqual([]);
    else {
      // Without this check a launch that scheduled nothing would let the two checks below pass on
      // an empty list.
      expect(scheduledAtLaunch).toBeGreaterThan(0);
      expect(calls.every((call) => call.kind === 'cancel')).toBe(true);
      // One cancellation per notification scheduled at launch: if that was 5, exactly 5 cancels
      // and no new schedule.
      expect(calls).toHaveLength(scheduledAtLaunch);
    }
  });
});

describe('AppBloc: word cards of vanished items', () => {
  it.each([
    { name: 'an item erased elsewhere: its card goes without animation', ownMark: undefined, want: new RemovalNavigatorTransitionInfo(false) },
    { name: 'the card’s own erase: its animated removal stays', ownMark: new RemovalNavigatorTransitionInfo(true), want: new RemovalNavigatorTransitionInfo(true) },
  ])('$name', async ({ ownMark, want }) => {
    const f = await bootstrappedFixture();
    const { collectionNavigatorBloc, learningContentBloc } = f.blocs;
    const content = learningContentBloc.state!;
    const [gone, kept] = [...content.lexicalItemMap.keys()];
    const goneCard = new SingleLexicalItemExplorationPageModel({ lexicalItemId: gone! });
    const keptCard = new SingleLexicalItemExplorationPageModel({ lexicalItemId: kept! });
    // Two cards are pushed so that one item can vanish while the other stays; the surviving card
    // must end up without a mark.
    const pages = collectionNavigatorBloc.state!.pageModels.push(keptCard, goneCard);
    // The card's own mark is set before its item is deleted, the order in which an erase from the
    // card happens. The reaction must leave it alone: replacing it by an unanimated removal would
    // cut the animation.
    collectionNavigatorBloc.updateWith({ pageModels: () => pages, transitionInfoMap: () => (ownMark === undefined ? ImmutableMap() : ImmutableMap([[goneCard, ownMark]])) });
    await settle();
    learningContentBloc.updateWith({ lexicalItemMap: () => content.lexicalItemMap.delete(gone!) });
    await settle();
    const marks = collectionNavigatorBloc.state!.transitionInfoMap;
    expect(marks.get(goneCard)).toEqual(want);
    expect(marks.has(keptCard)).toBe(false);
  });
});

describe('AppBloc: learning content changes', () => {
  it('marks the vanished pages with each change, and refreshes the notifications once after the changes of one task, over the last', async () => {
    const f = await bootstrappedFixture();
    const { collectionNavigatorBloc, learningContentBloc, notificationBloc } = f.blocs;
    const content = learningContentBloc.state!;
    const [first, second] = [...content.lexicalItemMap.keys()];
    const card = new SingleLexicalItemExplorationPageModel({ lexicalItemId: first! });
    collectionNavigatorBloc.updateWith({ pageModels: () => collectionNavigatorBloc.state!.pageModels.push(card), transitionInfoMap: () => ImmutableMap() });
    await settle();
    // What stood when the notifications were refreshed: the content they were refreshed over, and the card's mark.
    const seen: [unknown, AppNavigatorTransitionInfo | undefined][] = [];
    // Reads the other blocs at the moment a notification state is published, so the entry shows
    // the order of the reactions and not just where they end.
    notificationBloc.stream.subscribe(() => seen.push([learningContentBloc.state!.lexicalItemMap, collectionNavigatorBloc.state!.transitionInfoMap.get(card)]));
    const withoutFirst = content.lexicalItemMap.delete(first!);
    learningContentBloc.updateWith({ lexicalItemMap: () => withoutFirst });
    // No await stands between the two updates, so both fall into one task. The second builds on
    // the first, and the single refresh must see the map without either item.
    learningContentBloc.updateWith({ lexicalItemMap: () => withoutFirst.delete(second!) });
    await settle();
    // One entry means one refresh. The card's mark, due from the first update, is already there
    // when it happens.
    expect(seen).toEqual([[withoutFirst.delete(second!), new RemovalNavigatorTransitionInfo(false)]]);
    // The highest id handed out is saved along with the refresh, so the store and the bloc agree.
    expect(await f.repositories.notificationRepository.getMaxUsedNotificationId()).toBe(notificationBloc.state!.maxUsedNotificationId);
  });
});
