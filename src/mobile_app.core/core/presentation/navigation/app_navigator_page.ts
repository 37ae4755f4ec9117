import type { ReactNode } from 'react';
import type { AppNavigatorPageModel } from '../../domain/entities/navigation/app_navigator_page_model.ts';

/** What a router makes of one page model: the content and how the page enters and covers. */
export class AppNavigatorPage {
  readonly child: ReactNode;
  readonly pageModel: AppNavigatorPageModel;
  /** Rises from below instead of sliding in; the page below stays where it is. */
  readonly fullscreenDialog: boolean;
  /** Hides what lies below once in place; a page that is not opaque lets it show through. */
  readonly opaque: boolean;

  constructor(props: { readonly child: ReactNode; readonly pageModel: AppNavigatorPageModel; readonly fullscreenDialog?: boolean; readonly opaque?: boolean }) {
    this.child = props.child;
    this.pageModel = props.pageModel;
    this.fullscreenDialog = props.fullscreenDialog ?? false;
    this.opaque = props.opaque ?? true;
  }

  /** The page's identity in its navigator: its model's key. */
  get key(): string {
    return this.pageModel.key;
  }
}
