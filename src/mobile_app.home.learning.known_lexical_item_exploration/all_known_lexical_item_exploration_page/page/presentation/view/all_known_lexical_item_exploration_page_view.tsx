import type { ReactNode } from 'react';
import { LexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_view.tsx';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { AllKnownLexicalItemExplorationPageVloc } from '../vloc/all_known_lexical_item_exploration_page_vloc.ts';
import { AllKnownLexicalItemExplorationPageTranslation, allKnownLexicalItemExplorationPageTranslationDelegate } from './all_known_lexical_item_exploration_page_translation.ts';

export function AllKnownLexicalItemExplorationPageView({ vloc }: { readonly vloc: AllKnownLexicalItemExplorationPageVloc }): ReactNode {
  return (
    <Translations delegates={[allKnownLexicalItemExplorationPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <Body vloc={vloc} />
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: AllKnownLexicalItemExplorationPageVloc }): ReactNode {
  const t = AllKnownLexicalItemExplorationPageTranslation.of();
  return (
    <LexicalItemListPageView
      vloc={vloc}
      tilePMsOf={(state) => state.lexicalItemPMs}
      textsOf={(pm) => ({ primaryText: pm.title, secondaryText: pm.translation, progressPM: pm.progressPM })}
      onTilePressed={(id) => vloc.onLexicalItemTilePressed(id)}
      title={t.title}
      groupHeader={(count) => t.buildLexicalItemTileGroupHeader(count)}
      navigatorKey={learningNavigatorKey}
      dataName="all-known-lexical-item-exploration-page"
    />
  );
}
