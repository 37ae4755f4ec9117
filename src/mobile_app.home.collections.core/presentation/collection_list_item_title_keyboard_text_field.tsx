/*
 * Draws the title field in two layers: the exported component puts a colour theme for the current
 * brightness around an inner component, which reads that theme and lays out the input. Typing,
 * focus, submission and the shake pass straight through to the controllers and the callback in the
 * props, so the owner can read or change them without asking the field. The background colour is
 * also offered as a plain function for neighbours outside the theme's provider.
 */
import type { ReactNode } from 'react';
import type { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { ControlledTextInput } from '@mobile_app.core/core/presentation/text_input/controlled_text_input.tsx';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { cssColor, type Brightness, type Color } from '@mobile_app.core/core/presentation/themes/color.ts';
import { createComponentTheme } from '@mobile_app.core/core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { ShakeBuiltTransition } from '@mobile_app.core/core/presentation/transitions/shake_built_transition.tsx';

/**
 * Derives the field's colours from the brightness alone, so two instances for the same brightness
 * hold equal colours.
 */
class CollectionListItemTitleKeyboardTextFieldThemeData {
  readonly textColor: Color;
  readonly backgroundColor: Color;
  readonly placeholderColor: Color;
  constructor(readonly brightness: Brightness) {
    this.textColor = brightness === 'light' ? 0xff000000 : 0xffffffff;
    this.backgroundColor = brightness === 'light' ? 0xffffffff : 0xff121212;
    this.placeholderColor = brightness === 'light' ? 0xffc3c4c6 : 0xff8a8a8e;
  }
}

export const CollectionListItemTitleKeyboardTextFieldTheme = createComponentTheme('CollectionListItemTitleKeyboardTextFieldTheme', (brightness) => new CollectionListItemTitleKeyboardTextFieldThemeData(brightness));

/** The background the field stands on, for the keyboard placeholder below it. */
export function collectionListItemTitleKeyboardTextFieldBackground(brightness: Brightness): Color {
  // Builds the theme data directly instead of reading the provider: the keyboard placeholder is a
  // sibling of the field, outside its provider, and must still get the identical colour or a seam
  // would show between them.
  return new CollectionListItemTitleKeyboardTextFieldThemeData(brightness).backgroundColor;
}

export interface CollectionListItemTitleKeyboardTextFieldProps {
  /** "collection_title_text_field" or "collection_folder_title_text_field". */
  readonly fieldKey: string;
  readonly controller: TextEditingController;
  /**
   * The owner moves the focus through this handle; the field does not request it by itself.
   */
  readonly focusNode: FocusHandle;
  readonly placeholder: string;
  /**
   * Called for the keyboard's done key. It takes no text, so the owner reads the title from
   * `controller`.
   */
  readonly onSubmitted: () => void;
  readonly shakeController: AnimationController;
}

/**
 * The one-line title field that sits on the keyboard while a collection or folder is named. It
 * keeps nothing of its own: text, focus and the shake after a refused title are its owner's.
 */
export function CollectionListItemTitleKeyboardTextField(props: CollectionListItemTitleKeyboardTextFieldProps): ReactNode {
  // The provider has to stand above the component that reads the theme, which is why the layout
  // lives in `Field` and not here.
  return (
    <CollectionListItemTitleKeyboardTextFieldTheme.Provider brightness={CoreTheme.of().brightness}>
      <Field {...props} />
    </CollectionListItemTitleKeyboardTextFieldTheme.Provider>
  );
}

function Field({ fieldKey, controller, focusNode, placeholder, onSubmitted, shakeController }: CollectionListItemTitleKeyboardTextFieldProps): ReactNode {
  const core = CoreTheme.of();
  const theme = CollectionListItemTitleKeyboardTextFieldTheme.of();
  // The shake wraps the input but not the line or the background, so these stay still while the
  // text moves. The input is transparent to let the outer background through, and its `border-box`
  // sizing keeps the 16 pixels of side padding within the full width instead of widening the field
  // past the screen.
  return (
    <div data-text-field-key={fieldKey} style={{ width: '100%', flex: 'none', background: cssColor(theme.backgroundColor) }}>
      <div style={{ height: 1, background: cssColor(core.primaryColor) }} />
      <ShakeBuiltTransition controller={shakeController} shakeCount={2}>
        <ControlledTextInput
          controller={controller}
          focusHandle={focusNode}
          placeholder={placeholder}
          keyboardAction="done"
          brightness={core.brightness}
          autocorrect
          singleLine
          onSubmitted={onSubmitted}
          placeholderColor={cssColor(theme.placeholderColor)}
          caretColor={cssColor(core.primaryColor)}
          style={{
            ...textStyle({ fontSize: 20, fontWeight: 400, letterSpacing: 0.2, color: theme.textColor }),
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 16px',
            border: 'none',
            outline: 'none',
            textAlign: 'center',
            background: 'transparent',
          }}
        />
      </ShakeBuiltTransition>
    </div>
  );
}
