/*
 * Provides the sheet's cancel row together with its own translation, so a caller need not register
 * any text for it. The exported component only installs the delegate; the body beneath it reads
 * the title and the dialog theme and builds an ordinary action row. An AppActionDialogTheme has to
 * be present above it.
 */
import type { ReactNode } from 'react';
import { AppActionDialogTheme } from '../../core/presentation/themes/app_action_dialog_theme.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import type { EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { AppActionDialogAction, AppActionDialogActionText } from './app_action_dialog_action.tsx';

class AppActionDialogCancellationActionTranslation extends AppTranslation {
  get title(): string {
    return this.pick('Cancel', 'Отменить');
  }
}

/**
 * The same delegate object is installed by the outer component and looked up by the body.
 */
const cancellationActionTranslationDelegate = translationDelegate((uiLocale) => new AppActionDialogCancellationActionTranslation(uiLocale));

/** The bold "Cancel" row of a sheet; its callback closes the sheet with no value. */
export function AppActionDialogCancellationAction(props: {
  readonly onPressed: () => void;
  readonly titleFontSize?: number;
  readonly minHeight?: number;
  readonly padding?: EdgeInsets;
}): ReactNode {
  // The body is a component of its own because the title can be looked up only below the
  // Translations element that supplies it.
  return (
    <Translations delegates={[cancellationActionTranslationDelegate]}>
      <CancellationActionBody {...props} />
    </Translations>
  );
}

function CancellationActionBody(props: { readonly onPressed: () => void; readonly titleFontSize?: number; readonly minHeight?: number; readonly padding?: EdgeInsets }): ReactNode {
  const translation = useTranslation(cancellationActionTranslationDelegate);
  // The font size follows the spread, so it replaces the theme's: 20px unless titleFontSize is
  // given.
  const style = { ...AppActionDialogTheme.of().textTheme.actionTitle(true, false), fontSize: `${props.titleFontSize ?? 20}px` };
  // Sizes that are not set are left out, and the row then falls back to its own defaults, such as
  // a minimum height of 56.
  return (
    <AppActionDialogAction onPressed={props.onPressed} {...(props.minHeight === undefined ? {} : { minHeight: props.minHeight })} {...(props.padding === undefined ? {} : { padding: props.padding })}>
      <AppActionDialogActionText text={translation.title} style={style} />
    </AppActionDialogAction>
  );
}
