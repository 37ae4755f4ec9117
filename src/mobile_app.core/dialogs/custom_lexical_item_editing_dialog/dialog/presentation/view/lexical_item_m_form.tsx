/*
 * Draws the dialog's form from a view-logic object and keeps no field text of its own: texts,
 * focus and shakes live in controllers held by the state, and presses and submits are reported
 * back. The word's fields are read from the state directly, while the usage examples are rebuilt
 * through a converter builder. In the other direction, refs hand DOM elements to key objects,
 * which the view logic measures when a refused field must be scrolled into view. Each example
 * block writes its animated height and opacity straight to its element, so an animation frame
 * needs no render.
 */
import { useLayoutEffect, useRef, type FocusEvent, type ReactNode } from 'react';
import { usePlatformUiPorts } from '../../../../../core/presentation/platform/platform_ui_ports.tsx';
import { AppIconButton } from '../../../../../components/app_icon_button/app_icon_button.tsx';
import { NavigationBarTextButton } from '../../../../../components/navigation_bar_text_button/navigation_bar_text_button.tsx';
import { NavigationBarTitle } from '../../../../../components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '../../../../../components/tiles/tile.tsx';
import { TileDivider } from '../../../../../components/tiles/tile_divider.tsx';
import { TileGroup } from '../../../../../components/tiles/tile_group.tsx';
import { TileText } from '../../../../../components/tiles/tile_text.tsx';
import { TileGroupFooter } from '../../../../../components/tiles/tile_group_footer.tsx';
import { TileLeadingActionIndicator } from '../../../../../components/tiles/tile_leading_action_indicator.tsx';
import { TileRounder } from '../../../../../components/tiles/tile_rounder.tsx';
import { TileTextField } from '../../../../../components/tiles/tile_text_field.tsx';
import { TileBackgroundTheme } from '../../../../../components/tiles/tile_themes.ts';
import type { AnimationController } from '../../../../../core/presentation/animation/animation_controller.ts';
import { AppFontIcon, deleteCodePoint, plusCodePoint } from '../../../../../core/presentation/icons/app_icons.tsx';
import { NavigationBarTextButtonSizeConfig } from '../../../../../core/presentation/scaling/size_configs.ts';
import { useScreenUtil } from '../../../../../core/presentation/scaling/screen_util_initializer.tsx';
import type { FocusHandle } from '../../../../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../../../../core/presentation/text_input/text_editing_controller.ts';
import { cssColor } from '../../../../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../../../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../../../../core/presentation/themes/tile_theme.ts';
import { ShakeBuiltTransition } from '../../../../../core/presentation/transitions/shake_built_transition.tsx';
import { PlatformKeyboardPlaceholder } from '../../../../../core/presentation/transitions/platform_keyboard_placeholder.tsx';
import type { Vloc } from '../../../../../core/presentation/vloc/vloc.ts';
import { ConverterVlocBuilder } from '../../../../../core/presentation/vloc/vloc_builder.tsx';
import type { LexicalItemMFormVloc, LexicalItemMFormVlocState } from '../vloc/lexical_item_m_form_vloc.ts';
import type { UsageExamplePM } from '../vloc/custom_lexical_item_editing_dialog_vloc_state.ts';
import { _CustomLexicalItemEditingDialogTranslation } from './custom_lexical_item_editing_dialog_translation.ts';

/**
 * Changing this does not lengthen a shake: the duration belongs to the controller, which the view
 * logic creates with `fieldShakeMilliseconds`.
 */
const fieldShakeCount = 2;

