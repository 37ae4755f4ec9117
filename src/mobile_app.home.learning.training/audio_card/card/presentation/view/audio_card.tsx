/*
 * Draws the audio card: a pronunciation button, a row with hint, answer field and delete, and a
 * keyboard made from the title's characters. Presses go to the vloc, and its state comes back
 * through two converters, one picking the text for the field and one the keys for the keyboard.
 * The success and failure animations are read from controllers on the same state. The keyboard
 * measures its box before it lays out its keys, and keeps its scroll offset in the vloc's state.
 */
import type { List } from 'immutable';
import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { useAnimatedElementStyle } from '@mobile_app.core/core/presentation/transitions/animated_element_style.ts';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import { CardPronunciationButton } from '@mobile_app.core/components/card_pronunciation_button/card_pronunciation_button.tsx';
import { SpeechUnavailableCaption } from '@mobile_app.core/components/card_pronunciation_button/speech_unavailable_caption.tsx';
import { AccessibilityLabelBuilder } from '@mobile_app.core/core/presentation/translations/accessibility_label_builder.tsx';
import { LexicalItemCard } from '@mobile_app.core/components/lexical_item_card/lexical_item_card.tsx';
import { MaterialIcon } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useBoxWidth } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { black, cssColor, lerpCssColor, white, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { ShakeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/shake_built_transition.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { SymbolInfo } from '../../domain/entities/symbol_info.ts';
import type { AudioCardVloc } from '../vloc/audio_card_vloc.ts';
import type { AudioCardVlocState } from '../vloc/audio_card_vloc_state.ts';
import { AudioCardTranslation, audioCardTranslationDelegate } from './audio_card_translation.ts';
import { audioKeyboardLayout } from './audio_keyboard_layout.ts';

/**
 * The colour the answer text runs to on success; InputField blends towards it from the theme's
 * content colour.
 */
const correctColor: Color = 0xff4caf50;

/**
 * Colours for one brightness: fill lies behind the field, buttons and keys, content colours text
 * and icons, and card rings a key's badge to set it off from the key.
 */
class AudioCardThemeData {
  readonly fill: Color;
  readonly content: Color;
  readonly card: Color;
  constructor(readonly brightness: Brightness) {
    this.fill = brightness === 'light' ? 0xffdddde2 : 0xff1c1c1e;
    this.content = brightness === 'light' ? black : white;
    this.card = brightness === 'light' ? white : 0xff121212;
  }
  /**
   * The size comes from the caller because symbol and badge count scale with the key: a key of 66
   * gets a symbol of 30 and a count of 11.
   */
  symbolButtonTitle(fontSize: number): CSSProperties {
    return textStyle({ fontSize, fontWeight: 400, letterSpacing: 0, lineHeight: 1, color: this.content });
  }
}

const AudioCardTheme = createComponentTheme('_AudioCardTheme', (brightness) => new AudioCardThemeData(brightness));

/** The exercise that has the title composed by ear from its letters' keys. */
export function AudioCard({ vloc }: { readonly vloc: AudioCardVloc }): ReactNode {
  // The providers are set up here and read in AudioCardView and below, since a component cannot
  // read a context that it provides itself.
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={[audioCardTranslationDelegate]}>
      <LexicalItemCardTheme.Provider brightness={brightness}>
        <AudioCardTheme.Provider brightness={brightness}>
          <AudioCardView vloc={vloc} />
        </AudioCardTheme.Provider>
      </LexicalItemCardTheme.Provider>
    </Translations>
  );
}

function AudioCardView({ vloc }: { readonly vloc: AudioCardVloc }): ReactNode {
  // Scales the distances and the pronunciation button with the screen: at a factor of 1.5 the
  // button is 135 wide. The square buttons and the field's text keep fixed sizes.
  const s = useScreenUtil().logWidthScaleFactor;
  const t = AudioCardTranslation.of();
  // The bottom inset is padding inside a border-box, so it takes room from the card instead of
  // making the whole taller than its parent. The two growing spacers share the free height equally
  // and hold the pronunciation button midway between the card's top and the input row.
  return (
    <div data-training-card="audio" style={{ width: '100%', height: '100%', boxSizing: 'border-box', paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
      <LexicalItemCard padding={8 * s} cornerRadius={10 * s}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1, minHeight: 0 }}>
          <div style={{ flex: '1 1 0' }} />
          <div style={{ position: 'relative', display: 'flex' }}>
            <CardPronunciationButton size={90 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />
            <SpeechUnavailableCaption gap={12 * s} />
          </div>
          <div style={{ flex: '1 1 0' }} />
          <div style={{ display: 'flex', alignItems: 'center', width: '100%', boxSizing: 'border-box', padding: `0 ${16 * s}px`, gap: 8 * s }}>
            <SquareButton icon="lightbulb" label={t.hint} onPressed={() => vloc.onHintButtonPressed()} />
            <InputField vloc={vloc} />
            <SquareButton icon="backspace" label={t.lastSymbolDeletion} onPressed={() => vloc.onLastSymbolDeletionButtonPressed()} />
          </div>
          <div style={{ height: 25 * s, flex: 'none' }} />
          <ConverterVlocBuilder vloc={vloc} converter={(state: AudioCardVlocState) => state.symbolInfos} builder={(infos) => <Keyboard vloc={vloc} infos={infos} />} />
          <div style={{ height: 25 * s, flex: 'none' }} />
        </div>
      </LexicalItemCard>
    </div>
  );
}

/**
 * The icon has no text of its own, so the label is what names the button to assistive technology.
 */
function SquareButton({ icon, label, onPressed }: { readonly icon: 'lightbulb' | 'backspace'; readonly label: string; readonly onPressed: () => void }): ReactNode {
  const theme = AudioCardTheme.of();
  return (
    <AppButton onPressed={onPressed} pressedOpacity={0.4} borderRadius={10} color={theme.fill} ariaLabel={label} style={{ flex: 'none' }}>
      <span data-part={`${icon}-button`} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: 46, height: 46 }}>
        <MaterialIcon name={icon} size={24} color={theme.content} style={icon === 'backspace' ? { transform: 'translateY(1px)' } : undefined} />
      </span>
    </AppButton>
  );
}

