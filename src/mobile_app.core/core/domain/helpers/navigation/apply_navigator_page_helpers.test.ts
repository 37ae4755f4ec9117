/*
 * Runs the push, push replacement and closing helpers on small stacks and compares the page list
 * and the transition marks they return. The marks form an ordered map keyed by page model, so the
 * cases can check both which pages are marked and in what order. Each helper gets its collections
 * as arguments, and the push case feeds the first result into the second call.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { HomePageModel, SettingsPageModel, SplashScreenModel, type AppNavigatorPageModel } from '../../entities/navigation/app_navigator_page_model.ts';
import {
  AdditionNavigatorTransitionInfo,
  RemovalNavigatorTransitionInfo,
  type AppNavigatorTransitionInfo,
} from '../../entities/navigation/app_navigator_transition_info.ts';
import { ApplyNavigatorPageClosingImpl } from './apply_navigator_page_closing.ts';
import { ApplyNavigatorPagePushImpl } from './apply_navigator_page_push.ts';
import { ApplyNavigatorPagePushReplacementImpl } from './apply_navigator_page_push_replacement.ts';

/**
 * Shared by the cases without leaking between them: an Immutable.js map is never changed in place,
 * and set() returns a new one.
 */
const noMarks = OrderedMap<AppNavigatorPageModel, AppNavigatorTransitionInfo>();
const added = (animated: boolean) => new AdditionNavigatorTransitionInfo(animated);
const removed = (animated: boolean) => new RemovalNavigatorTransitionInfo(animated);

describe('navigator page helpers', () => {
  const splash = new SplashScreenModel();

  it('push appends the model and marks an animated addition', () => {
    const push = new ApplyNavigatorPagePushImpl();
    const first = push.call(new SettingsPageModel(), noMarks, List([splash]));
    const second = push.call(new SettingsPageModel(), first.transitionInfoMap, first.pageModels);
    expect(second.pageModels.size).toBe(3);
    const [, a, b] = second.pageModels.toArray() as [unknown, SettingsPageModel, SettingsPageModel];
    // Two pages of the same kind must stay distinct keys. If they were equal, the second push
    // would overwrite the first one's mark and the map would end with one entry instead of two.
    expect(a.key).not.toBe(b.key);
    expect(second.transitionInfoMap.toArray()).toEqual([[a, added(true)], [b, added(true)]]);
  });

  // The undefined row takes the default branch; the other passes a silent addition to show that it
  // isn't overridden.
  it.each([
    { name: 'an animated addition by default', given: undefined, want: added(true) },
    { name: 'the given transition info', given: added(false), want: added(false) },
  ])('push replacement keeps the old top marked for a silent removal, the new one with $name', ({ given, want }) => {
    const home = new HomePageModel();
    const result = new ApplyNavigatorPagePushReplacementImpl().call(home, noMarks, List([splash]), given);
    // The splash page is still in the list here; only its mark says that it is leaving.
    expect(result.pageModels.toArray()).toEqual([splash, home]);
    expect(result.transitionInfoMap.get(home)).toEqual(want);
    expect(result.transitionInfoMap.get(splash)).toEqual(removed(false));
  });

  it('push replacement refuses an empty stack', () => {
    expect(() => new ApplyNavigatorPagePushReplacementImpl().call(new HomePageModel(), noMarks, List())).toThrow('has one');
  });

  it('closing replaces an addition mark with an animated removal and leaves the stack alone', () => {
    const settings = new SettingsPageModel();
    const marks = noMarks.set(settings, added(true));
    const result = new ApplyNavigatorPageClosingImpl().call(settings, marks);
    // Setting a key that is already present replaces its value, so one entry is left and the
    // addition mark is gone.
    expect(result.transitionInfoMap.toArray()).toEqual([[settings, removed(true)]]);
  });
});
