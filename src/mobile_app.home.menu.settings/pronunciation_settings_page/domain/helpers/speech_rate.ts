import { Token } from '@mobile_app.core/core/domain/container/container.ts';

/** The slowest rate the page offers, in the engine's units. */
export interface GetMinSpeechRate {
  call(): number;
}
export const GetMinSpeechRateToken = new Token<GetMinSpeechRate>('PronunciationSettingsPage.GetMinSpeechRate');
export class GetMinSpeechRateImpl implements GetMinSpeechRate {
  call(): number {
    return 0.25;
  }
}

/** The fastest rate the page offers, in the engine's units. */
export interface GetMaxSpeechRate {
  call(): number;
}
export const GetMaxSpeechRateToken = new Token<GetMaxSpeechRate>('PronunciationSettingsPage.GetMaxSpeechRate');
export class GetMaxSpeechRateImpl implements GetMaxSpeechRate {
  call(): number {
    return 0.75;
  }
}

/** An engine rate as a slider position from 0 to 1. */
export interface NormalizeSpeechRate {
  call(speechRate: number): number;
}
export const NormalizeSpeechRateToken = new Token<NormalizeSpeechRate>('PronunciationSettingsPage.NormalizeSpeechRate');
export class NormalizeSpeechRateImpl implements NormalizeSpeechRate {
  constructor(
    private readonly getMaxSpeechRate: GetMaxSpeechRate,
    private readonly getMinSpeechRate: GetMinSpeechRate,
  ) {}
  call(speechRate: number): number {
    const min = this.getMinSpeechRate.call();
    return (speechRate - min) / (this.getMaxSpeechRate.call() - min);
  }
}

/** A slider position from 0 to 1 as an engine rate. */
export interface DenormalizeSpeechRate {
  call(normalizedSpeechRate: number): number;
}
export const DenormalizeSpeechRateToken = new Token<DenormalizeSpeechRate>('PronunciationSettingsPage.DenormalizeSpeechRate');
export class DenormalizeSpeechRateImpl implements DenormalizeSpeechRate {
  constructor(
    private readonly getMaxSpeechRate: GetMaxSpeechRate,
    private readonly getMinSpeechRate: GetMinSpeechRate,
  ) {}
  call(normalizedSpeechRate: number): number {
    const min = this.getMinSpeechRate.call();
    return normalizedSpeechRate * (this.getMaxSpeechRate.call() - min) + min;
  }
}

/** The sentence every change speaks, so that the user hears the result. */
export interface GetPronunciationDemonstrationSentence {
  call(): string;
}
export const GetPronunciationDemonstrationSentenceToken = new Token<GetPronunciationDemonstrationSentence>('PronunciationSettingsPage.GetPronunciationDemonstrationSentence');
export class GetPronunciationDemonstrationSentenceImpl implements GetPronunciationDemonstrationSentence {
  call(): string {
    return 'This is an example of speech sentence in English.';
  }
}

/** The rate slider's marks lie a quarter apart. */
const markSpacing = 0.25;

/**
 * A rate slider position pulled onto the nearest mark when it lies closer to it than
 * `snapDistance` (both in slider units); at exactly the snap distance it stays.
 */
export function snapSpeechRatePosition(value: number, snapDistance: number): number {
  const quarters = value / markSpacing;
  // Halves go away from zero.
  const mark = Math.sign(quarters) * Math.round(Math.abs(quarters)) * markSpacing;
  return snapDistance > Math.abs(value - mark) ? mark : value;
}
