import type { CSSProperties, ReactNode } from 'react';
import { black, white, type Brightness } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { OpaqueAlertDialog } from '../../components/opaque_alert_dialog/opaque_alert_dialog.tsx';
import { OpaqueDialogAction } from '../../components/opaque_alert_dialog/opaque_dialog_action.tsx';

class AppAlertDialogTextThemeData {
  readonly title: CSSProperties;
  readonly message: CSSProperties;
  readonly actionTitle: CSSProperties;
  constructor(brightness: Brightness) {
    const color = brightness === 'light' ? black : white;
    this.title = textStyle({ fontSize: 17, fontWeight: 600, lineHeight: 1.3, letterSpacing: -0.5, color });
    this.message = textStyle({ fontSize: 14, fontWeight: 400, lineHeight: 1.3, color });
    this.actionTitle = textStyle({ fontSize: 16.8, fontWeight: 400, lineHeight: 1, color });
  }
}

class AppAlertDialogThemeData {
  readonly textTheme: AppAlertDialogTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.textTheme = new AppAlertDialogTextThemeData(brightness);
  }
}

const AppAlertDialogTheme = createComponentTheme('_AppAlertDialogTheme', (brightness) => new AppAlertDialogThemeData(brightness));

/** Room above the message when a title stands over it. */
const messageSpacing = 6;

/** The app's one alert: a title, a message and plain buttons, none marked default or destructive. */
export function AppAlertDialog(props: {
  readonly title?: string;
  readonly message?: string;
  readonly actions: readonly ReactNode[];
  /** Only tests and the gallery pass more than 1, to reach the large-text layout. */
  readonly textScaleFactor?: number;
}): ReactNode {
  return (
    <AppAlertDialogTheme.Provider brightness={CoreTheme.of().brightness}>
      <AppAlertDialogBody {...props} />
    </AppAlertDialogTheme.Provider>
  );
}

function AppAlertDialogBody(props: { readonly title?: string; readonly message?: string; readonly actions: readonly ReactNode[]; readonly textScaleFactor?: number }): ReactNode {
  const theme = AppAlertDialogTheme.of().textTheme;
  const { title, message } = props;
  return (
    <OpaqueAlertDialog
      title={title === undefined ? undefined : <span style={theme.title}>{title}</span>}
      content={
        message === undefined ? undefined : (
          <span style={{ ...theme.message, display: 'block', paddingTop: title === undefined ? 0 : messageSpacing }}>{message}</span>
        )
      }
      actions={props.actions}
      insetAnimationDuration={100}
      {...(props.textScaleFactor === undefined ? {} : { textScaleFactor: props.textScaleFactor })}
    />
  );
}

/** A button of `AppAlertDialog`; the callback decides whether it closes the alert. */
export function AppAlertDialogAction(props: { readonly text: string; readonly onPressed: () => void }): ReactNode {
  return (
    <OpaqueDialogAction onPressed={props.onPressed} textStyle={AppAlertDialogTheme.of().textTheme.actionTitle}>
      {props.text}
    </OpaqueDialogAction>
  );
}
