import type { ReactNode } from 'react';
import type { AnimationController } from '@mobile_app.core/core/presentation/animation/animation_controller.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import type { FocusHandle } from '@mobile_app.core/core/presentation/text_input/focus_handle.ts';
import type { TextEditingController } from '@mobile_app.core/core/presentation/text_input/text_editing_controller.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { PlatformKeyboardPlaceholder } from '@mobile_app.core/core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { CollectionListItemTitleKeyboardTextField, collectionListItemTitleKeyboardTextFieldBackground } from './collection_list_item_title_keyboard_text_field.tsx';

/**
 * The foot of a page while a collection or folder is named: the title field over the keyboard
 * placeholder in the field's background, as tall as the keyboard less the bottom bar and 50
 * points (the page does not resize for the keyboard).
 */
export function CollectionListItemTitleFieldFooter({
  fieldKey,
  placeholder,
  onSubmitted,
  controllers: [controller, focusNode, shakeController],
}: {
  readonly fieldKey: string;
  readonly placeholder: string;
  readonly onSubmitted: () => void;
  /** The text, focus and shake controllers, which the page's view logic owns. */
  readonly controllers: readonly [TextEditingController, FocusHandle, AnimationController];
}): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const screen = useScreenUtil();
  return (
    <>
      <CollectionListItemTitleKeyboardTextField fieldKey={fieldKey} controller={controller} focusNode={focusNode} placeholder={placeholder} onSubmitted={onSubmitted} shakeController={shakeController} />
      <PlatformKeyboardPlaceholder color={collectionListItemTitleKeyboardTextFieldBackground(brightness)} offset={screen.bottomBarHeight + 50} />
    </>
  );
}
