import type { ReactNode } from 'react';
import { LexicalItemListPageView } from '@mobile_app.core/components/lexical_item_tiles/presentation/lexical_item_list_page_view.tsx';
import { learningNavigatorKey } from '@mobile_app.core/core/presentation/navigation/navigator_key.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '@mobile_app.core/core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import type { AllBeingLearnedLexicalItemExplorationPageVloc } from '../vloc/all_being_learned_lexical_item_exploration_page_vloc.ts';
import { AllBeingLearnedLexicalItemExplorationPageTranslation, allBeingLearnedLexicalItemExplorationPageTranslationDelegate } from './all_being_learned_lexical_item_exploration_page_translation.ts';

export function AllBeingLearnedLexicalItemExplorationPageView({ vloc }: { readonly vloc: AllBeingLearnedLexicalItemExplorationPageVloc }): ReactNode {
  return (
    <Translations delegates={[allBeingLearnedLexicalItemExplorationPageTranslationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <Body vloc={vloc} />
    </Translations>
  );
}

function Body({ vloc }: { readonly vloc: AllBeingLearnedLexicalItemExplorationPageVloc }): ReactNode {
  const t = AllBeingLearnedLexicalItemExplorationPageTranslation.of();
  return (
    <LexicalItemListPageView
      vloc={vloc}
      tilePMsOf={(state) => state.lexicalItemPMs}
      textsOf={(pm) => ({ primaryText: pm.title, secondaryText: pm.translation, progressPM: pm.progressPM })}
      onTilePressed={(id) => vloc.onLexicalItemTilePressed(id)}
      title={t.title}
      groupHeader={(count) => t.buildLexicalItemTileGroupHeader(count)}
      navigatorKey={learningNavigatorKey}
      dataName="all-being-learned-lexical-item-exploration-page"
    />
  );
}
