/*
 * Draws the dialogs shown at the start and end of a training and opens them as bottom popups.
 * `trainingDialogs` is the entry point: each method opens a popup, wraps the dialog in its
 * translations and waits for the popup to finish. The dialog component gathers texts, picture and
 * sizes into a content object and hands it to the shared `TrainingDialog`, which does the layout
 * and reports presses through two callbacks. The buttons close the popup through the `layer`
 * handle that the popup passes in.
 */
import type { ReactNode } from 'react';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import { PageClosingButton } from '@mobile_app.core/components/page_closing_button/page_closing_button.tsx';
import { showAppBottomPopup } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import type { AppLayerHandle } from '@mobile_app.core/core/presentation/layers/app_layer.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { Logger } from '@mobile_app.core/logger/logger.ts';
import type { TrainingDialogs } from '../../page/presentation/vloc/training_page_vloc.ts';
import { TrainingDialogTranslation, trainingDialogTranslationDelegate } from './training_dialog_translation.ts';

const winkingFace = 'assets/images/emojis/winking_face.png';
const partyingFace = 'assets/images/emojis/partying_face.png';

interface TrainingDialogContent {
  readonly emoji: string;
  readonly emojiWidth: number;
  readonly emojiHeight: number;
  readonly title: string;
  /**
   * Each text also serves as the React key of its paragraph, so the texts within one dialog must
   * differ.
   */
  readonly paragraphs: readonly string[];
  readonly button: string;
}

/**
 * Never closes anything itself: the main button calls `onContinued` and the corner button
 * `onClosed`, and the caller decides what each does. That is how one layout serves both the plain
 * confirmation and the permission request.
 */
function TrainingDialog({ content, onContinued, onClosed }: { readonly content: TrainingDialogContent; readonly onContinued: () => void; readonly onClosed: () => void }): ReactNode {
  // Sizes multiplied by `s` follow the screen. The card takes the full width less 20·s, matching
  // its side margins of 10·s each, up to 400px: with s = 1, a 360px parent gives 340px and a 500px
  // parent gives 400px.
  const s = useScreenUtil().logWidthScaleFactor;
  const core = CoreTheme.of();
  const dark = core.brightness === 'dark';
  const title = textStyle({ fontSize: 22 * s, fontWeight: 600, lineHeight: 1.3, color: dark ? 0xffffffff : 0xff000000 });
  const body = textStyle({ fontSize: 18 * s, lineHeight: 1.3, color: dark ? 0xff98989f : 0xff757575 });
  return (
    <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', width: '100%', display: 'flex', justifyContent: 'center' }}>
      <div
        data-training-dialog=""
        style={{ position: 'relative', boxSizing: 'border-box', width: `min(400px, calc(100% - ${20 * s}px))`, margin: `0 ${10 * s}px ${10 * s}px`, background: dark ? '#1C1C1E' : '#FFFFFF', borderRadius: 16 * s }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 22 * s, paddingBottom: 16 * s }}>
          <img
            src={content.emoji}
            alt=""
            width={content.emojiWidth}
            height={content.emojiHeight}
            style={{ objectFit: 'contain' }}
            onError={(event) => {
              // The dialog still says all it has to without its picture.
              Logger.instance.w(`The training dialog's picture ${content.emoji} is missing.`);
              // Hides the image but keeps its box, so the title and texts below do not move up
              // when loading fails.
              event.currentTarget.style.visibility = 'hidden';
            }}
          />
          <div style={{ ...title, textAlign: 'center', padding: `0 ${16 * s}px`, marginTop: 14 * s }}>{content.title}</div>
          <div style={{ ...body, textAlign: 'center', padding: `0 ${16 * s}px`, marginTop: 16 * s, display: 'flex', flexDirection: 'column', gap: 16 * s }}>
            {content.paragraphs.map((paragraph) => (
              <p key={paragraph} style={{ margin: 0 }}>
                {paragraph}
              </p>
            ))}
          </div>
          <div style={{ alignSelf: 'stretch', padding: `0 ${16 * s}px`, marginTop: 30 * s }}>
            <AppButton onPressed={onContinued} color={core.primaryColor} disabledColor={core.primaryColor} pressedOpacity={0.3} borderRadius={10 * s} style={{ width: '100%' }}>
              <div style={{ height: 55 * s, width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 10 * s }}>
                <span style={textStyle({ fontSize: 20, letterSpacing: 0.2, color: core.primaryContrastingColor })}>{content.button}</span>
              </div>
            </AppButton>
          </div>
        </div>
        <div style={{ position: 'absolute', top: 4, right: 4 }}>
          <PageClosingButton onPressed={onClosed} />
        </div>
      </div>
    </div>
  );
}

