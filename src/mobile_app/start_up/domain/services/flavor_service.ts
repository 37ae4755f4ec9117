export interface FlavorService {
  /** The build flavour the host answers, as it stands ("prod" or "dev" in a sound build); no answer fails. */
  getFlavor(): Promise<string>;
}
