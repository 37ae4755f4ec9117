import { appLayerStack, type AppLayerStack } from '../layers/app_layer_stack.ts';
import { appNavigatorRegistry, type NavigatorRegistry } from '../navigation/navigator_registry.ts';

/** Where back presses come from: the browser's history or the Android back button. */
export interface BackButtonSource {
  /**
   * Starts passing back presses to `onBack`, which answers whether the app used the press; an
   * unused press leaves the app. Returns the function that stops listening.
   */
  listen(onBack: () => boolean): () => void;
}

/** Answers a back press: the topmost open layer closes, else the innermost visible navigator pops. */
export class BackDispatcher {
  constructor(
    private readonly layers: AppLayerStack = appLayerStack,
    private readonly navigators: NavigatorRegistry = appNavigatorRegistry,
  ) {}

  /** Whether something was closed or popped; false means there is nothing left to go back to. */
  handleBack(): boolean {
    const layer = this.layers.topOpen();
    if (layer !== undefined) {
      layer.close(undefined);
      return true;
    }
    return this.navigators.innermostPoppable()?.maybePop() ?? false;
  }

  /** Follows `source` until the returned function is called. */
  start(source: BackButtonSource): () => void {
    return source.listen(() => this.handleBack());
  }
}