/** What the form reads and calls of either dialog's view logic, whatever item that dialog makes. */
type AnyLexicalItemMFormVloc = Vloc<LexicalItemMFormVlocState> &
  Pick<
    LexicalItemMFormVloc<LexicalItemMFormVlocState, unknown, unknown>,
    | 'scrollAreaKey'
    | 'onCancellationButtonPressed'
    | 'onConfirmationButtonPressed'
    | 'onUsageExampleAdditionButtonPressed'
    | 'onUsageExampleDeletionButtonPressed'
    | 'onSubmitLexicalItemTitle'
    | 'onSubmitLexicalItemTranslation'
    | 'onSubmitLexicalItemTranscription'
    | 'onSubmitUsageExampleTitleMarkdown'
    | 'onSubmitUsageExampleTranslationMarkdown'
  >;

/**
 * Whatever may differ between the dialogs comes in here; the form itself never branches on the
 * kind of item it edits.
 */
export interface LexicalItemMFormProps {
  /**
   * The form neither creates nor closes it. Closing it disposes the controllers the fields below
   * are bound to, so its owner has to time that with the form's removal.
   */
  readonly vloc: AnyLexicalItemMFormVloc;
  /** The navigation bar's title. */
  readonly title: string;
  readonly cancellationButtonText: string;
  /** The semi-bold button that confirms the item. */
  readonly confirmationButtonText: string;
  /** Names the dialog's root element for tests and styles. */
  readonly part: string;
}

/**
 * The body of both custom item dialogs: the navigation bar, the word's three fields, one block
 * per usage example and the tile that adds one. Its field texts come from the editing dialog's
 * translation, which the dialog installs.
 */
