import type { ReactNode } from 'react';
import { MainContentPaneView } from '@mobile_app.core/components/two_pane_card/main_content_view.tsx';
import { translationDelegate } from '@mobile_app.core/core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '@mobile_app.core/core/presentation/translations/app_translation.ts';
import type { MainCardContentVloc } from './vloc/main_card_content_vloc.ts';

/** The pane has no primary buttons, so no texts of its own. */
class MainCardContentTranslation extends AppTranslation {}

const mainCardContentTranslationDelegate = translationDelegate((uiLocale) => new MainCardContentTranslation(uiLocale));

/** The previewed word's main pane: the whole item with its speaker and picture; the corner holds only the way to the examples. */
export function MainCardContent({ vloc }: { readonly vloc: MainCardContentVloc }): ReactNode {
  return (
    <MainContentPaneView
      vloc={vloc}
      translationDelegate={mainCardContentTranslationDelegate}
      layout={() => ({ body: 'wholeItem', primaryButtons: [], onCardAdditionalContentRevealingButtonPressed: () => vloc.onCardAdditionalContentRevealingButtonPressed() })}
    />
  );
}
