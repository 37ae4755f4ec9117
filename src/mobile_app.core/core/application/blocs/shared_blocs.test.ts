/*
 * Runs the shared blocs with their actual streams and checks when a state is published, what a
 * listener receives and what happens without a state or after closing. Tests of streams subscribe
 * before the calls they examine, wait for delivery and then compare the recorded values. The state
 * property can be checked right after an update, but recordings need a settle or an awaited bloc
 * method first. The factories at the top build fresh props, and those with overrides let a test
 * name just the part it cares about.
 */
import { List, OrderedMap, OrderedSet } from 'immutable';
import { describe, expect, it } from 'vitest';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { SettingsPageModel, MenuPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';
import { AccessCredentials } from '../../domain/entities/account_and_device/access_credentials.ts';
import { AccessToken } from '../../domain/entities/account_and_device/access_token.ts';
import { AdditionNavigatorTransitionInfo, type AppNavigatorTransitionInfo } from '../../domain/entities/navigation/app_navigator_transition_info.ts';
import { Dialect } from '../../domain/entities/pronunciation/dialect.ts';
import { EmailApp } from '../../domain/entities/account_and_device/email_app.ts';
import { HomeTab } from '../../domain/entities/navigation/home_tab.ts';
import { ImageConfiguration } from '../../domain/entities/configuration/image_configuration.ts';
import { LearningInfo } from '../../domain/entities/learning_state/learning_info.ts';
import { OnboardingCompletionInfo } from '../../domain/entities/configuration/onboarding_completion_info.ts';
import { AndroidPlatformDeviceIdBundle } from '../../domain/entities/account_and_device/platform_device_id_bundle.ts';
import { PronunciationConfiguration } from '../../domain/entities/pronunciation/pronunciation_configuration.ts';
import { configurationFixtures } from '../../domain/entities/testing/configuration_fixtures.ts';
import { aCustomItem } from '../../domain/entities/testing/lexical_item_fixtures.ts';
import { Theme } from '../../domain/entities/configuration/theme.ts';
import { UiLocale } from '../../domain/entities/configuration/ui_locale.ts';
import { User } from '../../domain/entities/account_and_device/user.ts';
import { UtcTime } from '../../domain/values/utc_time.ts';
import { AnalyticsBloc } from './analytics_bloc.ts';
import { AuthBloc, AuthorizedAuthBlocState, UnauthorizedAuthBlocState, type AuthBlocProps, type AuthBlocState } from './auth_bloc.ts';
import { ConfigurationBloc, type ConfigurationBlocStateProps } from './configuration_bloc.ts';
import { DeviceInfoBloc, type DeviceInfoBlocStateProps } from './device_info_bloc.ts';
import { EmailBloc } from './email_bloc.ts';
import { HomeTabBloc } from './home_tab_bloc.ts';
import { LearningContentBloc, type LearningContentBlocStateProps } from './learning_content_bloc.ts';
import { MenuNavigatorBloc } from './menu_navigator_bloc.ts';
import { OverlayBloc, OverlayBlocState } from './overlay_bloc.ts';
import { RootNavigatorBloc } from './root_navigator_bloc.ts';
import { UserInfoBloc, type UserInfoBlocStateProps } from './user_info_bloc.ts';

/**
 * Promise callbacks already queued, and those they queue in turn, run before a timer fires, so
 * states emitted before this call have reached their listeners when it resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The returned array goes on filling after this returns, so a test must read it after delivery.
 * The parameter asks just for a subscribe method, which lets plain, paired and value streams be
 * recorded alike.
 */
function recorded<T>(stream: { subscribe(next: (value: T) => void): unknown }): T[] {
  const seen: T[] = [];
  stream.subscribe((value) => seen.push(value));
  return seen;
}

const content = (p: Partial<LearningContentBlocStateProps> = {}): LearningContentBlocStateProps => ({
  lexicalItemMap: OrderedMap([['custom-1', aCustomItem()]]),
  collectionListItems: List(),
  unsafeToPronounceLexicalItemTitleMap: OrderedMap([[Dialect.am, OrderedSet(['I'])]]),
  ...p,
});

/**
 * A function, so that each call gives a new object with equal contents; the ConfigurationBloc test
 * passes it as a producer to show that equality goes by value. The 0.5 is the speech rate that
 * test expects first.
 */
const pronunciation = () => new PronunciationConfiguration(Dialect.am, 0.5, undefined, undefined, 1);
const configurations = (): ConfigurationBlocStateProps => ({ ...configurationFixtures(UiLocale.ru), pronunciationConfiguration: pronunciation() });

const userInfo = (p: Partial<UserInfoBlocStateProps> = {}): UserInfoBlocStateProps => ({
  learningInfo: LearningInfo.initial,
  appReviewRequestTimes: List(),
  onboardingCompletionInfo: OnboardingCompletionInfo.default,
  deviceId: 'device-1',
  deviceIdBundle: new AndroidPlatformDeviceIdBundle(undefined, undefined),
  ...p,
});

describe('LearningContentBloc', () => {
  it('ignores updates before it has a state and keeps its first state', async () => {
    const bloc = new LearningContentBloc();
    const seen = recorded(bloc.stream);
    // There is no state to copy, so this call is dropped rather than kept for later: seen ends up
    // with the one state from initialize.
    bloc.updateWith({ collectionListItems: () => List() });
    expect(bloc.state).toBeUndefined();
    const first = content();
    await bloc.initialize(first);
    await bloc.initialize(content({ lexicalItemMap: OrderedMap() }));
    expect(bloc.state?.lexicalItemMap.size).toBe(1);
    expect(seen).toHaveLength(1);
  });

  it('publishes (state, previous) pairs, the first with none', async () => {
    const bloc = new LearningContentBloc();
    const pairs = recorded(bloc.streamWithPrevious);
    await bloc.initialize(content());
    const first = bloc.state;
    bloc.updateWith({ lexicalItemMap: () => OrderedMap() });
    await settle();
    expect(pairs.map(([state, previous]) => [state.lexicalItemMap.size, previous])).toEqual([[1, undefined], [0, first]]);
  });
  // A new item map is always published (an answer's map is built from the current one by its
  // change); equal collection lists and titles are not news.
  type ItemMap = LearningContentBlocStateProps['lexicalItemMap'];
  it.each<{ change: string; update: (map: ItemMap) => Parameters<LearningContentBloc['updateWith']>[0]; published: boolean }>([
    { change: 'a word set anew', update: (map) => ({ lexicalItemMap: () => map.set('custom-1', aCustomItem({ title: 'pear' })) }), published: true },
    { change: 'an equal collection list', update: () => ({ collectionListItems: () => List() }), published: false },
    { change: 'the same map', update: (map) => ({ lexicalItemMap: () => map }), published: false },
  ])('after $change, published: $published', async ({ update, published }) => {
    const bloc = new LearningContentBloc();
    await bloc.initialize(content());
    // Subscribed after the first state, so an entry here can come just from the update. The stream
    // does not replay the current state, or the two rows that expect no publishing would fail.
    const seen = recorded(bloc.stream);
    bloc.updateWith(update(bloc.state!.lexicalItemMap));
    await settle();
    expect(seen.length > 0).toBe(published);
  });

  describe('answered', () => {
    /** A work that ends when the test says, and whether `answered` has settled meanwhile. */
    async function noted(ends: 'resolves' | 'rejects') {
      const bloc = new LearningContentBloc();
      await bloc.initialize(content());
      // The promise executor runs at once, so end is set before noted returns. The reject branch
      // is wrapped to give both endings the same call without arguments.
      let end!: () => void;
      bloc.noteAnswer(new Promise<void>((resolve, reject) => (end = ends === 'resolves' ? resolve : () => reject(new Error('count failed')))));
      let caughtUp = false;
      // Not awaited, since it settles after the test calls end. A limit of 60 seconds is far
      // longer than these tests wait, so settling here means the answers ended, not the timer.
      void bloc.answered(60_000).then(() => (caughtUp = true));
      return { bloc, end, caughtUp: () => caughtUp };
    }

    // noteAnswer turns a failed work into a normal ending, so the rejects row must also reach
    // true, without an unhandled rejection.
    it.each(['resolves', 'rejects'] as const)('waits for a noted answer until it %s', async (ends) => {
      const t = await noted(ends);
      await settle();
      expect(t.caughtUp()).toBe(false);
      t.end();
      await settle();
      expect(t.caughtUp()).toBe(true);
    });

    it('waits for an answer noted by a listener of a state emitted before the call', async () => {
      const bloc = new LearningContentBloc();
      await bloc.initialize(content());
      let end!: () => void;
      // The work is noted during delivery of the next state, so end is not set until then.
      // answered waits for delivery before it looks at the noted answers; looking first, it could
      // find none and settle too early.
      bloc.stream.subscribe(() => bloc.noteAnswer(new Promise<void>((resolve) => (end = resolve))));
      bloc.updateWith({ lexicalItemMap: () => OrderedMap() });
      let caughtUp = false;
      void bloc.answered(60_000).then(() => (caughtUp = true));
      await settle();
      expect(caughtUp).toBe(false);
      end();
      await settle();
      expect(caughtUp).toBe(true);
    });

    it('settles after its limit however long an answer takes', async () => {
      const t = await noted('resolves');
      // The work is still open, so with a limit of 0 the timer wins the race. The earlier call
      // inside noted, with its limit of 60 seconds, keeps waiting, hence the false.
      await t.bloc.answered(0);
      expect(t.caughtUp()).toBe(false);
      // Lets that earlier call finish and clear its 60-second timer instead of leaving it running
      // after the test.
      t.end();
    });
  });
});

describe('UserInfoBloc', () => {
  it('refuses updates before it has a state', () => {
    expect(() => new UserInfoBloc().updateWith({ learningInfo: () => LearningInfo.initial })).toThrow('UserInfoBloc.updateWith needs a state');
  });

  it('publishes nothing for an equal learning info, and the intro flag only when it changes', async () => {
    const bloc = new UserInfoBloc();
    const states = recorded(bloc.stream);
    const introFinished = recorded(bloc.introFinishedValueStream);
    // Of these five calls three publish: initialize, the finished intro and the added review time.
    // The equal learning info and the equal empty list are dropped.
    bloc.initialize(userInfo());
    bloc.updateWith({ learningInfo: () => new LearningInfo(List(), undefined, undefined) });
    bloc.updateWith({ appReviewRequestTimes: () => List() });
    bloc.updateWith({ onboardingCompletionInfo: () => OnboardingCompletionInfo.default.copyWith({ introFinished: () => true }) });
    bloc.updateWith({ appReviewRequestTimes: () => List([UtcTime.utc(2024, 3, 1)]) });
    await settle();
    expect(states).toHaveLength(3);
    expect(bloc.state?.appReviewRequestTimes.size).toBe(1);
    expect(introFinished).toEqual([false, true]);
    expect(bloc.introFinishedValueStream.value).toBe(true);
  });
});

describe('ConfigurationBloc', () => {
  it('publishes every update, also an equal one; its value streams pass on only changes', async () => {
    const bloc = new ConfigurationBloc();
    const states = recorded(bloc.stream);
    const voices = recorded(bloc.pronunciationConfigurationValueStream);
    await bloc.initialize(configurations());
    // With initialize, four calls give four states with speech rates 0.5, 0.5, 0.5 and 0.75. This
    // one brings an equal pronunciation configuration and the next changes just the image part, so
    // the value stream passes on neither.
    bloc.updateWith({ pronunciationConfiguration: pronunciation });
    bloc.updateWith({ imageConfiguration: () => new ImageConfiguration(false, false) });
    bloc.updateWith({ pronunciationConfiguration: () => pronunciation().copyWith({ speechRate: () => 0.75 }) });
    await settle();
    expect(states).toHaveLength(4);
    expect(voices.map((c) => c.speechRate)).toEqual([0.5, 0.75]);
    expect(bloc.notificationConfigurationValueStream.value.notificationsEnabled).toBe(true);
  });
});

describe('AuthBloc', () => {
  const credentials = new AccessCredentials(new AccessToken(UtcTime.utc(2030), 'token'), 'refresh');
  const signedIn = new User('u1', 'u1@example.com', undefined);
  const none = { accessCredentials: undefined, user: undefined };
  const both = { accessCredentials: credentials, user: signedIn };

  type Case = { name: string; start: AuthBlocProps; changes: Parameters<AuthBloc['updateWith']>[0]; want: AuthBlocState['kind'] };
  // A missing function and a function returning undefined differ: the first keeps the current
  // value, the second clears it. From signed out nothing is there to keep, so credentials alone
  // leave the user undefined and the result is signed out.
  it.each<Case>([
    { name: 'only credentials from signed out stay signed out', start: none, changes: { accessCredentials: () => credentials }, want: 'UnauthorizedAuthBlocState' },
    { name: 'both values from signed out sign in', start: none, changes: { accessCredentials: () => credentials, user: () => signedIn }, want: 'AuthorizedAuthBlocState' },
    { name: 'a refreshed token keeps the user', start: both, changes: { accessCredentials: () => credentials }, want: 'AuthorizedAuthBlocState' },
    { name: 'two nones sign out', start: both, changes: { accessCredentials: () => undefined, user: () => undefined }, want: 'UnauthorizedAuthBlocState' },
  ])('$name', async ({ start, changes, want }) => {
    const bloc = new AuthBloc();
    await bloc.initialize(start);
    bloc.updateWith(changes);
    expect(bloc.state?.kind).toBe(want);
    // Checks the rows that end signed in; toBe holds because the bloc hands on the same user
    // object. For a refreshed token it shows that the user left out of changes was kept.
    if (bloc.state instanceof AuthorizedAuthBlocState) expect(bloc.state.user).toBe(signedIn);
  });

  it('starts signed out when either value is missing', async () => {
    const bloc = new AuthBloc();
    // The half that is given is not stored: the unauthorized state has no field for it, so a later
    // update with just a user would not sign in.
    await bloc.initialize({ accessCredentials: credentials, user: undefined });
    expect(bloc.state).toBeInstanceOf(UnauthorizedAuthBlocState);
  });
});

describe('OverlayBloc', () => {
  it('shows one indicator at a time and hides only the named one', () => {
    const bloc = new OverlayBloc();
    expect(bloc.state).toEqual(OverlayBlocState.hidden);
    bloc.showFailureIndicator();
    bloc.showSuccessIndicator();
    expect(bloc.state).toEqual(new OverlayBlocState({ successIndicatorShown: true, activityIndicatorShown: false, failureIndicatorShown: false }));
    bloc.hideActivityIndicator();
    expect(bloc.state.successIndicatorShown).toBe(true);
    bloc.hideSuccessIndicator();
    // copyWith has built a new object by now, so this compares contents and not identity.
    expect(bloc.state.equals(OverlayBlocState.hidden)).toBe(true);
  });
});

describe('HomeTabBloc', () => {
  it('publishes every update, even of the same tab', async () => {
    const bloc = new HomeTabBloc();
    const pairs = recorded(bloc.streamWithPrevious);
    bloc.initialize({ tab: HomeTab.learning });
    // An equal tab in a new state object; the second pair shows learning both as the tab and as
    // the previous tab.
    bloc.updateWith({ tab: () => HomeTab.learning });
    await settle();
    expect(pairs.map(([state, previous]) => [state.tab, previous?.tab])).toEqual([[HomeTab.learning, undefined], [HomeTab.learning, HomeTab.learning]]);
  });
});

describe('navigator blocs', () => {
  // An immutable map, so the set call below returns a new one and this stays empty for the other
  // test.
  const marks = OrderedMap<AppNavigatorPageModel, AppNavigatorTransitionInfo>();

  it('keeps the stack when only the marks are given', () => {
    const bloc = new MenuNavigatorBloc();
    const menu = new MenuPageModel();
    bloc.initialize({ pageModels: List([menu]), transitionInfoMap: marks });
    const settings = new SettingsPageModel();
    // Marks a page that is not in the stack. The bloc does not add it: without pageModels the
    // stack still holds the menu page alone.
    bloc.updateWith({ transitionInfoMap: () => marks.set(settings, new AdditionNavigatorTransitionInfo(true)) });
    expect(bloc.state?.pageModels.toArray()).toEqual([menu]);
    expect(bloc.state?.transitionInfoMap.size).toBe(1);
  });

  it('needs a state before it is updated', () => {
    expect(() => new RootNavigatorBloc().updateWith({ transitionInfoMap: () => marks })).toThrow('RootNavigatorBloc.updateWith needs a state');
  });
});

describe('DeviceInfoBloc and AnalyticsBloc', () => {
  const device = (p: Partial<DeviceInfoBlocStateProps> = {}): DeviceInfoBlocStateProps => ({
    deviceModel: 'Pixel 8',
    systemVersion: '34',
    devicePhysical: true,
    deviceCountryCode: 'RU',
    ipCountryCode: undefined,
    deviceLanguageCodes: List(['ru']),
    deviceTheme: Theme.light,
    ...p,
  });

  it('ignore updates without a state and keep their first state', async () => {
    const deviceInfo = new DeviceInfoBloc();
    // Dropped without an error, unlike in the navigators, which throw. The same call after
    // initialize does set DE.
    deviceInfo.updateWith({ ipCountryCode: () => 'DE' });
    deviceInfo.initialize(device());
    deviceInfo.initialize(device({ deviceModel: 'other' }));
    deviceInfo.updateWith({ ipCountryCode: () => 'DE' });
    expect(deviceInfo.state?.deviceModel).toBe('Pixel 8');
    expect(deviceInfo.state?.ipCountryCode).toBe('DE');

    const analytics = new AnalyticsBloc();
    await analytics.updateWith({ introStartLogged: () => true });
    expect(analytics.state).toBeUndefined();
    await analytics.initialize({ introStartLogged: false, introFinishLogged: false });
    await analytics.initialize({ introStartLogged: true, introFinishLogged: true });
    expect(analytics.state?.introStartLogged).toBe(false);
  });
});

describe('closing a shared bloc', () => {
  it('ends its streams and refuses later states', async () => {
    const bloc = new EmailBloc();
    let pairsEnded = false;
    // Closing must reach listeners of the derived stream too; its completion comes from the stream
    // it is built on.
    bloc.streamWithPrevious.subscribe({ complete: () => (pairsEnded = true) });
    await bloc.initialize({ availableEmailApps: List([EmailApp.gmail]) });
    await bloc.close();
    await settle();
    expect(pairsEnded).toBe(true);
    // The bloc still has the state from initialize, so requireState lets the call through and emit
    // raises the error. updateWith is async, so this arrives as a rejection.
    await expect(bloc.updateWith({ availableEmailApps: () => List() })).rejects.toThrow('Cannot emit new states after calling close');
  });

  it('resolves initialize once listeners have the state', async () => {
    const bloc = new EmailBloc();
    const seen = recorded(bloc.stream);
    await bloc.initialize({ availableEmailApps: List([EmailApp.gmail]) });
    // No settle before this: awaiting initialize must be enough for the listener to have run.
    expect(seen).toHaveLength(1);
  });
});
