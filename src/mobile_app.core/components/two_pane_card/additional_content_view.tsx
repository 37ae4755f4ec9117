/*
 * Lays out the usage examples of a card in a scrolling pane, with a closing button fixed over its
 * corner. Data comes from the vloc: the scroll flags choose the physics of the scroll view, and
 * the examples feed the list inside it. Rows split their texts into runs to set marked words in
 * semibold. Presses go the other way, closing to the vloc and speaking to the callback passed in.
 * Most sizes are multiplied by the screen's width scale factor.
 */
import { List } from 'immutable';
import type { CSSProperties, ReactNode } from 'react';
import { CardAdditionalContentClosingButton } from '../card_corner_buttons/card_corner_buttons.tsx';
import { UsageExampleLeadingListItemIndicator, UsageExampleLeadingPronunciationButton } from '../usage_example_leading_buttons/usage_example_leading_buttons.tsx';
import type { LexicalItemUsageExample } from '../../core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { useScreenUtil } from '../../core/presentation/scaling/screen_util_initializer.tsx';
import { black, white, type Brightness } from '../../core/presentation/themes/color.ts';
import { LexicalItemCardTheme } from '../../core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { LexicalItemCardTranslation, lexicalItemCardTranslationDelegate } from '../../core/presentation/translations/lexical_item_card_translation.ts';
import { Translations } from '../../core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '../../core/presentation/vloc/vloc_builder.tsx';
import type { AdditionalContentVlocBase, AdditionalContentVlocState } from './additional_content_vloc_base.ts';
import { cardContentScrollPhysicsOf, PaneScrollView } from './pane_scroll_view.tsx';

/** Which texts of an example a card kind shows: a card that hides the word or the translation leaves it out. */
export type UsageExampleTexts = 'exampleAndTranslation' | 'translationOnly' | 'exampleOnly';

/** One run of a marked text: "#" switches semibold on and off and is never shown. */
export interface MarkedTextRun {
  readonly text: string;
  /**
   * True for the pieces at odd positions, those that follow an odd number of "#" signs.
   */
  readonly semibold: boolean;
}

/**
 * Splitting "a #cat# sat" gives "a ", "cat" and " sat" at positions 0, 1 and 2, so only "cat" is
 * semibold. A text that starts with "#" yields an empty first piece, which keeps the odd and even
 * positions right. An unpaired "#" makes the rest of the text semibold, and an empty text gives
 * one empty run.
 */
export function markedTextRuns(text: string): readonly MarkedTextRun[] {
  return text.split('#').map((piece, index) => ({ text: piece, semibold: index % 2 === 1 }));
}

/**
 * Kept outside the component so that every render passes the same array.
 */
const delegates = [lexicalItemCardTranslationDelegate];

/**
 * The usage-example pane: the block title, one row per example and the closing button. The
 * list keeps its offset under the pane's `scrollViewKey`, so a change of allowance or of the
 * examples keeps it.
 */
export function AdditionalContentPaneView({
  vloc,
  texts,
  onSpeak,
}: {
  // The notification type does not matter to the view.
  readonly vloc: AdditionalContentVlocBase<unknown>;
  /**
   * Handed down unchanged to each row, which decides there what to leave out.
   */
  readonly texts: UsageExampleTexts;
  /** A card kind that must not speak (its word is hidden) shows a star instead of a speaker. */
  readonly onSpeak?: ((usageExample: LexicalItemUsageExample) => void) | undefined;
}): ReactNode {
  // The flags travel as an Immutable list, which equals another with the same items, unlike two
  // fresh arrays; their order, top then bottom, must match the get(0) and get(1) below. The
  // examples have a builder of their own inside the scroll view, apart from the flags. The closing
  // button is a sibling of the scroll view, so it stays in place while the content moves.
  return (
    <Translations delegates={delegates}>
      <div data-part="additional-content" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(s: AdditionalContentVlocState) => List([s.allowScrollingToTop, s.allowScrollingToBottom])}
          builder={(flags) => (
            <PaneScrollView part="additional-content-scroll-view" physics={cardContentScrollPhysicsOf(flags.get(0)!, flags.get(1)!)} storageKey={vloc.state.scrollViewKey}>
              <UsageExampleBlockTitle />
              <ConverterVlocBuilder vloc={vloc} converter={(s: AdditionalContentVlocState) => s.usageExamples} builder={(examples) => <UsageExampleList examples={examples} texts={texts} onSpeak={onSpeak} />} />
              <BottomSpace />
            </PaneScrollView>
          )}
        />
        <div style={{ position: 'absolute', top: 4, right: 4, zIndex: 1 }}>
          <span data-part="additional-content-closing-button" style={{ display: 'flex' }}>
            <CardAdditionalContentClosingButton size={30} padding={8} onPressed={() => vloc.onAdditionalContentButtonClosingPressed()} />
          </span>
        </div>
      </div>
    </Translations>
  );
}

