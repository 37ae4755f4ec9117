/*
 * Draws the completion tab: a scrolling list of trained items under a header with their count, and
 * a button floating over its lower end. The outer component sets up the translations and themes
 * that the inner view reads, which is why they are two components. Header and list each take their
 * own part of the vloc's state through a converter. A press goes to the vloc every time; repeats
 * are dropped behind it, not here.
 */
import type { List } from 'immutable';
import type { ReactNode } from 'react';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { groupedTile } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { unreachable } from '@mobile_app.core/core/domain/values/unreachable.ts';
import { AppFontIcon, checkMarkCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { LexicalItemTileProgressInfoTranslation, lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import {
  CompletelyLearnedLexicalItemProgressPM,
  ExcludedLexicalItemProgressPM,
  LearningLexicalItemProgressPM,
  PreviouslyKnownLexicalItemProgressPM,
  UnspecifiedLexicalItemProgressPM,
  type LexicalItemPM,
  type LexicalItemProgressPM,
} from '../vloc/lexical_item_pm.ts';
import type { TrainingCompletionTabVloc, TrainingCompletionTabVlocState } from '../vloc/training_completion_tab_vloc.ts';
import { TrainingCompletionTabTranslation, trainingCompletionTabTranslationDelegate } from './training_completion_tab_translation.ts';

/**
 * Created once outside the component, so each render passes the same array.
 */
const delegates = [trainingCompletionTabTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate];

/** The last activity of a training: the trained items with their progress, and the button that continues learning. */
export function TrainingCompletionTab({ vloc }: { readonly vloc: TrainingCompletionTabVloc }): ReactNode {
  const core = CoreTheme.of();
  return (
    <Translations delegates={delegates}>
      <TileTheme.Provider brightness={core.brightness}>
        <OverlayTextButtonTheme color={core.primaryContrastingColor}>
          <TrainingCompletionTabView vloc={vloc} />
        </OverlayTextButtonTheme>
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * Has to render below TrainingCompletionTab's providers, because it reads the tab's translation
 * and the button's text theme from them.
 */
function TrainingCompletionTabView({ vloc }: { readonly vloc: TrainingCompletionTabVloc }): ReactNode {
  const core = CoreTheme.of();
  // Scales the side padding, the space around the button and the spacer that ends the list. That
  // spacer lets the last tile scroll clear of the button: at a factor of 1 its 95 equals the
  // button's height of 55 plus 20 of padding above and below. The bottom safe area is added to
  // both.
  const s = useScreenUtil().logWidthScaleFactor;
  const translation = TrainingCompletionTabTranslation.of();
  const buttonText = OverlayTextButtonTheme.of().textTheme.title;
  // The relative position makes this box the reference for both absolute children: the list fills
  // it and scrolls inside, while the button stays at its bottom edge.
  return (
    <div data-training-card="completion" style={{ position: 'relative', width: '100%', height: '100%', background: cssColor(core.backgroundColor) }}>
      {/* Its own stacking context: nothing of the list is drawn over the floating button. */}
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: `0 ${16 * s}px`, boxSizing: 'border-box', zIndex: 0 }}>
        <div style={{ height: 20 }} />
        <ConverterVlocBuilder
          vloc={vloc}
          converter={(state: TrainingCompletionTabVlocState) => state.lexicalItemPMs.size}
          builder={(count) => <TileGroupHeader text={translation.trainedWords(count)} />}
        />
        <ConverterVlocBuilder vloc={vloc} converter={(state: TrainingCompletionTabVlocState) => state.lexicalItemPMs} builder={(pms) => <Tiles pms={pms} />} />
        <div style={{ height: `calc(${95 * s}px + env(safe-area-inset-bottom, 0px))` }} />
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 * s, paddingBottom: `calc(${20 * s}px + env(safe-area-inset-bottom, 0px))` }}>
        <OverlayButton cornerRadius={20} maxWidth={500} height={55} onPressed={() => vloc.onContinuationButtonPressed()}>
          <span style={buttonText}>{translation.continueLearning}</span>
        </OverlayButton>
      </div>
    </div>
  );
}

/**
 * The item id is the React key, so ids must be unique within the list. Index and size go to
 * groupedTile to give the tile's place in the group, and an empty list leaves an empty block.
 */
function Tiles({ pms }: { readonly pms: List<LexicalItemPM> }): ReactNode {
  return (
    <div data-part="trained-items">
      {pms.map((pm, i) => <div key={pm.id}>{groupedTile(i, pms.size, <ItemTile pm={pm} />)}</div>).toArray()}
    </div>
  );
}

function ItemTile({ pm }: { readonly pm: LexicalItemPM }): ReactNode {
  const tile = TileTheme.of().textTheme;
  // Reads a translation from context and so counts as a hook: keep this call unconditional.
  const progress = useProgressText(pm.progressPM);
  // The check mark does not depend on progress; excluded and unknown items get it too.
  const leading = (
    <div style={{ width: 50, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' }}>
      <AppFontIcon font="CustomRegularIcons" codePoint={checkMarkCodePoint} size={24} color={CoreTheme.of().primaryColor} />
    </div>
  );
  // pre-wrap keeps the two spaces on each side of the dash, which would otherwise collapse into
  // one, and still lets long texts wrap.
  return (
    <Tile minHeight={43.5} leading={leading}>
      <div data-part="trained-item" style={{ display: 'flex', flexDirection: 'column', paddingLeft: 16, paddingTop: 10, paddingBottom: 8, minWidth: 0 }}>
        <div style={{ minHeight: 19, textAlign: 'left', whiteSpace: 'pre-wrap' }}>
          <span style={tile.boldTitle}>{pm.title}</span>
          <span style={tile.title}>{`  –  ${pm.translation}`}</span>
        </div>
        <div style={{ height: 5 }} />
        <div data-part="trained-item-progress" style={tile.subtitle(-0.2)}>{progress}</div>
      </div>
    </Tile>
  );
}

/**
 * Only chooses the words; which kind applies was settled when the tile's model was built. The
 * learning kind alone carries a number: in English 42 gives "learning 42%" and 0 gives just
 * "learning".
 */
function useProgressText(pm: LexicalItemProgressPM): string {
  const translation = LexicalItemTileProgressInfoTranslation.of();
  if (pm instanceof UnspecifiedLexicalItemProgressPM) return translation.unknown;
  if (pm instanceof PreviouslyKnownLexicalItemProgressPM) return translation.previouslyKnown;
  if (pm instanceof LearningLexicalItemProgressPM) return translation.getLearningProgressInfo(pm.progressPercent);
  if (pm instanceof ExcludedLexicalItemProgressPM) return translation.excluded;
  if (pm instanceof CompletelyLearnedLexicalItemProgressPM) return translation.completelyLearned;
  // Reached only by a kind of progress without a branch above, so a new kind needs its own text
  // here.
  return unreachable(pm);
}
