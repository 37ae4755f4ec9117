import type { ReactNode } from 'react';
import { AppBackButton } from '@mobile_app.core/components/app_back_button/app_back_button.tsx';
import type { AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { menuNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { PlaceholderPage } from '@mobile_app.core/core/presentation/placeholders/placeholder_page.tsx';

/**
 * A stand-in for a settings page until the settings package lands: the page's name and a back
 * button that pops the menu navigator. `page` names the page that will stand here.
 */
export function SettingsPlaceholderPage({ pageModel, page }: { readonly pageModel: AppNavigatorPageModel; readonly page: string }): ReactNode {
  return (
    <div data-stand-in-for={page} style={{ position: 'absolute', inset: 0 }}>
      <PlaceholderPage pageModel={pageModel}>
        <AppBackButton onPressed={() => void menuNavigatorKey.current?.maybePop()} />
      </PlaceholderPage>
    </div>
  );
}
