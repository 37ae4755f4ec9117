import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KitTestHarness } from '@mobile_app.core/components/testing/kit_test_harness.tsx';
import type { TileProps } from '@mobile_app.core/components/tiles/tile.tsx';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { settle } from '../../../../collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import { singleCustomCollectionFolderPageTestHost } from '../../testing/single_custom_collection_folder_page_test_host.ts';
import { SingleCustomCollectionFolderPageVloc } from '../vloc/single_custom_collection_folder_page_vloc.ts';
import { SingleCustomCollectionFolderPageView } from './single_custom_collection_folder_page_view.tsx';

// Every action and collection tile is a kit `Tile`: counting its renders counts the renders of the
// action groups and the collection list.
const renders = vi.hoisted(() => ({ tiles: 0 }));
vi.mock('@mobile_app.core/components/tiles/tile.tsx', async (original) => {
  const module = await original<typeof import('@mobile_app.core/components/tiles/tile.tsx')>();
  return {
    ...module,
    Tile: (props: TileProps): ReactNode => {
      renders.tiles++;
      return module.Tile(props);
    },
  };
});

afterEach(() => cleanup());

describe('the renaming screen', () => {
  it('renders no tile again while the user types', async () => {
    const host = await singleCustomCollectionFolderPageTestHost({ folderId: 'f', list: [aCustomFolder('f', [aCustomCollection('a'), aCustomCollection('b')], 'Trips')] });
    const harness = new KitTestHarness();
    const never = () => new Promise<undefined>(() => undefined);
    const vloc = new SingleCustomCollectionFolderPageVloc(host.folderPageModel, {
      createBloc: host.createFolderBloc,
      dialogs: {
        showSelectedCollectionsDeletionDialog: never,
        showSelectedCollectionsAndCustomLexicalItemsDeletionDialog: never,
        showSelectedCollectionsAndAllCustomLexicalItemsDeletionDialog: never,
        showCollectionFolderDeletionDialog: never,
        showCollectionFolderAndCustomLexicalItemsDeletionDialog: never,
        showCollectionFolderAndAllCustomLexicalItemsDeletionDialog: never,
      },
      scheduler: harness.pump,
    });
    render(harness.wrap(<PageStorageScope><SingleCustomCollectionFolderPageView vloc={vloc} /></PageStorageScope>));
    fireEvent.click(screen.getByText('Rename this folder'));
    await act(settle);
    const field = screen.getByRole('textbox', { name: 'Folder name' });
    // The renaming screen built its tiles (two folder actions, three collection actions, two collections).
    expect(renders.tiles).toBeGreaterThanOrEqual(7);
    renders.tiles = 0;
    for (const value of ['Trips!', 'Trips!!', 'Trip']) {
      fireEvent.change(field, { target: { value } });
      await act(settle);
    }
    expect((field as HTMLInputElement).value).toBe('Trip');
    expect(renders.tiles).toBe(0);
    vloc.close();
  });
});
