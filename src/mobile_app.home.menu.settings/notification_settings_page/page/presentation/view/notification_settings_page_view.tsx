/*
 * Renders the notification settings page as groups of switch and value tiles driven by the vloc's
 * state. The outer component supplies the translations and the tile theme, and Body, rendered
 * beneath them, lays out the tiles. Each tile picks one value out of the state through its read
 * function and reports a tap through a vloc handler, so data flows down from the state and changes
 * go back only through the vloc. All groups below the main switch exist only while notifications
 * are effective.
 */
import { useId, type ReactNode } from 'react';
import { AppSwitch } from '@mobile_app.core/components/app_switch/app_switch.tsx';
import { Tile } from '@mobile_app.core/components/tiles/tile.tsx';
import { TileGroup } from '@mobile_app.core/components/tiles/tile_group.tsx';
import { TileGroupHeader } from '@mobile_app.core/components/tiles/tile_group_header.tsx';
import { TileTrailingLabel } from '@mobile_app.core/components/tiles/tile_trailing_label.tsx';
import { TileText } from '@mobile_app.core/components/tiles/tile_text.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { TileTheme } from '@mobile_app.core/core/presentation/themes/tile_theme.ts';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '@mobile_app.core/core/presentation/vloc/vloc_builder.tsx';
import { SettingsScaffold, SettingsTile, settingsGap } from '../../../../settings_page/presentation/view/settings_scaffold.tsx';
import type { NotificationSettingsPageVloc, NotificationSettingsPageVlocState } from '../vloc/notification_settings_page_vloc.ts';

/**
 * The page's texts, each with the English version first and the Russian second. Several serve
 * twice, as a group header and as the label of the switch in that group, so changing one changes
 * both places and the switch's accessible name.
 */
class NotificationSettingsPageTranslation extends AppTranslation {
  /**
   * Calls a hook, so it may be used only while rendering, and beneath a Translations element that
   * lists this page's delegate.
   */
  static of(): NotificationSettingsPageTranslation {
    return useTranslation(notificationSettingsPageTranslationDelegate);
  }
  get title() { return this.pick('Notifications', 'Уведомления'); }
  get silentMode() { return this.pick('Silent mode', 'Тихий режим'); }
  get start() { return this.pick('Start', 'Начало'); }
  get end() { return this.pick('End', 'Конец'); }
  get repetitionReminders() { return this.pick('Repetition reminders', 'Напоминания о повторениях'); }
  get threshold() { return this.pick('Word threshold for a reminder', 'Порог слов для напоминания'); }
  get learningReminders() { return this.pick('Learning reminders', 'Напоминания о занятиях'); }
}

/**
 * Declared after the class because it constructs it. The class's own reference to this constant is
 * harmless, since it is read only when of is called.
 */
const notificationSettingsPageTranslationDelegate = translationDelegate((uiLocale) => new NotificationSettingsPageTranslation(uiLocale));

type Vloc = NotificationSettingsPageVloc;
type State = NotificationSettingsPageVlocState;

/**
 * Kept apart from Body because the translations are provided by what this component returns;
 * reading them here would look above the provider instead of inside it.
 */
export function NotificationSettingsPageView({ vloc }: { readonly vloc: Vloc }): ReactNode {
  return (
    <Translations delegates={[notificationSettingsPageTranslationDelegate]}>
      <TileTheme.Provider brightness={CoreTheme.of().brightness}>
        <Body vloc={vloc} />
      </TileTheme.Provider>
    </Translations>
  );
}

/**
 * The main switch reads the effective value, so a user who has chosen notifications but is denied
 * permission sees it off, with no groups below. The builder depends on that one boolean alone: a
 * new start time, for example, is left to the tile that shows it. The change handlers take no
 * value, so the vloc has to work out the new setting from its own state.
 */
