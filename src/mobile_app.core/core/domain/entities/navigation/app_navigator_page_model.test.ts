import { describe, expect, it } from 'vitest';
import { HomePageModel, IntroPageModel, SingleCollectionPageModel } from './app_navigator_page_model.ts';

describe('AppNavigatorPageModel', () => {
  it('gets a new UUID v4 key each time a page is opened', () => {
    const a = new SingleCollectionPageModel({ collectionId: 'c1' });
    const b = new SingleCollectionPageModel({ collectionId: 'c1' });
    expect(a.key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.key).not.toBe(b.key);
    expect(a.equals(b)).toBe(false);
  });

  it('equals a model only of the same kind, key and arguments', () => {
    const key = 'k1';
    expect(new SingleCollectionPageModel({ key, collectionId: 'c1' }).equals(new SingleCollectionPageModel({ key, collectionId: 'c1' }))).toBe(true);
    expect(new SingleCollectionPageModel({ key, collectionId: 'c1' }).equals(new SingleCollectionPageModel({ key, collectionId: 'c2' }))).toBe(false);
    expect(new HomePageModel({ key }).equals(new IntroPageModel({ key }))).toBe(false);
  });
});
