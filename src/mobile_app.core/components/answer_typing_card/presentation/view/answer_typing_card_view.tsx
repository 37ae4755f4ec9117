/*
 * Draws the typing card: the item's translation on top, the hint and give-up buttons along the
 * lower edge of that area, then the answer field and the space kept for the keyboard. The outer
 * component sets up translations and theme and the inner ones read them, so that nesting has to
 * stay. State comes from the vloc through ConverterVlocBuilder, narrowed to the part a widget
 * needs, and presses go back as vloc calls. The field's text colour takes another path: it is
 * written straight into the DOM on animation ticks, without a React render.
 */
import { List } from 'immutable';
import { useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { HitArea, hitOutset } from '@mobile_app.core/core/presentation/gestures/hit_area.tsx';
import { AutoScalableTextMixin } from '@mobile_app.core/core/presentation/helpers/auto_scalable_text_mixin.ts';
import { getLocalizedLexicalItemType } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { useBoxSize } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { ControlledTextInput } from '@mobile_app.core/core/presentation/text_input/controlled_text_input.tsx';
import { black, cssColor, white, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { quaternarySystemFill } from '@mobile_app.core/core/presentation/themes/system_colors.ts';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { PlatformKeyboardPlaceholder } from '@mobile_app.core/core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { ShakeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/shake_built_transition.tsx';
import { LexicalItemCardTranslation, lexicalItemCardTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_card_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { AnswerTypingCardTranslation, answerTypingCardTranslationDelegate } from './answer_typing_card_translation.ts';
import type { AnswerTypingCardVloc } from '../vloc/answer_typing_card_vloc.ts';
import type { AnswerTypingCardVlocState } from '../vloc/answer_typing_card_vloc_state.ts';

/**
 * The end point of the colour run in successTextColor.
 */
const successColor: Color = 0xff4caf50;
const giveUpColor: Color = 0xff757575;

/**
 * Fills both the card and the keyboard placeholder below it, so the two look like one surface.
 */
export const cardColor = (brightness: Brightness): Color => (brightness === 'light' ? white : 0xff121212);

/** The field's text colour on its way from the plain colour to green, at `t` in [0, 1]. */
export function successTextColor(brightness: Brightness, t: number): string {
  const from = brightness === 'light' ? black : white;
  const channel = (shift: number): number => {
    const a = (from >>> shift) & 0xff;
    const b = (successColor >>> shift) & 0xff;
    // A linear mix, rounded to whole channel values. From black at t = 0.5, green goes halfway
    // from 0 to 175, which is 87.5 and becomes 88, while red gives 38 and blue 40. At t = 0 the
    // start colour comes out unchanged, at t = 1 successColor does.
    return Math.round(a + (b - a) * t);
  };
  // The alpha byte is not read, so the result is opaque.
  return `rgb(${channel(16)}, ${channel(8)}, ${channel(0)})`;
}

/**
 * Lives at module level, so renders pass the same array instead of a new one.
 */
const delegates = [answerTypingCardTranslationDelegate, lexicalItemCardTranslationDelegate];

/** The card that asks for the item's title to be typed, with a hint and giving up. */
export function AnswerTypingCardView({ vloc }: { readonly vloc: AnswerTypingCardVloc }): ReactNode {
  const core = CoreTheme.of();
  return (
    <Translations delegates={delegates}>
      <LexicalItemCardTheme.Provider brightness={core.brightness}>
        <CardBody vloc={vloc} brightness={core.brightness} primaryColor={core.primaryColor} />
      </LexicalItemCardTheme.Provider>
    </Translations>
  );
}

function CardBody({ vloc, brightness, primaryColor }: { readonly vloc: AnswerTypingCardVloc; readonly brightness: Brightness; readonly primaryColor: Color }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const translation = AnswerTypingCardTranslation.of();
  const background = cssColor(cardColor(brightness));
  const buttonLabel = (color: Color): CSSProperties => textStyle({ fontSize: 15.5, fontWeight: 400, letterSpacing: -0.4, color });
  // Makes either button. Only cardCompleted is taken from the state; once it is true, pointer
  // events are switched off and taps no longer reach the button, while its label and callback stay
  // as they are.
  const button = (label: string, color: Color, onPressed: () => void, part: string): ReactNode => (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state: AnswerTypingCardVlocState) => state.cardCompleted}
      builder={(completed) => (
        <AppButton onPressed={onPressed} pressedOpacity={0.4} borderRadius={0} disabledColor={quaternarySystemFill(brightness)} style={{ position: 'relative', ...(completed ? { pointerEvents: 'none' } : {}) }}>
          {/* Grown upwards and sideways only: the answer field right below takes its own taps. */}
          <HitArea anchor="bottom" outset={hitOutset} />
          <span data-part={part} style={{ display: 'block', background, padding: `${5 * s}px ${10 * s}px`, ...buttonLabel(color) }}>
            {label}
          </span>
        </AppButton>
      )}
    />
  );
  // The upper area takes the height that the field and the keyboard placeholder leave, and
  // minHeight 0 lets it shrink below its content. The item and its flag pass through the builder
  // as an Immutable List, which has value equality, whereas two fresh arrays are never equal.
  // get(0) and get(1) must follow the order in which the converter fills the list.
  return (
    <div data-part="repetition-answer-typing-card" style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%', background, boxSizing: 'border-box' }}>
      <div style={{ position: 'relative', flex: '1 1 0', minHeight: 0 }}>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state: AnswerTypingCardVlocState) => List<LexicalItem | boolean>([state.lexicalItem, state.displayLexicalItemType])}
          builder={(content) => <CardContent item={content.get(0) as LexicalItem} displayLexicalItemType={content.get(1) as boolean} brightness={brightness} />}
        />
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
          {button(translation.hint, primaryColor, () => vloc.onHintButtonPressed(), 'hint-button')}
          {button(translation.giveUp, giveUpColor, () => vloc.onCardGivingUpButtonPressed(), 'give-up-button')}
        </div>
      </div>
      <div style={{ paddingBottom: 'env(safe-area-inset-bottom, 0px)', flex: 'none' }}>
        <div style={{ height: 1, width: '100%', background: cssColor(primaryColor) }} />
        <AnswerField vloc={vloc} brightness={brightness} primaryColor={primaryColor} background={background} label={translation.answerField} />
      </div>
      <PlatformKeyboardPlaceholder color={cardColor(brightness)} offset={0} />
    </div>
  );
}

