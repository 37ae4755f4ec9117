import { Logger } from '../../../../logger/logger.ts';

/** The settings of the platform audio session (iOS and Android values side by side). */
export const speechAudioSessionConfiguration = {
  ios: {
    category: 'playback',
    /** Duck others (0x2), plus interrupt spoken audio and mix with others (0x11). */
    categoryOptions: 0x13,
    mode: 'voicePrompt',
    routeSharingPolicy: 'default',
    activationOptions: 'none',
  },
  android: {
    contentType: 'speech',
    usage: 'media',
    flags: 0,
    focusGain: 'transientMayDuck',
    pauseWhenDucked: true,
  },
} as const;

export interface AudioSession {
  configure(configuration: typeof speechAudioSessionConfiguration): Promise<void>;
  setActive(active: boolean): Promise<void>;
}

/** Where the session comes from. */
export type AudioSessionProvider = () => Promise<AudioSession>;

/**
 * No shell plugin configures the audio session, and a browser has none: the web view's own
 * handling of speech stands, and this session only says so at debug level.
 */
export const unavailableAudioSessionProvider: AudioSessionProvider = async () => {
  Logger.instance.d('This platform has no configurable audio session; speech uses its defaults.');
  return {
    configure: async () => {},
    setActive: async () => {},
  };
};
