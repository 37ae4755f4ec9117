/*
 * Shows a list of choices as a bottom sheet and reports the pick by closing the layer with it. The
 * outer component installs the caller's translation and the dialog theme, and the body below them
 * turns the caller's rows into actions. Rows and message are functions of the translation, because
 * their texts exist only once that lookup has been made. CoreTheme must be available above the
 * sheet.
 */
import type { ReactNode } from 'react';
import type { AppLayerHandle } from '../../core/presentation/layers/app_layer.ts';
import { AppActionDialogTheme } from '../../core/presentation/themes/app_action_dialog_theme.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import type { AppLocalizationsDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import type { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import { AppActionDialog } from './app_action_dialog.tsx';
import { AppActionDialogAction, AppActionDialogActionText, AppActionDialogMessage } from './app_action_dialog_action.tsx';
import { AppActionDialogCancellationAction } from './app_action_dialog_cancellation_action.tsx';

export interface ChoiceSheetRow<T> {
  readonly text: string;
  readonly bold?: boolean;
  /** Red, for a choice that destroys something. */
  readonly destructive?: boolean;
  /**
   * Handed to layer.close unchanged when the row is pressed.
   */
  readonly value: T;
}

/**
 * A sheet that offers one row per value and closes with the value of the row pressed, or with
 * none from its cancel row. Its texts come from the sheet's own translation.
 */
export function ChoiceSheet<T, L extends AppTranslation>(props: {
  readonly layer: AppLayerHandle<T>;
  readonly translationDelegate: AppLocalizationsDelegate<L>;
  readonly rows: (translation: L) => readonly ChoiceSheetRow<T>[];
  readonly message?: (translation: L) => string;
}): ReactNode {
  // Both providers have to wrap the body, which reads the translation and the text theme while it
  // renders. The cast only widens the delegate's type for the list; the body still uses the typed
  // one.
  return (
    <Translations delegates={[props.translationDelegate as AppLocalizationsDelegate<AppTranslation>]}>
      <AppActionDialogTheme.Provider brightness={CoreTheme.of().brightness}>
        <ChoiceSheetBody {...props} />
      </AppActionDialogTheme.Provider>
    </Translations>
  );
}

function ChoiceSheetBody<T, L extends AppTranslation>(props: {
  readonly layer: AppLayerHandle<T>;
  readonly translationDelegate: AppLocalizationsDelegate<L>;
  readonly rows: (translation: L) => readonly ChoiceSheetRow<T>[];
  readonly message?: (translation: L) => string;
}): ReactNode {
  const translation = useTranslation(props.translationDelegate);
  const textTheme = AppActionDialogTheme.of().textTheme;
  const { layer } = props;
  // Without a message function the prop is left out altogether. Rows are keyed by position, since
  // neither text nor value is required to be unique. A row closes the layer with its value, the
  // cancel row with no argument.
  return (
    <AppActionDialog
      {...(props.message === undefined ? {} : { message: <AppActionDialogMessage text={props.message(translation)} style={textTheme.message} /> })}
      actions={props.rows(translation).map((row, index) => (
        <AppActionDialogAction key={index} onPressed={() => layer.close(row.value)}>
          <AppActionDialogActionText text={row.text} style={textTheme.actionTitle(row.bold ?? false, row.destructive ?? false)} />
        </AppActionDialogAction>
      ))}
      cancellationAction={<AppActionDialogCancellationAction onPressed={() => layer.close()} />}
    />
  );
}
