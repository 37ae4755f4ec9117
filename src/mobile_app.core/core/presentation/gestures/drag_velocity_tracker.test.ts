/*
 * Checks horizontal velocity from [milliseconds, x] samples. In the second case the window opens
 * at 500, so x moves from 10 to 110 in 0.1 s, giving 1000 px/s.
 */
import { expect, it } from 'vitest';
import { DragVelocityTracker } from './drag_velocity_tracker.ts';

it.each([
  { name: 'a steady drag', samples: [[0, 0], [50, 50], [100, 100]], want: 1000 },
  { name: 'only the last 100 ms count', samples: [[0, 0], [500, 10], [550, 60], [600, 110]], want: 1000 },
  { name: 'a finger at rest', samples: [[0, 0], [300, 200]], want: 0 },
  { name: 'one sample', samples: [[0, 5]], want: 0 },
])('$name → $want px/s', ({ samples, want }) => {
  const tracker = new DragVelocityTracker();
  for (const [time, x] of samples) tracker.add(time!, x!, 0);
  expect(tracker.velocity().x).toBeCloseTo(want);
});