/** Read-only: text enters only through the keys and the hint. Its colour follows the success run. */
function InputField({ vloc }: { readonly vloc: AudioCardVloc }): ReactNode {
  // The animation writes the text colour straight to the element. That is why the style below sets
  // color to undefined: a colour given there would compete with the one written during the run.
  const theme = AudioCardTheme.of();
  const state = vloc.state;
  const text = useAnimatedElementStyle<HTMLDivElement>(
    state.correctAnswerAnimationController,
    (element) => (element.style.color = lerpCssColor(theme.content, correctColor, state.correctAnswerAnimation.value)),
    [state, theme],
  );
  // A zero width of minWidth lets a long answer be cut off instead of pushing the square buttons
  // out. The zero-width space keeps a line in the empty field, and whiteSpace "pre" keeps a
  // trailing blank, as in "go " after a hint.
  return (
    <div style={{ flex: '1 1 0', minWidth: 0 }}>
      <ShakeBuiltTransition controller={state.wrongAnswerAnimationController} shakeCount={2}>
        <AccessibilityLabelBuilder
          builder={(labels) => (
            <div
              ref={text}
              data-part="audio-input"
              role="textbox"
              aria-readonly="true"
              aria-label={labels.answer}
              style={{ ...textStyle({ fontSize: 20, fontWeight: 400, letterSpacing: 0.2 }), color: undefined, background: cssColor(theme.fill), borderRadius: 10, padding: '13px 16px', textAlign: 'center', whiteSpace: 'pre', overflow: 'hidden', minHeight: '1.2em', lineHeight: 1.2 }}
            >
              <ConverterVlocBuilder vloc={vloc} converter={(s: AudioCardVlocState) => s.inputText} builder={(inputText) => <>{inputText === '' ? '\u200b' : inputText}</>} />
            </div>
          )}
        />
      </ShakeBuiltTransition>
    </div>
  );
}

