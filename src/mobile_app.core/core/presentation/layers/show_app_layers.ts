import { AppLayer, type AppLayerBuilder, type AppLayerKind, type AppLayerLabel } from './app_layer.ts';
import { appLayerStack } from './app_layer_stack.ts';
import { rootNavigatorKey } from '../navigation/navigator_key.ts';

function show<T>(kind: AppLayerKind, builder: AppLayerBuilder<T>, options: AppLayer<T>['options']): Promise<T | undefined> {
  // Dialogs sit on the root navigator, above the tabs and the home page, whoever opens them.
  const navigator = rootNavigatorKey.current;
  if (navigator === undefined) throw new Error('A dialog needs the root navigator, and it is not mounted.');
  const layer = new AppLayer<T>(kind, builder, options);
  navigator.attachLayer(layer as AppLayer<unknown>);
  appLayerStack.add(layer as AppLayer<unknown>);
  return layer.result;
}

// Every layer is named (`label`) for screen readers; it takes the focus while it is open.

/** An alert above a barrier that a tap does not dismiss. Resolves with the value it is closed with. */
export function showAppAlertDialog<T>(builder: AppLayerBuilder<T>, options: { readonly label: AppLayerLabel }): Promise<T | undefined> {
  return show('alertDialog', builder, { barrierDismissible: false, label: options.label });
}

/** A sheet of choices rising from the bottom; a tap on the barrier dismisses it with no value. */
export function showAppActionDialog<T>(builder: AppLayerBuilder<T>, options: { readonly label: AppLayerLabel }): Promise<T | undefined> {
  return show('actionDialog', builder, { barrierDismissible: true, label: options.label });
}

/** A full-screen sheet with rounded top corners; with `enableDrag` a drag down dismisses it. */
export function showAppFullscreenModal<T>(builder: AppLayerBuilder<T>, options: { readonly label: AppLayerLabel; readonly enableDrag?: boolean }): Promise<T | undefined> {
  return show('fullscreenModal', builder, { barrierDismissible: true, enableDrag: options.enableDrag ?? true, label: options.label });
}

/** A card rising from the bottom above a dark barrier; a tap on it dismisses only with `barrierDismissible`. */
export function showAppBottomPopup<T>(builder: AppLayerBuilder<T>, options: { readonly label: AppLayerLabel; readonly barrierDismissible?: boolean }): Promise<T | undefined> {
  return show('bottomPopup', builder, { barrierDismissible: options.barrierDismissible ?? false, label: options.label });
}
