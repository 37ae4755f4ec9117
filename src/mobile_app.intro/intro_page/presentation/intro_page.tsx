import type { ReactNode } from 'react';
import type { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { cssColor } from '@mobile_app.core/core/presentation/themes/color.ts';
import { CoreTheme } from '@mobile_app.core/core/presentation/themes/core_theme.tsx';
import { textStyle } from '@mobile_app.core/core/presentation/themes/text_style.ts';
import { PlaceholderPage } from '@mobile_app.core/core/presentation/placeholders/placeholder_page.tsx';
import { PlaceholderPageTranslation } from '@mobile_app.core/core/presentation/placeholders/placeholder_page_translation.ts';
import { useOwnedVloc } from '@mobile_app.core/core/presentation/vloc/use_owned_vloc.ts';
import { coreContainer } from '@mobile_app.core/injection_container.ts';
import { IntroPageVloc } from './intro_page_vloc.ts';

/** The root navigator's page of the first run: for now a stand-in with a "Continue" button. */
export function IntroPage({ pageModel, core = coreContainer }: { readonly pageModel: AppNavigatorPageModel; readonly core?: Container }): ReactNode {
  const vloc = useOwnedVloc(() => new IntroPageVloc(core));
  return <PlaceholderPage pageModel={pageModel}>{vloc !== undefined && <ContinueButton onTap={() => vloc.onContinueTap()} />}</PlaceholderPage>;
}

function ContinueButton({ onTap }: { readonly onTap: () => void }): ReactNode {
  const theme = CoreTheme.of();
  const scale = useScreenUtil().logWidthScaleFactor;
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...textStyle({ fontSize: 17 * scale, fontWeight: 600, color: theme.primaryContrastingColor }),
        minWidth: 200 * scale,
        height: 50 * scale,
        border: 'none',
        borderRadius: 12 * scale,
        background: cssColor(theme.primaryColor),
        cursor: 'pointer',
      }}
    >
      {PlaceholderPageTranslation.of().continue}
    </button>
  );
}
