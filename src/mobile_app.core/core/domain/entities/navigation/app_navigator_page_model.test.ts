/*
 * Checks the identity rules of the page models: fresh keys, equality over kind, key and arguments,
 * and a hash that may cover less than equality does. The cases build models directly, with a fixed
 * key wherever two of them have to be equal.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { aCustomItem } from '../testing/lexical_item_fixtures.ts';
import { HomePageModel, IntroPageModel, LexicalItemImportFromCsvPreviewPageModel, SingleCollectionPageModel } from './app_navigator_page_model.ts';

describe('AppNavigatorPageModel', () => {
  it('gets a new UUID v4 key each time a page is opened', () => {
    const a = new SingleCollectionPageModel({ collectionId: 'c1' });
    const b = new SingleCollectionPageModel({ collectionId: 'c1' });
    // The pattern pins the version digit 4 and a variant digit of 8, 9, a or b, so another UUID
    // version fails here.
    expect(a.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.key).not.toBe(b.key);
    expect(a.equals(b)).toBe(false);
  });

  it('equals a model only of the same kind, key and arguments', () => {
    const key = 'k1';
    expect(new SingleCollectionPageModel({ key, collectionId: 'c1' }).equals(new SingleCollectionPageModel({ key, collectionId: 'c1' }))).toBe(true);
    expect(new SingleCollectionPageModel({ key, collectionId: 'c1' }).equals(new SingleCollectionPageModel({ key, collectionId: 'c2' }))).toBe(false);
    // Both models hold nothing but the key, so only their kind can set them apart.
    expect(new HomePageModel({ key }).equals(new IntroPageModel({ key }))).toBe(false);
  });

  it('the import preview equals over its items yet hashes without reading them', () => {
    const preview = (items: string[]) => new LexicalItemImportFromCsvPreviewPageModel({ key: 'k1', collectionId: 'c1', lexicalItems: List(items.map((id) => aCustomItem({ id }))) });
    expect(preview(['a', 'b']).equals(preview(['a', 'b']))).toBe(true);
    expect(preview(['a', 'b']).hashCode()).toBe(preview(['a', 'b']).hashCode());
    expect(preview(['a', 'b']).equals(preview(['a']))).toBe(false);
    // The own property shadows the item's inherited method, so any attempt to hash the list's
    // contents throws here.
    const unhashable = Object.assign(aCustomItem({ id: 'a' }), {
      hashCode: (): number => {
        throw new Error('An item was hashed.');
      },
    });
    expect(() => new LexicalItemImportFromCsvPreviewPageModel({ key: 'k1', collectionId: 'c1', lexicalItems: List([unhashable]) }).hashCode()).not.toThrow();
  });
});