export function LexicalItemMForm({ vloc, title, cancellationButtonText, confirmationButtonText, part }: LexicalItemMFormProps): ReactNode {
  const core = CoreTheme.of();
  // Applied to the side padding and the bar buttons' padding only; the 44 px bar and the 20 and 10
  // px gaps stay fixed. A factor of 1.25 gives 16 * 1.25 = 20 px on either side.
  const scale = useScreenUtil().logWidthScaleFactor;
  const t = _CustomLexicalItemEditingDialogTranslation.of();
  const padding = NavigationBarTextButtonSizeConfig.getPadding(scale);
  // A plain read with no builder around it. That suffices for the word's fields, because
  // `LexicalItemPM.copyWith` carries the same controllers, focus handles and key into the next
  // state. The list of examples does change between states, so it is read through
  // `ConverterVlocBuilder` further down.
  const item = vloc.state.lexicalItemPM;
  const softKeyboard = usePlatformUiPorts().softKeyboard;
  // The focus leaving the fields (not moving from one to the next) closes the keyboard in the shells.
  const onBlur = (event: FocusEvent): void => {
    // React's blur events bubble, so this one handler on the root hears every field.
    // `relatedTarget` is the element about to receive focus, or null if there is none; null fails
    // both `instanceof` checks and so counts as leaving. Moving from the title to the translation
    // yields an input and keeps the keyboard, while pressing a button hides it.
    const next = event.relatedTarget;
    if (!(next instanceof HTMLInputElement || next instanceof HTMLTextAreaElement)) softKeyboard?.hide();
  };
  // The equal outer columns of the bar keep the title centred even when the two button texts
  // differ in length. Below it the scroll area takes the remaining height, and `minHeight: 0` lets
  // it shrink under its content's height and scroll. The keyboard placeholder sits outside that
  // area, so any height it takes is subtracted from the scroll area instead of covering the
  // fields.
  return (
    <div data-part={part} onBlur={onBlur} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: cssColor(core.backgroundColor) }}>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', height: 44, flex: 'none', background: cssColor(core.barBackgroundColor) }}>
        <div style={{ justifySelf: 'start', minWidth: 0 }}>
          <NavigationBarTextButton text={cancellationButtonText} bold={false} padding={padding} fontSize={17} letterSpacing={-0.41} onPressed={() => vloc.onCancellationButtonPressed()} />
        </div>
        <NavigationBarTitle fontSize={17} minFontSize={13} text={title} />
        <div style={{ justifySelf: 'end', minWidth: 0 }}>
          <NavigationBarTextButton text={confirmationButtonText} bold padding={padding} fontSize={17} letterSpacing={-0.41} onPressed={() => vloc.onConfirmationButtonPressed()} />
        </div>
      </div>
      <div
        ref={(element) => {
          // An inline ref is called with null and then the element again on re-render, and with
          // null on unmount, so the view logic must expect null here. The callback has to return
          // nothing, since React can take a returned value for a cleanup function; the `void` in
          // the other refs serves the same end.
          vloc.scrollAreaKey.current = element;
        }}
        data-part="scroll-area"
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', padding: `0 ${16 * scale}px calc(env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <div style={{ height: 20, flex: 'none' }} />
        <div ref={(element) => void (item.key.current = element)}>
          <TileGroup
            tiles={[
              <Field key="title" controller={item.titleController} focusHandle={item.titleFocusHandle} shake={item.titleShakeController} placeholder={t.lexicalItemTitlePlaceholder} autocorrect singleLine onSubmitted={() => vloc.onSubmitLexicalItemTitle()} />,
              <Field key="translation" controller={item.translationController} focusHandle={item.translationFocusHandle} shake={item.translationShakeController} placeholder={t.lexicalItemTranslationPlaceholder} autocorrect singleLine onSubmitted={() => vloc.onSubmitLexicalItemTranslation()} />,
              <Field key="transcription" controller={item.transcriptionController} focusHandle={item.transcriptionFocusHandle} placeholder={t.lexicalItemTranscriptionPlaceholder} autocorrect={false} singleLine onSubmitted={() => vloc.onSubmitLexicalItemTranscription()} />,
            ]}
          />
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state) => state.lexicalItemPM.usageExamplePMs}
          builder={(examples) => examples.toArray().map((example, index) => <UsageExampleBlock key={example.id} vloc={vloc} example={example} index={index} />)}
        />
        <div style={{ height: 10, flex: 'none' }} />
        <TileGroup
          tiles={[
            <Tile
              key="addition"
              leading={<TileLeadingActionIndicator icon={<AppFontIcon font="CustomRegularIcons" codePoint={plusCodePoint} size={25} color={core.primaryColor} />} />}
              trailing={<div style={{ width: 16, flex: 'none' }} />}
              onPressed={() => vloc.onUsageExampleAdditionButtonPressed()}
            >
              <TileText style={TileTheme.of().textTheme.title} text={t.usageExampleAdditionButtonTitle} />
            </Tile>,
          ]}
          footer={<TileGroupFooter text={t.usageExampleAdditionFooter} />}
        />
        <div style={{ height: 20, flex: 'none' }} />
      </div>
      <PlatformKeyboardPlaceholder color={core.backgroundColor} offset={0} />
    </div>
  );
}

function Field(props: {
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  /**
   * Left out for a field that is never refused, which is then drawn without the shake wrapper.
   */
  readonly shake?: AnimationController;
  readonly placeholder: string;
  /**
   * Switches the suggestions along with the correction; the transcription turns both off.
   */
  readonly autocorrect: boolean;
  /**
   * When false, no line limit is passed on, so the field can grow and the block around it has to
   * follow its height.
   */
  readonly singleLine: boolean;
  /**
   * The field does not move the focus itself; the view logic decides whether a submit goes to the
   * next field or confirms the form.
   */
  readonly onSubmitted: () => void;
}): ReactNode {
  const field = (
    <TileTextField
      controller={props.controller}
      focusHandle={props.focusHandle}
      placeholder={props.placeholder}
      autocorrect={props.autocorrect}
      suggestions={props.autocorrect}
      maxLines={props.singleLine ? 1 : undefined}
      onSubmitted={props.onSubmitted}
    />
  );
  // Whether `shake` is given should stay the same while a field is mounted: adding or removing the
  // wrapper changes the element tree, and React would then remount the input and lose its focus.
  return props.shake === undefined ? field : <ShakeBuiltTransition controller={props.shake} shakeCount={fieldShakeCount}>{field}</ShakeBuiltTransition>;
}

