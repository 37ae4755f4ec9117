import { useVoiceless } from '../../core/presentation/speech/speech_availability.tsx';
import { showSpeechUnavailableDialog } from '../../dialogs/speech_unavailable_dialog/show_speech_unavailable_dialog.tsx';

/**
 * A speaker's press: `onPressed` as given, and where the device has no English voice (so the
 * engine would stay silent) the message that says so besides. A hook.
 */
export function useSpeakerPress(onPressed: (() => void) | undefined): (() => void) | undefined {
  const voiceless = useVoiceless();
  if (onPressed === undefined || !voiceless) return onPressed;
  return () => {
    onPressed();
    void showSpeechUnavailableDialog();
  };
}
