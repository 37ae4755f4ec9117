/*
 * Builds a search field from a magnifier, a controlled text input and a clear button, all working
 * on a controller and focus handle that the caller passes in. `AppSearchBar` provides the
 * translations, and `SearchField` below it reads them and lays out the row. Text typed by the user
 * and the clear button's emptying both end in `onTextChanged`, which carries no text: the page
 * reads it from the controller. The clear button follows either the controller or the page's
 * `hasText`, depending on whether that prop is given.
 */
import type { ReactNode } from 'react';
import { HitArea, hitOutset } from '../../core/presentation/gestures/hit_area.tsx';
import { MaterialIcon } from '../../core/presentation/icons/app_icons.tsx';
import { cssPadding, insets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { ControlledTextInput, useHasText, type KeyboardAction } from '../../core/presentation/text_input/controlled_text_input.tsx';
import type { FocusHandle } from '../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../core/presentation/text_input/text_editing_controller.ts';
import { translationDelegate } from '../../core/presentation/translations/app_localizations_delegate.ts';
import { AccessibilityLabelTranslation, accessibilityLabelTranslationDelegate } from '../../core/presentation/translations/accessibility_label_translation.ts';
import { AppTranslation } from '../../core/presentation/translations/app_translation.ts';
import { Translations, useTranslation } from '../../core/presentation/translations/localizations.tsx';
import { black, cssColor, white, type Brightness, type Color } from '../../core/presentation/themes/color.ts';
import { createComponentTheme } from '../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { systemGrey } from '../../core/presentation/themes/system_colors.ts';
import { textStyle } from '../../core/presentation/themes/text_style.ts';
import { AppButton } from '../app_button/app_button.tsx';

/**
 * The bar's own text, in English and Russian; the clear button's label comes from the shared
 * accessibility labels instead.
 */
class AppSearchBarTranslation extends AppTranslation {
  get placeholder(): string {
    return this.pick('Search', 'Поиск');
  }
}

const appSearchBarTranslationDelegate = translationDelegate((uiLocale) => new AppSearchBarTranslation(uiLocale));

/**
 * Holds only what depends on the brightness. Size and spacing come as arguments because each bar
 * may set its own through its props.
 */
class AppSearchBarTextThemeData {
  constructor(readonly brightness: Brightness) {}
  text(fontSize: number, letterSpacing: number) {
    return textStyle({ fontSize, fontWeight: 400, lineHeight: 1.2, letterSpacing, color: this.brightness === 'light' ? black : white });
  }
}

/**
 * The colours that change with the brightness. The grey of the glyphs and placeholder is the same
 * in both, so it isn't kept here.
 */
class AppSearchBarThemeData {
  readonly fillColor: Color;
  readonly textTheme: AppSearchBarTextThemeData;
  constructor(readonly brightness: Brightness) {
    this.fillColor = brightness === 'light' ? 0xffe5e5ea : 0xff1c1c1e;
    this.textTheme = new AppSearchBarTextThemeData(brightness);
  }
}

const AppSearchBarTheme = createComponentTheme('_AppSearchBarTheme', (brightness) => new AppSearchBarThemeData(brightness));

export interface AppSearchBarProps {
  /**
   * The source of the text for field and clear button alike; the page reads it here when
   * `onTextChanged` runs.
   */
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  readonly keyboardAction: KeyboardAction;
  /** Every change the user makes, and the clear button's emptying. */
  readonly onTextChanged: () => void;
  /**
   * Runs when the user submits, as with Enter. Without it submitting does nothing, though the key
   * is still consumed.
   */
  readonly onTextSubmitted?: () => void;
  /** Autocorrection and spell check; a list matched exactly by its text turns them off. */
  readonly autocorrect?: boolean;
  /**
   * This and the measures below are optional one by one: whichever is left out takes its default
   * in `SearchField`.
   */
  readonly fontSize?: number;
  readonly letterSpacing?: number;
  readonly fieldPadding?: EdgeInsets;
  readonly magnifierPadding?: EdgeInsets;
  readonly clearButtonPadding?: EdgeInsets;
  readonly magnifierSize?: number;
  readonly clearGlyphSize?: number;
  readonly cornerRadius?: number;
  /**
   * Whether the clear button shows, for a page that renders it with its own list so that a key
   * makes one commit; without it the bar follows its controller on its own.
   */
  readonly hasText?: boolean;
}

/** The one-line search field of the item lists; the page owns its text and focus. */
export function AppSearchBar(props: AppSearchBarProps): ReactNode {
  // The provider has to sit above `SearchField`, since a component can't read translations that it
  // provides in its own output. This is why the bar is split in two.
  return (
    <Translations delegates={[appSearchBarTranslationDelegate, accessibilityLabelTranslationDelegate]}>
      <SearchField {...props} />
    </Translations>
  );
}

/**
 * `hasText` is the one prop without a default that matters here: undefined means that the bar
 * follows the controller, while false means that the page wants the button hidden. A default of
 * false would merge the two and the button would never appear on its own.
 */
function SearchField({
  controller,
  focusHandle,
  keyboardAction,
  onTextChanged,
  onTextSubmitted,
  autocorrect = true,
  fontSize = 16.5,
  letterSpacing = -0.2,
  fieldPadding = insets(3.8, 8, 5, 8),
  magnifierPadding = insets(6, 0, 0, 2),
  clearButtonPadding = insets(0, 0, 5, 2),
  magnifierSize = 20,
  clearGlyphSize = 20,
  cornerRadius = 9,
  hasText,
}: AppSearchBarProps): ReactNode {
  const core = CoreTheme.of();
  const theme = AppSearchBarTheme.dataOf(core.brightness);
  const translation = useTranslation(appSearchBarTranslationDelegate);
  // The magnifier and clear button keep their size and the input takes the remaining width, so the
  // field narrows when the clear button appears. The fill and rounded corners belong to the row,
  // which makes the three parts look like one field.
  return (
    <div data-part="search-bar" style={{ display: 'flex', alignItems: 'center', background: cssColor(theme.fillColor), borderRadius: cornerRadius, width: '100%', boxSizing: 'border-box' }}>
      <span style={{ padding: cssPadding(magnifierPadding), display: 'flex', flex: 'none' }}>
        <MaterialIcon name="search" size={magnifierSize} color={systemGrey} />
      </span>
      <ControlledTextInput
        controller={controller}
        focusHandle={focusHandle}
        placeholder={translation.placeholder}
        keyboardAction={keyboardAction}
        brightness={core.brightness}
        autocorrect={autocorrect}
        singleLine={true}
        onChanged={onTextChanged}
        {...(onTextSubmitted === undefined ? {} : { onSubmitted: onTextSubmitted })}
        placeholderColor={cssColor(systemGrey)}
        caretColor={cssColor(core.primaryColor)}
        style={{ ...theme.textTheme.text(fontSize, letterSpacing), flex: '1 1 0', padding: cssPadding(fieldPadding), textAlign: 'start' }}
      />
      {hasText === undefined ? <FollowingClearButton controller={controller} onTextChanged={onTextChanged} padding={clearButtonPadding} glyphSize={clearGlyphSize} /> : hasText && <ClearButton controller={controller} onTextChanged={onTextChanged} padding={clearButtonPadding} glyphSize={clearGlyphSize} />}
    </div>
  );
}

interface ClearButtonProps {
  readonly controller: TextEditingController;
  readonly onTextChanged: () => void;
  readonly padding: EdgeInsets;
  readonly glyphSize: number;
}

/** The clear button while the controller holds text: a change of that alone renders this button only. */
function FollowingClearButton(props: ClearButtonProps): ReactNode {
  // The hook sits in this small component so that its state isn't held by `SearchField`, which
  // would otherwise render again with the first character and with the last one removed. When
  // there is no text the expression is false, and React draws nothing.
  return useHasText(props.controller) && <ClearButton {...props} />;
}

/**
 * Empties the controller and reports it, but doesn't hide itself. It goes away when the
 * controller's text is seen to be empty or, with `hasText` given, when the page renders again with
 * false.
 */
function ClearButton({ controller, onTextChanged, padding, glyphSize }: ClearButtonProps): ReactNode {
  const labels = AccessibilityLabelTranslation.of();
  return (
    <span style={{ padding: cssPadding(padding), display: 'flex', flex: 'none' }}>
      <AppButton
        pressedOpacity={0.4}
        ariaLabel={labels.clear}
        onPressed={() => {
          // Emptying through the controller fires no input event: this call is what tells the page.
          controller.clear();
          // Comes after the clearing, so that a page reading the controller in this callback finds
          // the empty text and not the old search.
          onTextChanged();
        }}
        style={{ position: 'relative' }}
      >
        <HitArea outset={hitOutset} />
        <MaterialIcon name="cancelFill" size={glyphSize} color={systemGrey} />
      </AppButton>
    </span>
  );
}
