/** The shells' text zoom (the Capacitor text-zoom plugin); the system's text size must not scale the app. */
export interface TextZoom {
  set(zoom: number): Promise<void>;
}

/** Keeps the app's text at its own size: the shells call this once at start. */
export function keepTextUnscaled(textZoom: TextZoom): Promise<void> {
  return textZoom.set(1);
}
