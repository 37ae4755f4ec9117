/*
 * Opens a one-button alert and returns at once, so the caller gets neither a result nor word of
 * its closing. The alert brings its own translation delegates, and its button closes only the
 * layer it was given.
 */
import type { ReactNode } from 'react';
import type { AppLayerHandle } from '../../../../../core/presentation/layers/app_layer.ts';
import { showAppAlertDialog } from '../../../../../core/presentation/layers/show_app_layers.ts';
import { AppAlertDialogTranslation, appAlertDialogTranslationDelegate } from '../../../../../core/presentation/translations/app_alert_dialog_translation.ts';
import { Translations } from '../../../../../core/presentation/translations/localizations.tsx';
import { AppAlertDialog, AppAlertDialogAction } from '../../../../app_alert_dialog/app_alert_dialog.tsx';
import { _DuplicateLexicalItemDialogTranslation, _duplicateLexicalItemDialogTranslationDelegate } from './custom_lexical_item_editing_dialog_translation.ts';

/** Says that the edited word exists already; not awaited, the editing dialog stays under it. */
export function showDuplicateLexicalItemDialog(): void {
  void showAppAlertDialog<void>((layer) => (
    <Translations delegates={[appAlertDialogTranslationDelegate, _duplicateLexicalItemDialogTranslationDelegate]}>
      <DuplicateLexicalItemDialog layer={layer} />
    </Translations>
  ), { label: (labels) => labels.duplicateLexicalItem });
}

/**
 * A component of its own so that both `of()` lookups run below `Translations`; called directly in
 * the layer builder, they would run above the delegates that supply their texts.
 */
function DuplicateLexicalItemDialog({ layer }: { readonly layer: AppLayerHandle<void> }): ReactNode {
  return (
    <AppAlertDialog
      title={_DuplicateLexicalItemDialogTranslation.of().title}
      actions={[<AppAlertDialogAction key="ok" text={AppAlertDialogTranslation.of().okButtonTitle} onPressed={() => layer.close()} />]}
    />
  );
}
