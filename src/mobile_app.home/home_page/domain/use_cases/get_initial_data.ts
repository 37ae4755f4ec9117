/*
 * Wraps the tab held by the shared home tab bloc in a result, from which the home page bloc builds
 * its first state.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export class InitialDataGettingResult extends Value {
  readonly kind = 'InitialDataGettingResult';
  constructor(readonly activeTab: HomeTab) {
    super();
  }
  protected fields() {
    return [this.activeTab];
  }
}

/** The tab the home page opens on: the one the shared home tab bloc holds. */
export interface GetInitialData {
  call(activeTab: HomeTab): InitialDataGettingResult;
}

export const GetInitialDataToken = new Token<GetInitialData>('home page GetInitialData');

export class GetInitialDataImpl implements GetInitialData {
  call(activeTab: HomeTab): InitialDataGettingResult {
    // The tab passes through unchecked and unchanged: given `HomeTab.menu`, the home page opens on
    // the menu.
    return new InitialDataGettingResult(activeTab);
  }
}
