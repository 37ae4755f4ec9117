/*
 * Draws the settings sheet of a collection and connects it to its bloc. The outer component
 * creates the view logic from the containers and sets up the translations and tile theme; the
 * inner one reads them and lays out the bar and the settings. State comes down through builders
 * that each pick one value from it, and presses go up through the vloc. Closing is left to the
 * owner of the sheet through onClose.
 */
import { useId, type ReactNode } from 'react';
import { LearningContentBlocToken } from '@mobile_app.core/core/application/blocs/learning_content_bloc.ts';
import { AppIconButton } from '@mobile_app.core/components/app_icon_button/app_icon_button.tsx';
import { AppSwitch } from '@mobile_app.core/components/app_switch/app_switch.tsx';
import { NavigationBarTitle } from '@mobile_app.core/components/navigation_bar_title/navigation_bar_title.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupFooter } from '@mobile_app.core/components/tiles/tile_group_footer.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingCheckIndicator } from '@mobile_app.core/components/tiles/tile_trailing_check_indicator.tsx';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import { CollectionSorting } from '@mobile_app.core/core/domain/entities/collections/collection_sorting.ts';
import { AppFontIcon, boldCloseCodePoint } from '@mobile_app.core/core/presentation/icons/app_icons.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '@mobile_app.core/core/presentation/translations/accessibility_label_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { SingleCollectionSettingsPageBloc } from '../application/single_collection_settings_page_bloc.ts';
import { singleCollectionSettingsPageContainer, singleCollectionSettingsPageUseCasesOf } from '../injection_container.ts';
import { SingleCollectionSettingsPageTranslation, singleCollectionSettingsPageTranslationDelegate } from './single_collection_settings_page_translation.ts';
import { SingleCollectionSettingsPageVloc } from './single_collection_settings_page_vloc.ts';

/**
 * The two sources the sheet resolves from, grouped so that a test can replace both with one prop.
 */
export interface SingleCollectionSettingsPageContainers {
  /**
   * Supplies the shared learning content bloc, so changes made in the sheet reach the other pages
   * that use it.
   */
  readonly core: Container;
  /**
   * Supplies the sheet's use cases, and must have been filled by init before the sheet is mounted.
   */
  readonly page: Container;
}

/**
 * Created once at module level, so the default prop is the same object at each render. Nothing is
 * resolved from the containers until the sheet builds its view logic.
 */
const appContainers: SingleCollectionSettingsPageContainers = { core: coreContainer, page: singleCollectionSettingsPageContainer };

