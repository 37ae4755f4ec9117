import type { List } from 'immutable';
import { Token } from '../container/container.ts';
import type { TtsVoice } from '../entities/pronunciation/tts_voice.ts';

/**
 * The device's speech engine. Every operation catches its errors (time-outs included), logs and
 * reports them, and completes normally; `getVoices` then gives an empty list.
 */
export interface TtsService {
  /** On Android: prefers Google's engine, and releases the audio session when an utterance ends. */
  initialize(): Promise<void>;
  /** The American and British voices, in the engine's order. */
  getVoices(): Promise<List<TtsVoice>>;
  setVoice(voice: TtsVoice): Promise<void>;
  /** 0.5 is the normal pace. */
  setSpeechRate(rate: number): Promise<void>;
  /** From 0 to 1. */
  setVolume(volume: number): Promise<void>;
  /** Cuts off the utterance in progress and speaks `text`; completes once the engine has taken it. */
  speak(text: string): Promise<void>;
}

export const TtsServiceToken = new Token<TtsService>('TtsService');
