/*
 * Draws the preview sheet: a bar with two buttons and a title over the two-pane card. The outer
 * component only provides the translations, and `Body` reads them and lays out the page. Taps go
 * to the view logic, which passes them to the bloc; no handler here closes the sheet. The promise
 * from `showExistingLexicalItemAdditionDialog` is how the opener learns that the sheet is gone.
 */
import type { ReactNode } from 'react';
import { PageBarSide, PageBarTextButton, PageBarTitle, PageScaffold } from '@mobile_app.core/components/page_scaffold/page_scaffold.tsx';
import { TwoPaneCardView } from '@mobile_app.core/components/two_pane_card/two_pane_card_view.tsx';
import { showAppFullscreenModal } from '@mobile_app.core/core/presentation/layers/show_app_layers.ts';
import { PageStorageScope } from '@mobile_app.core/core/presentation/page_storage/page_storage.tsx';
import { useScreenUtil } from '@mobile_app.core/core/presentation/scaling/screen_util_initializer.tsx';
import { Translations } from '@mobile_app.core/core/presentation/translations/localizations.tsx';
import { NavigationBarButtonTranslation, navigationBarButtonTranslationDelegate } from '@mobile_app.core/core/presentation/translations/navigation_bar_button_translation.ts';
import { AdditionalCardContent } from '../../../additional_card_content/presentation/additional_card_content.tsx';
import { MainCardContent } from '../../../main_card_content/presentation/main_card_content.tsx';
import type { ExistingLexicalItemAdditionDialogVloc } from '../vloc/existing_lexical_item_addition_dialog_vloc.ts';
import { _ExistingLexicalItemAdditionDialogTranslation, _existingLexicalItemAdditionDialogTranslationDelegate } from './existing_lexical_item_addition_dialog_translation.ts';

/**
 * Shows the preview as a full-screen sheet that cannot be dragged away; resolves once it is gone,
 * however it was closed ("Add", "Cancel", back, or the page under it leaving).
 */
export async function showExistingLexicalItemAdditionDialog(vloc: ExistingLexicalItemAdditionDialogVloc): Promise<void> {
  // `viewId` differs for every view logic, so React mounts a fresh view for another dialog instead
  // of carrying over the state of an earlier one.
  await showAppFullscreenModal<void>(() => <ExistingLexicalItemAdditionDialogView key={vloc.viewId} vloc={vloc} />, { label: (labels) => labels.additionToCollection, enableDrag: false });
}

/**
 * `Body` is a component of its own because its translations are looked up from the surrounding
 * `Translations`; read here, they would be looked up above the provider.
 */
export function ExistingLexicalItemAdditionDialogView({ vloc }: { readonly vloc: ExistingLexicalItemAdditionDialogVloc }): ReactNode {
  return (
    <Translations delegates={[_existingLexicalItemAdditionDialogTranslationDelegate, navigationBarButtonTranslationDelegate]}>
      <Body vloc={vloc} />
    </Translations>
  );
}

/** "Cancel", the title and "Add" over the card; the card keeps clear of the bottom system inset. */
function Body({ vloc }: { readonly vloc: ExistingLexicalItemAdditionDialogVloc }): ReactNode {
  const t = _ExistingLexicalItemAdditionDialogTranslation.of();
  const buttons = NavigationBarButtonTranslation.of();
  // Scales the card's padding with the screen: at a factor of 1.5 the 8 becomes 12px at the top
  // and the sides. The bottom takes the system inset unscaled, or 0px where there is none.
  const s = useScreenUtil().logWidthScaleFactor;
  // Neither button is disabled after a tap. Repeated taps are harmless because the bloc reports
  // just the first outcome.
  const bar = (
    <>
      <PageBarSide side="left">
        <PageBarTextButton text={buttons.cancel} bold={false} onPressed={() => vloc.onCancellationButtonPressed()} />
      </PageBarSide>
      <PageBarTitle text={t.title} sideWidth={96} />
      <PageBarSide side="right">
        <PageBarTextButton text={buttons.add} bold onPressed={() => vloc.onAdditionToCollectionButtonPressed()} />
      </PageBarSide>
    </>
  );
  // `minHeight: 0` lets the card's body shrink below the height of its content, so that a long
  // item doesn't push the layout past the sheet.
  return (
    <PageScaffold bar={bar} data={{ 'data-existing-lexical-item-addition-dialog': '' }}>
      <div
        ref={(element) => {
          // React calls this with the element on mounting and with null on unmounting, so
          // `viewKey.current` is null whenever the view is not on screen.
          vloc.viewKey.current = element;
        }}
        data-part="card-body"
        style={{ flex: '1 1 auto', minHeight: 0, padding: `${8 * s}px ${8 * s}px env(safe-area-inset-bottom, 0px)` }}
      >
        <PageStorageScope>
          <TwoPaneCardView data-card="existing_lexical_item_addition_card" vloc={vloc} renderMain={(pane) => <MainCardContent vloc={pane} />} renderAdditional={(pane) => <AdditionalCardContent vloc={pane} />} />
        </PageStorageScope>
      </div>
    </PageScaffold>
  );
}
