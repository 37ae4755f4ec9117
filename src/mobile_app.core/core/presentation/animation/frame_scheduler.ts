import { createContext, useContext } from 'react';

/** Called once for the frame that is about to be drawn, with that frame's time in milliseconds. */
export type FrameCallback = (frameTime: number) => void;

/**
 * The one source of frames for animations and for work that needs a laid-out frame. The app
 * uses requestAnimationFrame; tests hand components a `ManualFramePump` through
 * `FrameSchedulerContext` and step time themselves.
 */
export interface FrameScheduler {
  /** The clock that frame times are measured on, in milliseconds. */
  now(): number;
  /** Runs `callback` once, at the next frame. Returns a function that cancels it. */
  scheduleFrame(callback: FrameCallback): () => void;
}

export const animationFrameScheduler: FrameScheduler = {
  now: () => performance.now(),
  scheduleFrame(callback) {
    const id = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(id);
  },
};

export const FrameSchedulerContext = createContext<FrameScheduler>(animationFrameScheduler);

/** The frame scheduler of the surrounding tree. */
export function useFrameScheduler(): FrameScheduler {
  return useContext(FrameSchedulerContext);
}