export function TrainingStartDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  const t = TrainingDialogTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const content = { emoji: winkingFace, emojiWidth: 36 * s, emojiHeight: 36 * s, title: t.startTitle, paragraphs: [t.startBody], button: t.ok };
  return <TrainingDialog content={content} onContinued={() => layer.close()} onClosed={() => layer.close()} />;
}

/**
 * Stretches the base size of 36 differently in each direction: with s = 1 the picture gets about
 * 48 by 42. The result is spread into the content object, so its property names must match
 * `TrainingDialogContent`.
 */
const completionEmojiSize = (s: number) => ({ emojiWidth: 36 * s * 1.333029, emojiHeight: 36 * s * 1.166411 });

export function PermittedNotificationTrainingCompletionDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  const t = TrainingDialogTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const content = { emoji: partyingFace, ...completionEmojiSize(s), title: t.completionTitle, paragraphs: [t.completionBody], button: t.ok };
  return <TrainingDialog content={content} onContinued={() => layer.close()} onClosed={() => layer.close()} />;
}

/**
 * Adds the permission text as a second paragraph and gives the main button another job; the
 * closing button leaves without calling `permissionRequest`.
 */
export function NotPermittedNotificationTrainingCompletionDialog({ layer, permissionRequest }: { readonly layer: AppLayerHandle<void>; readonly permissionRequest: () => void }): ReactNode {
  const t = TrainingDialogTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  const content = { emoji: partyingFace, ...completionEmojiSize(s), title: t.completionTitle, paragraphs: [t.completionBody, t.permissionBody], button: t.allowNotifications };
  const onContinued = (): void => {
    // The callback returns nothing to wait for, so the dialog closes at once, even if the request
    // behind it is still running.
    permissionRequest();
    layer.close();
  };
  return <TrainingDialog content={content} onContinued={onContinued} onClosed={() => layer.close()} />;
}

/** The training dialogs on the root overlay; each promise settles when its dialog has closed. */
export const trainingDialogs: TrainingDialogs = {
  // `Translations` sits inside the builder so that the dialog, which calls
  // `TrainingDialogTranslation.of` in its own render, finds the delegate above it.
  async showTrainingStartDialog() {
    await showAppBottomPopup<void>((layer) => <Translations delegates={[trainingDialogTranslationDelegate]}><TrainingStartDialog layer={layer} /></Translations>, {
      label: (labels) => labels.trainingStart,
    });
  },
  async showPermittedNotificationTrainingCompletionDialog() {
    await showAppBottomPopup<void>((layer) => <Translations delegates={[trainingDialogTranslationDelegate]}><PermittedNotificationTrainingCompletionDialog layer={layer} /></Translations>, {
      label: (labels) => labels.trainingCompletion,
    });
  },
  // The request is passed on to the dialog and runs only on a press of the main button. The
  // promise carries no result, so the caller cannot tell from it which button was used.
  async showNotPermittedNotificationTrainingCompletionDialog(permissionRequest) {
    await showAppBottomPopup<void>((layer) => <Translations delegates={[trainingDialogTranslationDelegate]}><NotPermittedNotificationTrainingCompletionDialog layer={layer} permissionRequest={permissionRequest} /></Translations>, {
      label: (labels) => labels.trainingCompletion,
    });
  },
};
