/*
 * Draws the card: the title with its transcription and speaker button above, the option buttons in
 * rows of two below. Presses go to the vloc. Its state comes back through a VlocBuilder for the
 * upper part, while the buttons are moved and coloured by the animation controllers in their
 * presentation models. Both text areas measure the space they have and pick a font size to suit,
 * sharing one sizer.
 */
import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useAnimatedElementStyle } from '@mobile_app.core/core/presentation/transitions/animated_element_style.ts';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import { CardPronunciationButton } from '@mobile_app.core/components/card_pronunciation_button/card_pronunciation_button.tsx';
import { CardPronunciationCautionButton } from '@mobile_app.core/components/card_pronunciation_caution_button/card_pronunciation_caution_button.tsx';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { AutoScalableTextMixin } from '@mobile_app.core/core/presentation/helpers/auto_scalable_text_mixin.ts';
import { getLexicalItemTranscription } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { useBoxSize } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { black, lerpCssColor, white, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { ShakeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/shake_built_transition.tsx';
import { VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { TranslationSelectionCardVloc } from '../vloc/translation_selection_card_vloc.ts';
import type { TranslationSelectionCardVlocState } from '../vloc/translation_selection_card_vloc_state.ts';
import type { TranslationSelectionOptionPM } from '../vloc/translation_selection_option_pm.ts';

const correctFill: Color = 0xff66d26c;

class TranslationSelectionCardThemeData {
  readonly fill: Color;
  constructor(readonly brightness: Brightness) {
    this.fill = brightness === 'light' ? 0xffdddde2 : 0xff1c1c1e;
  }
  /**
   * Each read calls textStyle again, so a render of OptionButton may hand OptionText a new style
   * object, and its effect then measures once more.
   */
  get translationSelectionOptionButton(): CSSProperties {
    return textStyle({ fontSize: 20, fontWeight: 400, letterSpacing: 0.2, color: this.brightness === 'light' ? black : white });
  }
}

const TranslationSelectionCardTheme = createComponentTheme('_TranslationSelectionCardTheme', (brightness) => new TranslationSelectionCardThemeData(brightness));

/** The exercise that has the title's translation picked among the options. */
export function TranslationSelectionCard({ vloc }: { readonly vloc: TranslationSelectionCardVloc }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  // Both providers have to sit above the view, because the parts below read their themes with
  // of().
  return (
    <TranslationSelectionCardTheme.Provider brightness={brightness}>
      <LexicalItemCardTheme.Provider brightness={brightness}>
        <TranslationSelectionCardView vloc={vloc} />
      </LexicalItemCardTheme.Provider>
    </TranslationSelectionCardTheme.Provider>
  );
}

function TranslationSelectionCardView({ vloc }: { readonly vloc: TranslationSelectionCardVloc }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  // Read outside the VlocBuilder, so a state change does not by itself rebuild the buttons. Green
  // fill and shake reach them through each model's controllers.
  const pms = vloc.state.translationSelectionOptionPMs;
  const rows: TranslationSelectionOptionPM[][] = [];
  pms.forEach((pm, i) => {
    // Every even index opens a new row, so six options give three rows. With three options the
    // last row holds one button, which stretches over the full width.
    if (i % 2 === 0) rows.push([]);
    rows[rows.length - 1]!.push(pm);
  });
  return (
    <div data-training-card="translationSelection" style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minHeight: 0 }}>
          <VlocBuilder vloc={vloc} builder={(state: TranslationSelectionCardVlocState) => <UpperPart vloc={vloc} item={state.lexicalItem} dialect={state.dialect} safeToPronounce={state.safeToPronounce} />} />
          <div style={{ width: '100%', maxWidth: 500, boxSizing: 'border-box', padding: `0 ${8 * s}px ${8 * s}px`, display: 'flex', flexDirection: 'column', gap: 5 * s, flex: 'none' }}>
            {rows.map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: 5 * s }}>
                {row.map((pm, i) => (
                  <OptionButton key={i} pm={pm} onPressed={() => vloc.onTranslationSelectionOptionButtonPressed(pm.translation)} />
                ))}
              </div>
            ))}
          </div>
        </div>
      </LexicalItemCard>
    </div>
  );
}