/**
 * The three padding values are top, sides and bottom: at a scale of 1.2 they come to 36, 36 and 24
 * px around a 24 px title.
 */
function UsageExampleBlockTitle(): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of();
  return (
    <div data-part="usage-example-block-title" style={{ ...theme.textTheme.usageExampleBlockTitle(20 * s), padding: `${30 * s}px ${30 * s}px ${20 * s}px` }}>
      {LexicalItemCardTranslation.of().usageExampleBlockTitle}
    </div>
  );
}

/**
 * Part of the scrolled content, so the gap appears below the last example and not as a fixed strip
 * at the pane's bottom.
 */
function BottomSpace(): ReactNode {
  return <div style={{ height: 30 * useScreenUtil().logWidthScaleFactor }} />;
}

/**
 * Rows are keyed by position: when the examples are replaced, the row at an index is reused with
 * the new texts. That suits rows which keep no state of their own. The gap falls between rows
 * only, so a single example gets none.
 */
function UsageExampleList({ examples, texts, onSpeak }: { readonly examples: List<LexicalItemUsageExample>; readonly texts: UsageExampleTexts; readonly onSpeak: ((usageExample: LexicalItemUsageExample) => void) | undefined }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  return (
    <div data-part="usage-examples" style={{ display: 'flex', flexDirection: 'column', gap: 26 * s }}>
      {examples.toArray().map((example, index) => (
        <UsageExampleRow key={index} example={example} texts={texts} onSpeak={onSpeak} />
      ))}
    </div>
  );
}

/**
 * With both texts shown, the translation is italic and sits 6 scaled px under the example. A
 * translation shown alone is upright, and the gap drops to 0. The text column may shrink below its
 * content width (minWidth 0), so long words do not push the row wider than the pane.
 */
function UsageExampleRow({ example, texts, onSpeak }: { readonly example: LexicalItemUsageExample; readonly texts: UsageExampleTexts; readonly onSpeak: ((usageExample: LexicalItemUsageExample) => void) | undefined }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const brightness = LexicalItemCardTheme.of().brightness;
  // The star and the speaker share this box, so the texts start at the same distance from the edge
  // whether or not the card may speak.
  const leadingSize = { width: 50 * s, height: 32 * s };
  return (
    <div data-part="usage-example" style={{ display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ ...leadingSize, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {onSpeak === undefined ? (
          <UsageExampleLeadingListItemIndicator size={32 * s} iconSize={20 * s} />
        ) : (
          <UsageExampleLeadingPronunciationButton size={32 * s} iconSize={25 * s} onPressed={() => onSpeak(example)} />
        )}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: texts === 'exampleAndTranslation' ? 6 * s : 0 }}>
        {texts === 'translationOnly' ? null : <MarkedText part="usage-example-text" text={example.example} italic={false} brightness={brightness} />}
        {texts === 'exampleOnly' ? null : <MarkedText part="usage-example-translation" text={example.translation} italic={texts === 'exampleAndTranslation'} brightness={brightness} />}
      </div>
      <div style={{ width: 20 * s, flex: 'none' }} />
    </div>
  );
}

/**
 * Size, colour and slant sit on the block and are inherited; each run sets only its weight, 600 or
 * 400. Runs can be keyed by index because they are derived afresh from the text.
 */
function MarkedText({ text, italic, brightness, part }: { readonly text: string; readonly italic: boolean; readonly brightness: Brightness; readonly part: string }): ReactNode {
  const s = useScreenUtil().logWidthScaleFactor;
  const base: CSSProperties = { ...textStyle({ fontSize: 16.5 * s, letterSpacing: 0.2, lineHeight: 1.15, color: brightness === 'light' ? black : white }), fontStyle: italic ? 'italic' : 'normal', textAlign: 'start' };
  return (
    <div data-part={part} style={base}>
      {markedTextRuns(text).map((run, index) => (
        <span key={index} style={{ fontWeight: run.semibold ? 600 : 400 }}>
          {run.text}
        </span>
      ))}
    </div>
  );
}
