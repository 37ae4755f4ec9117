/*
 * Draws the learning settings as switch tiles and one count tile, and passes taps on to the view
 * logic without changing a setting itself. The outer component provides the texts and the tile
 * theme, and Scaffold lays out the bar and the scrolling groups below them. Each tile watches its
 * own part of the view logic's state through a converter. A tap thus goes to the view logic and on
 * to its bloc, and the tile moves only when the new state comes back.
 */
import { List } from 'immutable';
import { useId, type ReactElement, type ReactNode } from 'react';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { AppSwitch } from '@mobile_app.core/components/app_switch/app_switch.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupFooter } from '@mobile_app.core/components/tiles/tile_group_footer.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingLabel } from '@mobile_app.core/components/tiles/tile_trailing_label.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { AppFontIcon, boldCloseCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { useVoiceless } from '@mobile_app.core/core/presentation/speech/speech_availability.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import type { LearningSettingsPageVloc } from '../vloc/learning_settings_page_vloc.ts';
import type { LearningSettingsPageVlocState } from '../vloc/learning_settings_page_vloc_state.ts';
import { LearningSettingsPageTranslation, learningSettingsPageTranslationDelegate } from './learning_settings_page_translation.ts';

/** The learning settings: four groups of tiles under a bar with the title and the closing cross. */
export function LearningSettingsPageView({ vloc, onClose }: { readonly vloc: LearningSettingsPageVloc; readonly onClose: () => void }): ReactNode {
  // The providers stand here and their readers one component lower, because a hook sees only what
  // is provided above its own component. The core theme is read already here, so it has to be
  // provided around the page.
  return (
    <Translations delegates={[learningSettingsPageTranslationDelegate, accessibilityLabelTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Scaffold vloc={vloc} onClose={onClose} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * Takes nothing from the view logic's state, so a changed setting redraws the tile concerned and
 * not the bar or the groups.
 */
function Scaffold({ vloc, onClose }: { readonly vloc: LearningSettingsPageVloc; readonly onClose: () => void }): ReactNode {
  const core = CoreTheme.of();
  const t = LearningSettingsPageTranslation.of();
  // Scales the list's side padding and a part of the close button's width; the heights given here
  // stay fixed. With a factor of 1 the button is 12 * 2 * 1 + 20 = 44 wide, as wide as it is high;
  // with 1.5 it is 56 wide.
  const s = useScreenUtil().logWidthScaleFactor;
  // Without an English voice a training gives no listening exercise, whatever its switch says.
  const voiceless = useVoiceless();
  // The bar keeps its height while the list takes the rest and scrolls on its own, so the title
  // and the cross stay in view. The title's box is inset by 64 on both sides, which keeps it
  // centred on the bar and not on the space beside the button. Each read returns [on, protected];
  // the second value is a plain false for settings that may be turned off freely, and comes from
  // the state for the three exercises. A missing voice only adds a footer: the listening switch
  // still shows and changes its setting.
  return (
    <div data-learning-settings-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 44, background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
        <AppIconButton size={{ width: 12 * 2 * s + 20, height: 44 }} onPressed={onClose} ariaLabel={AccessibilityLabelTranslation.of().close}>
          <AppFontIcon font="CustomBoldIcons" codePoint={boldCloseCodePoint} size={24} color={core.primaryColor} />
        </AppIconButton>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${16 * s}px` }}>
        <div style={{ height: 20 }} />
        <TileGroup tiles={[<SwitchTile key="auto" vloc={vloc} title={t.autoPronunciation} read={(v) => [v.autoPronunciationEnabled, false]} onChange={() => vloc.onAutoPronunciationEnablementChange()} />]} />
        <div style={{ height: 20 }} />
        <TileGroup
          tiles={[<SwitchTile key="selected" vloc={vloc} title={t.selectedCollectionOnlyLearning} read={(v) => [v.selectedCollectionOnlyLearningEnabled, false]} onChange={() => vloc.onSelectedCollectionOnlyLearningEnablementChange()} />]}
          footer={<TileGroupFooter text={t.selectedCollectionOnlyLearningFooter} />}
        />
        <div style={{ height: 20 }} />
        <TileGroup
          header={<TileGroupHeader text={t.trainingHeader} />}
          tiles={[
            <SwitchTile key="translation" vloc={vloc} title={t.translationSelection} read={(v) => [v.translationSelectionExerciseEnabled, v.translationSelectionExerciseDisablementDisallowed]} onChange={() => vloc.onTranslationSelectionExerciseEnablementChange()} />,
            <SwitchTile key="audio" vloc={vloc} title={t.audio} read={(v) => [v.audioExerciseEnabled, v.audioExerciseDisablementDisallowed]} onChange={() => vloc.onAudioExerciseEnablementChange()} />,
            <SwitchTile key="typing" vloc={vloc} title={t.typing} read={(v) => [v.typingExerciseEnabled, v.typingExerciseDisablementDisallowed]} onChange={() => vloc.onTypingExerciseEnablementChange()} />,
          ]}
          footer={voiceless ? <TileGroupFooter text={t.audioUnavailableFooter} /> : undefined}
        />
        <div style={{ height: 10 }} />
        <TileGroup
          tiles={
            [
              <SwitchTile key="forgotten" vloc={vloc} title={t.forgottenLexicalItemTraining} read={(v) => [v.forgottenLexicalItemTrainingEnabled, false]} onChange={() => vloc.onForgottenLexicalItemTrainingEnablementChange()} />,
              <SwitchTile key="shuffle" vloc={vloc} title={t.exerciseShuffle} read={(v) => [v.exerciseShuffleEnabled, false]} onChange={() => vloc.onExerciseShuffleEnablementChange()} />,
              <CountTile key="count" vloc={vloc} title={t.trainingLexicalItemMaxCount} />,
            ] satisfies ReactElement[]
          }
        />
        <div style={{ height: 20 }} />
      </div>
    </div>
  );
}

/**
 * Both kinds of tile use it, so their titles share one style. It reads the tile theme and so must
 * be rendered below TileTheme.Provider.
 */
function Title({ text }: { readonly text: string }): ReactNode {
  return <TileText text={text} style={TileTheme.of().textTheme.title} />;
}

/**
 * A tile with a switch; it rebuilds only when its value or protection changes. A protected
 * exercise (on, and the only one on) gets no change action, so its switch stands still. The
 * title is the switch's label: a tap on it toggles the switch as a tap on the switch does.
 */
function SwitchTile({ vloc, title, read, onChange }: { readonly vloc: LearningSettingsPageVloc; readonly title: string; readonly read: (state: LearningSettingsPageVlocState) => readonly [boolean, boolean]; readonly onChange: () => void }): ReactNode {
  // Ties the label to this tile's switch. React gives each tile an id of its own and keeps it
  // between renders, so several switch tiles on the page do not toggle one another. As a hook it
  // is called here and not inside the builder.
  const switchId = useId();
  // The pair is wrapped in an immutable List because two lists with the same values are equal by
  // value, while read returns a new array each time and two arrays are never equal by identity.
  // Without the wrapper, unchanged pairs could not be told from changed ones by such a comparison.
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state: LearningSettingsPageVlocState) => List(read(state))}
      builder={(look) => {
        // List.get may give undefined by its type; comparing with true makes a plain boolean of
        // it.
        const enabled = look.get(0) === true;
        // Protection counts only while the exercise is on: [true, true] locks the switch, but
        // [false, true] does not, so an exercise that is off can be turned on.
        const locked = enabled && look.get(1) === true;
        // Leaving out onChanged is what locks the switch, and the label needs no check of its own
        // because its tap goes through that same switch. The label stretches over the free width
        // and height of the tile, so a tap beside the words works too. The cursor follows the
        // lock.
        return (
          <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={<div style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}><AppSwitch id={switchId} value={enabled} ariaLabel={title} onChanged={locked ? undefined : onChange} /></div>}>
            <label htmlFor={switchId} style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: locked ? 'default' : 'pointer', WebkitTapHighlightColor: 'transparent' }}>
              <Title text={title} />
            </label>
          </Tile>
        );
      }}
    />
  );
}

/**
 * Watches a single number, which compares by value and needs no List. A tap does not change the
 * count but asks for the wheel. While the wheel turns, each newly centred count comes back through
 * the state, so the label follows it before the wheel is closed.
 */
function CountTile({ vloc, title }: { readonly vloc: LearningSettingsPageVloc; readonly title: string }): ReactNode {
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={(state: LearningSettingsPageVlocState) => state.trainingLexicalItemMaxCount}
      builder={(count) => (
        <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={<TileTrailingLabel text={String(count)} fontSize={17.5} />} onPressed={() => vloc.onTrainingLexicalItemMaxCountTilePressed()}>
          <Title text={title} />
        </Tile>
      )}
    />
  );
}