/** Built once: typing moves only the controller, and the two runs write their own styles. */
function AnswerField({ vloc, brightness, primaryColor, background, label }: { readonly vloc: AnswerTypingCardVloc; readonly brightness: Brightness; readonly primaryColor: Color; readonly background: string; readonly label: string }): ReactNode {
  // Read without subscribing: the controllers, the focus handle and the animation are carried
  // unchanged through state copies, so any state of this vloc leads to the same objects.
  // Completion does change, and so it comes through the builder below.
  const state = vloc.state;
  const colored = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the field is not first seen in a wrong
  // colour. It runs again when the brightness changes, since the start colour depends on it.
  useLayoutEffect(() => {
    const write = (): void => {
      // The value is read from the curved animation, although the ticks come from the controller
      // beneath it.
      if (colored.current !== null) colored.current.style.color = successTextColor(brightness, state.successAnimation.value);
    };
    // Sets the colour for the present animation value; the listener alone would leave it unset
    // until the first tick.
    write();
    // The function that addListener returns becomes the effect's cleanup, so the old listener goes
    // before a new one is added.
    return state.successAnimationController.addListener(write);
  }, [state, brightness]);
  // The colour is written on the wrapper, so the input's own color has to stay 'inherit' or the
  // run to green would not reach the typed text.
  return (
    <ShakeBuiltTransition controller={state.shakeAnimationController} shakeCount={2}>
      <div ref={colored} style={{ background }}>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(s: AnswerTypingCardVlocState) => s.cardCompleted}
          builder={(completed) => (
            <ControlledTextInput
              controller={state.textEditingController}
              focusHandle={state.focusHandle}
              placeholder=""
              ariaLabel={label}
              keyboardAction="done"
              brightness={brightness}
              autocorrect={false}
              singleLine
              readOnly={completed}
              autoCapitalize="none"
              onSubmitted={() => vloc.onSubmissionButtonPressed()}
              caretColor={cssColor(primaryColor)}
              placeholderColor="transparent"
              style={{ ...textStyle({ fontSize: 20, fontWeight: 400, letterSpacing: 0.2 }), color: 'inherit', width: '100%', boxSizing: 'border-box', padding: '12px 16px', textAlign: 'center', background }}
            />
          )}
        />
      </div>
    </ShakeBuiltTransition>
  );
}

const fontSizer = new AutoScalableTextMixin();

function CardContent({ item, displayLexicalItemType, brightness }: { readonly item: LexicalItem; readonly displayLexicalItemType: boolean; readonly brightness: Brightness }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const cardTheme = LexicalItemCardTheme.of();
  const cardTranslation = LexicalItemCardTranslation.of();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  // The full-size style serves both for measuring and for drawing, so the measured text has the
  // weight and spacing of the shown one.
  const base = textStyle({ fontSize: 33 * s, fontWeight: 400, letterSpacing: -0.4, color: brightness === 'light' ? black : white });
  const fontSize = useMemo(() => {
    // Until the box has been measured, or while it has no area, there is nothing to fit into and
    // the full size is used.
    if (size === undefined || size.width <= 0 || size.height <= 0) return 33 * s;
    // The translation may take half the box height. With s = 1 and a box 300 high, the text is
    // fitted into 150, with 33 as the base size, 16.5 as the smallest and steps of 0.5. Text still
    // too long at the smallest size is cut with an ellipsis by the two-line clamp below.
    return fontSizer.calculateFontSize({ maxWidth: size.width, maxHeight: size.height / 2 }, base, item.translation, { minFontSize: 16.5 * s, step: 0.5 });
    // `base` follows from `s` and the brightness alone.
  }, [size, item.translation, s, brightness]);
  // Equal spacers above and below centre the text, with or without the type line. The computed
  // fontSize has to follow the spread of base, because the later key wins.
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, padding: `0 ${30 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0' }} />
      <div
        data-part="translation"
        style={{ ...base, fontSize: `${fontSize}px`, textAlign: 'center', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'break-word', maxWidth: '100%' }}
      >
        {item.translation}
      </div>
      {displayLexicalItemType ? (
        <div data-part="lexical-item-type" style={{ ...cardTheme.textTheme.lexicalItemType(18.5 * s), textAlign: 'center', paddingTop: 3 * s }}>
          {getLocalizedLexicalItemType(item, cardTranslation)}
        </div>
      ) : null}
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}
