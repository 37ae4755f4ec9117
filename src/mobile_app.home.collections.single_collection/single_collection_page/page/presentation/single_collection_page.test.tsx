import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { SingleCollectionPageWarmUp } from './single_collection_page.tsx';
import { singleCollectionPageWarmUp } from './single_collection_page_warm_up.ts';

afterEach(cleanup);

// jsdom lays nothing out: the unseen page's host never has a box, as in a tab not laid out yet.
// The store is the app run's one: the second case starts where the first left it.
describe('SingleCollectionPageWarmUp over a host without a box', () => {
  it('lets the request go where hidden tabs keep their boxes, so that a later one is made', async () => {
    render(<SingleCollectionPageWarmUp hiddenTabsKeepBoxes />);
    singleCollectionPageWarmUp.request('big', () => true);
    await waitFor(() => expect(singleCollectionPageWarmUp.collectionId).toBeUndefined());
    singleCollectionPageWarmUp.request('big', () => true);
    expect(singleCollectionPageWarmUp.collectionId).toBe('big');
  });

  it('ends the warm-up where hidden tabs keep no boxes: no later request is made', async () => {
    render(<SingleCollectionPageWarmUp hiddenTabsKeepBoxes={false} />);
    await waitFor(() => expect(singleCollectionPageWarmUp.collectionId).toBeUndefined());
    singleCollectionPageWarmUp.request('big', () => true);
    expect(singleCollectionPageWarmUp.collectionId).toBeUndefined();
  });
});
