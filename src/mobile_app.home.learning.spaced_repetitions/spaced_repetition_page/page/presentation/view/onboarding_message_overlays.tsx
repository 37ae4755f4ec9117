/*
 * Turns an onboarding message into the pair the page needs to show it: a vloc that holds the
 * message's view logic, and a build function that renders the matching view over that vloc. The
 * class of the message picks the pair, tested from top to bottom, and the first match returns. The
 * scheduler and the dismissal callback go unchanged into whichever vloc is made, so a dismissal
 * request travels from there straight back to the caller. Nothing is kept between calls: two calls
 * with the same message give two independent vlocs.
 */
import {
  UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM,
  UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM,
  RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM,
  RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM,
} from '../../domain/entities/onboarding_message_ms/onboarding_message_m.ts';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage } from '../../../../unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc } from '../../../../unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage } from '../../../../unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc } from '../../../../unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage } from '../../../../unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageVloc } from '../../../../unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/presentation/vloc/vloc.ts';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage } from '../../../../repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc } from '../../../../repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage } from '../../../../repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc } from '../../../../repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import type { OnboardingMessageOverlayFactory } from '../vloc/spaced_repetition_page_vloc.ts';

/** Each message's overlay: its view logic over its own container, and its view for the page's overlay entry. */
export const createOnboardingMessageOverlay: OnboardingMessageOverlayFactory = (message, scheduler, onDismissionRequest) => {
  // The choice rests on instanceof, not on the kind string, so a plain object with the same fields
  // but another prototype matches no branch and ends in the throw at the bottom.
  if (message instanceof UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageM) {
    // The vloc is made at once, during the factory call, while its view waits for build. It
    // therefore exists even if build is never called, and its lifetime is up to whoever receives
    // the pair.
    const vloc = new UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc({ scheduler, onDismissionRequest });
    // The closure captures this one vloc, so calling build again yields a new element over the
    // same view logic, and its state outlives a rebuild of the overlay.
    return { vloc, build: () => <UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage vloc={vloc} /> };
  }
  if (message instanceof UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageM) {
    const vloc = new UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc({ scheduler, onDismissionRequest });
    return { vloc, build: () => <UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage vloc={vloc} /> };
  }
  // The exposed card has two messages, one for its primary button and one for the button that
  // reveals additional content. They are separate classes, so each needs its own branch with its
  // own vloc and view.
  if (message instanceof UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageM) {
    const vloc = new UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageVloc({ scheduler, onDismissionRequest });
    return { vloc, build: () => <UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage vloc={vloc} /> };
  }
  if (message instanceof RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageM) {
    const vloc = new RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc({ scheduler, onDismissionRequest });
    return { vloc, build: () => <RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage vloc={vloc} /> };
  }
  if (message instanceof RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageM) {
    const vloc = new RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc({ scheduler, onDismissionRequest });
    return { vloc, build: () => <RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage vloc={vloc} /> };
  }
  // A message class added without a branch here fails loudly at the call instead of giving an
  // overlay with nothing in it. The kind serves only to name the message in the error.
  throw new Error(`No overlay for the onboarding message ${message.kind}.`);
};
