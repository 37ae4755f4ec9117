/*
 * Draws the pronunciation page from the state of its vloc: groups of tiles for volume, rate,
 * dialect and voice, or a notice when there is no voice. State flows down through builders,
 * several of which narrow it to the part a group shows; presses and slider changes go back to the
 * vloc, and the new value returns as state, so the groups keep no copy of it. The one local state
 * here is the measured width of the rate slider. Translations and the tile theme are provided at
 * the top, because the components below read them while rendering.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupFooter } from '@mobile_app.core/components/tiles/tile_group_footer.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import { Platform } from '@mobile_app.core/core/domain/entities/account_and_device/platform.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import type { TtsVoice } from '@mobile_app.core/core/domain/entities/pronunciation/tts_voice.ts';
import { MaterialIcon, type MaterialIconName } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { speechUnavailableTranslationDelegate } from '@mobile_app.core/dialogs/speech_unavailable_dialog/show_speech_unavailable_dialog.tsx';
import { ConverterVlocBuilder, VlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { SettingsScaffold, SettingsTile, settingsGap } from '../../../settings_page/presentation/view/settings_scaffold.tsx';
import type { PronunciationSettingsPageVariant } from '../../injection_container.ts';
import type { PronunciationSettingsPageVloc, PronunciationSettingsPageVlocState } from '../vloc/pronunciation_settings_page_vloc.ts';
import { PronunciationSettingsPageTranslation, pronunciationSettingsPageTranslationDelegate } from './pronunciation_settings_page_translation.ts';
import { SpeakingRateSlider, TtsVolumeSlider } from './pronunciation_sliders.tsx';

/**
 * Fills the place of the check on tiles that have none, and the leading place in the notice; flex
 * none keeps it from shrinking.
 */
const noCheck = <div style={{ width: 16, flex: 'none' }} />;
/** A mark within this many points of the thumb pulls the rate slider onto it. */
const snapPoints = 18;
const iconBoxWidth = 50;

/** The slider icons' colours, by brightness. */
const iconColors = {
  light: { speechRate: 0xff5a5a5f, volume: 0xff6d6d72 },
  dark: { speechRate: 0xff8a8a8e, volume: 0xff8a8a8e },
} as const;

type Props = { readonly vloc: PronunciationSettingsPageVloc; readonly variant: PronunciationSettingsPageVariant };

const hasVoices = (s: PronunciationSettingsPageVlocState) => !s.availableAmVoices.isEmpty() || !s.availableBrVoices.isEmpty();

/**
 * The voice, dialect, rate and synthesizer volume; the iOS page adds the overall volume on top.
 * Without any English voice the page says that the device has none, and where to add one.
 */
