/**
 * One session component over fixtures (`?component=typing|finish|message0…message4`), in the
 * theme and language of the address; the callbacks it makes are recorded in `window.calls`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { List } from 'immutable';
import { CustomLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/custom_lexical_item.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { CardOnboardingMessageVloc } from '@mobile_app.core/components/card_onboarding_message/presentation/card_onboarding_message_vloc.ts';
import { LearningFinishTab } from '@mobile_app.home.learning.spaced_repetitions/learning_finish_tab/card/presentation/view/learning_finish_tab.tsx';
import { init as initTypingCard } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/injection_container.ts';
import { RepetitionAnswerTypingCard } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/presentation/view/repetition_answer_typing_card.tsx';
import { RepetitionAnswerTypingCardVloc } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_typing_card/card/presentation/vloc/repetition_answer_typing_card_vloc.ts';
import * as m0 from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/injection_container.ts';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessage as View0 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemObscureCardPrimaryButtonOnboardingMessageVloc as Vloc0 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_obscure_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import * as m1 from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessage as View1 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemExposedCardPrimaryButtonOnboardingMessageVloc as Vloc1 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import * as m2 from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/injection_container.ts';
import { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessage as View2 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/presentation/message.tsx';
import { UnspecifiedLexicalItemExposedCardAdditionalContentRevealingButtonOnboardingMessageVloc as Vloc2 } from '@mobile_app.home.learning.spaced_repetitions/unspecified_lexical_item_exposed_card_additional_content_revealing_button_onboarding_message/message/presentation/vloc/vloc.ts';
import * as m3 from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/injection_container.ts';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessage as View3 } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { RepetitionAnswerSelectionObscureCardPrimaryButtonOnboardingMessageVloc as Vloc3 } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_obscure_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';
import * as m4 from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/injection_container.ts';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessage as View4 } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/message.tsx';
import { RepetitionAnswerSelectionExposedCardPrimaryButtonOnboardingMessageVloc as Vloc4 } from '@mobile_app.home.learning.spaced_repetitions/repetition_answer_selection_exposed_card_primary_button_onboarding_message/message/presentation/vloc/vloc.ts';

/**
 * The address is read once as the module loads, so showing another component, theme or language
 * takes a new page load.
 */
const params = new URLSearchParams(location.search);
/**
 * Theme and language accept one special value each and otherwise use the default:
 * "?theme=dark&locale=fr" gives the dark theme in English.
 */
const brightness: Brightness = params.get('theme') === 'dark' ? 'dark' : 'light';
const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
const component = params.get('component') ?? 'typing';
const primary = brightness === 'light' ? 0xff007aff : 0xff0a84ff;
/**
 * The window and the handlers share this one array, so it must be pushed into and never replaced,
 * or the test would go on reading the old one.
 */
const calls: string[] = [];
(window as unknown as { calls: string[] }).calls = calls;
/**
 * Makes a handler that ignores its arguments and adds the given name on each call; void drops the
 * new length that push returns. Two calls of record('hint')'s handler leave "hint" twice.
 */
const record = (name: string) => () => void calls.push(name);

/**
 * The view logic is created in an effect so that it has a matching cleanup. Until the effect has
 * set it, the component renders nothing.
 */
function TypingCard(): ReactNode {
  const [vloc, setVloc] = useState<RepetitionAnswerTypingCardVloc | undefined>(undefined);
  useEffect(() => {
    // The view logic and the frame callback below must share this one handle, since the focus
    // requested there has to reach the card's own input.
    const focusHandle = new FocusHandle();
    // The item carries only what typing needs, a title and a translation; the transcription and
    // progress are undefined and the list of examples is empty.
    const item = new CustomLexicalItem({ id: 'c1', title: 'apple', translation: 'яблоко', transcription: undefined, usageExamples: List(), progress: undefined, excluded: false });
    // Each outcome is recorded under its own name, so a test can tell a failure, a correct answer
    // and a used hint apart, and see their order.
    const v = new RepetitionAnswerTypingCardVloc({ lexicalItem: item, onFailure: record('failure'), onCorrectAnswer: record('correct'), onHintUsage: record('hint'), focusHandle, scheduler: animationFrameScheduler });
    setVloc(v);
    // Setting the state only schedules a render, so the card is not in the document yet at this
    // point. Waiting for a frame gives React time to mount it before focus is requested.
    requestAnimationFrame(() => focusHandle.requestFocus());
    return () => {
      focusHandle.dispose();
      v.close();
    };
  }, []);
  return vloc === undefined ? null : <RepetitionAnswerTypingCard vloc={vloc} />;
}

