import { base64Outcome } from '../support/base64_outcome.ts';

// A page for the browser tests only: the backup's strict base64 reader as the browser runs it,
// where the platform's own decoder takes the texts it accepts.
export interface Base64Harness {
  /** Whether this browser has a decoder of its own, which the reader then uses. */
  readonly native: boolean;
  /** `base64Outcome` of each text. */
  outcomes(texts: readonly string[]): string[];
}

const harness: Base64Harness = {
  native: typeof (Uint8Array as unknown as { fromBase64?: unknown }).fromBase64 === 'function',
  outcomes: (texts) => texts.map(base64Outcome),
};
(window as unknown as { base64Harness: Base64Harness }).base64Harness = harness;
