/*
 * Draws the learning page from the vloc it is handed and reports presses back to it, keeping no
 * figures of its own. The outer component sets up texts and themes, the scaffold places the
 * header, the scrolling body and the floating button, and the body arranges the tile groups.
 * Figures reach the tiles through ConverterVlocBuilder, each with a converter that picks its part
 * of the state. The scaffold also attaches the state's two key handles to the gear and the start
 * button, which lets the page's hints find the controls they point at.
 */
import { List } from 'immutable';
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { LinearProgressBar } from '@mobile_app.core/components/linear_progress_bar/linear_progress_bar.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileTrailingLabel } from '@mobile_app.core/components/tiles/tile_trailing_label.tsx';
import { TileTrailingLabeledNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_labeled_navigation_indicator.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { MaterialIcon } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useBoxWidth } from '@mobile_app.core/core/presentation/measuring/use_box_width.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { StatisticsPeriod } from '../../domain/entities/statistics_period.ts';
import type { LearningPageViewLogic as LearningPageVloc } from '../vloc/learning_page_vloc.ts';
import type { LearningPageVlocState } from '../vloc/learning_page_vloc_state.ts';
import { LearningPageTranslation, learningPageTranslationDelegate } from './learning_page_translation.ts';
import { LevelPicture } from './level_picture.tsx';
import { SegmentedControl } from './statistics_period_segmented_control.tsx';

/** Below this width of the level tile group the remaining-points label breaks after "left to". */
const narrowLayoutWidth = 500;

/**
 * The learning tab's root page: the level, the two live counts, the chosen period's figures and
 * the floating start button. Each tile follows its own projection of the vloc state, so a change
 * of one figure rebuilds one tile.
 */
