import type { ReactNode } from 'react';
import type { Brightness } from '../../../core/presentation/themes/color.ts';
import type { ComponentTheme } from '../../../core/presentation/themes/component_theme.tsx';
import { CoreTheme } from '../../../core/presentation/themes/core_theme.tsx';
import { PointerBlockingBody } from '../../../core/presentation/layout/pointer_blocking_body.tsx';
import { TileTheme } from '../../../core/presentation/themes/tile_theme.ts';
import type { AppLocalizationsDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import type { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { Translations } from '../../../core/presentation/translations/localizations.tsx';
import { ConverterVlocBuilder } from '../../../core/presentation/vloc/vloc_builder.tsx';
import type { Vloc } from '../../../core/presentation/vloc/vloc.ts';

/** What the frame reads of a page's view logic state: the current flow's kind. */
export interface FlowListPageFrameState {
  readonly currentFlowPM: { readonly kind: string };
}

/**
 * A flow list page's view frame: its translations, its own theme and the tile theme of the core
 * theme's brightness, and the content of the current flow, rebuilt only when the flow's kind
 * changes. With `blockedOf`, once it holds the page takes neither pointers nor keys.
 */
export function FlowListPageFrame<S extends FlowListPageFrameState, K extends S['currentFlowPM']['kind']>({
  vloc,
  delegates,
  pageTheme,
  blockedOf,
  content,
}: {
  readonly vloc: Vloc<S>;
  readonly delegates: readonly AppLocalizationsDelegate<AppTranslation>[];
  readonly pageTheme: ComponentTheme<{ readonly brightness: Brightness }>;
  readonly blockedOf?: (state: S) => boolean;
  readonly content: (kind: K) => ReactNode;
}): ReactNode {
  const brightness = CoreTheme.of().brightness;
  const flow = <ConverterVlocBuilder vloc={vloc} converter={(state) => state.currentFlowPM.kind as K} builder={content} />;
  return (
    <Translations delegates={delegates}>
      <pageTheme.Provider brightness={brightness}>
        <TileTheme.Provider brightness={brightness}>
          {blockedOf === undefined ? (
            flow
          ) : (
            <ConverterVlocBuilder
              vloc={vloc}
              converter={blockedOf}
              builder={(blocked) => (
                <PointerBlockingBody blocked={blocked} style={{ height: '100%' }}>
                  <div inert={blocked} style={{ height: '100%' }}>
                    {flow}
                  </div>
                </PointerBlockingBody>
              )}
            />
          )}
        </TileTheme.Provider>
      </pageTheme.Provider>
    </Translations>
  );
}
