/*
 * Sets up the shared controlled input to look like part of a tile: the tile title style for the
 * text, the field theme's colours for placeholder and background, the primary colour for the
 * caret. Text and focus stay with the caller, through the controller and focus handle it passes
 * in.
 */
import type { ReactNode } from 'react';
import { cssPadding, symmetricInsets, type EdgeInsets } from '../../core/presentation/layout/edge_insets.ts';
import { ControlledTextInput } from '../../core/presentation/text_input/controlled_text_input.tsx';
import type { FocusHandle } from '../../core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '../../core/presentation/text_input/text_editing_controller.ts';
import { cssColor } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { TileTheme } from '../../core/presentation/themes/tile_theme.ts';
import { TileTextFieldTheme } from './tile_themes.ts';

interface Props {
  readonly controller: TextEditingController;
  readonly focusHandle: FocusHandle;
  readonly placeholder: string;
  /** Called by the keyboard's action key; the text stays in the controller. */
  readonly onSubmitted?: () => void;
  readonly onChanged?: () => void;
  readonly autocorrect: boolean;
  /**
   * Also turns on the input's `autocorrect`: the two flags are joined with "or", so false here and
   * true there, or the reverse, both give true.
   */
  readonly suggestions: boolean;
  /** 1, or undefined for a field that grows with its text. */
  readonly maxLines?: 1 | undefined;
  readonly padding?: EdgeInsets;
}

/** A text field that fills a tile. */
export function TileTextField({ padding = symmetricInsets({ horizontal: 16, vertical: 13.5 }), ...props }: Props): ReactNode {
  const core = CoreTheme.of();
  const colors = TileTextFieldTheme.dataOf(core.brightness);
  // Typed text takes the style of a tile's title, so a field lines up with the text tiles around
  // it.
  const title = TileTheme.dataOf(core.brightness).textTheme.title;
  // An absent callback is left out of the props altogether, not passed as `undefined`. In `style`,
  // padding and background come after the title's spread and so override it.
  return (
    <ControlledTextInput
      controller={props.controller}
      focusHandle={props.focusHandle}
      placeholder={props.placeholder}
      keyboardAction="next"
      brightness={core.brightness}
      autocorrect={props.autocorrect || props.suggestions}
      singleLine={props.maxLines === 1}
      {...(props.onChanged === undefined ? {} : { onChanged: props.onChanged })}
      {...(props.onSubmitted === undefined ? {} : { onSubmitted: props.onSubmitted })}
      placeholderColor={cssColor(colors.placeholder)}
      caretColor={cssColor(core.primaryColor)}
      style={{ ...title, width: '100%', boxSizing: 'border-box', padding: cssPadding(padding), background: cssColor(colors.background) }}
    />
  );
}
