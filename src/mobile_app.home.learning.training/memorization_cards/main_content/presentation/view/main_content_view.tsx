/*
 * Draws the front pane from the vloc's state and sends presses back to the vloc. Separate
 * converter builders pick the picture path, the presence of examples and the item's text values,
 * so each part of the pane depends on its own slice of state. The picture decides the layout: with
 * one, the pronunciation button belongs to the image layout; without one, it stands in the text
 * column. The text column measures its own box and derives from it one font size for both title
 * and translation.
 */
import { List } from 'immutable';
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { CardImageContentLayout } from '@mobile_app.core/components/card_image_content_layout/card_image_content_layout.tsx';
import { CardImageableContentBuilder } from '@mobile_app.core/components/card_imageable_content_builder/card_imageable_content_builder.tsx';
import { CardAdditionalContentRevealingButton } from '@mobile_app.core/components/card_corner_buttons/card_corner_buttons.tsx';
import { CardPrimaryButton } from '@mobile_app.core/components/card_primary_button/card_primary_button.tsx';
import { CardPronunciationButton } from '@mobile_app.core/components/card_pronunciation_button/card_pronunciation_button.tsx';
import { CardPronunciationCautionButton } from '@mobile_app.core/components/card_pronunciation_caution_button/card_pronunciation_caution_button.tsx';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { AutoScalableTextMixin } from '@mobile_app.core/core/presentation/helpers/auto_scalable_text_mixin.ts';
import { getLexicalItemTranscription, getLocalizedLexicalItemType } from '@mobile_app.core/core/presentation/helpers/lexical_item_labels.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { black, white } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { LexicalItemCardTranslation, lexicalItemCardTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_card_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { MainContentVloc } from '../vloc/main_content_vloc.ts';
import { MainContentTranslation, mainContentTranslationDelegate } from './main_content_translation.ts';

/**
 * Kept outside the component so that every render passes the same array.
 */
const delegates = [lexicalItemCardTranslationDelegate, mainContentTranslationDelegate];
const fontSizer = new AutoScalableTextMixin();

/**
 * An immutable list equals another with the same contents under `is`, whereas a plain array made
 * by the converter would be a different value each time.
 */
type Content = List<LexicalItem | Dialect | boolean | undefined>;

/**
 * The front of a memorization card: the item (with its picture once it is cached and shown),
 * the way to the examples when there are any, and "continue".
 */
