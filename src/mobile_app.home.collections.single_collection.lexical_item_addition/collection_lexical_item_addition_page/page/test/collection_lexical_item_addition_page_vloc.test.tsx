/*
 * Drives the page's view logic over its own bloc and the test core's content, with both dialogs
 * replaced by doubles that record what the page tells them. A test types a search or presses a
 * tile, then plays the user of the sheet by calling the callbacks captured when it was opened.
 * Popping the navigator dismisses the current sheet, which lets the page close the dialog handle.
 * Frames advance only when the pump is told to, and most effects of an update are read after a
 * `settle`. Checks look at the recorded calls, the pop log, the collection's ids and the view
 * state.
 */
import { List, type Map as ImmutableMap } from 'immutable';
import { afterEach, describe, expect, it } from 'vitest';
import { ConfigurationBlocToken } from '@mobile_app.core/core/application/blocs/configuration_bloc.ts';
import { Config } from '@mobile_app.core/core/domain/config/config.ts';
import type { CustomCollection } from '@mobile_app.core/core/domain/entities/collections/collection_list_item.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { Dialect } from '@mobile_app.core/core/domain/entities/pronunciation/dialect.ts';
import { aCustomCollection } from '@mobile_app.core/core/domain/entities/testing/collection_fixtures.ts';
import { aCustomItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import { FindCollectionImpl } from '@mobile_app.core/core/domain/helpers/collections/find_collection.ts';
import { ManualFramePump } from '@mobile_app.core/core/presentation/animation/manual_frame_pump.ts';
import { lexicalItemAdditionTestCore, settle } from '../../../testing/lexical_item_addition_test_core.ts';
import { createCollectionLexicalItemAdditionPageBloc } from '../injection_container.ts';
import { CollectionLexicalItemAdditionPageVloc } from '../presentation/vloc/collection_lexical_item_addition_page_vloc.ts';
import type { CustomLexicalItemCreationDialogPort } from '../presentation/vloc/custom_lexical_item_creation_dialog_port.ts';
import type { ExistingLexicalItemAdditionDialogOpener } from '../presentation/vloc/existing_lexical_item_addition_dialog_opener.ts';

// The search field sits in the shared document and `Config` is global, so both are reset;
// otherwise a leftover field or setting would reach the next test.
afterEach(() => {
  document.body.replaceChildren();
  Config.resetForTesting();
});

/**
 * The two sides use different alphabets, so a typed text can match only one of them: "кош" finds
 * the translation of cat and no title.
 */
const apple = aCustomItem({ id: 'apple', title: 'apple', translation: 'яблоко' });
const cat = aCustomItem({ id: 'cat', title: 'cat', translation: 'кошка' });
/**
 * Not part of the starting content, so finding the id "new" later proves that the page added it.
 */
const created = aCustomItem({ id: 'new', title: 'яблоня', translation: 'apple tree' });

/** A sheet double: what the page asked of it, and its going, which the page's pop starts. */
class SheetDouble<A> {
  /**
   * Undefined until the double's `open` stores the arguments; tests reach the page's callbacks
   * through it.
   */
  args: A | undefined;
  calls: string[] = [];
  /**
   * Must stay above `dismissed`: fields are initialised in order and a promise runs its executor
   * at once. Declared later, this no-op would overwrite the resolver and the sheet could not go.
   */
  private gone: () => void = () => {};
  readonly dismissed = new Promise<void>((resolve) => (this.gone = resolve));
  dismiss(): void {
    this.gone();
  }
}

/**
 * Starts with apple and cat in the content and an empty custom collection "mine", which the page
 * adds to. No frame has been pumped yet when it returns.
 */
async function opened() {
  const t = await lexicalItemAdditionTestCore([apple, cat], [aCustomCollection('mine')], 'mine');
  const pump = new ManualFramePump();
  const log: string[] = [];
  let creation: SheetDouble<Parameters<CustomLexicalItemCreationDialogPort['open']>[0]> | undefined;
  let preview: SheetDouble<Parameters<ExistingLexicalItemAdditionDialogOpener['open']>[0]> | undefined;
  const port: CustomLexicalItemCreationDialogPort = {
    open(args) {
      // The outer variable serves the test and the pop, while the closures below keep their own
      // `sheet`, so a handle records on the sheet it was opened with.
      const sheet = (creation = new SheetDouble());
      sheet.args = args;
      const dialog = { updateLexicalItemMap: (map: ImmutableMap<string, LexicalItem>) => sheet.calls.push(`map ${map.size}`), close: () => sheet.calls.push('close') };
      return { dialog, dismissed: sheet.dismissed };
    },
  };
  const opener: ExistingLexicalItemAdditionDialogOpener = {
    open(args) {
      const sheet = (preview = new SheetDouble());
      sheet.args = args;
      const dialog = {
        updateLexicalItem: (item: LexicalItem) => sheet.calls.push(`item ${item.title}`),
        updateDialect: (dialect: Dialect) => sheet.calls.push(`dialect ${dialect.text}`),
        updateImageEnablementEffective: () => {},
        updateCachedImagePathMap: () => {},
        close: () => sheet.calls.push('close'),
      };
      return { dialog, dismissed: sheet.dismissed };
    },
  };
  const vloc = new CollectionLexicalItemAdditionPageVloc(
    createCollectionLexicalItemAdditionPageBloc(t.pageModel, t.core, t.containers.page),
    {
      customLexicalItemCreationDialog: port,
      existingLexicalItemAdditionDialog: opener,
      // Plays the root navigator: the pop is logged first, then the sheet goes. Code waiting for
      // `dismissed` runs only after the current callback has returned, so the page's closing of
      // the handle follows its callback.
      popRootNavigator: () => {
        log.push('pop');
        (preview ?? creation)?.dismiss();
      },
    },
    pump,
  );
  const field = document.createElement('input');
  document.body.append(field);
  // A real input element backs the focus node, so the tests can compare it with
  // `document.activeElement`.
  vloc.state.searchBarFocusNode.attach(field);
  const type = async (text: string) => {
    // The text is set before the change is reported, because the handler takes no text and has to
    // read it from the controller.
    vloc.state.searchBarTextEditingController.text = text;
    vloc.onSearchBarTextChanged();
    await settle();
  };
  // Looks the collection up in the bloc's current state at each call, so it shows additions made
  // since the page opened. The cast holds because "mine" was made as a custom collection.
  const collectionIds = () => (new FindCollectionImpl().call('mine', t.learningContentBloc.state!.collectionListItems) as CustomCollection).lexicalItemIds.toArray();
  // `creation` and `preview` are functions because the doubles exist only once the page opens a
  // sheet; plain values would stay undefined here.
  return { ...t, pump, vloc, field, log, type, collectionIds, creation: () => creation!, preview: () => preview! };
}

describe('the word addition page view logic', () => {
  it('gives the search field the focus after the first frame, and lists every item with its searched side first', async () => {
    const t = await opened();
    expect(t.vloc.state.searchBarFocusNode.hasFocus).toBe(false);
    t.pump.pump();
    expect(document.activeElement).toBe(t.field);
    // Without a search the title comes first. After "кош" the matching side leads, so "cat –
    // кошка" turns into "кошка – cat".
    expect(t.vloc.state.suggestedLexicalItemPMs.map((pm) => `${pm.primaryText} – ${pm.secondaryText}`).toArray()).toEqual(['apple – яблоко', 'cat – кошка']);
    await t.type('кош');
    expect(t.vloc.state.suggestedLexicalItemPMs.map((pm) => `${pm.primaryText} – ${pm.secondaryText}`).toArray()).toEqual(['кошка – cat']);
    t.vloc.close();
  });

  it('hosts the creation dialog: the latest content reaches it, completion pops and then adds, the dialog closes after the sheet, the focus comes back', async () => {
    const t = await opened();
    t.pump.pump();
    await t.type('ябл');
    t.vloc.onSearchBarTextSubmitted();
    await settle();
    const sheet = t.creation();
    // "ябл" also matches the listed apple, yet submitting opens the creation dialog, with the text
    // as the translation and an empty title.
    expect([sheet.args?.title, sheet.args?.translation]).toEqual(['', 'ябл']);
    expect(t.vloc.state.customLexicalItemCreationDialog).toBeDefined();
    // Takes the focus away so that the last check can only pass if the page gives it back.
    t.field.blur();
    // The content grows from two items to three while the dialog is open, hence "map 3".
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.set('pear', aCustomItem({ id: 'pear', title: 'pear' })) });
    await settle();
    expect(sheet.calls).toEqual(['map 3']);
    sheet.args!.onCompleted(created);
    // Logged with no `settle` in between: the item must be in the collection by the time
    // `onCompleted` returns, and the pop must come before it.
    t.log.push(`added ${String(t.collectionIds().includes('new'))}`);
    await settle();
    expect(t.log).toEqual(['pop', 'added true']);
    // The sheet is gone before the new content arrives: the dialog is closed, and told nothing more.
    expect(sheet.calls).toEqual(['map 3', 'close']);
    expect(t.vloc.state.customLexicalItemCreationDialog).toBeUndefined();
    expect(t.vloc.state.searchBarTextEditingController.text).toBe('');
    // Apple, cat, pear and the new item: the search was cleared, so the whole content is listed
    // again.
    expect(t.vloc.state.suggestedLexicalItemPMs.size).toBe(4);
    expect(document.activeElement).toBe(t.field);
    t.vloc.close();
  });

  it('indexes the content while idle after the first frame, again for a new content, and the searches of both sides list as before', async () => {
    const t = await opened();
    // Waits long enough for work put off to idle time to run, which a `settle` alone may not
    // cover.
    const idle = () => new Promise((resolve) => setTimeout(resolve, 100));
    const listed = () => t.vloc.state.suggestedLexicalItemPMs.map((pm) => pm.primaryText).toArray();
    t.pump.pump();
    await idle();
    await t.type('ябл');
    expect(listed()).toEqual(['яблоко']);
    // Pear arrives after the first content had its idle time, so finding it by "гр" shows that the
    // search follows the new content.
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.set('pear', aCustomItem({ id: 'pear', title: 'pear', translation: 'груша' })) });
    await settle();
    await idle();
    await t.type('гр');
    expect(listed()).toEqual(['груша']);
    await t.type('');
    expect(listed()).toEqual(['apple', 'cat', 'pear']);
    t.vloc.close();
  });

  it('a cancelled creation pops, adds nothing and keeps the search', async () => {
    const t = await opened();
    await t.type('pine');
    t.vloc.onCustomLexicalItemCreationTilePressed();
    await settle();
    t.creation().args!.onCancelled();
    await settle();
    expect(t.log).toEqual(['pop']);
    expect(t.creation().calls).toEqual(['close']);
    expect(t.vloc.state.searchBarTextEditingController.text).toBe('pine');
    expect(t.collectionIds()).toEqual([]);
    // A completed creation brings the focus to the field, a cancelled one does not. No frame was
    // pumped here, so the first-frame focus cannot blur the result.
    expect(document.activeElement).not.toBe(t.field);
    t.vloc.close();
  });

  it('hosts the preview: changes of the item and the dialect reach it, its removal does not; "Add" pops and then adds the item', async () => {
    const t = await opened();
    t.pump.pump();
    await t.type('ca');
    t.vloc.onExistingLexicalItemTilePressed('cat');
    await settle();
    const sheet = t.preview();
    expect(sheet.args?.lexicalItem).toBe(cat);
    expect(t.vloc.state.existingLexicalItemAdditionDialogLexicalItem).toBe(cat);
    const configuration = t.core.get(ConfigurationBlocToken);
    configuration.updateWith({ pronunciationConfiguration: () => configuration.state!.pronunciationConfiguration.copyWith({ dialect: () => Dialect.br }) });
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.set('cat', cat.copyWith({ title: () => 'cats' })) });
    await settle();
    expect(sheet.calls).toContain('dialect br');
    // The unchanged cat comes first: the page passes the item on after an update even when the
    // item itself is the same.
    expect(sheet.calls.filter((call) => call.startsWith('item'))).toEqual(['item cat', 'item cats']);
    t.learningContentBloc.updateWith({ lexicalItemMap: () => t.learningContentBloc.state!.lexicalItemMap.remove('apple') });
    await settle();
    expect(sheet.calls.filter((call) => call.startsWith('item')).at(-1)).toBe('item cats');
    // The callback carries no item, so the page has to add the one it opened the sheet for.
    sheet.args!.onAdded();
    await settle();
    expect(t.log).toEqual(['pop']);
    expect(t.collectionIds()).toEqual(['cat']);
    expect(sheet.calls.at(-1)).toBe('close');
    expect(t.vloc.state.existingLexicalItemAdditionDialog).toBeUndefined();
    expect(t.vloc.state.searchBarTextEditingController.text).toBe('');
    expect(document.activeElement).toBe(t.field);
    t.vloc.close();
  });

  it('closing the page closes an open dialog once; its later callbacks and going change nothing', async () => {
    const t = await opened();
    await t.type('zebra');
    t.vloc.onSearchBarTextSubmitted();
    await settle();
    const sheet = t.creation();
    t.vloc.close();
    // Checked without a `settle`: closing the page closes the open dialog before `close` returns.
    expect(sheet.calls).toEqual(['close']);
    // A completion that arrives after the page has closed must neither add the item nor close the
    // handle a second time.
    sheet.args!.onCompleted(created);
    await settle();
    expect(sheet.calls).toEqual(['close']);
    expect(t.collectionIds()).toEqual([]);
    expect(t.learningContentBloc.state!.lexicalItemMap.has('new')).toBe(false);
  });

  it('a drag of the tiles takes the focus from the field', async () => {
    const t = await opened();
    const view = document.createElement('div');
    // Appending moves the field out of the body and into the view, so it lies inside the element
    // that `viewKey` points to.
    view.append(t.field);
    document.body.append(view);
    t.vloc.viewKey.current = view;
    t.pump.pump();
    // Focused explicitly, so that the check after the scroll sees a focus really lost.
    t.field.focus();
    expect(t.vloc.onLexicalItemTilesScrolled()).toBe(true);
    expect(document.activeElement).not.toBe(t.field);
    t.vloc.close();
  });

  it('stops taking touches once the collection is gone', async () => {
    const t = await opened();
    // With an empty list "mine" can no longer be found, which is what blocks the interactions.
    t.learningContentBloc.updateWith({ collectionListItems: () => List() });
    await settle();
    expect(t.vloc.state.blockInteractions).toBe(true);
    t.vloc.close();
  });
});