const fontSizer = new AutoScalableTextMixin();

function UpperPart({ vloc, item, dialect, safeToPronounce }: { readonly vloc: TranslationSelectionCardVloc; readonly item: LexicalItem; readonly dialect: Dialect; readonly safeToPronounce: boolean }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const cardTheme = LexicalItemCardTheme.of();
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const headline = cardTheme.textTheme.lexicalItemHeadline(40 * s, -0.8);
  const fontSize = useMemo(() => {
    // Before the first measurement, or in a box with no room left after the deductions below, the
    // full size is used, as the sizer would otherwise get a zero or negative limit.
    if (size === undefined || size.width <= 60 * s || size.height <= 90 * s) return 40 * s;
    // 60 * s is the side padding, 30 * s on both sides, and 90 * s is the height of the speaker
    // button. The title gets half of the height that remains. With s = 1 and a box of 360 by 390,
    // that is 300 wide and (390 - 90) / 2 = 150 high.
    return fontSizer.calculateFontSize({ maxWidth: size.width - 60 * s, maxHeight: (size.height - 90 * s) / 2 }, headline, item.title, { minFontSize: 20 * s, step: 0.5 });
    // `headline` follows from `s` and the brightness alone.
  }, [size, item.title, s, cardTheme]);
  const transcription = getLexicalItemTranscription(dialect, item);
  // The transcription is half the title's size but not below 15: a title at 40 gives 20, one at 24
  // gives 15 instead of 12.
  const t = Math.max(fontSize * 0.5, 15);
  const transcriptionLine = (
    <div data-part="transcription" style={cardTheme.textTheme.lexicalItemTranscriptionLine(t)}>
      {transcription}
    </div>
  );
  // Three equal spacers share the free height above the title, between text and speaker button,
  // and below the button. Without a transcription, neither its line nor the caution button
  // appears. In the unsafe case the blank on the left offsets the caution button on the right,
  // keeping the transcription near the middle.
  return (
    <div ref={box} style={{ flex: '1 1 0', minHeight: 0, width: '100%', boxSizing: 'border-box', padding: `0 ${30 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ flex: '1 1 0' }} />
      <div
        data-item-title=""
        style={{ ...headline, fontSize: `${fontSize}px`, lineHeight: 1.15, textAlign: 'center', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', textOverflow: 'ellipsis', overflowWrap: 'break-word', maxWidth: '100%' }}
      >
        {item.title}
      </div>
      {transcription === undefined ? null : safeToPronounce ? (
        transcriptionLine
      ) : (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
          <div style={{ width: 1.3 * t, flex: 'none' }} />
          {transcriptionLine}
          <CardPronunciationCautionButton size={t} padding={0.3 * t} onPressed={() => vloc.onPronunciationCautionButtonPressed()} />
        </div>
      )}
      <div style={{ flex: '1 1 0' }} />
      <CardPronunciationButton size={90 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />
      <div style={{ flex: '1 1 0' }} />
    </div>
  );
}

/** Only the text shakes; the fill turns green with the option's own run, written to the element. */
function OptionButton({ pm, onPressed }: { readonly pm: TranslationSelectionOptionPM; readonly onPressed: () => void }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = TranslationSelectionCardTheme.of();
  // The fill is blended from the theme's colour at 0 to the green at 1. The span's style prop
  // below sets no background, which leaves that property to this callback. Both pm and theme are
  // dependencies because the callback reads them.
  const face = useAnimatedElementStyle<HTMLSpanElement>(
    pm.correctAnswerAnimationController,
    (element) => (element.style.background = lerpCssColor(theme.fill, correctFill, pm.correctAnswerAnimation.value)),
    [pm, theme],
  );
  // The zero basis with minWidth 0 keeps the buttons of a row equally wide whatever their texts.
  // OptionText subtracts the face's padding of 8px and 14px as fixed numbers, so change the two
  // places together.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <AppButton onPressed={onPressed} pressedOpacity={0.3} borderRadius={10 * s} style={{ width: '100%' }}>
        <span ref={face} data-part="translation-option" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: 55 * s, borderRadius: 10 * s, boxSizing: 'border-box', padding: '8px 14px' }}>
          <ShakeBuiltTransition controller={pm.wrongAnswerAnimationController} shakeCount={2}>
            <OptionText text={pm.translation} style={theme.translationSelectionOptionButton} />
          </ShakeBuiltTransition>
        </span>
      </AppButton>
    </div>
  );
}

/** The options' text sizes and line height. */
const optionFontSize = 20;
const minOptionFontSize = 8;
/**
 * Used for measuring, for counting lines and for drawing alike; if these differed, a text judged
 * to fit could be cut off.
 */
const optionLineHeight = 1.15;

/**
 * At most two lines, from 20 down to 8 in steps of 0.5, never breaking inside a word. A text too
 * long for two lines even at 8 takes as many lines as the button holds before it is cut.
 */
function OptionText({ text, style }: { readonly text: string; readonly style: CSSProperties }): ReactNode {
  const element = useRef<HTMLSpanElement>(null);
  // A first guess. The layout effect corrects it before the browser paints, provided the button
  // already has its size.
  const [fit, setFit] = useState<{ readonly fontSize: number; readonly lines: number }>({ fontSize: optionFontSize, lines: 2 });
  useLayoutEffect(() => {
    // Two steps up is the button's face: text, then the shake wrapper, then the face. This relies
    // on ShakeBuiltTransition putting exactly one element around its child.
    const parent = element.current?.parentElement?.parentElement;
    if (parent === null || parent === undefined) return;
    // Measured as drawn, with the lines' own height.
    const drawn = { ...style, lineHeight: optionLineHeight };
    const refit = (): void => {
      // Whole pixels rounded down, not clientWidth's rounded ones: a text fitted to a width
      // rounded up would wrap once more where it is drawn.
      const bounds = parent.getBoundingClientRect();
      // 28 and 16 are the face's padding, 14px left and right and 8px above and below. A face of
      // 170.6 by 55 leaves 142 by 39.
      const box = { maxWidth: Math.floor(bounds.width - 28), maxHeight: Math.floor(bounds.height - 16) };
      // A button not yet laid out keeps its earlier fit and waits for the observer.
      if (box.maxWidth <= 0 || box.maxHeight <= 0) return;
      const fontSize = fontSizer.calculateFontSize(box, drawn, text, { minFontSize: minOptionFontSize, step: 0.5 });
      // The smallest size comes back both when the text fits at 8 and when it fits at no size, so
      // that result alone needs a second check.
      const fitsTwoLines = fontSize > minOptionFontSize || fontSizer.checkTextFits(box, text, { ...drawn, fontSize: `${fontSize}px` });
      // With 39px of height at size 8, a line takes 8 * 1.15 = 9.2px, so 39 / 9.2 gives four
      // lines. The lower bound of two holds even in a very low button.
      const lines = fitsTwoLines ? 2 : Math.max(2, Math.floor(box.maxHeight / (fontSize * optionLineHeight)));
      // Returning the old object when nothing changed spares a render, which matters because the
      // observer also reports once right after it starts.
      setFit((old) => (old.fontSize === fontSize && old.lines === lines ? old : { fontSize, lines }));
    };
    refit();
    // The button may be laid out at its final width only later (a change of card, a turned screen).
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(refit);
    // The face is watched, not the text: its height is fixed and its width comes from the row, so
    // a new font size does not change it and set off another round.
    observer?.observe(parent);
    return () => observer?.disconnect();
  }, [text, style]);
  return (
    <span
      ref={element}
      data-part="translation-option-text"
      style={{
        ...style,
        fontSize: fit.fontSize,
        lineHeight: optionLineHeight,
        textAlign: 'center',
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: fit.lines,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: 'normal',
        overflowWrap: 'normal',
      }}
    >
      {text}
    </span>
  );
}