export function MainContentView({ vloc }: { readonly vloc: MainContentVloc }): ReactNode {
  // Design sizes are multiplied by this factor: at 1.2 the continuation button is 66 high with a
  // corner radius of 12 and a label of 24. The 500 width limit and the size 30 of the reveal
  // button stay unscaled.
  const s = useScreenUtil().logWidthScaleFactor;
  const brightness = CoreTheme.of().brightness;
  return (
    <Translations delegates={delegates}>
      <div data-pane="main" style={{ position: 'relative', width: '100%', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div data-part="item-area" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <ConverterVlocBuilder
            vloc={vloc}
            converter={(state) => state.imagePath}
            builder={(imagePath) => (
              <CardImageableContentBuilder
                imagePath={imagePath}
                builderWithImage={(picture) => (
                  <CardImageContentLayout
                    pictureUrl={picture.url}
                    buttonRingWidth={4 * s}
                    buttonRingColor={brightness === 'light' ? white : 0xff121212}
                    pronunciationButton={<CardPronunciationButton size={80 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />}
                  >
                    <ItemTexts vloc={vloc} spacing={[2, 2, 3]} pronunciation={undefined} />
                  </CardImageContentLayout>
                )}
                builderWithoutImage={() => (
                  <ItemTexts vloc={vloc} spacing={[1, 1, 1]} pronunciation={<CardPronunciationButton size={90 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />} />
                )}
              />
            )}
          />
        </div>
        <div style={{ flex: 'none', display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '100%', maxWidth: 500 }}>
            <CardPrimaryButton height={55 * s} cornerRadius={10 * s} onPressed={() => vloc.onContinuationButtonPressed()}>
              <ContinuationLabel fontSize={20 * s} />
            </CardPrimaryButton>
          </div>
        </div>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state) => state.additionalContentPresent}
          builder={(present) =>
            present ? (
              <div style={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
                <CardAdditionalContentRevealingButton size={30} onPressed={() => vloc.onCardAdditionalContentRevealingButtonPressed()} />
              </div>
            ) : null
          }
        />
      </div>
    </Translations>
  );
}

/**
 * A component of its own so that the text lookup runs beneath the `Translations` element; in the
 * body of `MainContentView` it would run above the element that supplies the delegates.
 */
function ContinuationLabel({ fontSize }: { readonly fontSize: number }): ReactNode {
  const brightness = CoreTheme.of().brightness;
  return <span style={textStyle({ fontSize, fontWeight: 400, letterSpacing: 0.2, color: brightness === 'light' ? black : white })}>{MainContentTranslation.of().continuation}</span>;
}

/** The item's texts in a centred column; `spacing` is the flex of the gaps above, between and below. */
function ItemTexts({ vloc, spacing, pronunciation }: { readonly vloc: MainContentVloc; readonly spacing: readonly [number, number, number]; readonly pronunciation: ReactNode }): ReactNode {
  // The casts in the builder rest on the order in the converter: item, dialect, safety, type
  // display. Reordering one side without the other would still compile, because the casts hide the
  // mismatch.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state): Content => List([state.lexicalItem, state.dialect, state.safeToPronounce, state.displayLexicalItemType])}
      builder={(content) => (
        <FittedTexts
          item={content.get(0) as LexicalItem}
          dialect={content.get(1) as Dialect}
          safeToPronounce={content.get(2) as boolean}
          displayLexicalItemType={content.get(3) as boolean}
          spacing={spacing}
          pronunciation={pronunciation}
          onCaution={() => vloc.onPronunciationCautionButtonPressed()}
        />
      )}
    />
  );
}

/**
 * Lays out the texts in two passes: the first render has no measured size and uses the full font
 * size, then the layout effect measures the box and a second render fits the texts to it.
 */
function FittedTexts(props: {
  readonly item: LexicalItem;
  readonly dialect: Dialect;
  readonly safeToPronounce: boolean;
  readonly displayLexicalItemType: boolean;
  readonly spacing: readonly [number, number, number];
  /**
   * Undefined means that the image layout already shows the button. The column then has one gap
   * fewer and reserves no height for the button.
   */
  readonly pronunciation: ReactNode;
  readonly onCaution: () => void;
}): ReactNode {
  const { item, dialect, safeToPronounce, displayLexicalItemType, spacing, pronunciation } = props;
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of().textTheme;
  const cardTranslation = LexicalItemCardTranslation.of();
  const box = useRef<HTMLDivElement>(null);
  const size = useElementSize(box);
  const base = theme.lexicalItemHeadline(40 * s, -0.8);
  // The dependency list holds only whether there is a button, not the element itself, since a new
  // element on each parent render would force the fitting to run again.
  const fontSize = useMemo(() => {
    // Covers the render before the first measurement and a box that is collapsed to nothing, where
    // no fitting is possible.
    if (size === undefined || size.width <= 0 || size.height <= 0) return 40 * s;
    // Each of the two texts may take 30% of the height left after the button. With a factor of 1
    // and a box 500 high, that is (500 - 90) * 0.3 = 123 with the button in the column and 150
    // without it.
    const height = (pronunciation === undefined ? size.height : size.height - 90 * s) * 0.3;
    const fit = (text: string) => fontSizer.calculateFontSize({ maxWidth: size.width, maxHeight: height }, base, text, { minFontSize: 20 * s, step: 0.5 });
    // The smaller result serves both texts so that they match: if the title fits at 32 and the
    // translation at 27.5, both are drawn at 27.5.
    return Math.min(fit(item.title), fit(item.translation));
    // `base` follows from `s` and the brightness.
  }, [size, item, s, theme, pronunciation === undefined]);
  // Half the headline size, but not below 15: a headline of 40 gives 20, while one of 24 would
  // give 12 and is raised to 15. The floor is not scaled.
  const transcriptionSize = Math.max(fontSize / 2, 15);
  // When this is undefined the whole row is left out, and the caution button with it.
  const transcription = getLexicalItemTranscription(dialect, item);
  // `fontSize` must follow the spread of `base` to override the size set there. The clamp cuts a
  // text that still needs more than two lines, and it works only together with the `-webkit-box`
  // display and the vertical orientation.
  const headline: CSSProperties = { ...base, fontSize: `${fontSize}px`, lineHeight: 1.2, textAlign: 'center', display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 2, overflow: 'hidden', overflowWrap: 'break-word', maxWidth: '100%' };
  // Gaps start from zero and share the free height by weight. With [2, 2, 3] and 140 free they get
  // 40, 40 and 60; with the button in the column the middle weight is used twice, so [1, 1, 1] and
  // 160 free give four gaps of 40.
  const gap = (flex: number) => <div style={{ flex: `${flex} 1 0` }} />;
  // `minHeight: 0` lets the column become shorter than its contents, so the measured height
  // follows the pane and not the texts being fitted. In the transcription row, the empty block
  // balances the caution button on the other side: at a size of 20 it is 26 wide, matching 20 plus
  // a padding of 6.
  return (
    <div ref={box} style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${30 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {gap(spacing[0])}
      <div data-part="title" style={headline}>{item.title}</div>
      {transcription === undefined ? null : (
        <div data-part="transcription" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' }}>
          {safeToPronounce ? null : <div style={{ width: 1.3 * transcriptionSize, flex: 'none' }} />}
          <span style={{ ...theme.lexicalItemTranscription(transcriptionSize), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>{transcription}</span>
          {safeToPronounce ? null : <CardPronunciationCautionButton size={transcriptionSize} padding={0.3 * transcriptionSize} onPressed={props.onCaution} />}
        </div>
      )}
      {pronunciation === undefined ? null : (
        <>
          {gap(spacing[1])}
          {pronunciation}
        </>
      )}
      {gap(spacing[1])}
      <div data-part="translation" style={headline}>{item.translation}</div>
      {displayLexicalItemType ? <div data-part="lexical-item-type" style={{ ...theme.lexicalItemType(18.5 * s), textAlign: 'center' }}>{getLocalizedLexicalItemType(item, cardTranslation)}</div> : null}
      {gap(spacing[2])}
    </div>
  );
}

/**
 * Returns the element's client size, or undefined until it has been measured, and follows later
 * resizes where the platform can report them.
 */
function useElementSize(ref: React.RefObject<HTMLElement | null>): { readonly width: number; readonly height: number } | undefined {
  const [size, setSize] = useState<{ readonly width: number; readonly height: number } | undefined>(undefined);
  // A layout effect runs before the browser paints, so the unfitted first pass is not shown.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Returning the old object when nothing changed lets React skip the update and keeps the font
    // size memo valid, as that depends on the object's identity.
    const read = (): void => setSize((old) => (old?.width === element.clientWidth && old.height === element.clientHeight ? old : { width: element.clientWidth, height: element.clientHeight }));
    read();
    // Without an observer the first reading stays in use for as long as the element is mounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}
