/*
 * Walks the shared warm-up object through one life: a request, a drop, a second request and the
 * end. A single listener registered up front records the id read at each notification, and the
 * last case compares that record with the expected sequence. The cases therefore depend on running
 * together and in order.
 */
import { describe, expect, it } from 'vitest';
import { singleCollectionPageWarmUp } from './single_collection_page_warm_up.ts';

// The store is the app run's one: each case starts from where the last one left it, in order.
describe('singleCollectionPageWarmUp', () => {
  const seen: (string | undefined)[] = [];
  const stop = singleCollectionPageWarmUp.listen(() => seen.push(singleCollectionPageWarmUp.collectionId));

  it('takes the first request, holds it against later ones, and asks its time of the requester', () => {
    let time = true;
    singleCollectionPageWarmUp.request('big', () => time);
    singleCollectionPageWarmUp.request('bigger', () => true);
    expect(singleCollectionPageWarmUp.collectionId).toBe('big');
    expect(singleCollectionPageWarmUp.isTime).toBe(true);
    time = false;
    expect(singleCollectionPageWarmUp.isTime).toBe(false);
  });

  it('lets a later request count once the first was dropped', () => {
    singleCollectionPageWarmUp.drop();
    expect(singleCollectionPageWarmUp.collectionId).toBeUndefined();
    singleCollectionPageWarmUp.request('bigger', () => true);
    expect(singleCollectionPageWarmUp.collectionId).toBe('bigger');
  });

  it('takes no request once it has ended, and tells each change once', () => {
    singleCollectionPageWarmUp.end();
    singleCollectionPageWarmUp.request('big', () => true);
    singleCollectionPageWarmUp.drop();
    expect(singleCollectionPageWarmUp.collectionId).toBeUndefined();
    // The refused second request, the request after the end and the drop after the end leave no
    // entry; the four entries come from the first request, the drop, the new request and the end.
    expect(seen).toEqual(['big', undefined, 'bigger', undefined]);
    stop();
  });
});
