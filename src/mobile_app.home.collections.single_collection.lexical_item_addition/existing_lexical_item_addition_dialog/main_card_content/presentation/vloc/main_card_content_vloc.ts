/*
 * Binds the main pane's view logic to the preview's `MainCardContentBloc` and passes the remaining
 * arguments to the base class as they come.
 */
import { ItemPageMainContentVloc, type ItemPageMainContentArguments } from '@mobile_app.core/components/single_lexical_item_page/presentation/card_content_vlocs.ts';
import { MainCardContentBloc } from '../../application/main_card_content_bloc.ts';

export class MainCardContentVloc extends ItemPageMainContentVloc<MainCardContentBloc> {
  constructor(...args: ItemPageMainContentArguments) {
    super((...bloc) => new MainCardContentBloc(...bloc), ...args);
  }
}