/** Unfolds downward and fades in as it appears, folds up and fades out as it leaves. */
type UsageExampleBlockProps = { readonly vloc: AnyLexicalItemMFormVloc; readonly example: UsageExamplePM; readonly index: number };

/**
 * Split from the body because the body reads `TileBackgroundTheme.of()`, and a component only sees
 * a provider placed above it.
 */
function UsageExampleBlock(props: UsageExampleBlockProps): ReactNode {
  return (
    <TileBackgroundTheme.Provider brightness={CoreTheme.of().brightness}>
      <UsageExampleBlockBody {...props} />
    </TileBackgroundTheme.Provider>
  );
}

/**
 * The outer box is clipped and gets the animated height; the inner one keeps its natural height,
 * so it can be measured even while the outer box is at 0. Submits pass the position, as the next
 * field depends on order, whereas deletion passes the id, which still names the right example
 * after others have moved.
 */
function UsageExampleBlockBody({ vloc, example, index }: UsageExampleBlockProps): ReactNode {
  const core = CoreTheme.of();
  const t = _CustomLexicalItemEditingDialogTranslation.of();
  const background = TileBackgroundTheme.of().background;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so a new block does not flash at full size
  // before it unfolds. Copies of an example share their controllers, so a mere change of its
  // display flags does not subscribe again.
  useLayoutEffect(() => {
    const controller = example.appearanceController;
    const write = (): void => {
      const box = outer.current;
      const content = inner.current;
      if (box === null || content === null) return;
      // The listeners sit on the raw controller, but the value is read through the curve. With a
      // value of 0.5 and content 120 px high, the box gets opacity 0.5 and height 60px. The
      // content is measured at each write, so text that wraps during the run is taken into
      // account.
      const value = example.appearanceAnimation.value;
      box.style.opacity = String(value);
      // At rest and shown it follows its content, which grows with multi-line text.
      box.style.height = controller.status === 'completed' && !controller.isAnimating ? '' : `${value * content.offsetHeight}px`;
    };
    // Listeners only report later changes, so the starting look has to be written here.
    write();
    const removeListener = controller.addListener(write);
    // Clearing the height depends on the status, so a status change must trigger a write as well.
    // A pixel height left behind after the run would cut off text that grows later.
    const removeStatusListener = controller.addStatusListener(write);
    return () => {
      removeListener();
      removeStatusListener();
    };
  }, [example.appearanceController, example.appearanceAnimation]);
  return (
    <div ref={outer} data-part="usage-example" style={{ overflow: 'hidden', flex: 'none' }}>
      <div ref={inner} style={{ padding: '10px 0' }}>
        <div ref={(element) => void (example.key.current = element)}>
          <TileRounder cornerRadius={10} roundTop roundBottom>
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', background: cssColor(background) }}>
              <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <Field controller={example.titleController} focusHandle={example.titleFocusHandle} shake={example.titleShakeController} placeholder={t.usageExampleTitlePlaceholder} autocorrect singleLine={false} onSubmitted={() => vloc.onSubmitUsageExampleTitleMarkdown(index)} />
                <TileDivider />
                <Field controller={example.translationController} focusHandle={example.translationFocusHandle} shake={example.translationShakeController} placeholder={t.usageExampleTranslationPlaceholder} autocorrect singleLine={false} onSubmitted={() => vloc.onSubmitUsageExampleTranslationMarkdown(index)} />
              </div>
              <AppIconButton size={{ width: 50, height: 50 }} ariaLabel={t.usageExampleDeletionButtonLabel} onPressed={() => vloc.onUsageExampleDeletionButtonPressed(example.id)}>
                <AppFontIcon font="CustomRegularIcons" codePoint={deleteCodePoint} size={27} color={core.primaryColor} />
              </AppIconButton>
            </div>
          </TileRounder>
        </div>
      </div>
    </div>
  );
}
