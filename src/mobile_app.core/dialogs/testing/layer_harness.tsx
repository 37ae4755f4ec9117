import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { FrameSchedulerContext } from '../../core/presentation/animation/frame_scheduler.ts';
import { ManualFramePump } from '../../core/presentation/animation/manual_frame_pump.ts';
import { appLayerStack } from '../../core/presentation/layers/app_layer_stack.ts';
import { noPlatformUiPorts, PlatformUiPortsProvider, type PlatformUiPorts } from '../../core/presentation/platform/platform_ui_ports.tsx';
import { OverlayHost } from '../../core/presentation/layers/overlay_host.tsx';
import { FixedTextMeasurer } from '../../core/presentation/measuring/fixed_text_measurer.ts';
import { TextMeasurerProvider } from '../../core/presentation/measuring/text_measurer.tsx';
import { rootNavigatorKey } from '../../core/presentation/navigation/navigator_key.ts';
import type { Brightness } from '../../core/presentation/themes/color.ts';
import { CoreTheme } from '../../core/presentation/themes/core_theme.tsx';
import { AppLocalizations } from '../../core/presentation/translations/localizations.tsx';

export interface LayerHarness {
  readonly view: RenderResult;
  readonly pump: ManualFramePump;
  /** Lets go of the root navigator key and unmounts. */
  dispose(): void;
}

/**
 * The root as dialogs see it, without pages: the themes, the locale and the overlay host, with
 * a stand-in root navigator that takes the layers. Children render under the same root.
 */
export function mountLayerHarness(options: { readonly locale?: 'en' | 'ru'; readonly brightness?: Brightness; readonly children?: ReactNode; readonly uiPorts?: PlatformUiPorts } = {}): LayerHarness {
  const pump = new ManualFramePump();
  const letGo = rootNavigatorKey.attach({ element: null, shownPageCount: 1, maybePop: () => false, attachLayer: () => {} });
  const view = render(
    <FrameSchedulerContext.Provider value={pump}>
      <TextMeasurerProvider value={new FixedTextMeasurer()}>
        <AppLocalizations locale={options.locale ?? 'en'}>
          <CoreTheme brightness={options.brightness ?? 'light'} primaryColor={0xff0074e8} primaryContrastingColor={0xffffffff}>
            <PlatformUiPortsProvider value={options.uiPorts ?? noPlatformUiPorts}>
              {options.children}
              <OverlayHost stack={appLayerStack} />
            </PlatformUiPortsProvider>
          </CoreTheme>
        </AppLocalizations>
      </TextMeasurerProvider>
    </FrameSchedulerContext.Provider>,
  );
  return {
    view,
    pump,
    dispose() {
      view.unmount();
      letGo();
      // Layers left open by a test must not leak into the next one.
      for (let layer = appLayerStack.topOpen(); layer !== undefined; layer = appLayerStack.topOpen()) layer.closeAtOnce();
    },
  };
}

/**
 * Runs `open` inside act, so the layer it shows is rendered before the test looks. The result
 * comes wrapped: an async function would otherwise wait for the layer to close.
 */
export async function openLayer<T>(open: () => Promise<T>): Promise<{ readonly result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = open();
  });
  return { result };
}