export function PronunciationSettingsPageView({ vloc, variant }: Props): ReactNode {
  // Frame reads the page's title and so must sit inside Translations. The builder reduces the
  // state to one boolean, which swaps the notice for the tiles when a first voice arrives and back
  // when the last one goes.
  return (
    <Translations delegates={[pronunciationSettingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Frame variant={variant}>
          <ConverterVlocBuilder vloc={vloc} converter={hasVoices} builder={(voices: boolean) => (voices ? <Body vloc={vloc} variant={variant} /> : <NoVoiceNotice />)} />
        </Frame>
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * Split in two because the notice reads its texts with a hook, which looks to the Translations
 * above the calling component; one component could not both provide and read them.
 */
function NoVoiceNotice(): ReactNode {
  return (
    <Translations delegates={[speechUnavailableTranslationDelegate]}>
      <NoVoiceNoticeBody />
    </Translations>
  );
}

function NoVoiceNoticeBody(): ReactNode {
  const t = useTranslation(speechUnavailableTranslationDelegate);
  return (
    <div data-no-voice-notice="" role="status">
      {settingsGap()}
      <TileGroup tiles={[<Tile key="none" leading={noCheck}><TileText text={t.title} style={TileTheme.of().textTheme.title} /></Tile>]} footer={<TileGroupFooter text={t.message} />} />
    </div>
  );
}

function Frame({ variant, children }: { readonly variant: PronunciationSettingsPageVariant; readonly children: ReactNode }): ReactNode {
  const page = variant === 'ios' ? 'IosPronunciationSettingsPage' : 'AndroidPronunciationSettingsPage';
  return <SettingsScaffold page={page} title={PronunciationSettingsPageTranslation.of().title}>{children}</SettingsScaffold>;
}

function Body({ vloc, variant }: Props): ReactNode {
  // The order of the groups is also the order of the sliders. The dialect group's converter packs
  // what it depends on into a string, such as 'false|false|am', since strings compare by value
  // while a new array or object would differ for each state.
  return (
    <>
      {variant === 'ios' ? <>{settingsGap()}<OverallVolumeGroup vloc={vloc} /></> : null}
      {settingsGap()}
      <TtsVolumeGroup vloc={vloc} />
      {settingsGap()}
      <SpeechRateGroup vloc={vloc} />
      {settingsGap()}
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(s: PronunciationSettingsPageVlocState) => `${s.availableAmVoices.isEmpty()}|${s.availableBrVoices.isEmpty()}|${s.dialect.text}`}
        builder={() => <DialectGroup vloc={vloc} />}
      />
      {settingsGap()}
      <VlocBuilder vloc={vloc} builder={(state: PronunciationSettingsPageVlocState) => <VoiceGroup vloc={vloc} variant={variant} state={state} />} />
      {settingsGap()}
    </>
  );
}

/**
 * Placed by Body for the iOS variant alone, as only that container has the use case behind the
 * press. The press speaks the sample, during which the side buttons can set the volume; no value
 * is kept or shown here.
 */
function OverallVolumeGroup({ vloc }: { readonly vloc: PronunciationSettingsPageVloc }): ReactNode {
  const t = PronunciationSettingsPageTranslation.of();
  return (
    <TileGroup
      header={<TileGroupHeader text={t.overallVolumeHeader} />}
      tiles={[<div key="overall" data-overall-volume-tile><SettingsTile title={t.overallVolumeTile} trailing={noCheck} onPressed={() => vloc.onOverallVolumeChangeTilePressed()} /></div>]}
      footer={<TileGroupFooter text={t.overallVolumeFooter} />}
    />
  );
}

/** A slider between two icons, on a tile's background. */
function SliderRow({ left, right, children, rowRef }: { readonly left: ReactNode; readonly right: ReactNode; readonly children: ReactNode; readonly rowRef?: React.Ref<HTMLDivElement> }): ReactNode {
  const dark = TileTheme.of().brightness === 'dark';
  // With border-box the 16 of padding counts within the box's 50, which leaves 34 for an icon; the
  // widest here is 26. The ref sits on the middle box, so the measured width leaves out both icon
  // boxes, and minWidth 0 lets that box shrink below the width of its content.
  return (
    <div style={{ display: 'flex', alignItems: 'center', minHeight: 43.5, background: dark ? '#1c1c1e' : '#ffffff' }}>
      <div style={{ width: iconBoxWidth, flex: 'none', display: 'flex', justifyContent: 'flex-start', paddingLeft: 16, boxSizing: 'border-box' }}>{left}</div>
      <div ref={rowRef} style={{ flex: 1, minWidth: 0, display: 'flex' }}>{children}</div>
      <div style={{ width: iconBoxWidth, flex: 'none', display: 'flex', justifyContent: 'flex-end', paddingRight: 16, boxSizing: 'border-box' }}>{right}</div>
    </div>
  );
}

function SliderIcon({ name, size, kind }: { readonly name: MaterialIconName; readonly size: number; readonly kind: 'speechRate' | 'volume' }): ReactNode {
  return <MaterialIcon name={name} size={size} color={iconColors[CoreTheme.of().brightness][kind]} />;
}

function TtsVolumeGroup({ vloc }: { readonly vloc: PronunciationSettingsPageVloc }): ReactNode {
  const t = PronunciationSettingsPageTranslation.of();
  return (
    <TileGroup
      header={<TileGroupHeader text={t.ttsVolumeHeader} />}
      tiles={[
        <div key="volume" data-tts-volume-tile>
          <ConverterVlocBuilder
            vloc={vloc}
            converter={(s: PronunciationSettingsPageVlocState) => s.ttsVolume}
            builder={(volume: number) => (
              <SliderRow left={<SliderIcon name="volumeMute" size={20} kind="volume" />} right={<SliderIcon name="volumeUp" size={24} kind="volume" />}>
                <TtsVolumeSlider value={volume} ariaLabel={t.ttsVolumeHeader} onChangeEnd={(v) => vloc.onTtsVolumeSliderChangeEnd(v)} />
              </SliderRow>
            )}
          />
        </div>,
      ]}
      footer={<TileGroupFooter text={t.ttsVolumeFooter} />}
    />
  );
}

function SpeechRateGroup({ vloc }: { readonly vloc: PronunciationSettingsPageVloc }): ReactNode {
  const t = PronunciationSettingsPageTranslation.of();
  // Works in the slider's scale in both directions: the state holds the normalized rate, and the
  // use case turns the reported one back into engine units, such as 1 into 0.75.
  return (
    <TileGroup
      header={<TileGroupHeader text={t.speechRateHeader} />}
      tiles={[
        <div key="rate" data-speech-rate-tile>
          <ConverterVlocBuilder
            vloc={vloc}
            converter={(s: PronunciationSettingsPageVlocState) => s.normalizedSpeechRate}
            builder={(rate: number) => <SpeechRateRow vloc={vloc} rate={rate} label={t.speechRateHeader} />}
          />
        </div>,
      ]}
    />
  );
}

/** The rate row measures the width left to its slider before it builds it, for the snap distance. */
function SpeechRateRow({ vloc, rate, label }: { readonly vloc: PronunciationSettingsPageVloc; readonly rate: number; readonly label: string }): ReactNode {
  const screen = useScreenUtil();
  const row = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement. The slider must not appear before that, since it
  // applies a stored rate near a mark as soon as it is shown, and a wrong snap distance could
  // change that rate.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // A layout effect runs before the browser paints, so the placeholder gives way to the slider
  // without being seen.
  useLayoutEffect(() => {
    const element = row.current;
    if (element === null) return;
    // Without layout (a test's document) the width follows from the screen and the margins.
    const measure = () => setWidth(element.getBoundingClientRect().width || screen.shorterSide - 32 * screen.logWidthScaleFactor - 2 * iconBoxWidth);
    // A measured 0 takes the fallback too, which keeps that 0 from becoming the divisor of the
    // snap distance. With a shorter side of 375 and a scale factor of 1 the fallback is 375 - 32 -
    // 100 = 243, and 18 / 243 is about 0.074 of the slider.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [screen]);
  return (
    <SliderRow rowRef={row} left={<SliderIcon name="directionsWalk" size={26} kind="speechRate" />} right={<SliderIcon name="crueltyFree" size={26} kind="speechRate" />}>
      {width === undefined ? <div style={{ height: 43.5 }} /> : <SpeakingRateSlider value={rate} snapDistance={snapPoints / width} ariaLabel={label} onChangeEnd={(v) => vloc.onSpeechRateSliderChangeEnd(v)} />}
    </SliderRow>
  );
}

function DialectGroup({ vloc }: { readonly vloc: PronunciationSettingsPageVloc }): ReactNode {
  const t = PronunciationSettingsPageTranslation.of();
  return (
    <VlocBuilder
      vloc={vloc}
      builder={(s: PronunciationSettingsPageVlocState) => {
        // American comes first, and a dialect without voices gets no tile. With no American voice
        // and one British voice the result is British alone.
        const dialects = [...(s.availableAmVoices.isEmpty() ? [] : [Dialect.am]), ...(s.availableBrVoices.isEmpty() ? [] : [Dialect.br])];
        // The fallback to undefined makes React leave data-checked out; a plain false would be
        // written as the text 'false' and still count as present. The selected tile keeps its
        // handler, so pressing it speaks the sample again.
        return (
          <TileGroup
            header={<TileGroupHeader text={t.dialectHeader} />}
            tiles={dialects.map((dialect) => (
              <div key={dialect.text} data-dialect={dialect.text} data-checked={dialect === s.dialect || undefined}>
                <SettingsTile title={t.dialect(dialect)} checked={dialect === s.dialect} trailing={dialect === s.dialect ? <TileTrailingCheckIndicator /> : noCheck} onPressed={() => vloc.onDialectTilePressed(dialect)} />
              </div>
            ))}
          />
        );
      }}
    />
  );
}

function VoiceGroup({ vloc, variant, state }: Props & { readonly state: PronunciationSettingsPageVlocState }): ReactNode {
  const t = PronunciationSettingsPageTranslation.of();
  const voices = state.dialect === Dialect.br ? state.availableBrVoices : state.availableAmVoices;
  // The iOS page on an Android platform keeps its layout but points to the Android settings, as
  // the iOS path does not exist there.
  const footer = variant === 'ios' && Config.platform !== Platform.android ? t.iosVoiceFooter : t.androidVoiceFooter;
  // No voice in the state means no check at all. Voices are compared with equals, not by identity
  // as the dialects are, so the chosen voice need not be the same object as the one in the list.
  const chosen = (voice: TtsVoice) => state.voice !== undefined && voice.equals(state.voice);
  // The name serves as the React key, so names must be unique within one dialect's list.
  return (
    <TileGroup
      header={<TileGroupHeader text={t.voiceHeader} />}
      tiles={voices.toArray().map((voice) => (
        <div key={voice.name} data-voice={voice.name} data-checked={chosen(voice) || undefined}>
          <SettingsTile title={voice.name} checked={chosen(voice)} trailing={chosen(voice) ? <TileTrailingCheckIndicator /> : noCheck} onPressed={() => vloc.onVoiceTilePressed(voice)} />
        </div>
      ))}
      footer={<TileGroupFooter text={footer} />}
    />
  );
}
