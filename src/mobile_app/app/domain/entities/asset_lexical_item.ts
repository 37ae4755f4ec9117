/*
 * Gives each of nine parts of speech its own value class, all with the same data and told apart by
 * `kind`. The shared base copies a props object into readonly fields and hands them to `Value`
 * through `fields()`. `AssetLexicalItem` exists twice under one name: as a union type that narrows
 * on `kind`, and as a runtime value for `instanceof`.
 */
import type { List, Map as ImmutableMap } from 'immutable';
import type { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';
import type { AssetLexicalItemUsageExample } from './asset_lexical_item_usage_example.ts';

// The items of the content asset as read, before the merge turns them into inbuilt items of the
// same part of speech. They exist only between the asset repository and the merge.

export interface AssetLexicalItemProps {
  readonly id: string;
  readonly title: string;
  readonly translation: string;
  /** Any subset of the two dialects, also none. */
  readonly transcriptions: ImmutableMap<Dialect, string>;
  readonly usageExamples: List<AssetLexicalItemUsageExample>;
  /**
   * Not an optional key: an item without an image has to say so with `undefined`.
   */
  readonly imageId: string | undefined;
  readonly rank: number;
}

/**
 * A further kind needs its literal here, a class of its own and a place in the `AssetLexicalItem`
 * union.
 */
export type AssetLexicalItemKind =
  | 'assetNoun'
  | 'assetAdjective'
  | 'assetVerb'
  | 'assetPhrasalVerb'
  | 'assetNumeral'
  | 'assetAdverb'
  | 'assetPronoun'
  | 'assetConjunction'
  | 'assetPreposition';

/**
 * Implements its own props interface, so an existing item can be passed to another item's
 * constructor, which then takes over its data but not its `kind`.
 */
abstract class AssetLexicalItemBase extends Value implements AssetLexicalItemProps {
  abstract readonly kind: AssetLexicalItemKind;
  readonly id: string;
  readonly title: string;
  readonly translation: string;
  readonly transcriptions: ImmutableMap<Dialect, string>;
  readonly usageExamples: List<AssetLexicalItemUsageExample>;
  readonly imageId: string | undefined;
  readonly rank: number;

  constructor(props: AssetLexicalItemProps) {
    super();
    this.id = props.id;
    this.title = props.title;
    this.translation = props.translation;
    this.transcriptions = props.transcriptions;
    this.usageExamples = props.usageExamples;
    this.imageId = props.imageId;
    this.rank = props.rank;
  }

  protected fields(): readonly unknown[] {
    // A new property has to be added here too; the compiler does not notice one left out. `kind`
    // is not listed, as the subclass fixes it.
    return [this.id, this.title, this.translation, this.transcriptions, this.usageExamples, this.imageId, this.rank];
  }
}

export class AssetNoun extends AssetLexicalItemBase {
  /**
   * `readonly` keeps the literal type instead of widening it to `string`, which narrowing on
   * `kind` depends on.
   */
  readonly kind = 'assetNoun';
}
export class AssetAdjective extends AssetLexicalItemBase {
  readonly kind = 'assetAdjective';
}
export class AssetVerb extends AssetLexicalItemBase {
  readonly kind = 'assetVerb';
}
export class AssetPhrasalVerb extends AssetLexicalItemBase {
  readonly kind = 'assetPhrasalVerb';
}
export class AssetNumeral extends AssetLexicalItemBase {
  readonly kind = 'assetNumeral';
}
export class AssetAdverb extends AssetLexicalItemBase {
  readonly kind = 'assetAdverb';
}
export class AssetPronoun extends AssetLexicalItemBase {
  readonly kind = 'assetPronoun';
}
export class AssetConjunction extends AssetLexicalItemBase {
  readonly kind = 'assetConjunction';
}
export class AssetPreposition extends AssetLexicalItemBase {
  readonly kind = 'assetPreposition';
}

export type AssetLexicalItem =
  | AssetNoun
  | AssetAdjective
  | AssetVerb
  | AssetPhrasalVerb
  | AssetNumeral
  | AssetAdverb
  | AssetPronoun
  | AssetConjunction
  | AssetPreposition;
/** For `instanceof` checks over the nine asset item kinds. */
export const AssetLexicalItem = AssetLexicalItemBase;
