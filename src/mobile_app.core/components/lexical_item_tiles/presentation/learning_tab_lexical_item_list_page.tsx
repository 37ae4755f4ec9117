import type { ReactNode } from 'react';
import type { Container } from '../../../core/domain/container/container.ts';
import { learningNavigatorKey } from '../../../core/presentation/navigation/navigator_key.ts';
import { PageStorageScope } from '../../../core/presentation/page_storage/page_storage.tsx';
import type { AppLocalizationsDelegate } from '../../../core/presentation/translations/app_localizations_delegate.ts';
import type { AppTranslation } from '../../../core/presentation/translations/app_translation.ts';
import { lexicalItemTileProgressInfoTranslationDelegate } from '../../../core/presentation/translations/lexical_item_tile_progress_info_translation.ts';
import { Translations, useTranslation } from '../../../core/presentation/translations/localizations.tsx';
import { useOwnedVloc } from '../../../core/presentation/vloc/use_owned_vloc.ts';
import type { LearningTabLexicalItemListPageVloc } from './learning_tab_lexical_item_list_page_vloc.ts';
import type { LexicalItemTilePM } from './lexical_item_tile_pm.ts';
import { LexicalItemListPageView } from './lexical_item_list_page_view.tsx';

/** Where a learning-tab list page takes its shared blocs and its use cases from. */
export interface LexicalItemListPageContainers {
  readonly core: Container;
  readonly page: Container;
}

/** A list page's texts: its title and its group header for a count of tiles. */
export interface LexicalItemListPageTexts {
  readonly title: string;
  buildLexicalItemTileGroupHeader(count: number): string;
}

/**
 * A learning-tab list page: its view logic, made when mounted and closed when it goes, over its
 * page storage and its view.
 */
export function LearningTabLexicalItemListPage<V extends LearningTabLexicalItemListPageVloc<LexicalItemTilePM>>({ createVloc, view }: { readonly createVloc: () => V; readonly view: (vloc: V) => ReactNode }): ReactNode {
  const vloc = useOwnedVloc(createVloc);
  return vloc === undefined ? null : <PageStorageScope>{view(vloc)}</PageStorageScope>;
}

/**
 * A learning-tab list page's view: its texts (with the tiles' progress lines), the back button
 * of the learning navigator, the count and the tiles.
 */
export function LearningTabLexicalItemListPageView<T extends AppTranslation & LexicalItemListPageTexts>({
  vloc,
  translationDelegate,
  dataName,
}: {
  readonly vloc: LearningTabLexicalItemListPageVloc<LexicalItemTilePM>;
  readonly translationDelegate: AppLocalizationsDelegate<T>;
  readonly dataName: string;
}): ReactNode {
  return (
    <Translations delegates={[translationDelegate, lexicalItemTileProgressInfoTranslationDelegate]}>
      <Body vloc={vloc} translationDelegate={translationDelegate} dataName={dataName} />
    </Translations>
  );
}

function Body<T extends AppTranslation & LexicalItemListPageTexts>({ vloc, translationDelegate, dataName }: { readonly vloc: LearningTabLexicalItemListPageVloc<LexicalItemTilePM>; readonly translationDelegate: AppLocalizationsDelegate<T>; readonly dataName: string }): ReactNode {
  const t = useTranslation(translationDelegate);
  return (
    <LexicalItemListPageView
      vloc={vloc}
      tilePMsOf={(state) => state.lexicalItemPMs}
      textsOf={(pm) => ({ primaryText: pm.title, secondaryText: pm.translation, progressPM: pm.progressPM })}
      onTilePressed={(id) => vloc.onLexicalItemTilePressed(id)}
      title={t.title}
      groupHeader={(count) => t.buildLexicalItemTileGroupHeader(count)}
      navigatorKey={learningNavigatorKey}
      dataName={dataName}
    />
  );
}
