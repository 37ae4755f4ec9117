import { List } from 'immutable';
import { useEffect, useMemo, useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { CardActionRevealingButton, CardAdditionalContentRevealingButton } from '../card_corner_buttons/card_corner_buttons.tsx';
import { CardImageContentLayout } from '../card_image_content_layout/card_image_content_layout.tsx';
import { CardImageableContentBuilder } from '../card_imageable_content_builder/card_imageable_content_builder.tsx';
import { CardPrimaryButton } from '../card_primary_button/card_primary_button.tsx';
import { CardPronunciationButton } from '../card_pronunciation_button/card_pronunciation_button.tsx';
import { CardPronunciationCautionButton } from '../card_pronunciation_caution_button/card_pronunciation_caution_button.tsx';
import type { LexicalItem } from '../../core/domain/entities/lexical_items/lexical_item.ts';
import type { Dialect } from '../../core/domain/entities/pronunciation/dialect.ts';
import type { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import type { AppLocalizationsDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AutoScalableTextMixin, type TextBox } from '../../core/presentation/helpers/auto_scalable_text_mixin.ts';
import { domParagraphLayoutMeasurer } from '../../core/presentation/helpers/paragraph_layout.ts';
import { useTextMeasurer, type TextMeasurer } from '../../core/presentation/measuring/text_measurer.tsx';
import { rememberedBoxSize, useBoxSize } from '../../core/presentation/measuring/use_box_width.ts';
import { whenIdle } from '../../core/presentation/measuring/when_idle.ts';
import { getLexicalItemTranscription, getLocalizedLexicalItemType } from '../../core/presentation/helpers/lexical_item_labels.ts';
import { useScreenUtil } from '../../core/presentation/scaling/screen_util_initializer.tsx';
import { black, white, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme, type LexicalItemCardTextThemeData } from '../../core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { LexicalItemCardTranslation, lexicalItemCardTranslationDelegate } from '../../core/presentation/translations/lexical_item_card_translation.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '../../core/presentation/vloc/vloc_builder.tsx';
import type { MainContentVlocBase, MainContentVlocState } from './main_content_vloc_base.ts';
import { cardContentScrollPhysicsOf, PaneScrollView } from './pane_scroll_view.tsx';
import { RememberingParagraphLayoutMeasurer } from './remembering_paragraph_layout_measurer.ts';
import type { ButtonKey } from './two_pane_card_services.ts';

/** What the pane's body shows: the whole item, the translation alone (the word hidden) or the word alone (the translation hidden). */
export type MainPaneBody = 'wholeItem' | 'translationOnly' | 'titleOnly';

export interface MainPanePrimaryButton {
  readonly label: string;
  readonly onPressed: () => void;
}

/** How one card kind's main pane differs from the others. */
export interface MainPaneLayout {
  readonly body: MainPaneBody;
  /** One button is labelled at 20 s as it stands; a row shares one size fitted to its longest label. */
  readonly primaryButtons: readonly MainPanePrimaryButton[];
  /** The handle on the row of primary buttons (or on the single "show" button). */
  readonly primaryButtonsKey?: ButtonKey | undefined;
  /**
   * On a covered card, the labels of the row that its tap reveals: fitted ahead in an idle
   * moment, so that the reveal finds their layouts remembered.
   */
  readonly revealedPrimaryButtonLabels?: readonly string[] | undefined;
  /** Only the cards that show the word offer card actions. */
  readonly onCardActionRevealingButtonPressed?: (() => void) | undefined;
  readonly onCardAdditionalContentRevealingButtonPressed: () => void;
  readonly additionalContentRevealingButtonKey?: ButtonKey | undefined;
}

// The vloc's type parameters do not matter to the view: it reads the state and calls the shared handlers.
type AnyMainContentVloc = MainContentVlocBase<any, any, any>;
type State = MainContentVlocState<object>;

/** A box's inner size, as `useBoxSize` reads it. */
type Size = NonNullable<ReturnType<typeof useBoxSize>>;

const rememberedLayouts = new RememberingParagraphLayoutMeasurer(domParagraphLayoutMeasurer());
// A font that arrives changes every width measured before it.
if (typeof document !== 'undefined') document.fonts?.addEventListener('loadingdone', () => rememberedLayouts.forget());
const fontSizer = new AutoScalableTextMixin(rememberedLayouts);

/** The largest size at which every text fits its box, the same for all of them; none until the box is known. */
export function sharedFittedFontSize(sizer: Pick<AutoScalableTextMixin, 'calculateFontSize'>, box: TextBox | undefined, style: CSSProperties, texts: readonly string[], minFontSize: number): number | undefined {
  if (box === undefined || box.maxWidth <= 0 || box.maxHeight <= 0) return undefined;
  return Math.min(...texts.map((text) => sizer.calculateFontSize(box, style, text, { minFontSize })));
}

/** The transcription line's font size: half the headline's, never below 15. */
export function transcriptionFontSize(headlineFontSize: number): number {
  return Math.max(headlineFontSize / 2, 15);
}

/** A label box of a row of `count` primary buttons `gap` apart in a row `rowWidth` wide, each `height` high. */
export function primaryButtonLabelBox(rowWidth: number, count: number, gap: number, height: number): TextBox {
  return { maxWidth: ((rowWidth - (count - 1) * gap) / count) * 0.7, maxHeight: height * 0.7 };
}

/** A row of two or more labels shares one size fitted to its longest; one label stands at 20 s. */
function fittedLabelFontSize(rowWidth: number, labels: readonly string[], s: number, brightness: Brightness): number | undefined {
  if (labels.length < 2) return undefined;
  return sharedFittedFontSize(fontSizer, primaryButtonLabelBox(rowWidth, labels.length, 8 * s, 55 * s), cardPrimaryButtonStyle(20 * s, brightness), labels, 12);
}

const cardPrimaryButtonStyle = (fontSize: number, brightness: Brightness): CSSProperties =>
  textStyle({ fontSize, fontWeight: 400, letterSpacing: 0.2, lineHeight: 1, color: brightness === 'light' ? black : white });

const clampedTwoLines: CSSProperties = {
  textAlign: 'center',
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  overflowWrap: 'break-word',
  maxWidth: '100%',
  flex: 'none',
};

const flexible = (weight: number): ReactNode => <div style={{ flex: `${weight} 1 0`, minHeight: 0 }} />;

/**
 * The main pane of a two-pane card: the item (with its picture when one is cached), its
 * speaker and caution mark, the corner buttons and the card's primary buttons. The content
 * never scrolls: a drag on it only overscrolls, which the card turns into the way to the examples.
 */
export function MainContentPaneView<T extends AppTranslation>({
  vloc,
  layout,
  translationDelegate,
}: {
  readonly vloc: AnyMainContentVloc;
  /** The card kind's own texts (its button labels), installed beside the shared card texts. */
  readonly translationDelegate: AppLocalizationsDelegate<T>;
  readonly layout: (translation: T) => MainPaneLayout;
}): ReactNode {
  const delegates = useMemo(() => [lexicalItemCardTranslationDelegate, translationDelegate], [translationDelegate]);
  return (
    <Translations delegates={delegates}>
      <Pane vloc={vloc} translationDelegate={translationDelegate} layout={layout} />
    </Translations>
  );
}

/** A card's main pane vloc: the examples button always, the card actions only on the cards that show the word. */
export interface CornerButtonHandlers {
  onCardAdditionalContentRevealingButtonPressed(): void;
  onCardActionRevealingButtonPressed?(): void;
}

/** What a card family declares of its main pane: the corner buttons come from its vloc. */
export type CardMainPaneLayout = Omit<MainPaneLayout, 'onCardActionRevealingButtonPressed' | 'onCardAdditionalContentRevealingButtonPressed'>;

/**
 * A card family's main pane view from its texts and its layout: the corner buttons call the
 * vloc's handlers, and the actions button stands only where the vloc offers card actions.
 */
export function mainPaneViewOf<VL extends AnyMainContentVloc & CornerButtonHandlers, T extends AppTranslation>(
  translationDelegate: AppLocalizationsDelegate<T>,
  layout: (vloc: VL, translation: T) => CardMainPaneLayout,
): (props: { readonly vloc: VL }) => ReactNode {
  return function CardMainPaneView({ vloc }: { readonly vloc: VL }): ReactNode {
    return (
      <MainContentPaneView
        vloc={vloc}
        translationDelegate={translationDelegate}
        layout={(translation) => ({
          ...layout(vloc, translation),
          onCardActionRevealingButtonPressed: vloc.onCardActionRevealingButtonPressed === undefined ? undefined : () => vloc.onCardActionRevealingButtonPressed?.(),
          onCardAdditionalContentRevealingButtonPressed: () => vloc.onCardAdditionalContentRevealingButtonPressed(),
        })}
      />
    );
  };
}

function Pane<T extends AppTranslation>({ vloc, translationDelegate, layout: layoutOf }: { readonly vloc: AnyMainContentVloc; readonly translationDelegate: AppLocalizationsDelegate<T>; readonly layout: (translation: T) => MainPaneLayout }): ReactNode {
  const layout = layoutOf(useTranslation(translationDelegate));
  return (
    <div data-part="main-content" style={{ position: 'relative', width: '100%', height: '100%' }}>
      <ContentArea vloc={vloc} layout={layout} />
      <div style={{ position: 'absolute', top: 7, right: 7, zIndex: 1 }}>
        <ConverterVlocBuilder vloc={vloc} converter={(st: State) => st.additionalContentPresent} builder={(present) => <CornerButtons layout={layout} additionalContentPresent={present} />} />
      </div>
    </div>
  );
}

function CornerButtons({ layout, additionalContentPresent }: { readonly layout: MainPaneLayout; readonly additionalContentPresent: boolean }): ReactNode {
  const actions = layout.onCardActionRevealingButtonPressed;
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      {actions === undefined ? null : <CardActionRevealingButton size={30} padding={5} onPressed={actions} />}
      {additionalContentPresent ? (
        <span ref={layout.additionalContentRevealingButtonKey as Ref<HTMLSpanElement> | undefined} data-part="additional-content-revealing-button" style={{ display: 'flex' }}>
          <CardAdditionalContentRevealingButton size={30} padding={5} onPressed={layout.onCardAdditionalContentRevealingButtonPressed} />
        </span>
      ) : null}
    </div>
  );
}

function ContentArea({ vloc, layout }: { readonly vloc: AnyMainContentVloc; readonly layout: MainPaneLayout }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const area = useRef<HTMLDivElement>(null);
  const height = useBoxSize(area, 'two-pane-card content area')?.height;
  return (
    <div ref={area} style={{ position: 'absolute', inset: 0 }}>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(st: State) => List([st.additionalContentPresent, st.allowScrollingToTop, st.allowScrollingToBottom])}
        builder={(flags) => (
          <PaneScrollView part="main-content-scroll-view" physics={flags.get(0) ? cardContentScrollPhysicsOf(flags.get(1)!, flags.get(2)!) : undefined}>
            <div style={{ height: height ?? '100%', display: 'flex', flexDirection: 'column' }}>
              <div style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <Body vloc={vloc} body={layout.body} />
              </div>
              <div style={{ flex: 'none', padding: `0 ${8 * s}px ${8 * s}px`, display: 'flex', justifyContent: 'center' }}>
                <PrimaryButtons layout={layout} />
              </div>
            </div>
          </PaneScrollView>
        )}
      />
    </div>
  );
}