/**
 * The position in this list is the number in the address, so "message2" opens the third row and
 * reordering the rows changes what each address shows. A row keeps the init function, view logic
 * and view of one message together, and circle gives the target a round shape, as in the third row
 * only.
 */
const messages = [
  { init: m0.init, Vloc: Vloc0, View: View0, circle: false },
  { init: m1.init, Vloc: Vloc1, View: View1, circle: false },
  { init: m2.init, Vloc: Vloc2, View: View2, circle: true },
  { init: m3.init, Vloc: Vloc3, View: View3, circle: false },
  { init: m4.init, Vloc: Vloc4, View: View4, circle: false },
] as const;

function Message({ index }: { readonly index: number }): ReactNode {
  // The index must be 0 to 4; the assertion only quiets the compiler about a missing row.
  const message = messages[index]!;
  const [vloc, setVloc] = useState<CardOnboardingMessageVloc | undefined>(undefined);
  // The rows are module constants, so message stays the same object across renders and the effect
  // does not run again while the index is unchanged.
  useEffect(() => {
    const v = new message.Vloc({
      scheduler: animationFrameScheduler,
      // The request is recorded at once and "dismissed" only after the promise of dismiss
      // resolves, so a test can tell the start of a dismissal from its end. The callback may refer
      // to v because it runs after the constructor has returned.
      onDismissionRequest: () => {
        calls.push('dismission');
        void v.dismiss().then(() => calls.push('dismissed'));
      },
    });
    // The animation status is mirrored into the body's data-status attribute, which lets a test
    // wait for a state with a plain selector.
    v.stream.subscribe((s) => (document.body.dataset.status = s.animationStatus));
    setVloc(v);
    // As the page does: wait, then measure the target and show.
    const timer = setTimeout(() => {
      // The target is in the document by now, because effects run after React has committed the
      // markup. Its rectangle is copied into plain numbers, relative to the viewport.
      const rect = document.getElementById('target')!.getBoundingClientRect();
      void v.show({ left: rect.left, top: rect.top, width: rect.width, height: rect.height });
    }, 500);
    // Clearing the timer keeps show from being called on closed view logic when the component
    // unmounts within the first 500 milliseconds.
    return () => {
      clearTimeout(timer);
      v.close();
    };
  }, [message]);
  // The radius of 22 is half of 44, which makes the first shape a full circle centred on 322, 322.
  // The other is a button of 175 by 50 with rounded corners.
  const size = message.circle ? { left: 300, top: 300, width: 44, height: 44, borderRadius: 22 } : { left: 100, top: 500, width: 175, height: 50, borderRadius: 10 };
  // The three layers are siblings, with the page at the bottom, the target above it and the
  // message last. A click on the target does not bubble to the page, so one click records "target"
  // alone, and the recorded name tells which layer received it. The cast is needed because the
  // views form a union whose members expect different view logic types.
  return (
    <>
      <div id="page" onClick={record('page')} style={{ position: 'absolute', inset: 0 }} />
      <button id="target" onClick={record('target')} style={{ position: 'absolute', ...size, border: 'none', background: '#888' }}>
        target
      </button>
      {vloc === undefined ? null : <message.View vloc={vloc as never} />}
    </>
  );
}

/**
 * Any name besides "typing" and "finish" is taken as a message: "message3" loses its first seven
 * characters, and the remaining "3" becomes index 3.
 */
function Component(): ReactNode {
  if (component === 'typing') return <TypingCard />;
  if (component === 'finish') return <LearningFinishTab />;
  return <Message index={Number(component.slice('message'.length))} />;
}

// These top-level awaits hold back the render until every init has finished, whichever component
// is shown, so the components can create their view logic without waiting. A rejection here stops
// the module before anything is drawn.
await initTypingCard();
await Promise.all(messages.map((m) => m.init()));

// There is no StrictMode here, so each effect runs once per mount and the recorded calls come from
// a single view logic. The full-size inner div is what the absolutely placed page and target are
// positioned against.
createRoot(document.getElementById('root')!).render(
  <AppLocalizations locale={locale}>
    <CoreTheme brightness={brightness} primaryColor={primary} primaryContrastingColor={0xffffffff}>
      <PlatformUiPortsProvider value={browserPlatformUiPorts(window)}>
        <ScreenUtilInitializer>
          <div style={{ position: 'absolute', inset: 0 }}>
            <Component />
          </div>
        </ScreenUtilInitializer>
      </PlatformUiPortsProvider>
    </CoreTheme>
  </AppLocalizations>,
);
