/*
 * Supplies the state the app starts from: a stack of one page for each navigator, together with
 * the API client's credential stream. It is synchronous, reads no stored data and does not
 * subscribe to the stream, so listening to it is up to the caller.
 */
import { List, Map as ImmutableMap } from 'immutable';
import type { Observable } from 'rxjs';
import type { ApiClient } from '@mobile_app.core/core/domain/clients/api_client.ts';
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { AccessCredentials } from '@mobile_app.core/core/domain/entities/account_and_device/access_credentials.ts';
import {
  CollectionSelectionPageModel,
  LearningPageModel,
  MenuPageModel,
  SplashScreenModel,
  type AppNavigatorPageModel,
} from '@mobile_app.core/core/domain/entities/navigation/app_navigator_page_model.ts';
import type { NavigatorTransitionInfoMap } from '@mobile_app.core/core/domain/entities/navigation/app_navigator_transition_info.ts';

/** One navigator's first stack: its first page, with no marks. */
export interface FirstNavigatorState {
  readonly pageModels: List<AppNavigatorPageModel>;
  /**
   * Keyed by page model; a page without an entry is neither arriving nor leaving.
   */
  readonly transitionInfoMap: NavigatorTransitionInfoMap;
}

/** The first page of each of the four navigators, and the stream of the API client's refreshed credentials. */
export interface InitializationResult {
  readonly rootNavigator: FirstNavigatorState;
  readonly collectionNavigator: FirstNavigatorState;
  readonly learningNavigator: FirstNavigatorState;
  readonly menuNavigator: FirstNavigatorState;
  readonly accessCredentialStream: Observable<AccessCredentials | undefined>;
}

export interface Initialize {
  call(): InitializationResult;
}

export const InitializeToken = new Token<Initialize>('Initialize');

/**
 * The empty map means the first page is simply there, with no transition recorded for it.
 */
const firstState = (page: AppNavigatorPageModel): FirstNavigatorState => ({ pageModels: List([page]), transitionInfoMap: ImmutableMap() });

export class InitializeImpl implements Initialize {
  /**
   * Narrowed to the one property used, so any object with such a stream will do.
   */
  constructor(private readonly apiClient: Pick<ApiClient, 'accessCredentialStream'>) {}

  /**
   * Each call builds new page models and stacks, whereas the stream is the client's own and shared
   * between calls.
   */
  call(): InitializationResult {
    return {
      rootNavigator: firstState(new SplashScreenModel()),
      collectionNavigator: firstState(new CollectionSelectionPageModel()),
      learningNavigator: firstState(new LearningPageModel()),
      menuNavigator: firstState(new MenuPageModel()),
      accessCredentialStream: this.apiClient.accessCredentialStream,
    };
  }
}
