/*
 * Answers each tab reported by the shared home tab bloc with the tab the home page should now
 * show, which the home page bloc then emits.
 */
import { Token } from '@mobile_app.core/core/domain/container/container.ts';
import type { HomeTab } from '@mobile_app.core/core/domain/entities/navigation/home_tab.ts';
import { Value } from '@mobile_app.core/core/domain/values/value.ts';

export class ActiveTabOuterUpdateHandlingResult extends Value {
  readonly kind = 'ActiveTabOuterUpdateHandlingResult';
  constructor(readonly activeTab: HomeTab) {
    super();
  }
  protected fields() {
    return [this.activeTab];
  }
}

/** Another part of the app chose a tab: the home page shows it. */
export interface HandleActiveTabOuterUpdate {
  call(activeTab: HomeTab): ActiveTabOuterUpdateHandlingResult;
}

export const HandleActiveTabOuterUpdateToken = new Token<HandleActiveTabOuterUpdate>('HandleActiveTabOuterUpdate');

export class HandleActiveTabOuterUpdateImpl implements HandleActiveTabOuterUpdate {
  call(activeTab: HomeTab): ActiveTabOuterUpdateHandlingResult {
    // The tab is not compared with the one already shown, so a repeated tab is answered like a new
    // one.
    return new ActiveTabOuterUpdateHandlingResult(activeTab);
  }
}
