import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { IsLexicalItemSafeToPronounceImpl, IsLexicalItemSafeToPronounceToken } from '@mobile_app.core/core/domain/helpers/pronunciation/is_lexical_item_safe_to_pronounce.ts';
import { TtsServiceToken } from '@mobile_app.core/core/domain/services/tts_service.ts';
import { AudioServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/audio_service_impl.ts';
import { TtsServiceImpl } from '@mobile_app.core/core/infrastructure/services/speech/tts_service_impl.ts';
import { FakeErrorReporter } from '@mobile_app.core/core/infrastructure/testing/log_and_report_capture.ts';
import { RecordingSpeechEngine } from '@mobile_app.core/testing/recording_ports.ts';
import { init as initAudioCard } from '../audio_card/card/injection_container.ts';
import { init as initTrainingCompletionTab } from '../training_completion_tab/tab/injection_container.ts';
import { init as initTranslationSelectionCard } from '../translation_selection_card/card/injection_container.ts';
import { init as initTypingCard } from '../typing_card/card/injection_container.ts';
import { init as initPackage } from '../injection_container.ts';
import { addMemorizationCardTestServices } from '../memorization_cards/testing/memorization_card_test_core.ts';

/** The core services the cards take: the real speech service over a recording engine, the pronunciation rule. */
export function cardTestCore(speech = new RecordingSpeechEngine()): { readonly core: Container; readonly speech: RecordingSpeechEngine; readonly ready: Promise<void> } {
  const core = new Container('core for training cards');
  const audio = new AudioServiceImpl();
  const tts = new TtsServiceImpl(speech, audio, { platform: Platform.android }, new FakeErrorReporter());
  core.constant(TtsServiceToken, tts);
  core.constant(IsLexicalItemSafeToPronounceToken, new IsLexicalItemSafeToPronounceImpl());
  addMemorizationCardTestServices(core);
  // As the launch starts them; speech before that is refused.
  const ready = audio.initialize().then(() => tts.initialize());
  return { core, speech, ready };
}

/** Fresh containers of the four cards over `core`, for tests that pass a card its container. */
export function cardTestContainers(core: Container, random: () => number = () => 0) {
  const audio = new Container('audio card');
  const typing = new Container('typing card');
  const translationSelection = new Container('translation selection card');
  const completion = new Container('training completion tab');
  void initAudioCard(audio, core);
  void initTypingCard(typing);
  void initTranslationSelectionCard(translationSelection, core, { random });
  void initTrainingCompletionTab(completion);
  return { audio, typing, translationSelection, completion };
}

let filled: RecordingSpeechEngine | undefined;

/**
 * Fills the cards' own containers once per process over a test core (page tests and harnesses
 * that make cards through the page); the recording engine hears what the cards speak.
 */
export function fillTrainingCardContainersForTesting(): RecordingSpeechEngine {
  if (filled !== undefined) return filled;
  const { core, speech } = cardTestCore();
  // The routines register before their first await, so the containers are filled on return.
  void initPackage(core, new Container('learning core'), new Container('training page'));
  filled = speech;
  return speech;
}
