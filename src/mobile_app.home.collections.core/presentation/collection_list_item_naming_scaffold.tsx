import type { ReactNode } from 'react';
import { FlowBar } from '@mobile_app.core/components/flow_list_page/presentation/flow_bar.tsx';
import { PageScaffold } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import type { TitleFieldControllers } from '@mobile_app.core/components/flow_list_page/presentation/flow_list_page_vloc.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { PlatformKeyboardPlaceholder } from '@mobile_app.core/core/presentation/transitions/platform_keyboard_placeholder.tsx';
import { CollectionListItemTitleKeyboardTextField, collectionListItemTitleKeyboardTextFieldBackground } from './collection_list_item_title_keyboard_text_field.tsx';

/**
 * A page while a collection or folder is named: the bar ("Cancel", the title, the bold
 * completion), the page's screen without taps, the title field, and under it the keyboard
 * placeholder in the field's background, as tall as the keyboard less the bottom bar and 50
 * points (the page does not resize for the keyboard). Needs the navigation bar button translation.
 */
export function CollectionListItemNamingScaffold({
  data,
  title,
  completion,
  onCancel,
  onComplete,
  fieldKey,
  placeholder,
  controllers: [controller, focusNode, shakeController],
  children,
}: {
  readonly data: Record<`data-${string}`, string>;
  readonly title: string;
  readonly completion: string;
  readonly onCancel: () => void;
  /** Also the field's done key. */
  readonly onComplete: () => void;
  /** "collection_title_text_field" or "collection_folder_title_text_field". */
  readonly fieldKey: string;
  readonly placeholder: string;
  /** The text, focus and shake controllers, which the page's view logic owns. */
  readonly controllers: Readonly<TitleFieldControllers>;
  readonly children: ReactNode;
}): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const screen = useScreenUtil();
  return (
    <PageScaffold bar={<FlowBar title={title} completion={completion} onCancel={onCancel} onComplete={onComplete} />} data={data}>
      {children}
      <CollectionListItemTitleKeyboardTextField fieldKey={fieldKey} controller={controller} focusNode={focusNode} placeholder={placeholder} onSubmitted={onComplete} shakeController={shakeController} />
      <PlatformKeyboardPlaceholder color={collectionListItemTitleKeyboardTextFieldBackground(brightness)} offset={screen.bottomBarHeight + 50} />
    </PageScaffold>
  );
}
