/*
 * Checks how learning activity and learning finish change a LearningInfo, running the real helper
 * classes together on a clock set by hand. Nearly every case starts from an interval open since t0
 * with its latest activity at t1, moves the time on and compares the whole result. The cases pin
 * two limits: an interval counts as inactive from 300 s after its latest activity, and a new
 * session starts only when more than 1800 s have passed since the last interval ended.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { LearningInfo } from '../../entities/learning_state/learning_info.ts';
import { LearningInterval } from '../../entities/learning_state/learning_interval.ts';
import { LearningSession } from '../../entities/learning_state/learning_session.ts';
import { ManualClock } from '../../values/clock.ts';
import { Duration } from '../../values/duration.ts';
import { UtcTime } from '../../values/utc_time.ts';
import { ApplyLearningActivityImpl } from './apply_learning_activity.ts';
import { ApplyLearningFinishImpl } from './apply_learning_finish.ts';
import { CloseCurrentLearningIntervalImpl } from './close_current_learning_interval.ts';
import { MaybeCloseCurrentInactiveLearningIntervalImpl } from './maybe_close_current_inactive_learning_interval.ts';
import { MaybeStartNewLearningSessionImpl } from './maybe_start_new_learning_session.ts';
import { UpdateCurrentLearningIntervalActivityImpl } from './update_current_learning_interval_activity.ts';

const t0 = UtcTime.utc(2024, 3, 1, 10);
const t1 = t0.plus(Duration.minutes(1));

/**
 * Builds both rules on one clock and one pair of closing helpers, so setting the clock moves the
 * time for every step at once.
 */
function makeRules(clock: ManualClock) {
  const close = new CloseCurrentLearningIntervalImpl();
  const maybeClose = new MaybeCloseCurrentInactiveLearningIntervalImpl(close, clock);
  return {
    activity: new ApplyLearningActivityImpl(maybeClose, new MaybeStartNewLearningSessionImpl(clock), new UpdateCurrentLearningIntervalActivityImpl(clock)),
    finish: new ApplyLearningFinishImpl(maybeClose, close, clock),
  };
}

const interval = (start: UtcTime, end: UtcTime) => new LearningInterval(start, end);
/**
 * Each inner array is one session, so [[]] is a single session without closed intervals and []
 * would be no session at all. The open pair holds the start and the latest activity; without it
 * both stay undefined, which means no interval is open.
 */
const info = (sessions: LearningInterval[][], open?: [UtcTime, UtcTime]) =>
  new LearningInfo(List(sessions.map((s) => new LearningSession(List(s)))), open?.[0], open?.[1]);

/** Activity at t0 and t1, the interval still open, in a session of its own. */
const learningForAMinute = info([[]], [t0, t1]);

describe('ApplyLearningActivity', () => {
  it('opens the first interval ever in a new, empty session', () => {
    const clock = new ManualClock(t0);
    expect(makeRules(clock).activity.call(LearningInfo.initial).equals(info([[]], [t0, t0]))).toBe(true);
  });

  it.each([
    { name: '4 min later', pause: Duration.minutes(4), want: 'extended' },
    { name: 'just under 300 s later', pause: Duration.seconds(300).minus(Duration.microseconds(1)), want: 'extended' },
    { name: 'exactly 300 s later', pause: Duration.seconds(300), want: 'closed, same session' },
    { name: '10 min later', pause: Duration.minutes(10), want: 'closed, same session' },
    { name: 'exactly 1800 s after the interval ended', pause: Duration.seconds(1800), want: 'closed, same session' },
    { name: '1 µs over 1800 s after the interval ended', pause: Duration.seconds(1800).plus(Duration.microseconds(1)), want: 'closed, new session' },
    { name: '40 min later', pause: Duration.minutes(40), want: 'closed, new session' },
  ] as const)('activity $name: $want', ({ pause, want }) => {
    // The pause counts from t1, the latest activity, not from t0. An inactive interval is closed
    // at t1 too, so the same pause is also the gap that decides about a new session: 10 min closes
    // the interval but keeps the session, 40 min does both.
    const now = t1.plus(pause);
    const result = makeRules(new ManualClock(now)).activity.call(learningForAMinute);
    const expected = {
      extended: info([[]], [t0, now]),
      'closed, same session': info([[interval(t0, t1)]], [now, now]),
      'closed, new session': info([[interval(t0, t1)], []], [now, now]),
    }[want];
    expect(result.equals(expected)).toBe(true);
  });

  it('drops a single activity left alone for 5 min and reuses its empty session later', () => {
    const clock = new ManualClock(t0);
    const { activity } = makeRules(clock);
    const once = activity.call(LearningInfo.initial);
    clock.set(t0.plus(Duration.hours(5)));
    // The activity at t0 leaves an interval of zero length, which is dropped instead of recorded.
    // The session is then still empty, so even after 5 hours no second one is added: the result
    // has one empty session, not two.
    expect(activity.call(once).equals(info([[]], [clock.now(), clock.now()]))).toBe(true);
  });

  it('leaves the given info as it was', () => {
    const before = learningForAMinute;
    makeRules(new ManualClock(t1.plus(Duration.minutes(40)))).activity.call(before);
    // Compared with a freshly built info, since comparing the object with itself would prove
    // nothing. The 40 min pause takes the path that changes most: closing, a new session and a new
    // open interval.
    expect(before.equals(info([[]], [t0, t1]))).toBe(true);
  });
});

describe('ApplyLearningFinish', () => {
  it('returns an info without an open interval unchanged', () => {
    const closed = info([[interval(t0, t1)]]);
    // Checks identity, not just equality: with nothing to close, the very same object must come
    // back.
    expect(makeRules(new ManualClock(t1.plus(Duration.hours(1)))).finish.call(closed)).toBe(closed);
  });

  it.each([
    { name: 'still active: closed now, counting the idle time', now: t1.plus(Duration.minutes(2)), want: info([[interval(t0, t1.plus(Duration.minutes(2)))]]) },
    { name: 'idle for 300 s: closed at its latest activity', now: t1.plus(Duration.seconds(300)), want: info([[interval(t0, t1)]]) },
    // The device clock set back while learning must not record an interval that ends before it starts.
    { name: 'clock set back: closed without negative length', now: t0.minus(Duration.minutes(1)), want: info([[interval(t0, t0)]]) },
  ])('an open interval $name', ({ now, want }) => {
    expect(makeRules(new ManualClock(now)).finish.call(learningForAMinute).equals(want)).toBe(true);
  });

  it('drops a single activity idle for 300 s and keeps its session empty', () => {
    const single = info([[interval(t0, t1)], []], [t1.plus(Duration.hours(1)), t1.plus(Duration.hours(1))]);
    const now = t1.plus(Duration.hours(1)).plus(Duration.seconds(300));
    // The open interval starts and ends at the same moment, so closing it for inactivity records
    // nothing. The second session stays in the list without intervals, ready to be used by a later
    // activity.
    expect(makeRules(new ManualClock(now)).finish.call(single).equals(info([[interval(t0, t1)], []]))).toBe(true);
  });
});
