/*
 * Draws the back of a memorization card from its vloc's state. The outer view supplies the
 * translations, selects the usage examples from the state and lays the closing button over them;
 * the inner list does the scaled layout and turns each example's marks into bold text. Presses on
 * a speaker or on the closing button go straight back to the vloc, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { CardAdditionalContentClosingButton } from '@mobile_app.core/components/card_corner_buttons/card_corner_buttons.tsx';
import { UsageExampleLeadingPronunciationButton } from '@mobile_app.core/components/usage_example_leading_buttons/usage_example_leading_buttons.tsx';
import type { LexicalItemUsageExample } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item_usage_example.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { black, white } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { LexicalItemCardTheme } from '@mobile_app.core/core/presentation/themes/lexical_item_card_theme.ts';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { LexicalItemCardTranslation, lexicalItemCardTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_card_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { AdditionalContentVloc } from '../vloc/additional_content_vloc.ts';

/**
 * Kept outside the component so that each render passes the same array.
 */
const delegates = [lexicalItemCardTranslationDelegate];

/** A "#" toggles bold: the even pieces between the marks are bold, and no mark is shown. */
export function usageExampleMarkup(text: string): ReactNode[] {
  // Pieces at odd indexes are the bold ones: "a #big# dog" splits into "a ", "big" and " dog", and
  // index 1 gets weight 600. A text that starts with a mark yields an empty piece first, so the
  // rule still holds. A mark with no partner makes the rest of the text bold. The index serves as
  // key because pieces have no identity of their own.
  return text.split('#').map((piece, index) => (
    <span key={index} style={{ fontWeight: index % 2 === 1 ? 600 : 400 }}>
      {piece}
    </span>
  ));
}

/** The back of a memorization card: the item's usage examples, each with its speaker, and the closing button. */
export function AdditionalContentView({ vloc }: { readonly vloc: AdditionalContentVloc }): ReactNode {
  // The outer box is positioned so that the button's absolute placement counts from the pane's
  // corner, and zIndex keeps the button above the list.
  return (
    <Translations delegates={delegates}>
      <div data-pane="additional" style={{ position: 'relative', width: '100%', height: '100%' }}>
        <ConverterVlocBuilder vloc={vloc} converter={(state) => state.usageExamples} builder={(examples) => <ExampleList vloc={vloc} examples={examples.toArray()} />} />
        <div style={{ position: 'absolute', top: 0, right: 0, zIndex: 1 }}>
          <CardAdditionalContentClosingButton size={30} onPressed={() => vloc.onAdditionalContentButtonClosingPressed()} />
        </div>
      </div>
    </Translations>
  );
}

/**
 * A component of its own because it reads LexicalItemCardTranslation, which must happen below the
 * Translations element that provides it.
 */
function ExampleList({ vloc, examples }: { readonly vloc: AdditionalContentVloc; readonly examples: readonly LexicalItemUsageExample[] }): ReactNode {
  // Multiplies the font sizes, paddings, gaps and button sizes below, so their proportions hold on
  // each screen: at 1.2 the 50 px speaker button becomes 60 px and its icon 30 px.
  const s = useScreenUtil().logWidthScaleFactor;
  const theme = LexicalItemCardTheme.of().textTheme;
  const brightness = CoreTheme.of().brightness;
  const text = textStyle({ fontSize: 16.5 * s, fontWeight: 400, letterSpacing: 0.2, color: brightness === 'light' ? black : white });
  // The text column takes the width left by the speaker button. Its minWidth of 0 lets it shrink
  // below its content's natural width, so a long example wraps instead of pushing the row wider.
  return (
    <div data-part="usage-examples" style={{ height: '100%', overflow: 'hidden', boxSizing: 'border-box' }}>
      <div style={{ ...theme.usageExampleBlockTitle(20 * s), padding: `${30 * s}px ${30 * s}px ${20 * s}px` }}>{LexicalItemCardTranslation.of().usageExampleBlockTitle}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 26 * s, paddingBottom: 30 * s }}>
        {examples.map((example, index) => (
          <div key={index} data-part="usage-example" style={{ display: 'flex', alignItems: 'flex-start', paddingRight: 20 * s }}>
            <UsageExampleLeadingPronunciationButton size={50 * s} iconSize={25 * s} onPressed={() => vloc.onUsageExamplePronunciationButtonPressed(example)} />
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 * s }}>
              <div style={{ ...text, lineHeight: 1.15 }}>{usageExampleMarkup(example.example)}</div>
              <div style={{ ...text, lineHeight: 1.15, fontStyle: 'italic' }}>{usageExampleMarkup(example.translation)}</div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