/** The settings sheet of one collection; its view logic lives while the sheet is mounted. */
export function SingleCollectionSettingsPage({ collectionId, onClose, containers = appContainers }: { readonly collectionId: string; readonly onClose: () => void; readonly containers?: SingleCollectionSettingsPageContainers }): ReactNode {
  // The bloc is built inside the factory and not during each render, because its constructor logs
  // the opening and subscribes to the learning content. The learning content must have a state by
  // then, or the constructor throws.
  const vloc = useOwnedVloc(
    () => new SingleCollectionSettingsPageVloc(new SingleCollectionSettingsPageBloc(collectionId, containers.core.get(LearningContentBlocToken), singleCollectionSettingsPageUseCasesOf(containers.page))),
  );
  // Nothing is drawn while the hook has no vloc to give. The view is a component of its own
  // because it reads the translations and the tile theme, which are available only below the
  // providers set up here.
  return vloc === undefined ? null : (
    <Translations delegates={[singleCollectionSettingsPageTranslationDelegate, accessibilityLabelTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <SingleCollectionSettingsPageView vloc={vloc} onClose={onClose} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * The bar with the title and the closing cross, the sorting group and the priority switch. Once
 * the collection is gone, only the settings stop taking touches: the cross and the drag still
 * close the sheet.
 */
function SingleCollectionSettingsPageView({ vloc, onClose }: { readonly vloc: SingleCollectionSettingsPageVloc; readonly onClose: () => void }): ReactNode {
  const core = CoreTheme.of();
  const t = SingleCollectionSettingsPageTranslation.of();
  // Scales the horizontal measures with the screen. The close button is 24 times this plus 20
  // wide: 44 at a factor of 1, which makes it square with its height of 44, and 56 at 1.5.
  const s = useScreenUtil().logWidthScaleFactor;
  // Links the label to the switch, so a press on the setting's title works the switch too. An id
  // made by React stays unique if the sheet is on the page more than once.
  const switchId = useId();
  // The bar stands outside the builder for the deleted flag, so inert covers only the scrolling
  // settings. The data attributes use "|| undefined" so that they are absent, not "false", when
  // they don't apply. With no collection, no sorting tile is checked and the switch shows off.
  // Tiles are checked by identity with the current sorting, and a press on the checked one is
  // still passed on. The switch's handler ignores the value it is offered: the bloc flips the flag
  // it holds, so the state decides what is shown.
  return (
    <div data-single-collection-settings-page="" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(core.backgroundColor) }}>
      <div style={{ position: 'relative', display: 'flex', alignItems: 'stretch', justifyContent: 'flex-end', minHeight: 44, background: cssColor(core.barBackgroundColor), flex: 'none' }}>
        <div style={{ position: 'absolute', left: 64, right: 64, top: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <NavigationBarTitle fontSize={20} minFontSize={15} text={t.title} />
        </div>
        <AppIconButton size={{ width: 12 * 2 * s + 20, height: 44 }} onPressed={onClose} ariaLabel={AccessibilityLabelTranslation.of().close}>
          <AppFontIcon font="CustomBoldIcons" codePoint={boldCloseCodePoint} size={24} color={core.primaryColor} />
        </AppIconButton>
      </div>
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state) => state.collectionDeleted}
        builder={(deleted) => (
          <div inert={deleted} data-collection-deleted={deleted || undefined} style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${16 * s}px` }}>
            <div style={{ height: 20 }} />
            <ConverterVlocBuilder
              vloc={vloc}
              converter={(state) => state.collection?.sorting}
              builder={(current) => (
                <TileGroup
                  header={<TileGroupHeader text={t.sorting} />}
                  tiles={CollectionSorting.values.map((sorting) => (
                    <Tile key={sorting.text} leading={<div style={{ width: 16, flex: 'none' }} />} trailing={sorting === current ? <TileTrailingCheckIndicator /> : undefined} onPressed={() => vloc.onSortingTilePressed(sorting)}>
                      <span data-sorting-tile={sorting.text} data-selected={sorting === current || undefined} style={{ ...TileTheme.of().textTheme.title, padding: '10px 0' }}>
                        {t.sortingTitle(sorting)}
                      </span>
                    </Tile>
                  ))}
                />
              )}
            />
            <div style={{ height: 20 }} />
            <ConverterVlocBuilder
              vloc={vloc}
              converter={(state) => state.collection?.highPriority ?? false}
              builder={(highPriority) => (
                <TileGroup
                  tiles={[
                    <Tile key="priority" leading={<div style={{ width: 16, flex: 'none' }} />} trailing={<div style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}><AppSwitch id={switchId} value={highPriority} ariaLabel={t.highPriority} onChanged={() => vloc.onHighPrioritySwitchValueChanged()} /></div>}>
                      <label htmlFor={switchId} style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer', WebkitTapHighlightColor: 'transparent' }}>
                        <span style={{ ...TileTheme.of().textTheme.title, padding: '10px 0' }}>{t.highPriority}</span>
                      </label>
                    </Tile>,
                  ]}
                  footer={<TileGroupFooter text={t.highPriorityFooter} />}
                />
              )}
            />
            <div style={{ height: 20 }} />
          </div>
        )}
      />
    </div>
  );
}
