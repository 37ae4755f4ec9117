import { act, fireEvent, screen } from '@testing-library/react';
import { List, OrderedSet } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { AdditionToCustomCollectionCardActionCollectionInfo } from '../../core/domain/entities/card_actions/card_action.ts';
import { CollectionSorting } from '../../core/domain/entities/collections/collection_sorting.ts';
import { CustomCollection } from '../../core/domain/entities/collections/collection_list_item.ts';
import { mountLayerHarness, openLayer, type LayerHarness } from '../testing/layer_harness.tsx';
import { showAdditionToCollectionCardActionDialog } from './show_addition_to_collection_card_action_dialog.tsx';

let harness: LayerHarness;
afterEach(() => harness.dispose());

const target = (id: string, title: string, folderTitle?: string) =>
  new AdditionToCustomCollectionCardActionCollectionInfo(
    new CustomCollection({ id, title, lexicalItemIds: OrderedSet(), selected: false, highPriority: false, sorting: CollectionSorting.alphabetically }),
    folderTitle,
  );

describe('the collection sheet', () => {
  it('names a collection in a folder "Folder / Collection" and gives its id', async () => {
    harness = mountLayerHarness({ locale: 'ru' });
    const { result } = await openLayer(() => showAdditionToCollectionCardActionDialog(List([target('c-1', 'Pets'), target('c-2', 'Birds', 'Animals')])));
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Pets', 'Animals / Birds', 'Отменить']);
    act(() => fireEvent.click(screen.getByText('Animals / Birds')));
    await expect(result).resolves.toBe('c-2');
  });

  it('gives none after a tap on the barrier', async () => {
    harness = mountLayerHarness();
    const { result } = await openLayer(() => showAdditionToCollectionCardActionDialog(List([target('c-1', 'Pets')])));
    act(() => fireEvent.click(document.querySelector('[data-barrier]')!));
    await expect(result).resolves.toBeUndefined();
  });
});
