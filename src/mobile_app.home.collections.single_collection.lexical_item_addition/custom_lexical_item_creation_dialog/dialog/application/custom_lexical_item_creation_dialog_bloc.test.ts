/*
 * Runs the creation dialog's bloc with the use cases that its own injection code builds, over a
 * content holding one inbuilt item, apple. Each test edits the model through requests, asks for
 * the creation and then compares two outputs: the state, which changes at once, and the
 * notifications, which are read after a `settle`. Together they show what the user would still see
 * in the fields and what the page would receive.
 */
import { OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import { Container } from '@mobile_app.core/core/domain/container/container.ts';
import type { LexicalItem } from '@mobile_app.core/core/domain/entities/lexical_items/lexical_item.ts';
import { anInbuiltItem } from '@mobile_app.core/core/domain/entities/testing/lexical_item_fixtures.ts';
import {
  DuplicateLexicalItemDialogOpeningNotification,
  InvalidLexicalItemMTitleNotification,
} from '@mobile_app.core/dialogs/custom_lexical_item_editing_dialog/dialog/domain/entities/custom_lexical_item_editing_dialog_notification.ts';
import { registerDomainHelpers, registerDomainServices } from '@mobile_app.core/register_domain_helpers.ts';
import { CreatedLexicalItemNotification, type CustomLexicalItemCreationDialogNotification } from '../domain/entities/custom_lexical_item_creation_dialog_notification.ts';
import { customLexicalItemCreationDialogUseCases, init } from '../injection_container.ts';
import { CustomLexicalItemCreationDialogBloc } from './custom_lexical_item_creation_dialog_bloc.ts';

/**
 * A zero timer fires after the pending promise callbacks, so notifications delivered that way have
 * arrived when it resolves.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The third group must start with the version digit 4 and the fourth with a variant digit 8, 9, a
 * or b. Ids are random, so the tests check their form only.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const apple = anInbuiltItem('inbuiltNoun', { id: 'apple', title: 'apple', translation: 'яблоко' });

/**
 * Builds fresh containers for each call, so tests share no bloc. The subscription is made before
 * the bloc is handed out, so that no notification of a test's requests is missed.
 */
async function aBloc(title: string, translation: string) {
  const core = new Container('core');
  registerDomainServices(core);
  registerDomainHelpers(core);
  const dialog = new Container('dialog');
  await init(dialog, core);
  const bloc = new CustomLexicalItemCreationDialogBloc(customLexicalItemCreationDialogUseCases(dialog), OrderedMap<string, LexicalItem>([[apple.id, apple]]), title, translation);
  const notifications: CustomLexicalItemCreationDialogNotification[] = [];
  bloc.notificationStream.subscribe((n) => notifications.push(n));
  return { bloc, notifications };
}

describe('CustomLexicalItemCreationDialogBloc', () => {
  it.each([
    { title: 'plum', translation: '' },
    { title: '', translation: 'ябл' },
  ])('starts with the prefilled "$title" / "$translation" and nothing else', async ({ title, translation }) => {
    const { bloc } = await aBloc(title, translation);
    const m = bloc.state.lexicalItemM;
    expect([m.title, m.translation, m.transcription, m.usageExampleMs.size]).toEqual([title, translation, '', 0]);
    await bloc.close();
  });

  it('trims a refused model before it tells why, and keeps the typed texts of a created one', async () => {
    const { bloc, notifications } = await aBloc('', 'ябл');
    // Only the title is invalid, but the refusal trims the whole model: "   " becomes "" and "
    // яблоня " becomes "яблоня".
    bloc.requestLexicalItemMTitleUpdate('   ');
    bloc.requestLexicalItemMTranslationUpdate(' яблоня ');
    bloc.requestCustomLexicalItemCreation();
    expect([bloc.state.lexicalItemM.title, bloc.state.lexicalItemM.translation]).toEqual(['', 'яблоня']);
    bloc.requestLexicalItemMTitleUpdate(' apple tree ');
    // Keeps the state object itself. The `toBe` below then proves that a success sets no new
    // state, although the created item has the trimmed "apple tree".
    const typed = bloc.state;
    bloc.requestCustomLexicalItemCreation();
    expect(bloc.state).toBe(typed);
    await settle();
    expect(notifications[0]).toEqual(new InvalidLexicalItemMTitleNotification());
    const item = (notifications[1] as CreatedLexicalItemNotification).customLexicalItem;
    // The empty transcription of the model becomes undefined in the item, not an empty text.
    expect([item.title, item.translation, item.transcription, item.progress, item.excluded]).toEqual(['apple tree', 'яблоня', undefined, undefined, false]);
    expect(item.id).toMatch(uuidV4);
    await bloc.close();
  });

  it('leaves out an example whose deletion is still showing, and keeps it in the model until it has gone', async () => {
    const { bloc, notifications } = await aBloc('plum', '');
    // The dialog opened with a title only; without this translation the creation would be refused
    // before the examples matter.
    bloc.requestLexicalItemMTranslationUpdate('слива');
    bloc.requestUsageExampleMAddition();
    bloc.requestUsageExampleMAddition();
    // Examples keep the order in which they were added, so the first id is the one to delete.
    const [gone, kept] = bloc.state.lexicalItemM.usageExampleMs.map((e) => e.id).toArray();
    expect(gone).toMatch(uuidV4);
    bloc.requestUsageExampleMTitleMarkdownUpdate(kept!, 'A #plum#.');
    bloc.requestUsageExampleMTranslationMarkdownUpdate(kept!, 'Слива.');
    // The deletion only marks the example. The model still holds two examples after the creation,
    // while the item gets one; the marked example is also still empty, and that does not cause a
    // refusal.
    bloc.requestUsageExampleMDeletion(gone!);
    bloc.requestCustomLexicalItemCreation();
    expect(bloc.state.lexicalItemM.usageExampleMs.size).toBe(2);
    await settle();
    const item = (notifications[0] as CreatedLexicalItemNotification).customLexicalItem;
    expect(item.usageExamples.map((e) => [e.example, e.translation]).toArray()).toEqual([['A #plum#.', 'Слива.']]);
    await bloc.close();
  });

  it('refuses a duplicate of an item that reached the map while the dialog was open', async () => {
    const { bloc, notifications } = await aBloc('pear', '');
    bloc.requestLexicalItemMTranslationUpdate('груша');
    const pear = anInbuiltItem('inbuiltNoun', { id: 'pear', title: 'pear', translation: 'груша' });
    // Pear was not in the map given to the constructor, so the refusal shows that the duplicate
    // test uses the latest map.
    bloc.requestLexicalItemMapOuterUpdateHandling(OrderedMap<string, LexicalItem>([[apple.id, apple], [pear.id, pear]]));
    bloc.requestCustomLexicalItemCreation();
    await settle();
    expect(notifications).toEqual([new DuplicateLexicalItemDialogOpeningNotification()]);
    await bloc.close();
  });
});