function Body({ vloc }: { readonly vloc: Vloc }): ReactNode {
  const t = NotificationSettingsPageTranslation.of();
  return (
    <SettingsScaffold page="NotificationSettingsPage" title={t.title}>
      {settingsGap()}
      <TileGroup tiles={[<SwitchTile key="main" name="notifications" vloc={vloc} title={t.title} read={(s) => s.notificationEnablementEffective} onChange={() => vloc.onNotificationEnablementChange()} />]} />
      {settingsGap()}
      <ConverterVlocBuilder
        vloc={vloc}
        converter={(state: State) => state.notificationEnablementEffective}
        builder={(effective) =>
          effective ? (
            <>
              <TileGroup
                header={<TileGroupHeader text={t.silentMode} />}
                tiles={[
                  <SwitchTile key="silent" name="silent-mode" vloc={vloc} title={t.silentMode} read={(s) => s.silentModeEnabled} onChange={() => vloc.onSilentModeEnablementChange()} />,
                  <LabelTile key="start" name="start-time" vloc={vloc} title={t.start} read={(s) => s.startTime.text} onPressed={() => vloc.onSilentModeStartTimeTilePressed()} />,
                  <LabelTile key="end" name="end-time" vloc={vloc} title={t.end} read={(s) => s.endTime.text} onPressed={() => vloc.onSilentModeEndTimeTilePressed()} />,
                ]}
              />
              {settingsGap()}
              <TileGroup
                header={<TileGroupHeader text={t.repetitionReminders} />}
                tiles={[
                  <SwitchTile key="repetition" name="repetition" vloc={vloc} title={t.repetitionReminders} read={(s) => s.lexicalItemRepetitionNotificationsEnabled} onChange={() => vloc.onLexicalItemRepetitionNotificationEnablementChange()} />,
                  <LabelTile key="threshold" name="threshold" vloc={vloc} title={t.threshold} read={(s) => String(s.threshold)} onPressed={() => vloc.onLexicalItemRepetitionNotificationThresholdTilePressed()} />,
                ]}
              />
              {settingsGap()}
              <TileGroup
                header={<TileGroupHeader text={t.learningReminders} />}
                tiles={[<SwitchTile key="reminder" name="learning-reminder" vloc={vloc} title={t.learningReminders} read={(s) => s.learningReminderNotificationsEnabled} onChange={() => vloc.onLearningReminderNotificationEnablementChange()} />]}
              />
              {settingsGap()}
            </>
          ) : null
        }
      />
    </SettingsScaffold>
  );
}

/** A switch tile; it rebuilds only when its value changes. The title is the switch's label. */
function SwitchTile({ vloc, name, title, read, onChange }: { readonly vloc: Vloc; readonly name: string; readonly title: string; readonly read: (state: State) => boolean; readonly onChange: () => void }): ReactNode {
  // Ties the label element to its own switch, so that tapping the title toggles it too. Several
  // switch tiles share the page, so a fixed id would clash, and the hook has to be called here in
  // the component, outside the builder callback.
  const switchId = useId();
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={read}
      builder={(value) => (
        <div data-notification-tile={name}>
          <Tile leading={<div style={{ width: 16, flex: 'none' }} />} trailing={<div style={{ padding: '0 12px', display: 'flex', alignItems: 'center' }}><AppSwitch id={switchId} value={value} ariaLabel={title} onChanged={onChange} /></div>}>
            <label htmlFor={switchId} style={{ flex: '1 1 0', minWidth: 0, alignSelf: 'stretch', display: 'flex', alignItems: 'center', cursor: 'pointer' }}>
              <TileText text={title} style={TileTheme.of().textTheme.title} />
            </label>
          </Tile>
        </div>
      )}
    />
  );
}

/**
 * A tile that shows a value and opens a dialog when pressed. The value is turned into text inside
 * read, such as 22:00 for a time or 5 for the threshold, so the builder receives a plain string
 * and the tile needs no knowledge of the underlying type.
 */
function LabelTile({ vloc, name, title, read, onPressed }: { readonly vloc: Vloc; readonly name: string; readonly title: string; readonly read: (state: State) => string; readonly onPressed: () => void }): ReactNode {
  return (
    <ConverterVlocBuilder
      vloc={vloc}
      converter={read}
      builder={(text) => (
        <div data-notification-tile={name}>
          <SettingsTile title={title} trailing={<TileTrailingLabel text={text} fontSize={17.5} />} onPressed={onPressed} />
        </div>
      )}
    />
  );
}
