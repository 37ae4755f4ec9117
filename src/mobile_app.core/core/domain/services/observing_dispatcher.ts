/** A dispatcher that observes the platform from `initialize` until `dispose`. */
export interface ObservingDispatcher {
  /** Starts observing. */
  initialize(): Promise<void>;
  /** Stops observing and closes the stream; completes once the stream has ended. */
  dispose(): Promise<void>;
}