interface BodyValues {
  readonly item: LexicalItem;
  readonly dialect: Dialect | undefined;
  readonly safeToPronounce: boolean;
  readonly displayLexicalItemType: boolean;
}

function bodyValuesOf(list: List<unknown>): BodyValues {
  return { item: list.get(0) as LexicalItem, dialect: list.get(1) as Dialect | undefined, safeToPronounce: list.get(2) as boolean, displayLexicalItemType: list.get(3) as boolean };
}

function Body({ vloc, body }: { readonly vloc: AnyMainContentVloc; readonly body: MainPaneBody }): ReactNode {
  const values = (builder: (v: BodyValues) => ReactNode): ReactNode => (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(st: State) => List<unknown>(body === 'translationOnly' ? [st.lexicalItem, undefined, true, st.displayLexicalItemType] : [st.lexicalItem, st.dialect, st.safeToPronounce, st.displayLexicalItemType])}
      builder={(list) => builder(bodyValuesOf(list))}
    />
  );
  if (body === 'translationOnly') return values((v) => <TranslationOnlyBody values={v} />);
  if (body === 'titleOnly') return values((v) => <TitleOnlyBody vloc={vloc} values={v} />);
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(st: State) => st.imagePath}
      builder={(imagePath) => (
        <CardImageableContentBuilder
          imagePath={imagePath}
          builderWithImage={(picture) => values((v) => <WholeItemBody vloc={vloc} values={v} pictureUrl={picture.url} />)}
          builderWithoutImage={() => values((v) => <WholeItemBody vloc={vloc} values={v} pictureUrl={undefined} />)}
        />
      )}
    />
  );
}