function Keyboard({ vloc, infos }: { readonly vloc: AudioCardVloc; readonly infos: List<SymbolInfo> }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const box = useRef<HTMLDivElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined until the box has been measured. The outer box is rendered regardless, as there
  // would be nothing to measure without it.
  const width = useBoxWidth(box);
  const layout = audioKeyboardLayout(width ?? 0, s, infos.size);
  // A mutable object: scrolling writes its offset without a render, and the effect below reads it
  // back.
  const position = vloc.state.scrollPosition;
  // Runs before the browser paints, so the keyboard does not first show at the top and then jump.
  // The width is a dependency because the scroller exists only once it is known; on an unmeasured
  // first pass the ref is still null.
  useLayoutEffect(() => {
    if (scroller.current !== null) scroller.current.scrollTop = position.offset;
  }, [position, width]);
  // Cuts the sorted keys into rows: ten keys at four per row give 4, 4 and 2. keysPerRow must be
  // at least 1, also for the width of 0 used before measuring; with 0 no row would be opened and
  // the push would fail.
  const rows: SymbolInfo[][] = [];
  infos.forEach((info, i) => {
    if (i % layout.keysPerRow === 0) rows.push([]);
    rows[rows.length - 1]!.push(info);
  });
  // The margins of 16 * s on both sides are taken off again in maxWidth. Full rows spread over the
  // width, while a short last row starts at the left with the layout's gap. A new scrollViewKey
  // makes React build a fresh scroller. The symbol can serve as a key's React key because each
  // symbol occurs once in the list.
  return (
    <div ref={box} style={{ width: '100%', boxSizing: 'border-box', margin: `0 ${16 * s}px`, maxWidth: `calc(100% - ${32 * s}px)`, flex: 'none' }}>
      {width === undefined ? null : (
        <div
          ref={scroller}
          key={vloc.state.scrollViewKey}
          data-part="audio-keyboard"
          onScroll={(event) => (position.offset = event.currentTarget.scrollTop)}
          style={{ height: layout.height, overflowY: layout.scrollable ? 'auto' : 'hidden', overscrollBehavior: 'contain', display: 'flex', flexDirection: 'column', gap: layout.gap }}
        >
          {rows.map((row, r) => (
            <div key={r} style={{ display: 'flex', flex: 'none', justifyContent: row.length === layout.keysPerRow ? 'space-between' : 'flex-start', gap: row.length === layout.keysPerRow ? undefined : layout.gap }}>
              {row.map((info) => (
                <SymbolButton key={info.symbol} info={info} size={layout.keySize} onPressed={vloc.buildOnSymbolButtonPressed(info)} />
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Without a handler the whole key is dimmed by opacity; disabledColor equals the normal fill, so
 * the dimming is not doubled by another colour.
 */
function SymbolButton({ info, size, onPressed }: { readonly info: SymbolInfo; readonly size: number; readonly onPressed: (() => void) | undefined }): ReactNode {
  const theme = AudioCardTheme.of();
  const space = AudioCardTranslation.of().space;
  // In proportion to the key: a key of 64 has a badge of 20.
  const badge = size / 3.2;
  // The badge shows from a count of 2 upwards, so keys at 1 and 0 have none. It ignores pointer
  // events, so a press on it reaches the button underneath. The space has no visible symbol and
  // takes its label from the translations.
  return (
    <div data-symbol={info.symbol} data-count={info.count} style={{ position: 'relative', flex: 'none', width: size, height: size, opacity: onPressed === undefined ? 0.4 : 1 }}>
      <AppButton onPressed={onPressed} pressedOpacity={0.4} borderRadius={100} color={theme.fill} disabledColor={theme.fill} ariaLabel={info.symbol === ' ' ? space : info.symbol}>
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: size, height: size, ...theme.symbolButtonTitle(size / 2.2) }}>{info.symbol}</span>
      </AppButton>
      {info.count > 1 ? (
        <div data-part="symbol-badge" style={{ position: 'absolute', top: 0, right: 0, padding: size / 40, borderRadius: '50%', background: cssColor(theme.card), pointerEvents: 'none' }}>
          <div style={{ width: badge, height: badge, borderRadius: '50%', background: cssColor(theme.fill), display: 'flex', alignItems: 'center', justifyContent: 'center', ...theme.symbolButtonTitle(size / 6) }}>{info.count}</div>
        </div>
      ) : null}
    </div>
  );
}
