import type { ReactNode } from 'react';
import { AdditionalContentPaneView } from '../../two_pane_card/additional_content_view.tsx';
import { MainContentPaneView } from '../../two_pane_card/main_content_view.tsx';
import { translationDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import type { ItemPageMainContentBloc } from '../application/card_content_blocs.ts';
import type { ItemPageAdditionalContentVloc, ItemPageMainContentVloc } from './card_content_vlocs.ts';

/** The item pages' main pane has no primary buttons, so no texts of its own. */
class ItemPageMainContentTranslation extends AppTranslation {}

const itemPageMainContentTranslationDelegate = translationDelegate((uiLocale) => new ItemPageMainContentTranslation(uiLocale));

/** An item page's main pane: the whole item with its speaker and picture, and both corner buttons. */
export function ItemPageMainContentView({ vloc }: { readonly vloc: ItemPageMainContentVloc<ItemPageMainContentBloc> }): ReactNode {
  return (
    <MainContentPaneView
      vloc={vloc}
      translationDelegate={itemPageMainContentTranslationDelegate}
      layout={() => ({
        body: 'wholeItem',
        primaryButtons: [],
        onCardActionRevealingButtonPressed: () => vloc.onCardActionRevealingButtonPressed(),
        onCardAdditionalContentRevealingButtonPressed: () => vloc.onCardAdditionalContentRevealingButtonPressed(),
      })}
    />
  );
}

/** An item page's examples pane, each example with its translation and speaker. */
export function ItemPageAdditionalContentView({ vloc }: { readonly vloc: ItemPageAdditionalContentVloc }): ReactNode {
  return <AdditionalContentPaneView vloc={vloc} texts="exampleAndTranslation" onSpeak={(example) => vloc.onUsageExamplePronunciationButtonPressed(example)} />;
}

