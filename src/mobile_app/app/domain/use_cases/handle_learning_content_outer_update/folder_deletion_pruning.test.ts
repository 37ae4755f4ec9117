/*
 * Runs a folder deletion from the real folder page bloc together with the app's pruning and checks
 * which removal mark each page ends up with. The test subscribes the pruning to the learning
 * content, so it runs inside the emission that publishes the deletion and reads the navigator's
 * marks as they stand at that moment. The outcome therefore depends on order: the folder page has
 * to be marked before the new content is published.
 */
import { List } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { SingleCollectionPageModel, type AppNavigatorPageModel } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import { RemovalNavigatorTransitionInfo } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';
import { NotificationSchedule } from '@mobile_app.core/core/domain/entities/notifications/notification_schedule.ts';
import { aCustomCollection, aCustomFolder } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { FindCustomCollectionFolderImpl } from '@mobile_app.core/core/domain/helpers/collections/find_custom_collection_folder.ts';
import { settle } from '@mobile_app.home.collections/collection_selection_page/page/testing/collection_selection_page_test_host.ts';
import type { SingleCustomCollectionFolderPageBloc } from '@mobile_app.home.collections/single_custom_collection_folder_page/page/application/single_custom_collection_folder_page_bloc.ts';
import { singleCustomCollectionFolderPageTestHost } from '@mobile_app.home.collections/single_custom_collection_folder_page/page/testing/single_custom_collection_folder_page_test_host.ts';
import { NotificationScheduleRefreshResult } from '../../entities/notification_schedule_refresh_result.ts';
import { HandleLearningContentOuterUpdateImpl } from './use_case.ts';

// The folder page deletes its folder while a page of one of its collections waits above it: the
// app's pruning, run on the published content as the app bloc runs it, must leave the folder page
// its animated exit and take the page above without one.

let bloc: SingleCustomCollectionFolderPageBloc | undefined;
// The bloc is still undefined when a test fails before creating it, hence the optional call;
// clearing it afterwards keeps a closed bloc from being closed again.
afterEach(async () => {
  await bloc?.close();
  bloc = undefined;
});

describe('a folder deletion against the app pruning', () => {
  it('marks the folder page first, so it keeps its animated removal', async () => {
    const host = await singleCustomCollectionFolderPageTestHost({ folderId: 'f', list: [aCustomCollection('out'), aCustomFolder('f', [aCustomCollection('c1')])] });
    const navigator = host.blocs.collectionNavigator;
    // The collection `c1` lies inside folder `f`, so it vanishes along with the folder. The page
    // gets no mark when it is pushed, which leaves the pruning to give it one.
    const above = new SingleCollectionPageModel({ key: 'above', collectionId: 'c1' });
    navigator.updateWith({ transitionInfoMap: () => navigator.state!.transitionInfoMap, pageModels: () => navigator.state!.pageModels.push(above as AppNavigatorPageModel) });
    // The finders are the real ones because they decide which pages have vanished; the refresh is
    // a stub that hands back the schedule and id it was given, since notifications play no part
    // here.
    const pruning = new HandleLearningContentOuterUpdateImpl(new FindCollectionImpl(), new FindCustomCollectionFolderImpl(), {
      call: (_items, schedule, maxId) => new NotificationScheduleRefreshResult(schedule ?? NotificationSchedule.empty, maxId),
    });
    const configuration = host.core.get(ConfigurationBlocToken).state!;
    host.blocs.learningContent.streamWithPrevious.subscribe(([next, previous]) => {
      // The first emission has no previous content, and an unchanged list is recognised by
      // reference, so the pruning runs just when the collection list was replaced.
      if (previous === undefined || next.collectionListItems === previous.collectionListItems) return;
      const collections = navigator.state!;
      const result = pruning.call(
        next.collectionListItems,
        collections.transitionInfoMap,
        collections.pageModels,
        configuration.languageConfiguration,
        next.lexicalItemMap,
        0,
        configuration.notificationConfiguration,
        NotificationSchedule.empty,
        host.blocs.rootNavigator.state!.transitionInfoMap,
        List(),
      );
      // Only the marks are written back. The page models stay in the stack, so both pages can
      // still be looked up in the map below.
      navigator.updateWith({ transitionInfoMap: () => result.collectionNavigatorTransitionInfoMap });
    });
    bloc = host.createFolderBloc();
    bloc.requestCollectionFolderDeletion({ collectionFolderDeletionConfirmed: true });
    // The deletion request is not awaited, so the pending work is given time to finish before the
    // marks are read.
    await settle();
    await settle();
    const marks = navigator.state!.transitionInfoMap;
    // The pruning leaves an existing removal mark alone, so `true` survives here because the
    // folder page had set it first. Had the pruning come first, it would have found no mark and
    // set `false`, as it does for the page above.
    expect(marks.get(host.folderPageModel)).toEqual(new RemovalNavigatorTransitionInfo(true));
    expect(marks.get(above)).toEqual(new RemovalNavigatorTransitionInfo(false));
    expect(bloc.state.collectionFolderDeleted).toBe(true);
  });
});