export function LearningPageView({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  // Only the theme is read at this level. LearningPageTranslation.of() needs the Translations
  // element returned below, so the first texts are read one component further down, in
  // LearningPageScaffold.
  const core = CoreTheme.of();
  return (
    <Translations delegates={[learningPageTranslationDelegate]}>
      <OverlayTextButtonTheme color={core.primaryContrastingColor}>
        <TileTheme.Provider brightness={core.brightness}>
          <LearningPageScaffold vloc={vloc} />
        </TileTheme.Provider>
      </OverlayTextButtonTheme>
    </Translations>
  );
}

/**
 * The header keeps its height and the rest of the page takes what is left. Only the inner absolute
 * box scrolls; the start button lies over its lower edge and stays put, so PageBody has to leave
 * room for it at the end of the list.
 */
function LearningPageScaffold({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  const core = CoreTheme.of();
  const t = LearningPageTranslation.of();
  // The title's side padding and the gear button's width are the same 24 * s + 21, which is 45 px
  // at a factor of 1. That keeps the centred title clear of the gear, so the two have to change
  // together.
  const s = useScreenUtil().logWidthScaleFactor;
  // A plain read, not a subscription: a new state does not by itself render the scaffold again.
  // Take only the key handles from it; a figure read this way could stand still while the state
  // moves on.
  const keys = vloc.state;
  return (
    <section data-learning-page="" style={{ boxSizing: 'border-box', height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <header style={{ position: 'relative', display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingTop: 'env(safe-area-inset-top, 0px)', background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <div style={{ flex: '1 1 auto', minWidth: 0, padding: `0 ${24 * s + 21}px` }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
        <div style={{ position: 'absolute', right: 0, top: 0, bottom: 0, display: 'flex', alignItems: 'stretch' }}>
          <AppIconButton size={{ width: 24 * s + 21, height: 44 }} ariaLabel={t.settings} onPressed={() => vloc.onSettingsIconButtonPressed()}>
            <span ref={keys.learningSettingsButtonKey.ref} data-learning-settings-button="" style={{ display: 'block', width: 27, height: 27 }}>
              <MaterialIcon name="settings" size={27} color={core.primaryColor} />
            </span>
          </AppIconButton>
        </div>
      </header>
      <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0 }}>
        {/* Its own stacking context: nothing of the list (a tile's divider) is drawn over the floating button. */}
        <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', zIndex: 0 }}>
          <PageBody vloc={vloc} />
        </div>
        <div data-learning-start-button="" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 * s }}>
          {/* The handle is on the button's own box, without the margin: the hint's hole is the button. */}
          <div ref={keys.learningStartButtonKey.ref} style={{ maxWidth: 500, margin: '0 auto', borderRadius: 20 }}>
            <OverlayButton cornerRadius={20} maxWidth={500} height={55} onPressed={() => vloc.onLearningStartButtonPressed()}>
              <StartButtonLabel />
            </OverlayButton>
          </div>
        </div>
      </div>
    </section>
  );
}

/**
 * Reads its style and wording where it is rendered, below the providers that LearningPageView sets
 * up.
 */
function StartButtonLabel(): ReactNode {
  return <span style={OverlayTextButtonTheme.of().textTheme.title}>{LearningPageTranslation.of().startLearning}</span>;
}

/**
 * The closing spacer of 95 * s lets the last tile be scrolled out from under the start button. At
 * a factor of 1 the button's strip is 55 px high with 20 px of padding above and below, 95 px in
 * all, so a change to the button's height or padding calls for a change here.
 */
function PageBody({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  const t = LearningPageTranslation.of();
  const s = useScreenUtil().logWidthScaleFactor;
  // One stateless element placed three times; React allows the same element in several positions.
  const gap = <div style={{ height: 20 }} />;
  return (
    <div style={{ padding: `0 ${16 * s}px` }}>
      {gap}
      <LevelTileGroup vloc={vloc} />
      {gap}
      <TileGroup
        cornerRadius={10}
        tiles={[
          <CountTile key="vocabulary" vloc={vloc} title={t.vocabulary} projection={(state) => state.vocabularySize} onPressed={() => vloc.onVocabularySizeTilePressed()} />,
          <CountTile key="being-learned" vloc={vloc} title={t.beingLearnedNow} projection={(state) => state.beingLearnedLexicalItemCount} onPressed={() => vloc.onBeingLearnedLexicalItemCountTilePressed()} />,
        ]}
      />
      {gap}
      <TileGroup
        cornerRadius={10}
        tiles={[
          <PeriodTile key="period" vloc={vloc} />,
          <CountTile key="completely-learned" vloc={vloc} title={t.completelyLearned} projection={(state) => state.completelyLearnedLexicalItemCount} />,
          <CountTile key="added" vloc={vloc} title={t.addedForLearning} projection={(state) => state.addedToLearningLexicalItemCount} />,
          <CountTile key="repetitions" vloc={vloc} title={t.repetitions} projection={(state) => state.repetitionCount} />,
          <DurationTile key="duration" vloc={vloc} />,
        ]}
      />
      <div style={{ height: 95 * s }} />
    </div>
  );
}

/**
 * Takes the title style from the tile theme itself, so the tiles that use it need not read the
 * theme.
 */
function TileTitle({ text }: { readonly text: string }): ReactNode {
  return <TileText text={text} style={TileTheme.of().textTheme.title} />;
}

/**
 * Indents the title by 16 px, the same inset PeriodTile gives its control, and does not shrink
 * when the row is tight. It is a constant, so the tiles share one element.
 */
const leadingSpace = <div style={{ width: 16, flex: 'none' }} />;

/**
 * A title with one figure. Whether onPressed is given decides two things at once: the tile gets a
 * press handler, and its figure is drawn with the navigation indicator instead of as a plain
 * label. The figures of the chosen period pass no handler, so they stay plain.
 */
function CountTile(props: {
  readonly vloc: LearningPageVloc;
  readonly title: string;
  /**
   * Picks the single figure the tile follows. Keep it narrow: whatever else it took in would make
   * the tile depend on unrelated state changes.
   */
  readonly projection: (state: LearningPageVlocState) => number;
  readonly onPressed?: () => void;
}): ReactNode {
  const { vloc, title, projection, onPressed } = props;
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={projection}
      builder={(count) => (
        <Tile
          minHeight={43.5}
          leading={leadingSpace}
          trailing={onPressed === undefined ? <TileTrailingLabel text={String(count)} fontSize={17.5} /> : <TileTrailingLabeledNavigationIndicator text={String(count)} fontSize={17.5} />}
          onPressed={onPressed}
        >
          <TileTitle text={title} />
        </Tile>
      )}
    />
  );
}

/**
 * Both parts travel as one value because the label needs them together: the hours decide whether
 * the minutes are shown. Immutable lists compare by content, so two lists of 1 and 5 made by
 * separate calls are equal by equals(), while two arrays would not be. Hours come first, and
 * DurationTile reads them back by that position.
 */
const durationProjection = (state: LearningPageVlocState) => List([state.learningDurationHours, state.learningDurationMinutes]);

function DurationTile({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  // Read here and not inside the builder, which is a callback: a hook belongs in the component's
  // own body. PeriodTile and LevelTile keep to the same order.
  const t = LearningPageTranslation.of();
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={durationProjection}
      builder={(pair) => (
        <Tile minHeight={43.5} leading={leadingSpace} trailing={<TileTrailingLabel text={t.buildLearningDurationLabel(pair.get(0)!, pair.get(1)!)} fontSize={17.5} />}>
          <TileTitle text={t.learningDuration} />
        </Tile>
      )}
    />
  );
}

/**
 * The tile holds no choice of its own. A press hands the new period to the vloc, and the selected
 * value passed to the control changes when the state does. The segments come in the order of
 * StatisticsPeriod.values.
 */
function PeriodTile({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  const t = LearningPageTranslation.of();
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state) => state.selectedStatisticsPeriod}
      builder={(period) => (
        <Tile minHeight={43.5}>
          <div style={{ width: '100%', padding: '12px 16px' }}>
            <SegmentedControl values={StatisticsPeriod.values} selected={period} labelOf={(p) => t.periodLabel(p)} onChanged={(p) => vloc.onStatisticsPeriodChanged(p)} />
          </div>
        </Tile>
      )}
    />
  );
}

/**
 * The order is a contract with LevelTileGroup, which reads the entries back by index and casts
 * each one, since the list's element type mixes number, boolean and undefined. The compiler would
 * not notice two numbers changing places, so edit both ends together.
 */
const levelProjection = (state: LearningPageVlocState) =>
  List([state.pointCount, state.nextLevelRemainingPointCount, state.levelIndex, state.nextLevelProgressRatio, state.lastLevelReached]);

/**
 * Measures its own outer box, so the layout follows the room the group really gets and not the
 * window's width. The measuring stays outside the builder, apart from the level figures, and both
 * meet in LevelTile's props.
 */
function LevelTileGroup({ vloc }: { readonly vloc: LearningPageVloc }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  // Remembered from the first frame's tab, so the app's tab drawn in its place forces no layout.
  const width = useBoxWidth(box, true, 'learning page level tiles');
  // A width not measured yet counts as narrow, the layout that needs less room. The limit itself
  // is wide: 499 breaks the label, 500 does not.
  const narrow = width === undefined || width < narrowLayoutWidth;
  return (
    <div ref={box}>
      <TileGroup
        cornerRadius={10}
        tiles={[
          <ConverterVlocBuilder
            key="level"
            vloc={vloc}
            converter={levelProjection}
            builder={(level) => (
              <LevelTile
                pointCount={level.get(0) as number}
                nextLevelRemainingPointCount={level.get(1) as number | undefined}
                levelIndex={level.get(2) as number}
                nextLevelProgressRatio={level.get(3) as number}
                lastLevelReached={level.get(4) as boolean}
                narrow={narrow}
              />
            )}
          />,
        ]}
      />
    </div>
  );
}

/**
 * The level index counts from 0 and the level shown from 1, hence the + 1 for the picture and the
 * number, and the + 2 for the level to come. With index 1 and 40 points remaining, the tile shows
 * level 2 and "40 points left to level 3".
 */
function LevelTile(props: {
  readonly pointCount: number;
  /**
   * Compared with undefined and not tested for truth, so a count of 0 still gets its label. Once
   * the last level is reached the label is left out, whatever this holds.
   */
  readonly nextLevelRemainingPointCount: number | undefined;
  readonly levelIndex: number;
  readonly nextLevelProgressRatio: number;
  readonly lastLevelReached: boolean;
  /**
   * Only moves the line break inside the remaining-points label; the paragraph's pre-line white
   * space is what makes the break visible.
   */
  readonly narrow: boolean;
}): ReactNode {
  const t = LearningPageTranslation.of();
  const core = CoreTheme.of();
  const screen = useScreenUtil();
  // The smaller factor drives the picture, the type and the gaps alike, so the tile keeps its
  // proportions. With factors of 1.2 and 1.1, u is 1.1 and the picture is asked for at 93.5 px.
  const u = Math.min(screen.widthScaleFactor, screen.logWidthScaleFactor);
  const light = core.brightness === 'light';
  const ink = light ? 0xff000000 : 0xffffffff;
  // The size is given unscaled: label(17, 400) at a u of 1.1 yields 18.7 px. The zero margin comes
  // after the spread so that it wins, and it clears the browser's paragraph margins; the spacing
  // between the rows comes from the sized divs alone.
  const label = (fontSize: number, fontWeight: number): CSSProperties => ({ ...textStyle({ fontSize: fontSize * u, fontWeight, letterSpacing: 0.2, color: ink }), margin: 0 });
  // No minimum height, unlike the other tiles: the content sets it. The 85 * u picture with 12 * u
  // of padding above and below comes to 109 px at a u of 1.
  return (
    <Tile minHeight={0}>
      <div data-level-tile="" style={{ display: 'flex', alignItems: 'center', width: '100%', padding: `${12 * u}px 0` }}>
        <div style={{ width: 16 * u, flex: 'none' }} />
        <LevelPicture levelNumber={props.levelIndex + 1} size={85 * u} />
        <div style={{ width: 16 * u, flex: 'none' }} />
        <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <p data-level-points="" style={label(17, 400)}>{t.buildUserProgressTilePointCountLabel(props.pointCount)}</p>
          <div style={{ height: 10 * u }} />
          <LinearProgressBar label={(labels) => labels.levelProgress} rememberWidthAs="learning page level progress" thickness={9.5 * u} progress={props.nextLevelProgressRatio} trackColor={light ? 0xffe5e5ea : 0xff5a5a5f} progressColor={core.primaryColor} />
          <div style={{ height: 10 * u }} />
          <div style={{ display: 'flex', alignItems: 'flex-start' }}>
            <p data-level-number="" style={{ ...label(17, 600), flex: 'none' }}>{t.buildUserProgressTileLevelNumberLabel(props.levelIndex + 1)}</p>
            {!props.lastLevelReached && props.nextLevelRemainingPointCount !== undefined && (
              <>
                <div style={{ width: 12 * u, flex: 'none' }} />
                <p data-level-remaining="" style={{ ...label(12, 400), lineHeight: 1.2, flex: '1 1 0', textAlign: 'right', whiteSpace: 'pre-line' }}>
                  {t.buildUserProgressTileNextLevelRemainingPointCountLabel(props.narrow, props.levelIndex + 2, props.nextLevelRemainingPointCount)}
                </p>
              </>
            )}
          </div>
        </div>
        <div style={{ width: 16 * u, flex: 'none' }} />
      </div>
    </Tile>
  );
}
