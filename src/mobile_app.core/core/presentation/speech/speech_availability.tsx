import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { TtsBloc } from '../../application/blocs/tts_bloc.ts';

/** Whether the device's speech engine has no English voice; false until the voices are known. */
const VoicelessContext = createContext(false);

/**
 * Follows the speech voices for the speaker buttons below: with no American and no British voice
 * the engine says nothing, and the buttons say so instead. Without it (a page mounted alone) the
 * voices count as there.
 */
export function SpeechAvailabilityProvider({ ttsBloc, children }: { readonly ttsBloc: TtsBloc; readonly children: ReactNode }): ReactNode {
  const subscribe = useCallback(
    (listener: () => void) => {
      const subscription = ttsBloc.stream.subscribe(listener);
      return () => subscription.unsubscribe();
    },
    [ttsBloc],
  );
  const voiceless = useSyncExternalStore(subscribe, () => {
    const state = ttsBloc.state;
    return state !== undefined && !state.hasEnglishVoice;
  });
  return <VoicelessContext.Provider value={voiceless}>{children}</VoicelessContext.Provider>;
}

/** True when nothing can be spoken: the device has no English voice. A hook. */
export function useVoiceless(): boolean {
  return useContext(VoicelessContext);
}