/**
 * Measures the column it lays out, so that the texts can be fitted to it. The columns of the
 * bodies without a picture fill the same area (the whole item is fitted ahead at the obscure
 * card's column size for that reason), so they start from one remembered size: the first
 * exposed card after an obscure one then forces no layout in its commit.
 */
function MeasuredColumn({ children, part }: { readonly children: (size: Size | undefined) => ReactNode; readonly part: string }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const column = useRef<HTMLDivElement>(null);
  const size = useBoxSize(column, part === 'body-with-picture' ? 'two-pane-card body-with-picture' : plainBodyBoxName);
  return (
    <div ref={column} data-part={part} style={{ flex: '1 1 0', minHeight: 0, padding: `0 ${30 * s}px`, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {children(size === undefined ? undefined : columnContentSize(size, s))}
    </div>
  );
}

/** The name under which every body column without a picture remembers its size. */
const plainBodyBoxName = 'two-pane-card body';

/** What a body column of `size` leaves its contents inside its padding. */
const columnContentSize = (size: Size, s: number): Size => ({ width: size.width - 60 * s, height: size.height });

/** What a covered card's body fits in its headline, and into which box, in a column whose contents are `size`. */
function coveredBodyHeadline(body: Exclude<MainPaneBody, 'wholeItem'>, item: LexicalItem, size: Size | undefined, s: number): { readonly texts: readonly string[]; readonly box: TextBox | undefined } {
  // The word alone stands above its speaker.
  if (body === 'titleOnly') return { texts: [item.title], box: size === undefined ? undefined : { maxWidth: size.width, maxHeight: (size.height - 90 * s) * 0.3 } };
  return { texts: [item.translation], box: size === undefined ? undefined : { maxWidth: size.width, maxHeight: size.height * 0.3 } };
}

/** A covered card's body that a tap will likely bring, and its item. */
export interface LikelyCardBody {
  readonly body: Exclude<MainPaneBody, 'wholeItem'>;
  readonly item: LexicalItem;
}

/**
 * While `on` stands (a card waiting for its answer), fits in an idle moment the headline of the
 * covered card that the answer will likely bring, given by `guess`, in the box the bodies last
 * had: that card's own fit then finds its layouts remembered by the measurer and lays nothing out
 * on the tap's task. A wrong guess costs only the idle work; the card fits as it would without.
 */
export function useLikelyCardHeadlineFittedAhead(on: object | undefined, guess: () => LikelyCardBody | undefined): void {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of();
  const latestGuess = useRef(guess);
  latestGuess.current = guess;
  useEffect(() => {
    if (on === undefined) return;
    return whenIdle(() => {
      const remembered = rememberedBoxSize(plainBodyBoxName);
      const likely = remembered === undefined ? undefined : latestGuess.current();
      if (remembered === undefined || likely === undefined) return;
      const { texts, box } = coveredBodyHeadline(likely.body, likely.item, columnContentSize(remembered, s), s);
      void fittedHeadlineFontSize(fontSizer, theme.textTheme, s, texts, box);
    });
    // The theme's styles follow from `s` and the brightness alone.
  }, [on, s, theme.brightness]);
}

/** Title and translation share one size: the smaller of the two fitted sizes, never below 20 s. */
function useHeadlineFontSize(texts: readonly string[], box: TextBox | undefined): number {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of();
  const key = texts.join('\u0000');
  return useMemo(
    () => fittedHeadlineFontSize(fontSizer, theme.textTheme, s, texts, box) ?? 40 * s,
    // The style follows from `s` and the brightness alone.
    [key, box?.maxWidth, box?.maxHeight, s, theme.brightness],
  );
}

function fittedHeadlineFontSize(sizer: Pick<AutoScalableTextMixin, 'calculateFontSize'>, theme: LexicalItemCardTextThemeData, s: number, texts: readonly string[], box: TextBox | undefined): number | undefined {
  return sharedFittedFontSize(sizer, box, theme.lexicalItemHeadline(40 * s, -0.8), texts, 20 * s);
}

/** The headlines' box in a column of the whole item. */
function wholeItemHeadlineBox(size: Size, withPicture: boolean, s: number): TextBox {
  return { maxWidth: size.width, maxHeight: (withPicture ? size.height : size.height - 90 * s) * 0.3 };
}

/**
 * While a covered card waits for its tap, fits the whole item into the box that the revealed
 * card (without a picture) gives it, in an idle moment: a fit lays its texts out several times,
 * and the first Cyrillic headline loads its font, which would otherwise all run on the tap's
 * own task. The revealed card then finds those layouts remembered by the measurer.
 */
function useWholeItemFittedAhead(item: LexicalItem, size: Size | undefined): void {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of();
  const measurer = useTextMeasurer();
  const { title, translation } = item;
  useEffect(() => {
    if (size === undefined) return;
    return whenIdle(() => {
      // The transcription's letters once in the app's run, for the first reveal: laid out at each
      // card's own size, they made a frame late now and then while the cards were answered.
      if (transcriptionLettersLaidOut) return void fittedHeadlineFontSize(fontSizer, theme.textTheme, s, [title, translation], wholeItemHeadlineBox(size, false, s));
      transcriptionLettersLaidOut = true;
      layOutWholeItemAhead({ sizer: fontSizer, measurer, theme: theme.textTheme, s, title, translation, size });
    });
    // The theme's styles follow from `s` and the brightness alone.
  }, [title, translation, size?.width, size?.height, s, theme.brightness, measurer]);
}

let transcriptionLettersLaidOut = false;

/**
 * The IPA letters of the content's transcriptions, none of which the bundled faces carry: the
 * browser finds a fallback face for each of them the first time it lays one out in a font.
 */
export const transcriptionLettersSample = '/ˈˌːɪəʊʌʃɔɡɑʒɒɜŋθðæ/';

/**
 * The idle work of `useWholeItemFittedAhead`: the headlines' fit, then the transcription's
 * letters laid out once in the face and size that the revealed card gives its transcription. The
 * transcription is the only text in the light face, and the first layout of a face looks up
 * every family of the stack and a fallback per IPA letter: that made the first revealed card's
 * layout 15 ms rather than 2 (a covered card that hides the transcription does not know it).
 */
export function layOutWholeItemAhead(ahead: {
  readonly sizer: Pick<AutoScalableTextMixin, 'calculateFontSize'>;
  readonly measurer: Pick<TextMeasurer, 'measureText'>;
  readonly theme: LexicalItemCardTextThemeData;
  readonly s: number;
  readonly title: string;
  readonly translation: string;
  readonly size: Size;
}): void {
  const { sizer, measurer, theme, s, title, translation, size } = ahead;
  const fontSize = fittedHeadlineFontSize(sizer, theme, s, [title, translation], wholeItemHeadlineBox(size, false, s)) ?? 40 * s;
  measurer.measureText(transcriptionLettersSample, theme.lexicalItemTranscription(transcriptionFontSize(fontSize)));
}

function Headline({ text, fontSize, part }: { readonly text: string; readonly fontSize: number; readonly part: string }): ReactNode {
  const theme = LexicalItemCardTheme.of();
  return (
    <div data-part={part} style={{ ...theme.textTheme.lexicalItemHeadline(fontSize, -0.8), ...clampedTwoLines }}>
      {text}
    </div>
  );
}

function LexicalItemType({ item }: { readonly item: LexicalItem }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of();
  return (
    <div data-part="lexical-item-type" style={{ ...theme.textTheme.lexicalItemType(18.5 * s), textAlign: 'center', paddingTop: 3 * s, flex: 'none' }}>
      {getLocalizedLexicalItemType(item, LexicalItemCardTranslation.of())}
    </div>
  );
}

/** The transcription; with the caution mark beside it when the speech engine may say the word wrongly. */
function TranscriptionLine({ vloc, values, headlineFontSize }: { readonly vloc: AnyMainContentVloc; readonly values: BodyValues; readonly headlineFontSize: number }): ReactNode {
  const theme = LexicalItemCardTheme.of();
  const transcription = values.dialect === undefined ? undefined : getLexicalItemTranscription(values.dialect, values.item);
  if (transcription === undefined) return null;
  const t = transcriptionFontSize(headlineFontSize);
  const text = (
    <div data-part="transcription" style={theme.textTheme.lexicalItemTranscriptionLine(t)}>
      {transcription}
    </div>
  );
  if (values.safeToPronounce) return <div style={{ display: 'flex', justifyContent: 'center', maxWidth: '100%', flex: 'none' }}>{text}</div>;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', maxWidth: '100%', flex: 'none' }}>
      <div style={{ width: 1.3 * t, flex: 'none' }} />
      {text}
      <span data-part="pronunciation-caution" style={{ display: 'flex', flex: 'none', padding: `0 ${0.3 * t}px` }}>
        <CardPronunciationCautionButton size={t} padding={0} onPressed={() => vloc.onPronunciationCautionButtonPressed()} />
      </span>
    </div>
  );
}

function cardColor(brightness: Brightness): Color {
  return brightness === 'light' ? white : 0xff121212;
}

function WholeItemBody({ vloc, values, pictureUrl }: { readonly vloc: AnyMainContentVloc; readonly values: BodyValues; readonly pictureUrl: string | undefined }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const brightness = CoreTheme.of().brightness;
  const withPicture = pictureUrl !== undefined;
  const column = (
    <MeasuredColumn part={withPicture ? 'body-with-picture' : 'body-without-picture'}>
      {(size) => <WholeItemColumn vloc={vloc} values={values} size={size} withPicture={withPicture} />}
    </MeasuredColumn>
  );
  if (!withPicture) return column;
  return (
    <CardImageContentLayout
      pictureUrl={pictureUrl}
      pronunciationButton={<CardPronunciationButton size={80 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />}
      buttonRingWidth={4 * s}
      buttonRingColor={cardColor(brightness)}
    >
      {column}
    </CardImageContentLayout>
  );
}

function WholeItemColumn({ vloc, values, size, withPicture }: { readonly vloc: AnyMainContentVloc; readonly values: BodyValues; readonly size: Size | undefined; readonly withPicture: boolean }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const box = size === undefined ? undefined : wholeItemHeadlineBox(size, withPicture, s);
  const fontSize = useHeadlineFontSize([values.item.title, values.item.translation], box);
  const title = <Headline part="title" text={values.item.title} fontSize={fontSize} />;
  const transcription = <TranscriptionLine vloc={vloc} values={values} headlineFontSize={fontSize} />;
  const translation = <Headline part="translation" text={values.item.translation} fontSize={fontSize} />;
  const type = values.displayLexicalItemType ? <LexicalItemType item={values.item} /> : null;
  if (withPicture) {
    return (
      <>
        {flexible(2)}
        {title}
        {transcription}
        {flexible(2)}
        {translation}
        {type}
        {flexible(3)}
      </>
    );
  }
  return (
    <>
      {flexible(1)}
      {title}
      {transcription}
      {flexible(1)}
      <div style={{ flex: 'none' }}>
        <CardPronunciationButton size={90 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />
      </div>
      {flexible(1)}
      {translation}
      {type}
      {flexible(1)}
    </>
  );
}

function TranslationOnlyBody({ values }: { readonly values: BodyValues }): ReactNode {
  return (
    <MeasuredColumn part="body-translation-only">
      {(size) => <TranslationOnlyColumn values={values} size={size} />}
    </MeasuredColumn>
  );
}

function TranslationOnlyColumn({ values, size }: { readonly values: BodyValues; readonly size: Size | undefined }): ReactNode {
  const headline = coveredBodyHeadline('translationOnly', values.item, size, useScreenUtil().logWidthScaleFactor);
  const fontSize = useHeadlineFontSize(headline.texts, headline.box);
  useWholeItemFittedAhead(values.item, size);
  return (
    <>
      {flexible(1)}
      <Headline part="translation" text={values.item.translation} fontSize={fontSize} />
      {values.displayLexicalItemType ? <LexicalItemType item={values.item} /> : null}
      {flexible(1)}
    </>
  );
}

function TitleOnlyBody({ vloc, values }: { readonly vloc: AnyMainContentVloc; readonly values: BodyValues }): ReactNode {
  return (
    <MeasuredColumn part="body-title-only">
      {(size) => <TitleOnlyColumn vloc={vloc} values={values} size={size} />}
    </MeasuredColumn>
  );
}

function TitleOnlyColumn({ vloc, values, size }: { readonly vloc: AnyMainContentVloc; readonly values: BodyValues; readonly size: Size | undefined }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const headline = coveredBodyHeadline('titleOnly', values.item, size, s);
  const fontSize = useHeadlineFontSize(headline.texts, headline.box);
  useWholeItemFittedAhead(values.item, size);
  return (
    <>
      {flexible(1)}
      <Headline part="title" text={values.item.title} fontSize={fontSize} />
      <TranscriptionLine vloc={vloc} values={values} headlineFontSize={fontSize} />
      {flexible(1)}
      <div style={{ flex: 'none' }}>
        <CardPronunciationButton size={90 * s} onPressed={() => vloc.onLexicalItemPronunciationButtonPressed()} />
      </div>
      {flexible(1)}
      {values.displayLexicalItemType ? (
        <>
          <LexicalItemType item={values.item} />
          {flexible(1)}
        </>
      ) : null}
    </>
  );
}

function PrimaryButtons({ layout }: { readonly layout: MainPaneLayout }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const brightness = CoreTheme.of().brightness;
  const row = useRef<HTMLDivElement>(null);
  const width = useBoxSize(row, 'two-pane-card primary buttons')?.width;
  const buttons = layout.primaryButtons;
  const labels = buttons.map((b) => b.label);
  const key = labels.join('\u0000');
  const fitted = useMemo(
    () => (width === undefined ? undefined : fittedLabelFontSize(width, labels, s, brightness)),
    // The labels are read through their joined key.
    [key, width, s, brightness],
  );
  const fontSize = fitted ?? 20 * s;
  const revealed = layout.revealedPrimaryButtonLabels;
  const revealedKey = revealed?.join('\u0000');
  useEffect(() => {
    if (revealed === undefined || width === undefined) return;
    return whenIdle(() => void fittedLabelFontSize(width, revealed, s, brightness));
    // The labels are read through their joined key.
  }, [revealedKey, width, s, brightness]);
  const setKey = (element: HTMLDivElement | null): void => {
    row.current = element;
    if (layout.primaryButtonsKey !== undefined) (layout.primaryButtonsKey as { current: Element | null }).current = element;
  };
  return (
    <div ref={setKey} data-part="primary-buttons" style={{ display: 'flex', gap: 8 * s, width: '100%', maxWidth: 500 }}>
      {buttons.map((button) => (
        <div key={button.label} style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <CardPrimaryButton height={55 * s} cornerRadius={10 * s} onPressed={button.onPressed}>
            <span data-part="primary-button-label" style={{ ...cardPrimaryButtonStyle(fontSize, brightness), textAlign: 'center', maxWidth: buttons.length < 2 ? undefined : '70%' }}>
              {button.label}
            </span>
          </CardPrimaryButton>
        </div>
      ))}
    </div>
  );
}
