import type { ReactNode } from 'react';
import { useVoiceless } from '../../core/presentation/speech/speech_availability.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import { speechUnavailableTranslationDelegate } from '../../dialogs/speech_unavailable_dialog/show_speech_unavailable_dialog.tsx';

/**
 * Under the speaker of an exercise done by ear: where the device has no English voice, a line
 * that says so, hung below the speaker (absolutely, so nothing else moves); otherwise nothing.
 * Its parent is the speaker's positioned box.
 */
export function SpeechUnavailableCaption({ gap }: { readonly gap: number }): ReactNode {
  if (!useVoiceless()) return null;
  return (
    <Translations delegates={[speechUnavailableTranslationDelegate]}>
      <Caption gap={gap} />
    </Translations>
  );
}

function Caption({ gap }: { readonly gap: number }): ReactNode {
  const translation = useTranslation(speechUnavailableTranslationDelegate);
  const light = CoreTheme.of().brightness === 'light';
  return (
    <p
      role="status"
      data-part="speech-unavailable"
      style={{
        ...textStyle({ fontSize: 15, fontWeight: 400, color: light ? 0xff3c3c43 : 0xffebebf5 }),
        position: 'absolute',
        top: `calc(100% + ${gap}px)`,
        left: '50%',
        transform: 'translateX(-50%)',
        width: 'max-content',
        maxWidth: '80vw',
        margin: 0,
        textAlign: 'center',
      }}
    >
      {translation.title}
    </p>
  );
}
