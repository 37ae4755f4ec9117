import { type Map as ImmutableMap, OrderedMap, OrderedSet } from 'immutable';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { InbuiltLexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/inbuilt_lexical_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';

/**
 * Per dialect, the titles whose inbuilt items do not all carry the same transcription of that
 * dialect (homographs such as a noun and a verb stressed differently): one spoken title would
 * give one reading for all of them. Custom items never make a title unsafe. Both dialects are
 * always present.
 */
export interface GetUnsafeToPronounceLexicalItemTitleMap {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): OrderedMap<Dialect, OrderedSet<string>>;
}

export const GetUnsafeToPronounceLexicalItemTitleMapToken = new Token<GetUnsafeToPronounceLexicalItemTitleMap>(
  'GetUnsafeToPronounceLexicalItemTitleMap',
);

/** What the map reads of an inbuilt item, whether made from the user's records or the content asset. */
export interface TitleReadings {
  readonly title: string;
  readonly transcriptions: ImmutableMap<Dialect, string>;
}

/**
 * The unsafe titles among `items`, all taken as inbuilt ones, fed in by `each`: in the order the
 * items make them unsafe. The content build finds the same map over the asset's items with it.
 */
export function unsafeToPronounceTitlesOf(each: (take: (item: TitleReadings) => void) => void): OrderedMap<Dialect, OrderedSet<string>> {
  const firstReadings = new Map(Dialect.values.map((dialect) => [dialect, new Map<string, string>()]));
  const unsafeTitles = new Map(Dialect.values.map((dialect) => [dialect, OrderedSet<string>().asMutable()]));
  each((item) => {
    for (const dialect of Dialect.values) {
      // The asset may carry either transcription alone; an item without one for a dialect
      // simply adds no reading of it.
      const transcription = item.transcriptions.get(dialect);
      if (transcription === undefined) continue;
      const readings = firstReadings.get(dialect)!;
      const first = readings.get(item.title);
      if (first === undefined) readings.set(item.title, transcription);
      else if (first !== transcription) unsafeTitles.get(dialect)!.add(item.title);
    }
  });
  return OrderedMap(Dialect.values.map((dialect) => [dialect, unsafeTitles.get(dialect)!.asImmutable()]));
}

export class GetUnsafeToPronounceLexicalItemTitleMapImpl implements GetUnsafeToPronounceLexicalItemTitleMap {
  call(lexicalItemMap: ImmutableMap<string, LexicalItem>): OrderedMap<Dialect, OrderedSet<string>> {
    // A callback per item, not the map's iterator: at 20,000 items the iterator's steps cost the
    // launch as much as the readings themselves.
    return unsafeToPronounceTitlesOf((take) =>
      lexicalItemMap.forEach((item) => {
        if (item instanceof InbuiltLexicalItem) take(item);
      }),
    );
  }
}
