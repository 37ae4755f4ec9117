/**
 * The kit's gallery: every component with fixture values, in the theme and language of the
 * address (`?theme=light|dark&locale=en|ru`), with a progress slider and controls bound to page state.
 */
import { StrictMode, useMemo, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import { AppButton } from '@mobile_app.core/components/app_button/app_button.tsx';
import { AppCheckbox } from '@mobile_app.core/components/app_checkbox/app_checkbox.tsx';
import { AppCircularProgressIndicator } from '@mobile_app.core/components/app_circular_progress_indicator/app_circular_progress_indicator.tsx';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { AppLoader } from '@mobile_app.core/components/app_loader/app_loader.tsx';
import { AppSearchBar } from '@mobile_app.core/components/app_search_bar/app_search_bar.tsx';
import { AppSwitch } from '@mobile_app.core/components/app_switch/app_switch.tsx';
import { LinearProgressBar } from '@mobile_app.core/components/linear_progress_bar/linear_progress_bar.tsx';
import { NavigationBarTextButton } from '@mobile_app.core/components/navigation_bar_text_button/navigation_bar_text_button.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { OverlayButton } from '@mobile_app.core/components/overlay_button/overlay_button.tsx';
import { PageClosingButton } from '@mobile_app.core/components/page_closing_button/page_closing_button.tsx';
import { SegmentedProgressBar } from '@mobile_app.core/components/segmented_progress_bar/segmented_progress_bar.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileDragIndicator } from '@mobile_app.core/components/tiles/tile_drag_indicator.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupFooter } from '@mobile_app.core/components/tiles/tile_group_footer.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileLeadingActionIndicator } from '@mobile_app.core/components/tiles/tile_leading_action_indicator.tsx';
import { TileLeadingPronunciationButton } from '@mobile_app.core/components/tiles/tile_leading_pronunciation_button.tsx';
import { TileTextField } from '@mobile_app.core/components/tiles/tile_text_field.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import { TileTrailingLabel } from '@mobile_app.core/components/tiles/tile_trailing_label.tsx';
import { TileTrailingLabeledNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_labeled_navigation_indicator.tsx';
import { TileTrailingNavigationIndicator } from '@mobile_app.core/components/tiles/tile_trailing_navigation_indicator.tsx';
import { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { animationFrameScheduler } from '@mobile_app.core/core/presentation/animation/frame_scheduler.ts';
import { MaterialIcon } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { browserPlatformUiPorts } from '@mobile_app.core/core/presentation/platform/browser_platform_ui_ports.ts';
import { PlatformUiPortsProvider } from '@mobile_app.core/core/presentation/platform/platform_ui_ports.tsx';
import { ScreenUtilInitializer } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { NavigationBarTextButtonSizeConfig } from '@mobile_app.core/core/presentation/scaling/size_configs.ts';
import { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { cssColor, type Brightness } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { OverlayTextButtonTheme } from '@mobile_app.core/core/presentation/themes/overlay_text_button_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { DelayedWidget } from '@mobile_app.core/core/presentation/transitions/delayed_widget.tsx';
import { FadeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/fade_built_transition.tsx';
import { PlatformKeyboardPlaceholder } from '@mobile_app.core/core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { ShakeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/shake_built_transition.tsx';
import { TextCrossFadeTransition } from '@mobile_app.core/core/presentation/transitions/text_cross_fade_transition.tsx';
import { AppLocalizations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';

/**
 * Read once when the module loads, so a test changes theme or language by opening a new address,
 * not while the page stands.
 */
const params = new URLSearchParams(location.search);
/**
 * Only the exact value `dark` gives the dark theme; a missing or misspelt one gives light.
 */
const brightness: Brightness = params.get('theme') === 'dark' ? 'dark' : 'light';
/**
 * Likewise only `ru` gives Russian. Not all labels below follow it: the section titles and tile
 * names such as "Voice" stay English in both languages.
 */
const locale = params.get('locale') === 'ru' ? 'ru' : 'en';
/**
 * Colours are numbers with the alpha in the top byte, `0xff` here for opaque. One constant feeds
 * both `CoreTheme` and the components that take a colour directly, so the two cannot drift apart.
 */
const primary = brightness === 'light' ? 0xff007aff : 0xff0a84ff;
const ports = browserPlatformUiPorts(window);

/**
 * Uses `title` twice, as the visible header and as the `data-section` value. Rewording a title
 * therefore also changes the attribute by which the section can be selected.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }): ReactNode {
  return (
    <section data-section={title} style={{ padding: '12px 16px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <TileGroupHeader text={title} />
      {children}
    </section>
  );
}

/**
 * Draws the sections from state held here. The controls write the state and the components read it
 * back, so a test can act on one part and look at another: moving the slider changes both bars and
 * both rings, and pressing the back button raises the count in another button's label. It reads
 * `CoreTheme` and `TileTheme`, so it must be rendered beneath both providers.
 */
function Gallery(): ReactNode {
  const core = CoreTheme.of();
  // A share from 0 to 1, moved by the slider in steps of 0.01. The start value 0.6 is shown as
  // "0.60" beside the slider and, through `Math.round(progress * 100)`, as "60%" in the larger
  // ring.
  const [progress, setProgress] = useState(0.6);
  // Drives the first checkbox alone. The second is fixed at true and has no `onChanged`.
  const [checked, setChecked] = useState(false);
  // Shared by two switches, "Switched" among the controls and "Autoplay" among the tiles, so
  // flipping either moves both.
  const [switched, setSwitched] = useState(true);
  // Index of the chosen row among Light, Dark and System. One number for the group means exactly
  // one row shows the check, at first Light. The choice does not alter the page's theme, which
  // comes from the address.
  const [choice, setChoice] = useState(0);
  // One count for the back, "Done", icon, closing, pronunciation and overlay buttons as well as
  // the first plain one, which displays it. Updates use the function form, so presses handled
  // before the next render are not lost: two presses from 3 give 5.
  const [presses, setPresses] = useState(0);
  // Counts the calls of `onTextChanged`, not the characters. It is printed below the search bar,
  // so the number of notifications per edit can be checked.
  const [searchChanges, setSearchChanges] = useState(0);
  // The empty dependency list keeps the same controller and focus handle across renders. Each text
  // change renders the gallery again through `setSearchChanges`, and a fresh controller at that
  // point would come without the text typed so far.
  const search = useMemo(() => ({ controller: new TextEditingController(), focus: new FocusHandle() }), []);
  // A pair of its own for the tile's text field, so typing there leaves the search text alone.
  const field = useMemo(() => ({ controller: new TextEditingController(), focus: new FocusHandle() }), []);
  // Starts undefined so that the controllers can be built on demand below. Passing them to
  // `useRef` directly would construct a new set on each render and throw it away.
  const controllers = useRef<{ shake: AnimationController; fade: AnimationController; crossFade: AnimationController } | undefined>(undefined);
  // The assignment happens only while the ref is still undefined. New controllers on each render
  // would cut the transitions off from an animation under way, for instance when a press elsewhere
  // renders the gallery in the middle of a shake. `fade` starts at 1, above the 0.5 its button
  // tests for, so the first press runs it in reverse; the other two are started from 0 with
  // `forward(0)`.
  controllers.current ??= {
    shake: new AnimationController({ duration: 400, scheduler: animationFrameScheduler }),
    fade: new AnimationController({ duration: 300, value: 1, scheduler: animationFrameScheduler }),
    crossFade: new AnimationController({ duration: 600, scheduler: animationFrameScheduler }),
  };
  const c = controllers.current;
  // The gallery applies the theme's title style itself, because the tiles are given ready-made
  // elements as children.
  const tileTitle = TileTheme.of().textTheme.title;
  // The padding stands after the spread, so it wins over any padding in the theme's style.
  const text = (value: string) => <span style={{ ...tileTitle, padding: '10px 0' }}>{value}</span>;
  // Track colour for the bars and rings, which take it as a prop, so the page has to match it to
  // the brightness itself.
  const grey = brightness === 'light' ? 0xffe5e5ea : 0xff2b2c2e;
  // The `data-part` and `data-control` attributes are hooks for selecting parts in either
  // language. In the transitions section, shake and cross-fade restart from 0 at each press, while
  // the fade goes by its current value: a press at 0.7 sends it down and one at 0.3 sends it up,
  // so a press during a fade starts from where it stands.
  return (
    <div data-brightness={brightness} style={{ background: cssColor(core.backgroundColor), minHeight: '100%', paddingBottom: 40 }}>
      <Section title="Navigation bar">
        <div data-part="navigation-bar" style={{ display: 'flex', alignItems: 'center', height: 44, background: cssColor(core.barBackgroundColor) }}>
          <div style={{ flex: 'none', height: '100%' }}>
            <AppBackButton onPressed={() => setPresses((n) => n + 1)} />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <NavigationBarTitle fontSize={20} minFontSize={15} text={locale === 'en' ? 'Settings of the word collection' : 'Настройки личных коллекций'} />
          </div>
          <div style={{ flex: 'none', maxWidth: 110 }}>
            <NavigationBarTextButton text={locale === 'en' ? 'Done' : 'Готово'} bold={true} padding={NavigationBarTextButtonSizeConfig.getPadding(1)} fontSize={17} letterSpacing={-0.41} onPressed={() => setPresses((n) => n + 1)} />
          </div>
        </div>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <AppButton onPressed={() => setPresses((n) => n + 1)} color={primary} borderRadius={10} padding={{ left: 16, top: 10, right: 16, bottom: 10 }}>
            <span style={{ color: cssColor(core.primaryContrastingColor) }}>{`Pressed ${presses}`}</span>
          </AppButton>
          <AppButton color={primary} borderRadius={10} padding={{ left: 16, top: 10, right: 16, bottom: 10 }}>
            <span style={{ color: '#8a8a8e' }}>Disabled</span>
          </AppButton>
          <AppIconButton size={{ width: 44, height: 44 }} onPressed={() => setPresses((n) => n + 1)} ariaLabel="Speak">
            <MaterialIcon name="volumeUp" size={26} color={primary} />
          </AppIconButton>
          <PageClosingButton onPressed={() => setPresses((n) => n + 1)} />
        </div>
      </Section>
      <Section title="Progress">
        <label style={{ color: cssColor(brightness === 'light' ? 0xff000000 : 0xffffffff), fontSize: 14 }}>
          {`Progress ${progress.toFixed(2)} `}
          <input data-control="progress" type="range" min={0} max={1} step={0.01} value={progress} onChange={(e) => setProgress(Number(e.target.value))} />
        </label>
        <div data-part="linear-bar" style={{ width: 300 }}>
          <LinearProgressBar thickness={10} progress={progress} trackColor={grey} progressColor={primary} />
        </div>
        <div data-part="segmented-bar" style={{ width: 300 }}>
          <SegmentedProgressBar progress={progress} segmentCount={4} trackColor={grey} progressColor={primary} thickness={6} gap={6} />
        </div>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <div data-part="ring">
            <AppCircularProgressIndicator radius={13.5} strokeWidth={2.2} progress={progress} trackColor={grey} progressColor={primary} />
          </div>
          <AppCircularProgressIndicator radius={30} strokeWidth={4} progress={progress} trackColor={grey} progressColor={primary}>
            <span style={{ fontSize: 12, color: cssColor(primary) }}>{`${Math.round(progress * 100)}%`}</span>
          </AppCircularProgressIndicator>
          <AppLoader />
        </div>
      </Section>
      <Section title="Controls">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <AppCheckbox value={checked} onChanged={setChecked} ariaLabel="Checked" />
          <AppCheckbox value={true} ariaLabel="Always checked" />
          <AppSwitch value={switched} onChanged={setSwitched} ariaLabel="Switched" />
        </div>
        <AppSearchBar controller={search.controller} focusHandle={search.focus} keyboardAction="search" onTextChanged={() => setSearchChanges((n) => n + 1)} />
        <span data-part="search-changes" style={{ fontSize: 12, color: '#8a8a8e' }}>{`changes ${searchChanges}`}</span>
      </Section>
      <Section title="Tiles">
        <TileGroup
          header={<TileGroupHeader text={locale === 'en' ? 'Sound and speech' : 'Звук и речь'} />}
          footer={<TileGroupFooter text={locale === 'en' ? 'Words are said aloud when a card opens.' : 'Слова произносятся при открытии карточки.'} />}
          tiles={[
            <Tile key="nav" onPressed={() => {}} leading={<div style={{ width: 16 }} />} trailing={<TileTrailingNavigationIndicator />}>{text('Voice')}</Tile>,
            <Tile key="labeled" onPressed={() => {}} leading={<div style={{ width: 16 }} />} trailing={<TileTrailingLabeledNavigationIndicator text="American" />}>{text('Dialect')}</Tile>,
            <Tile key="value" leading={<div style={{ width: 16 }} />} trailing={<TileTrailingLabel text="0.5" />}>{text('Rate')}</Tile>,
            <Tile key="switch" leading={<div style={{ width: 16 }} />} trailing={<div style={{ paddingRight: 16 }}><AppSwitch value={switched} onChanged={setSwitched} ariaLabel="Autoplay" /></div>}>{text('Autoplay')}</Tile>,
          ]}
        />
        <TileGroup
          tiles={[0, 1, 2].map((i) => (
            <Tile key={i} onPressed={() => setChoice(i)} leading={<div style={{ width: 16 }} />} trailing={choice === i ? <TileTrailingCheckIndicator /> : <div style={{ width: 16 }} />}>{text(['Light', 'Dark', 'System'][i] as string)}</Tile>
          ))}
        />
        <TileGroup
          tiles={[
            <Tile key="word" onPressed={() => {}} leadingInTapArea={false} leading={<TileLeadingPronunciationButton onPressed={() => setPresses((n) => n + 1)} />} trailing={<TileDragIndicator />}>{text('cat')}</Tile>,
            <Tile key="action" onPressed={() => {}} leading={<TileLeadingActionIndicator icon={<MaterialIcon name="search" size={22} color={primary} />} />} trailing={<div style={{ width: 16 }} />}>{text('Find')}</Tile>,
            <Tile key="field"><TileTextField controller={field.controller} focusHandle={field.focus} placeholder={locale === 'en' ? 'Word' : 'Слово'} autocorrect={false} suggestions={false} maxLines={1} /></Tile>,
          ]}
        />
      </Section>
      <Section title="Transitions">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <ShakeBuiltTransition controller={c.shake} shakeCount={2}>
            <AppButton onPressed={() => void c.shake.forward(0)} color={primary} borderRadius={8} padding={{ left: 12, top: 8, right: 12, bottom: 8 }}>
              <span style={{ color: cssColor(core.primaryContrastingColor) }}>Shake</span>
            </AppButton>
          </ShakeBuiltTransition>
          <AppButton onPressed={() => void (c.fade.value > 0.5 ? c.fade.reverse() : c.fade.forward())} padding={{ left: 8, top: 8, right: 8, bottom: 8 }}>
            <FadeBuiltTransition animation={c.fade}>
              <span style={{ color: cssColor(primary) }}>Fade</span>
            </FadeBuiltTransition>
          </AppButton>
          <div style={{ width: 120 }} onClick={() => void c.crossFade.forward(0)}>
            <TextCrossFadeTransition oldText={{ kind: 'text', text: 'Sign in', style: { fontSize: 17, color: cssColor(primary) } }} newText={{ kind: 'text', text: 'Create an account', style: { fontSize: 15, color: cssColor(primary) } }} alignment="start" controller={c.crossFade} />
          </div>
        </div>
        <DelayedWidget delay={500} placeholder={<div style={{ height: 20 }} />}>
          <span data-part="delayed" style={{ fontSize: 14, color: '#8a8a8e' }}>Shown after 500 ms</span>
        </DelayedWidget>
      </Section>
      <div style={{ padding: '0 20px' }}>
        <OverlayTextButtonTheme color={core.primaryContrastingColor}>
          <OverlayLabel onPressed={() => setPresses((n) => n + 1)} />
        </OverlayTextButtonTheme>
      </div>
      <PlatformKeyboardPlaceholder color={core.backgroundColor} offset={0} />
    </div>
  );
}

/**
 * A component of its own because `OverlayTextButtonTheme.of()` must run beneath the provider that
 * `Gallery` renders around it. Called in `Gallery` itself, it would look above that provider and
 * miss the contrasting colour given there.
 */
function OverlayLabel({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  const title = OverlayTextButtonTheme.of().textTheme.title;
  return (
    <OverlayButton onPressed={onPressed}>
      <span style={title}>{locale === 'en' ? 'Start learning' : 'Начать учить'}</span>
    </OverlayButton>
  );
}

// The nesting matters: `Gallery` asks `CoreTheme` and `TileTheme` for their values, so both wrap
// it, and both get the same `brightness`, or tiles and page would show different themes. The
// absolutely placed `div` is the scroller for a gallery taller than the window. The `!` takes for
// granted that the page's HTML has an element with the id `root`. In a development build
// `StrictMode` renders components twice, so the code in `Gallery` must bear being repeated.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <AppLocalizations locale={locale}>
      <CoreTheme brightness={brightness} primaryColor={primary} primaryContrastingColor={0xffffffff}>
        <PlatformUiPortsProvider value={ports}>
          <ScreenUtilInitializer>
            <div style={{ position: 'absolute', inset: 0, overflow: 'auto' }}>
              <TileTheme.Provider brightness={brightness}>
                <Gallery />
              </TileTheme.Provider>
            </div>
          </ScreenUtilInitializer>
        </PlatformUiPortsProvider>
      </CoreTheme>
    </AppLocalizations>
  </StrictMode>,
);
